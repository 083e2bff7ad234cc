import { HexColor } from '@/helpers/app_helper';

/**
 * The card's background from the bank's comma-separated colours: one colour is a plain fill, several a
 * gradient from the top-left to the bottom-right corner. A text that is not a colour is skipped; none
 * left gives no background of its own (the page's blue shows).
 */
export function promoBackground(bgColors: string | null): string | undefined {
  const colors = (bgColors ?? '')
    .split(',')
    .map((piece) => HexColor.tryFromHex(piece.trim()))
    .filter((color): color is string => color != null);
  if (colors.length === 0) return undefined;
  if (colors.length === 1) return colors[0];
  return `linear-gradient(to bottom right, ${colors.join(', ')})`;
}

/** A colour of the bank's, or the given one when it sends none or one that cannot be read. */
export function promoColor(text: string | null, fallback: string): string {
  return HexColor.tryFromHex(text) ?? fallback;
}
