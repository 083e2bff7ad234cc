import { AppHelper } from '@/helpers/app_helper';
import { fromCents } from '@/helpers/money';

/** "USD 1 500.00" from minor units; empty when the bank left out the amount or its currency. */
export function visaDirectAmount(ccy: string | null, minor: number | null): string {
  if (ccy == null || minor == null) return '';
  return `${ccy} ${AppHelper.formatCurrency(fromCents(minor))}`;
}
