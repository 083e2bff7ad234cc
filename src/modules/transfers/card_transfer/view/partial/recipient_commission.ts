import { Log } from '@/modules/app/log';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { type Commission, CommissionType } from '@/modules/card_core/models/commission';
import type { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import type { TransferHistoryModel } from '@/modules/transfers/card_transfer/models/transfer_history';
import { cardSide } from './own_cards_commission';
import { type CommissionChoice, pairCommission } from './pair_commission';

// The fee rules of transfers to other people's cards: a card found by its number and an earlier
// recipient from the history. Only the local kinds have pair keys here (an Atto card has none).
const PAIR_WORDS = new Set(['uzcard', 'humo', 'tvquzs']);

/** A card found by number: the bank's international card falls back on the other-client rule. */
function cardNumberFallback(source: CardModel): CommissionType | null {
  switch (source.providerKey) {
    case 'tieto':
      return CommissionType.transferVisaMcOtherClient;
    case 'humo':
      return CommissionType.transferHumo;
    case 'uzcard':
      return CommissionType.transferUzcard;
    default:
      return null;
  }
}

/** A history entry: Humo and Uzcard sources both fall back on the Uzcard rule. */
function historyFallback(source: CardModel): CommissionType | null {
  switch (source.providerKey) {
    case 'tieto':
      return CommissionType.transferVisaMc;
    case 'humo':
    case 'uzcard':
      return CommissionType.transferUzcard;
    default:
      return null;
  }
}

/** The fee rule of a transfer from `source` to a card looked up by its number (none before a lookup). */
export function cardNumberCommission(
  source: CardModel,
  target: CardPanInfo | null | undefined,
  commissions: readonly Commission[],
): CommissionChoice {
  const choice: CommissionChoice = target
    ? pairCommission(commissions, {
        source: cardSide(source),
        target: { word: target.isVirtualUzs ? 'tvquzs' : target.provider, isTolvek: target.isTolvek },
        pairWords: PAIR_WORDS,
        noRule: source.isTolvekUZS && target.isTolvek,
        fallback: cardNumberFallback(source),
      })
    : { key: null, commission: null };
  Log.d(`Commission set to: ${choice.commission ?? 'null'}`);
  return choice;
}

/** The kind word of a history entry: only Humo and Uzcard keep theirs; any other card is "other". */
function historyWord(entry: TransferHistoryModel): string {
  if (entry.isVirtualUzs) return 'tvquzs';
  if (entry.isHumo) return 'humo';
  if (entry.isUzcard) return 'uzcard';
  return 'other';
}

/** The fee rule of a transfer from `source` to an earlier recipient. */
export function historyCommission(
  source: CardModel,
  entry: TransferHistoryModel,
  commissions: readonly Commission[],
): CommissionChoice {
  return pairCommission(commissions, {
    source: cardSide(source),
    target: { word: historyWord(entry), isTolvek: entry.isTolvek },
    pairWords: PAIR_WORDS,
    noRule: source.isTolvekUZS && entry.isTolvek,
    fallback: historyFallback(source),
  });
}
