import { render } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { AutoSizeText } from './auto_size_text';

// A stand-in layout: the text takes two lines at any size above `largestFitting`, one line below.
let largestFitting = 0;
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
  configurable: true,
  get(this: HTMLElement) {
    const size = Number.parseFloat(this.style.fontSize);
    return size > largestFitting ? 2 * size * 1.2 : size * 1.2;
  },
});
afterEach(() => {
  largestFitting = 0;
});

describe('AutoSizeText', () => {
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
});

afterAll(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original);
});
