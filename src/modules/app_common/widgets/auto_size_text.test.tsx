/*
 * Checks how the two self-fitting texts choose a font size, in a DOM whose layout is faked by
 * getters on `HTMLElement.prototype`. Each getter reads the inline font size, so every size that
 * `fitFontSize` writes changes what it measures next, and the tests steer the result through
 * variables such as `largestFitting` and `box`. These must be set before rendering, because a fit
 * runs during the commit or in a microtask right after it. Two tests swap in an observer that
 * reports on demand, to check that measuring waits for its report.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AmountText } from './amount_text';
import { AutoSizeText } from './auto_size_text';

// A stand-in layout: the text takes two lines at any size above `largestFitting`, one line below.
let largestFitting = 0;
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
  configurable: true,
  // The limit for one line is `size * 1.2 + 1`. With `largestFitting` 16, size 17 is 40.8 high
  // against a limit of 21.4 and is refused, while 16 is 19.2 against 20.2 and fits.
  get(this: HTMLElement) {
    const size = Number.parseFloat(this.style.fontSize);
    return size > largestFitting ? 2 * size * 1.2 : size * 1.2;
  },
});
// At 0 no size fits on one line, so a test that forgets to set its own value ends at the smallest
// size instead of inheriting the previous test's layout.
afterEach(() => {
  largestFitting = 0;
});

// Without a resize observer (the test DOM's never reports), texts are fitted during the commit;
// the observer's way is checked on its own, with `reportingObserver`.
beforeAll(() => {
  // Both modules look at `typeof ResizeObserver` at each fit, so stubbing it as undefined is
  // enough: `AutoSizeText` then measures inside its layout effect, and `AmountText` queues one
  // microtask for the batch.
  vi.stubGlobal('ResizeObserver', undefined);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/** An observer that reports what it watches when told, as the browser does after its layout. */
function reportingObserver() {
  // Each widget module constructs its observer once and keeps it. The callback therefore reaches
  // the helper whose stub was in place at that moment, and a second `reportingObserver` for the
  // same widget in this file would watch nothing.
  const watched = new Set<Element>();
  let report: ResizeObserverCallback = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        report = callback;
      }
      observe(el: Element) {
        watched.add(el);
      }
      unobserve(el: Element) {
        watched.delete(el);
      }
      disconnect() {}
    },
  );
  return {
    watched,
    // The watched elements are copied into an array first, since the callback unobserves them
    // while it goes through the entries. An entry carries just `target`, the one field both
    // callbacks read.
    report: () =>
      report(
        [...watched].map((target) => ({ target }) as ResizeObserverEntry),
        {} as ResizeObserver,
      ),
    // Lets a test declare the helper with `using`: the stub goes back to undefined when the test's
    // block ends, even when an expectation throws.
    [Symbol.dispose]: () => vi.stubGlobal('ResizeObserver', undefined),
  };
}

describe('AutoSizeText', () => {
  // The range of 10 steps is halved rather than walked. For 16 the sizes tried after 20 are 15
  // (fits), 18, 17 (both too large) and 16 (fits). In the last case nothing fits and 10 is used
  // all the same.
  it.each([
    ['fits at the largest size', 30, 20],
    ['fits a few pixels less', 16, 16],
    ['fits one pixel less', 19, 19],
    ['fits only at the smallest size', 10, 10],
    ['never fits: the smallest size, cut', 4, 10],
  ])('%s', (_case, fitting, expected) => {
    largestFitting = fitting;
    const { container } = render(
      <AutoSizeText text="Перевести" maxFontSize={20} minFontSize={10} maxLines={1} />,
    );
    expect((container.firstChild as HTMLElement).style.fontSize).toBe(`${expected}px`);
  });

  describe('with a word wider than its box', () => {
    // A stand-in for the longest word: wider than the box above `widestWordFits`.
    let widestWordFits = 0;
    // The original descriptors are kept by position in `widths`, so the restoring loop can pair
    // them up again by index.
    const widths = ['scrollWidth', 'clientWidth'] as const;
    const originals = widths.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    beforeAll(() => {
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });
      Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
        configurable: true,
        get(this: HTMLElement) {
          return Number.parseFloat(this.style.fontSize) > widestWordFits ? 120 : 100;
        },
      });
    });
    afterAll(() => {
      widths.forEach((name, i) => {
        const descriptor = originals[i];
        // Without a descriptor of its own the prototype merely inherited the property, so deleting
        // the fake uncovers the inherited one again.
        if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
        else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
      });
    });

    // With three lines the height is never the obstacle here, just the word's width. For 11, size
    // 12 is refused, then 10 and 11 fit, so 11 is kept; for 6, the sizes 12, 10, 9 and 8 all fail
    // and the smallest stays.
    it.each([
      ['the lines fit but a word runs out: smaller, unbroken', 20, 11, '11px'],
      ['no size keeps the word whole: the smallest', 20, 6, '8px'],
      ['everything fits at the largest size', 20, 12, '12px'],
    ])('%s', (_case, fitting, wordFits, size) => {
      largestFitting = fitting;
      widestWordFits = wordFits;
      const { container } = render(
        <AutoSizeText text="APPLE.COM/BILL" maxFontSize={12} minFontSize={8} maxLines={3} />,
      );
      const text = container.firstChild as HTMLElement;
      expect([text.style.fontSize, text.style.overflowWrap]).toEqual([size, 'normal']);
    });
  });

  // The second result is larger than the first, which proves that the earlier 12 px does not cap
  // the next fit.
  it('fits a new text again from the largest size', () => {
    largestFitting = 12;
    const { container, rerender } = render(
      <AutoSizeText text="a" maxFontSize={20} minFontSize={10} maxLines={1} />,
    );
    expect((container.firstChild as HTMLElement).style.fontSize).toBe('12px');
    largestFitting = 18;
    rerender(<AutoSizeText text="b" maxFontSize={20} minFontSize={10} maxLines={1} />);
    expect((container.firstChild as HTMLElement).style.fontSize).toBe('18px');
  });

  it('with a resize observer, is measured once it reports the text, after the frame is laid out', async () => {
    using observer = reportingObserver();
    largestFitting = 14;
    const { container } = render(<AutoSizeText text="a" maxFontSize={20} minFontSize={10} maxLines={1} />);
    const text = container.firstChild as HTMLElement;
    expect(text.style.fontSize).toBe('20px');
    // The report ends in a state update outside any React event, so `act` is needed to have the
    // new size rendered before it is checked.
    await act(async () => observer.report());
    expect(text.style.fontSize).toBe('14px');
    expect(observer.watched.size).toBe(0);
  });
});

