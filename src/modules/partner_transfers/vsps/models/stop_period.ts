import { AppHelper } from '@/helpers/app_helper';
import type { CardModel } from '@/modules/card_core/models/card_model';

/** What a stop request says of its period: whole months from `startDate` ("yyyy-MM-dd"). */
export interface StopPeriod {
  duration: number;
  startDate: string;
}

/**
 * A stop lasts until the card expires, in whole months of 30 days, and never less than one month: a card
 * that expires within the month, an expiry that cannot be read or one already past all stop for a month.
 */
export function stopPeriod(card: CardModel, now: Date): StopPeriod {
  const days = card.getDaysUntilExpire(now) ?? 0;
  const months = Math.trunc(days / 30);
  return { duration: Math.max(1, months), startDate: AppHelper.dateFormatterWithFullYear.format(now) };
}
