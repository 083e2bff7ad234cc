import { useRef } from 'react';
import { usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import { routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  type AttemptStatus,
  requestOutcome,
  statusOf,
  useMoneyOperation,
} from '@/modules/card_core/money_operation/money_operation';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import type {
  MtsTransferOptions,
  TkbTransferOptions,
} from '@/modules/partner_transfers/shared/models/pre_transfer';
import {
  MtsSendStatusOnce,
  MtsSendStatusSuccess,
  RussiaTransferBloc,
  RussiaTransferError,
} from '../bloc/russia_transfer_bloc';

// A transfer to Russia is priced on one page under its request id (the transfers form, or the bank
// choice of a transfer by phone) and sent from its confirmation page under the same id. Both pages
// run the one money operation of this kind with the same key, so an attempt whose outcome is unknown
// is priced and sent again under its id, also after leaving the pages and after a restart.

/** The money operation's kind of every transfer to Russia. */
export const RUSSIA_TRANSFER = 'russia-transfer';

/** The partner that carries a transfer to Russia. */
export type RussiaPartner = 'mts' | 'tkb';

/**
 * What tells one transfer to Russia from another: the partner, the card debited, the recipient's card
 * or phone (its digits) and name, and the amount in kopecks. The bank of a transfer by phone is chosen
 * after its id was made, so it is not part of it.
 */
export function russiaTransferKey(
  partner: RussiaPartner,
  card: CardModel,
  options: MtsTransferOptions | TkbTransferOptions,
): unknown[] {
  const phone = 'phone' in options ? options.phone : null;
  const recipient = options.pan ?? (phone ?? '').replace(/\D/g, '');
  return [partner, card.key, recipient, options.name, toCents(options.amount)];
}

/** The success page of a transfer to Russia: the roubles the user typed, above the home page. */
export function openRussiaSuccess(router: AppRouter, s: S, roubles: number): void {
  void router.pushAndPopUntil(
    new SuccessPageRoute({ message: s.transfer_successText('RUB', AppHelper.formatCurrency(roubles)) }),
    routePredicateOneOf(['DashboardPageRoute']),
  );
}

/** Whether the bank carried the transfer out, from one ask of its status: the bank's own "SUCCESS" or "FAIL". */
export function useRussiaStatus(): (ext: string) => Promise<AttemptStatus<boolean>> {
  const bloc = usePageBloc(() => new RussiaTransferBloc(new PartnerTransfersRepository()));
  return (ext) =>
    statusOf(
      requestOutcome(
        bloc,
        new MtsSendStatusOnce(AppUser.userNotifier.value?.id ?? 0, ext),
        MtsSendStatusSuccess,
        RussiaTransferError,
      ).then((state) => state.success),
    );
}

/**
 * The request id a page prices a transfer to Russia under. An attempt of the same transfer whose
 * outcome is unknown is asked about first: when the bank says it went through, its success page opens;
 * when it failed, the page says so and the next price gets a new id; while nothing is known, the price
 * is asked again under the attempt's id, which the confirmation then sends again.
 */
export function useRussiaPricing() {
  const s = useS();
  const router = useAppRouter();
  const status = useRussiaStatus();
  // The roubles of the transfer being asked about, for its success page; what the bank told of it.
  const roubles = useRef(0);
  const told = useRef<'credited' | 'failed' | null>(null);
  const payment = useMoneyOperation<boolean>({
    kind: RUSSIA_TRANSFER,
    refresh: 'none',
    onSuccess: (credited) => {
      told.current = credited ? 'credited' : 'failed';
      if (credited) openRussiaSuccess(router, s, roubles.current);
      else void Notify.error(s.mts_error_transfer);
    },
    status,
  });

  return {
    busy: payment.busy,
    isRunning: payment.isRunning,
    /**
     * The id to price under. Null when the bank told what became of an earlier attempt: its success
     * page is open, or the failure shown; `orNew` then gives a new id after a failure all the same.
     */
    async idFor(key: readonly unknown[], amount: number, orNew = false): Promise<string | null> {
      roubles.current = amount;
      told.current = null;
      if (await payment.settleUnconfirmed(key)) {
        if (!orNew || told.current !== 'failed') return null;
      }
      return payment.prepare(key);
    },
    /** The confirmation came back with a failed transfer: the next price of the order gets a new id. */
    failed(key: readonly unknown[]): void {
      payment.renew(key);
    },
  };
}