describe('AmountText', () => {
  // A stand-in line: every character of an amount is half its font size wide, in a box `box` wide.
  let box = 0;
  const widths = ['scrollWidth', 'clientWidth'] as const;
  const originals = widths.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        // The width grows in proportion to the size, which is what lets `fitFontSize` work out its
        // first guess from the overflow.
        return (Number.parseFloat(this.style.fontSize) / 2) * (this.textContent ?? '').length;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => box,
    });
  });
  afterAll(() => {
    widths.forEach((name, i) => {
      const descriptor = originals[i];
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    });
  });

  const NB = '\u00a0';
  const amount = `4${NB}875${NB}320.50`; // 12 characters: 6 px each at 12 px

  it.each([
    ['fits at its largest size', 200, '18px', false],
    ['shrinks to the largest size that fits, worked out from the overflow', 90, '15px', false],
    ['fits exactly at the smallest size', 72, '12px', false],
    ['wraps at the smallest size rather than being cut', 60, '12px', true],
  ])('%s', async (_case, width, size, wraps) => {
    largestFitting = 100;
    box = width;
    const { container } = render(<AmountText text={amount} maxFontSize={18} minFontSize={12} />);
    // The amounts drawn together are fitted together, before the frame is painted.
    await Promise.resolve();
    const el = container.firstChild as HTMLElement;
    expect(el.style.fontSize).toBe(size);
    expect(el.classList.contains('amount-text--wraps')).toBe(wraps);
    expect(el.textContent).toBe(amount);
  });

  // The first amount ends at 12 px and wrapped. The next fit must clear both the class and the
  // size before measuring, or "5.00", 36 px wide at 18 px, would keep the look of the old one.
  it('fits a new amount again from the largest size', async () => {
    largestFitting = 100;
    box = 60;
    const { container, rerender } = render(<AmountText text={amount} maxFontSize={18} />);
    await Promise.resolve();
    rerender(<AmountText text="5.00" maxFontSize={18} />);
    await Promise.resolve();
    const el = container.firstChild as HTMLElement;
    expect(el.style.fontSize).toBe('18px');
    expect(el.classList.contains('amount-text--wraps')).toBe(false);
  });

  it('with a resize observer, are measured once it reports them, after the frame is laid out', () => {
    using observer = reportingObserver();
    largestFitting = 100;
    box = 60;
    const { container, unmount } = render(
      <>
        <AmountText text={amount} maxFontSize={18} minFontSize={12} />
        <AmountText text="5.00" maxFontSize={18} minFontSize={12} />
      </>,
    );
    const [wide, narrow] = [...container.children] as HTMLElement[];
    // Nothing is measured during the commit: both are still at their largest size.
    expect([wide.style.fontSize, narrow.style.fontSize]).toEqual(['18px', '18px']);
    // No `act` here: an amount's fit writes to the element and a ref, not to React state.
    observer.report();
    expect([wide.style.fontSize, wide.classList.contains('amount-text--wraps')]).toEqual(['12px', true]);
    expect(narrow.style.fontSize).toBe('18px');
    // Each is reported once; one that leaves before its report is no longer watched.
    expect(observer.watched.size).toBe(0);
    render(<AmountText text="1.00" maxFontSize={18} />);
    expect(observer.watched.size).toBe(1);
    // This tree's amounts were already reported, so unmounting it has nothing left to cancel; the
    // `cleanup` below removes the "1.00" that is still waiting.
    unmount();
    cleanup();
    expect(observer.watched.size).toBe(0);
  });

  // The pieces are made while rendering, so nothing is awaited. Splitting "- 15 000.00" after its
  // spaces gives the sign a piece of its own, which is then joined to "15 ".
  it.each([
    ['before the decimals and between digit groups', amount, [`4${NB}`, `875${NB}`, '320', '.50']],
    ['never right after a sign', `- 15${NB}000.00`, [`- 15${NB}`, '000', '.00']],
    ['after a currency code', `UZS 1${NB}234.50`, ['UZS ', `1${NB}`, '234', '.50']],
  ])('may wrap %s', (_case, text, groups) => {
    largestFitting = 100;
    box = 1000;
    const { container } = render(<AmountText text={text} maxFontSize={18} />);
    const pieces = [...container.querySelectorAll('.amount-text__group')].map((g) => g.textContent);
    expect(pieces).toEqual(groups);
    expect(container.querySelectorAll('wbr')).toHaveLength(groups.length - 1);
  });
});

afterAll(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original);
});
