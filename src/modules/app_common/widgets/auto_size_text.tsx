import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  maxLines: number;
  className?: string;
  style?: CSSProperties;
  lineHeight?: number;
  /** "auto" for a text from the bank: it takes its own direction and cannot reorder what is beside it. */
  dir?: 'auto';
}

/**
 * Text whose font is the largest of `maxFontSize`, one pixel less, two pixels less… down to
 * `minFontSize` with which it fits `maxLines`; what still does not fit is cut at the last line.
 * The size is found before the text is painted, trying sizes on the element itself (halving the
 * range each time) rather than drawing the text again for each pixel: on a screen with many such
 * texts, one redraw and layout per pixel made the page's thread busy for hundreds of milliseconds.
 */
export function AutoSizeText({
  text,
  maxFontSize,
  minFontSize,
  maxLines,
  className,
  style,
  lineHeight = 1.2,
  dir,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);

  // A new text or a new bound is fitted again from the largest size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `text` is what changes the fit
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const sizeAt = (step: number) => Math.max(minFontSize, maxFontSize - step);
    const fits = (size: number) => {
      el.style.fontSize = `${size}px`;
      // One pixel too wide is already cut by the ellipsis.
      const tooWide = maxLines === 1 && el.scrollWidth > el.clientWidth;
      return el.scrollHeight <= size * lineHeight * maxLines + 1 && !tooWide;
    };
    // The fewest pixels less that fit; the smallest size when none does.
    let low = 0;
    let high = Math.max(0, Math.ceil(maxFontSize - minFontSize));
    if (!fits(sizeAt(low))) {
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (fits(sizeAt(middle))) high = middle;
        else low = middle;
      }
      low = high;
    }
    const size = sizeAt(low);
    el.style.fontSize = `${size}px`;
    setFontSize(size);
  }, [text, maxFontSize, minFontSize, maxLines, lineHeight]);

  return (
    <span
      ref={ref}
      className={className}
      dir={dir}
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
