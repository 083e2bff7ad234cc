import { CURRENT_CURRENCIES, type CurrencyRow, HISTORIC_CURRENCIES } from './currency_codes';

const ALL: readonly CurrencyRow[] = [...CURRENT_CURRENCIES, ...HISTORIC_CURRENCIES];

/** ISO 4217 look-ups for what the wallet reports of a payment. */
export const CurrencyHelper = {
  /**
   * The alphabetic code of a three-digit numeric code, "UNK" when none has it.
   * The current list is searched first, so a number reused after a withdrawal
   * gives today's currency.
   */
  resolveCurrencyCode(numericCode: string): string {
    for (const [alphabetic, , , , numeric] of ALL) {
      if (numeric != null && String(numeric).padStart(3, '0') === numericCode) return alphabetic ?? 'UNK';
    }
    return 'UNK';
  },
};
