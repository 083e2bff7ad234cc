import type { CardModel } from '@/modules/card_core/models/card_model';
import { type Commission, CommissionType } from '@/modules/card_core/models/commission';
import { type CommissionChoice, type CommissionSide, pairCommission } from './pair_commission';

export type { CommissionChoice } from './pair_commission';

/** The kind words of cards whose pairs have a fee rule of their own. */
const PAIR_WORDS = new Set(['uzcard', 'humo', 'tvquzs', 'atto']);

/** The rule kind a source card falls back on when its pair has no key of its own. */
function fallbackKind(source: CardModel): CommissionType | null {
  switch (source.providerKey) {
    case 'tieto':
      return CommissionType.transferVisaMc;
    case 'humo':
      return CommissionType.transferHumo;
    case 'uzcard':
      return CommissionType.transferUzcard;
    default:
      return null;
  }
}

/** A card of the user as the fee table sees it. */
export function cardSide(card: CardModel): CommissionSide {
  return { word: card.isVirtualUzs ? 'tvquzs' : card.providerKey, isTolvek: card.isTolvek };
}

/**
 * The fee rule of a transfer between the user's own cards: the composed key of the pair when both
 * cards are of the local kinds, no rule between two UZS cards of the bank otherwise, and else the
 * rule of the source's processing.
 */
export function ownCardsCommission(
  source: CardModel,
  target: CardModel | null | undefined,
  commissions: readonly Commission[],
): CommissionChoice {
  return pairCommission(commissions, {
    source: cardSide(source),
    target: target ? cardSide(target) : null,
    pairWords: PAIR_WORDS,
    noRule: target != null && source.isTolvekUZS && target.isTolvekUZS,
    fallback: fallbackKind(source),
  });
}
