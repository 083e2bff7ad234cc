import { Log } from '@/modules/app/log';
import type { Commission } from '@/modules/cards/models/commission';

/** The first rule of the table under `key`, or none (then no fee and no limits). */
export function findCommission(commissions: readonly Commission[], key: string): Commission | null {
  Log.d(`Commission search: ${key}`);
  return commissions.find((rule) => rule.type === key) ?? null;
}
