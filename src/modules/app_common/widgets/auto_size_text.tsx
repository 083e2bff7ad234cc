import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface FitBounds {
  maxFontSize: number;
  minFontSize: number;
  maxLines: number;
  lineHeight: number;
}

/**
 * Sets on `el` the largest font size of `maxFontSize`, one pixel less, two pixels less… down to
 * `minFontSize` with which its text fits `maxLines`, and says whether it fits at all. Sizes are
 * tried on the element itself, before the text is painted, with as few layouts as can be: one
 * when the text fits as it is; for one line, the size is worked out from the overflow (the width
 * of a line grows with the size), so a second layout nearly always confirms it; several lines
 * halve the range each time. On a screen with many such texts, one redraw and layout per pixel
 * made the page's thread busy for hundreds of milliseconds.
 */
export function fitFontSize(el: HTMLElement, { maxFontSize, minFontSize, maxLines, lineHeight }: FitBounds) {
  let overflow = 0;
  const fits = (size: number) => {
    el.style.fontSize = `${size}px`;
    const width = el.clientWidth;
    overflow = maxLines === 1 && width > 0 ? el.scrollWidth / width : 0;
    // One pixel too wide is already cut by the ellipsis; on several lines, a word wider than the
    // box (words are never broken inside) makes the text smaller too.
    const tooWide = el.scrollWidth > width;
    return el.scrollHeight <= size * lineHeight * maxLines + 1 && !tooWide;
  };
  const sizeAt = (step: number) => Math.max(minFontSize, maxFontSize - step);
  const steps = Math.max(0, Math.ceil(maxFontSize - minFontSize));
  if (fits(maxFontSize)) return { size: maxFontSize, fits: true };
  if (steps === 0) return { size: minFontSize, fits: false };

  if (overflow > 1) {
    // The pixels less that make the line as wide as its box, then one more while it still overflows.
    let step = Math.min(steps, Math.max(1, Math.ceil(maxFontSize - maxFontSize / overflow)));
    while (!fits(sizeAt(step))) {
      if (step >= steps) return { size: minFontSize, fits: false };
      step++;
    }
    return { size: sizeAt(step), fits: true };
  }

  // The fewest pixels less that fit; the smallest size when none does.
  let low = 0;
  let high = steps;
  let fitsAtHigh: boolean | null = null;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fits(sizeAt(middle))) {
      high = middle;
      fitsAtHigh = true;
    } else low = middle;
  }
  if (fitsAtHigh == null) fitsAtHigh = fits(sizeAt(high));
  else el.style.fontSize = `${sizeAt(high)}px`;
  return { size: sizeAt(high), fits: fitsAtHigh };
}

/** The texts waiting for the observer's first report on them, with how each is fitted. */
const waiting = new Map<Element, () => void>();
let observer: ResizeObserver | null = null;

/**
 * Runs `measure` once the browser has laid out the frame `el` is first drawn in, before it paints it:
 * the observer reports then, so the text is measured in the layout the frame makes anyway instead
 * of forcing one of the whole page in the middle of its commit. Without an observer (tests), it
 * runs at once. Returns what cancels it.
 */
function fitOnceLaidOut(el: Element, measure: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => {};
  }
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      observer?.unobserve(target);
      const pending = waiting.get(target);
      waiting.delete(target);
      pending?.();
    }
  });
  waiting.set(el, measure);
  observer.observe(el);
  return () => {
    if (waiting.get(el) === measure) {
      waiting.delete(el);
      observer?.unobserve(el);
    }
  };
}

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
    return fitOnceLaidOut(el, () => {
      const { size } = fitFontSize(el, { maxFontSize, minFontSize, maxLines, lineHeight });
      setFontSize(size);
    });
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
        overflowWrap: 'normal',
        whiteSpace: maxLines === 1 ? 'nowrap' : undefined,
      }}
    >
      {text}
    </span>
  );
}
