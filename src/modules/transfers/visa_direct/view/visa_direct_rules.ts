// The checks every Visa Direct form applies before it asks the bank for a price.
import { Log } from '@/modules/app/log';
import type { CardModel } from '@/modules/card_core/models/card_model';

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
