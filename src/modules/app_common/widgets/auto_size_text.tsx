import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  maxLines: number;
  className?: string;
  style?: CSSProperties;
  lineHeight?: number;
}

/**
 * Text that shrinks its font one pixel at a time, down to `minFontSize`, until
 * it fits `maxLines`; what still does not fit is cut at the last line.
 */
export function AutoSizeText({
  text,
  maxFontSize,
  minFontSize,
  maxLines,
  className,
  style,
  lineHeight = 1.2,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);

  // A new text or a new bound starts again from the largest size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `text` is what changes the fit
  useLayoutEffect(() => {
    setFontSize(maxFontSize);
  }, [text, maxFontSize]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || fontSize <= minFontSize) return;
    const allowed = fontSize * lineHeight * maxLines + 1;
    // One pixel too wide is already cut by the ellipsis.
    const tooWide = maxLines === 1 && el.scrollWidth > el.clientWidth;
    if (el.scrollHeight > allowed || tooWide) setFontSize((size) => Math.max(minFontSize, size - 1));
  }, [fontSize, minFontSize, maxLines, lineHeight]);

  return (
    <span
      ref={ref}
      className={className}
      style={{
        ...style,
        fontSize: `${fontSize}px`,
        lineHeight,
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'break-word',
        whiteSpace: maxLines === 1 ? 'nowrap' : undefined,
      }}
    >
      {text}
    </span>
  );
}
