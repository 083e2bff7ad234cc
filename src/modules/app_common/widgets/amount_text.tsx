import { Fragment, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type FitBounds, fitFontSize } from './auto_size_text';
import './amount_text.css';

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
function fitAmounts(amounts: readonly PendingAmount[]): void {
  const batch = amounts.filter((p) => p.el.isConnected);
  for (const { el, bounds } of batch) {
    // Only what differs is written: an amount drawn at its largest size is measured in the
    // layout the browser has already made.
    if (el.classList.contains('amount-text--wraps')) el.classList.remove('amount-text--wraps');
    const largest = `${bounds.maxFontSize}px`;
    if (el.style.fontSize !== largest) el.style.fontSize = largest;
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

/** The amounts waiting for the observer's first report on them, by element. */
const observed = new Map<Element, PendingAmount>();
let observer: ResizeObserver | null = null;

/**
 * The observer reports the amounts once the browser has laid out the frame they are drawn in,
 * before it paints it: measured then, they cost no layout of their own in the middle of a
 * commit, where a page's first draw would lay the whole page out once more. Each amount is
 * reported once per fit.
 */
function amountObserver(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  observer ??= new ResizeObserver((entries) => {
    const batch: PendingAmount[] = [];
    for (const { target } of entries) {
      const amount = observed.get(target);
      observer?.unobserve(target);
      if (!amount) continue;
      observed.delete(target);
      batch.push(amount);
    }
    fitAmounts(batch);
  });
  return observer;
}

/** Fits the amount before the frame is painted; without an observer, right after the commit. */
function scheduleAmountFit(amount: PendingAmount): void {
  const reporter = amountObserver();
  if (reporter) {
    // An amount changed again before its report keeps the one report, with the latest bounds.
    observed.set(amount.el, amount);
    reporter.observe(amount.el);
    return;
  }
  if (pendingAmounts.length === 0) queueMicrotask(() => fitAmounts(pendingAmounts.splice(0)));
  pendingAmounts.push(amount);
}

function cancelAmountFit(el: Element): void {
  if (observed.delete(el)) observer?.unobserve(el);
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
    return () => cancelAmountFit(el);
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
