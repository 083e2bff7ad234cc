import { Log } from '@/modules/app/log';
import type { CardModel } from '@/modules/cards/models/card_model';
import {
  type Commission,
  CommissionType,
  commissionByKey,
  commissionOfType,
} from '@/modules/cards/models/commission';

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

function word(card: CardModel): string {
  return card.isVirtualUzs ? 'tvquzs' : card.providerKey;
}

/** "humo" and "uzcard" name the bank's own cards; another bank's get "_other". */
function bankWord(card: CardModel, kind: string): string {
  if (kind === 'humo' || kind === 'uzcard') return card.isTolvek ? kind : `${kind}_other`;
  return kind;
}

export interface CommissionChoice {
  /** The composed key searched, when the pair has one. */
  key: string | null;
  commission: Commission | null;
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
  const sourceWord = word(source);
  const targetWord = target ? word(target) : null;
  if (target && targetWord && PAIR_WORDS.has(sourceWord) && PAIR_WORDS.has(targetWord)) {
    const key = `${bankWord(source, sourceWord)}2${bankWord(target, targetWord)}`;
    Log.d(`Commission search: ${key}`);
    const commission = commissionByKey(commissions, key);
    if (commission) Log.d(`Commission: ${JSON.stringify(commission.toJson())}`);
    return { key, commission };
  }
  if (target && source.isTolvekUZS && target.isTolvekUZS) return { key: null, commission: null };
  return { key: null, commission: commissionOfType(commissions, fallbackKind(source)) };
}
