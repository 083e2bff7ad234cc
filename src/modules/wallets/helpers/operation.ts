import { useRef } from 'react';
import { OperationAttempt } from '@/helpers/operation_attempt';
import { Log } from '@/modules/app/log';
import type { Commission } from '@/modules/cards/models/commission';

/** The first rule of the table under `key`, or none (then no fee and no limits). */
export function findCommission(commissions: readonly Commission[], key: string): Commission | null {
  Log.d(`Commission search: ${key}`);
  return commissions.find((rule) => rule.type === key) ?? null;
}

/**
 * The request id of the order being sent: the same order sent again after no answer from the bank keeps
 * its id, anything else (another order, or after a definite answer) gets a new one.
 */
export function useOrderAttempt() {
  const attempt = useRef(new OperationAttempt());
  const order = useRef<string | null>(null);
  return {
    extFor(key: unknown[]): string {
      const text = JSON.stringify(key);
      if (text !== order.current) {
        attempt.current.settle();
        order.current = text;
      }
      return attempt.current.ext;
    },
    settle(error?: unknown): void {
      attempt.current.settle(error);
    },
  };
}
