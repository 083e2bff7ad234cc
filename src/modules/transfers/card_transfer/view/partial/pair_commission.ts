import { Log } from '@/modules/app/log';
import {
  type Commission,
  type CommissionType,
  commissionByKey,
  commissionOfType,
} from '@/modules/card_core/models/commission';

/** One card of a transfer as the fee table sees it. */
export interface CommissionSide {
  /** The kind word: the processing in lower case, or "tvquzs" for the bank's virtual UZS card. */
  word: string;
  /** Issued by the bank; turns "humo" and "uzcard" into their "_other" forms when false. */
  isTolvek: boolean;
}

export interface CommissionChoice {
  /** The composed key searched, when the pair has one. */
  key: string | null;
  commission: Commission | null;
}

/** "humo" and "uzcard" name the bank's own cards; another bank's get "_other". */
function bankWord(side: CommissionSide): string {
  if (side.word === 'humo' || side.word === 'uzcard') return side.isTolvek ? side.word : `${side.word}_other`;
  return side.word;
}

/**
 * The fee rule of a card-to-card transfer, as every transfer form reads the table: the composed key of
 * the pair ("<source>2<target>") when both kind words are among `pairWords`; otherwise no rule when
 * `noRule` holds (two cards of the bank in UZS, as each form defines them); otherwise the first rule of
 * the form's fall-back kind for the source.
 */
export function pairCommission(
  commissions: readonly Commission[],
  {
    source,
    target,
    pairWords,
    noRule,
    fallback,
  }: {
    source: CommissionSide;
    target: CommissionSide | null;
    pairWords: ReadonlySet<string>;
    noRule: boolean;
    fallback: CommissionType | null;
  },
): CommissionChoice {
  if (target && pairWords.has(source.word) && pairWords.has(target.word)) {
    const key = `${bankWord(source)}2${bankWord(target)}`;
    Log.d(`Commission search: ${key}`);
    const commission = commissionByKey(commissions, key);
    if (commission) Log.d(`Commission: ${JSON.stringify(commission.toJson())}`);
    return { key, commission };
  }
  if (target && noRule) return { key: null, commission: null };
  return { key: null, commission: commissionOfType(commissions, fallback) };
}
