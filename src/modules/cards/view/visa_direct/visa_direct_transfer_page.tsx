/*
 * Confirms and sends a priced transfer from one of the user's listed cards. The page draws the
 * card, the amounts, the recipient and the offer, and Send becomes active once the offer is agreed
 * to and the transfer has an id. A tap first passes the app's confirmation guard, then goes
 * straight to the bloc for an owned card or through an SMS token for another one. The bloc's
 * states drive the busy look, the error toast and the move to the success page.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { AppGuard } from '@/modules/app/app_guard';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { VisaDirectTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { CardDisplay, CustomButton, PageWrapper } from '@/modules/app_common/widgets';
import {
  TransferVisaDirect,
  VisaDirectBloc,
  VisaDirectError,
  VisaDirectLoading,
  type VisaDirectState,
  VisaDirectSuccess,
} from '@/modules/cards/bloc/visa_direct/visa_direct_bloc';
import { CardHelper } from '@/modules/cards/helpers/card_helper';
import type { CardModel } from '@/modules/cards/models/card_model';
import type { VisaDirectTransfer, VisaDirectTransferOptions } from '@/modules/cards/models/transfers';
import { CardRepository } from '@/modules/cards/repository';
import { VisaDirectAmountRows, VisaDirectOffer, VisaDirectRecipientRows } from './visa_direct_rows';

export interface VisaDirectTransferPageProps {
  card: CardModel;
  transfer: VisaDirectTransfer;
  options: VisaDirectTransferOptions;
  /** "+" and the digits when the recipient was found by phone; empty otherwise. */
  receiverPhoneNumber: string;
}

/**
 * The priced Visa Direct transfer from one of the user's cards: the amounts, the recipient, the
 * offer to agree to, and Send, which asks for the PIN (when payments are confirmed by PIN) and, for
 * another person's card, the SMS code. Every attempt from this page carries the same request id.
 */
export function VisaDirectTransferPage({
  card,
  transfer,
  options,
  receiverPhoneNumber,
}: VisaDirectTransferPageProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new VisaDirectBloc(new CardRepository()));
  const state: VisaDirectState = useBlocState(bloc);
  const [agreed, setAgreed] = useState(false);
  // Kept in state because a value made in the render body would change with each render, and
  // attempts would no longer share it.
  const [ext] = useState(() => AppHelper.getRandomUuid());
  const loading = state instanceof VisaDirectLoading;
  const transferId = transfer.directTransferId;

  // An error leaves the page and its consent in place, so the user can press Send again; success
  // replaces the pages above the dashboard.
  useBlocListener(bloc, (next: VisaDirectState) => {
    if (next instanceof VisaDirectError) void Notify.error(next.error);
    else if (next instanceof VisaDirectSuccess) {
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.transfer_successText('USD', AppHelper.formatCurrency(options.amount)),
        }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      );
    }
  });

  // The token is null for an owned card and the SMS token otherwise. The check value and the
  // passed flag are left out, since no 3-D Secure result reaches this page.
  const send = (token: string | null) => {
    // Repeats the busy test of `onSend` because the guard and the SMS step run in between, and
    // `loading` in this closure may be out of date by the time they call back.
    if (transferId == null || bloc.state instanceof VisaDirectLoading) return;
    void bloc.add(new TransferVisaDirect(transferId, ext, token));
  };

  const onSend = () => {
    if (loading) return;
    AppGuard.checkIfConfirmationNeeded(() => {
      // Only an explicit true skips the SMS step; a card whose `owner` is false or absent asks for
      // a token.
      if (card.owner === true) send(null);
      else CardHelper.requestSmsToken(card, router, (token) => send(token));
    });
  };

  return (
    <PageWrapper
      title="Visa Direct"
      inBlock
      builder={() => (
        <div className="visa-direct-page" inert={loading || undefined}>
          <div className="visa-direct-page__body">
            <CardDisplay card={card} />
            <VisaDirectAmountRows transfer={transfer} />
            <VisaDirectRecipientRows transfer={transfer} options={options} phone={receiverPhoneNumber} />
            <VisaDirectOffer transfer={transfer} agreed={agreed} onChanged={setAgreed} />
          </div>
          <CustomButton
            label={s.visaDirect_buttonSend}
            loading={loading}
            onPressed={agreed && transferId != null ? onSend : null}
          />
        </div>
      )}
    />
  );
}

registerPage(VisaDirectTransferPageRoute, (args) => (
  <VisaDirectTransferPage
    card={args.card}
    transfer={args.transfer}
    options={args.options}
    receiverPhoneNumber={args.receiverPhoneNumber}
  />
));
