// The one place where amounts change units. The API takes and gives money in
// minor units (hundredths); people type and read major units. Binary floating
// point cannot hold most decimal fractions exactly (19.99 × 100 is
// 1998.9999999999998), so every conversion first rounds the product to six
// decimals, which removes that noise while keeping real fractions of a cent.

/** Amount × 100, rounded to six decimals: hundredths without binary noise, not yet whole. */
export function minorUnits(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Number((amount * 100).toFixed(6));
}

/**
 * Major units to whole minor units, cut toward zero: 19.99 → 1999,
 * 0.29 → 29, 1.239 → 123, -1.5 → -150. A value that is not a finite number gives 0.
 */
export function toCents(amount: number): number {
  const cents = Math.trunc(minorUnits(amount));
  return Object.is(cents, -0) ? 0 : cents;
}

/** Minor units to major units. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/**
 * The amount a person typed ("1 234.50", "12,5" is not a decimal here) as
 * whole minor units; null when the text holds no readable amount. Group
 * separators and any other characters but digits and "." are ignored.
 */
export function amountTextToCents(text: string | null | undefined): number | null {
  const stripped = (text ?? '').replace(/[^0-9.]/g, '');
  if (stripped === '' || !/^(\d+\.?\d*|\.\d+)$/.test(stripped)) return null;
  return toCents(Number(stripped));
}

/**
 * Whole minor units as a plain amount text with two decimals and no grouping
 * ("123456" → "1234.56", "-5" → "-0.05"), worked on digits so that nothing is lost.
 */
export function centsToAmountText(cents: number): string {
  const whole = Math.trunc(cents);
  const negative = whole < 0;
  const digits = String(Math.abs(whole)).padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
