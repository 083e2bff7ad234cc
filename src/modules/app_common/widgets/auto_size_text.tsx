import { type CSSProperties, Fragment, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './auto_size_text.css';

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
    const { size } = fitFontSize(el, { maxFontSize, minFontSize, maxLines, lineHeight });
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
        overflowWrap: 'normal',
        whiteSpace: maxLines === 1 ? 'nowrap' : undefined,
      }}
    >
      {text}
    </span>
  );
}

/**
 * A formatted amount ("UZS 4 875 320.50", "- 15 000.00") with the places where it may wrap: before
 * its decimals first, then between its digit groups, never inside a group nor after a sign.
 */
function amountPieces(text: string): ReactNode {
  const decimals = /\.\d+$/.exec(text);
  const whole = decimals ? text.slice(0, decimals.index) : text;
  const groups = whole.split(/(?<=[\s\u00a0])/);
  if (groups.length > 1 && /^[-+\u2212]\s$/.test(groups[0])) groups.splice(0, 2, groups[0] + groups[1]);
  if (decimals) groups.push(decimals[0]);
  return groups.map((group, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the groups of one text, in their order
    <Fragment key={i}>
      {i > 0 && <wbr />}
      <span className="amount-text__group">{group}</span>
    </Fragment>
  ));
}

export interface AmountTextProps {
  /** The amount as it is shown, formatted. */
  text: string;
  maxFontSize: number;
  /** Below this the amount is not made smaller: it wraps instead. */
  minFontSize?: number;
  className?: string;
  lineHeight?: number;
}

interface PendingAmount {
  el: HTMLElement;
  bounds: FitBounds;
  done: (size: number, fits: boolean) => void;
}

const pendingAmounts: PendingAmount[] = [];

/**
 * The amounts drawn in one go (a page of history rows) are measured together: all of them at
 * their largest size first, in one layout, and only those that overflow are fitted one by one.
 * Measuring each as it is drawn would lay the page out again for every row.
 */
function fitAmounts(): void {
  const batch = pendingAmounts.splice(0).filter((p) => p.el.isConnected);
  for (const { el, bounds } of batch) {
    el.classList.remove('amount-text--wraps');
    el.style.fontSize = `${bounds.maxFontSize}px`;
  }
  const overflowing = batch.filter(({ el, bounds, done }) => {
    const oneLine = el.scrollHeight <= bounds.maxFontSize * bounds.lineHeight + 1;
    if (oneLine && el.scrollWidth <= el.clientWidth) {
      done(bounds.maxFontSize, true);
      return false;
    }
    return true;
  });
  for (const { el, bounds, done } of overflowing) {
    const { size, fits } = fitFontSize(el, bounds);
    el.classList.toggle('amount-text--wraps', !fits);
    done(size, fits);
  }
}

function scheduleAmountFit(amount: PendingAmount): void {
  if (pendingAmounts.length === 0) queueMicrotask(fitAmounts);
  pendingAmounts.push(amount);
}

/**
 * An amount on one line that shrinks to fit as `AutoSizeText` does; one that does not fit even
 * at the smallest size wraps, its decimals first, rather than losing digits to an edge. The fit
 * runs before the frame is painted.
 */
export function AmountText({
  text,
  maxFontSize,
  minFontSize = 12,
  className,
  lineHeight = 1.2,
}: AmountTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Kept on the element between fits: a redraw of the owner must not undo the fitted size.
  const fitted = useRef({ size: maxFontSize, wraps: false });

  // biome-ignore lint/correctness/useExhaustiveDependencies: `text` is what changes the fit
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    scheduleAmountFit({
      el,
      bounds: { maxFontSize, minFontSize, maxLines: 1, lineHeight },
      done: (size, fits) => {
        fitted.current = { size, wraps: !fits };
      },
    });
  }, [text, maxFontSize, minFontSize, lineHeight]);

  const classes = ['amount-text', fitted.current.wraps ? 'amount-text--wraps' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span ref={ref} className={classes} style={{ fontSize: `${fitted.current.size}px`, lineHeight }}>
      {amountPieces(text)}
    </span>
  );
}
