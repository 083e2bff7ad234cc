// The fee and limit rules of the amount field, apart from the view so that
// other amount forms can apply the same rules.
import type { S } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { minorUnits } from '@/helpers/money';

/** What the amount rules read of a commission rule: fee and limits, in minor units but the percent. */
export interface CommissionRule {
  readonly type: string | null;
  readonly value: number | null;
  readonly min_amount: number | null;
  readonly max_amount: number | null;
  readonly min_operation_amount: number | null;
  readonly max_operation_amount: number | null;
}

/** A bound of the rule, or null when it is absent or not above 0. */
const applies = (bound: number | null | undefined): bound is number => bound != null && bound > 0;

/** The amount of a field text (major units): digits and "." only; an empty or unreadable text is 0. */
export function readAmount(text: string): number {
  if (text === '') return 0;
  const stripped = text.replace(/[^0-9.]/g, '');
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(stripped)) return 0;
  return Number(stripped);
}

/**
 * The fee of an amount in major units: the percentage of a positive amount,
 * then raised to the minimum fee, then lowered to the maximum. No fee without
 * a rule or without a positive percentage; an amount of 0 pays the minimum.
 */
export function commissionFor(amount: number, commission: CommissionRule | null | undefined): number {
  const value = commission?.value;
  if (!commission || value == null || !(value > 0)) return 0;
  let fee = amount > 0 ? (amount * value) / 100 : 0;
  if (applies(commission.min_amount) && minorUnits(fee) < commission.min_amount)
    fee = commission.min_amount / 100;
  if (applies(commission.max_amount) && minorUnits(fee) > commission.max_amount)
    fee = commission.max_amount / 100;
  return fee;
}

export interface AmountCheck {
  /** The fee, major units. */
  commissionAmount: number;
  /** The text to show under the input, or null. */
  error: string | null;
}

/**
 * The fee, the operation's limits (an amount equal to a limit passes) and the
 * owner's check of the total (amount + fee, rounded to cents).
 */
export function validateAmount(
  s: S,
  {
    text,
    commission,
    ccy,
    totalValidator,
  }: {
    text: string;
    commission?: CommissionRule | null;
    ccy: string;
    totalValidator?: ((total: number) => string | null | undefined) | null;
  },
): AmountCheck {
  const amount = readAmount(text);
  const commissionAmount = commissionFor(amount, commission);
  if (commission) {
    const cents = minorUnits(amount);
    const min = commission.min_operation_amount;
    if (applies(min) && cents < min) {
      return {
        commissionAmount,
        error: s.validation_minAmountTransfer(ccy, AppHelper.formatCurrency(min / 100)),
      };
    }
    const max = commission.max_operation_amount;
    if (applies(max) && cents > max) {
      return {
        commissionAmount,
        error: s.validation_maxAmountTransfer(ccy, AppHelper.formatCurrency(max / 100)),
      };
    }
  }
  if (!totalValidator) return { commissionAmount, error: null };
  const total = Math.round(minorUnits(amount + commissionAmount)) / 100;
  return { commissionAmount, error: totalValidator(total) ?? null };
}

/**
 * The largest amount, in whole minor units, whose total with its fee (the
 * minimum and maximum fee applied) fits the balance, and which the operation's
 * maximum still accepts. 0 when even the smallest fee does not fit.
 */
export function maxAmountCents(balance: number, commission: CommissionRule | null | undefined): number {
  const available = Math.floor(minorUnits(balance));
  if (!(available > 0)) return 0;
  let high = available;
  if (commission && applies(commission.max_operation_amount)) {
    high = Math.min(high, Math.floor(commission.max_operation_amount));
  }
  const value = commission?.value;
  if (!commission || value == null || !(value > 0)) return high;
  const fits = (cents: number) => cents + minorUnits(commissionFor(cents / 100, commission)) <= available;
  if (fits(high)) return high;
  if (!fits(0)) return 0;
  // The total grows with the amount, so the largest fitting amount is found by halving.
  let low = 0;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid;
  }
  return low;
}
