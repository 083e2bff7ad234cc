import { decode, isBlurhashValid } from 'blurhash';
import { useEffect, useRef } from 'react';

/** Decoded at a small size and stretched: a BlurHash carries no detail anyway. */
const SIZE = 32;

/** Whether the text is a BlurHash that decodes. */
export function isUsableBlurHash(hash: string | null | undefined): hash is string {
  return hash != null && hash !== '' && isBlurhashValid(hash).result;
}

/** The blurred placeholder of an image, drawn from its BlurHash; nothing for a hash that does not decode. */
export function BlurHashCanvas({ hash, className }: { hash: string; className?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const valid = isUsableBlurHash(hash);

  useEffect(() => {
    const context = valid ? canvas.current?.getContext('2d') : null;
    if (!context) return;
    const pixels = decode(hash, SIZE, SIZE);
    const image = context.createImageData(SIZE, SIZE);
    image.data.set(pixels);
    context.putImageData(image, 0, 0);
  }, [hash, valid]);

  if (!valid) return null;
  return <canvas ref={canvas} className={className} width={SIZE} height={SIZE} data-blurhash={hash} />;
}
