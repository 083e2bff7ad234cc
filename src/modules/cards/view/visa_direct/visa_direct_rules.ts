// The checks every Visa Direct form applies before it asks the bank for a price.
import type { S } from '@/generated/l10n';
import { Log } from '@/modules/app/log';
import type { CardModel } from '@/modules/cards/models/card_model';
import { isRestrictedName } from '@/modules/cards/models/visa_direct';

/** Latin letters, hyphen, blank and apostrophe: the characters a recipient's name may hold. */
export const RECIPIENT_NAME_CHARACTER = /[a-zA-Z\- ']/;

/** The message under a recipient's first or last name, or null when the name may be sent. */
export function recipientNameError(s: S, name: string, patterns: readonly string[]): string | null {
  if (name === '') return s.validation_isEmpty;
  // The same message for both names: the bank's wording for a recipient it will not pay.
  return isRestrictedName(name, patterns) ? s.visaDirect_validLastName : null;
}

/**
 * Whether a dollar amount is more than the source card holds: a UZS card is charged at the bank's
 * buying rate of the dollar, any other card in dollars. An equal amount passes. Without a rate for
 * a UZS card the app cannot tell, and leaves the check to the bank's price answer.
 */
export function exceedsBalance(amountUsd: number, card: CardModel, usdBuyRate: number | null): boolean {
  let amount = amountUsd;
  if ((card.ccy ?? '').toLowerCase() === 'uzs') {
    if (usdBuyRate == null) return false;
    amount = amountUsd * usdBuyRate;
    Log.d(`Validating UZS amount: ${amountUsd} with rate ${usdBuyRate}`);
  }
  return amount > (card.balance ?? 0);
}

/** Only the digits of a typed text (a masked card number, an expiry, a phone). */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}
