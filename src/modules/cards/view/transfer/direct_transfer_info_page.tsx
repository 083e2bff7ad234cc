/*
 * Shows the last step of a card-number transfer and sends it when the button is pressed. A press
 * goes through the app guard, then either straight to `transfer` or through an SMS token first,
 * and `transfer` hands the request to a bloc created for this page. The bloc's answer comes back
 * through a listener, which settles the attempt and shows the error or opens the success page.
 * Importing the module also registers the page with the router.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { OperationAttempt } from '@/helpers/operation_attempt';
import { AppGuard } from '@/modules/app/app_guard';
import { AppUser } from '@/modules/app/global/app_user';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { DirectTransferInfoPageRoute } from '@/modules/app/routing/routes/transfers';
import {
  ArrowForwardIcon,
  CardDisplay,
  ChevronDownIcon,
  CustomButton,
  CustomButtonIconPosition,
  commissionFor,
  PageWrapper,
} from '@/modules/app_common/widgets';
import { CardsBalancesBloc } from '@/modules/cards/bloc/cards_balances/cards_balances_bloc';
import { RefreshCardsBalances } from '@/modules/cards/bloc/cards_balances/cards_balances_event';
import {
  CardsTransferBloc,
  CardsTransferError,
  CardsTransferLoading,
  CardsTransferSuccess,
  TransferMoney,
} from '@/modules/cards/bloc/transfer/cards_transfer_bloc';
import { CardHelper } from '@/modules/cards/helpers/card_helper';
import type { CardModel } from '@/modules/cards/models/card_model';
import type { CardPanInfo } from '@/modules/cards/models/card_pan_info';
import type { Commission } from '@/modules/cards/models/commission';
import { CardRepository } from '@/modules/cards/repository';
import { ConfirmRow } from '@/modules/cards/widgets/transfer/confirm_row';
import { cardNumberCommission } from './partial/recipient_commission';
import './direct_transfer_info_page.css';

const aboveHome = routePredicateOneOf(['DashboardPageRoute']);

export interface DirectTransferInfoPageProps {
  card: CardModel;
  destinationPanInfo: CardPanInfo;
  /** Major units of the source card's currency. */
  amount: number;
  commissions: readonly Commission[];
}

/** The fee to show, major units: none without a rule, 0 for a rule without a percentage. */
export function confirmationFee(amount: number, rule: Commission | null): number | null {
  // Null and 0 differ on the page: null leaves the commission row out, while 0 still draws it with
  // a zero amount.
  if (!rule) return null;
  return commissionFor(amount, rule);
}

/** Confirms a transfer to a card found by its number and sends it. */
export function DirectTransferInfoPage({
  card,
  destinationPanInfo: recipient,
  amount,
  commissions,
}: DirectTransferInfoPageProps) {
  const s = useS();
  const router = useAppRouter();
  // The balances bloc is taken from the context, unlike the transfer bloc below, which the page
  // creates for itself.
  const balances = useBloc(CardsBalancesBloc);
  const bloc = usePageBloc(() => new CardsTransferBloc(new CardRepository()));
  const state = useBlocState(bloc);
  const loading = state instanceof CardsTransferLoading;
  // Chosen once, when the page opens: the fee is shown only; the bank charges its own.
  const fee = useRef(confirmationFee(amount, cardNumberCommission(card, recipient, commissions).commission));
  // Held in a ref so that re-renders keep the same attempt; its `ext` is read at the moment of
  // sending, not at render.
  const attempt = useRef(new OperationAttempt());
  const ccy = card.ccy ?? '';

  // Both outcomes settle the attempt, the failed one with its error, before anything is shown.
  // Other states, such as loading, pass through untouched.
  useBlocListener(bloc, (next) => {
    if (next instanceof CardsTransferError) {
      attempt.current.settle(next.error);
      void Notify.error(next.error);
    } else if (next instanceof CardsTransferSuccess) {
      attempt.current.settle();
      // Queued before the navigation and not awaited, so the success page opens without waiting
      // for new balances.
      void balances.add(new RefreshCardsBalances(1500));
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.transfer_successText(ccy, AppHelper.formatCurrency(amount)),
          transferResponse: next.transferResponse ?? undefined,
          receiveHolderName: next.receiveHolderName ?? undefined,
          receivePan: next.receivePan ?? undefined,
        }),
        aboveHome,
      );
    }
  });

  // `token` is null when no SMS code was asked for. The amount is converted with `toCents` here
  // because the prop is in major units, which the rows and the success text use as they are.
  const transfer = (token: string | null) => {
    // Reads the bloc itself, not `loading` from the render: the SMS callback may run long after
    // the render that created it, when another send may already be under way.
    if (bloc.state instanceof CardsTransferLoading) return;
    void bloc.add(
      new TransferMoney({
        cardId: card.cardId ?? '',
        provider: card.providerName,
        ext: attempt.current.ext,
        amount: toCents(amount),
        token,
        rPan: recipient.pan,
        rExpiry: recipient.requestExpiry,
        receiveHolderName: recipient.embossName,
        receivePan: recipient.pan,
      }),
    );
  };

  const submit = () => {
    if (bloc.state instanceof CardsTransferLoading) return;
    AppGuard.checkIfConfirmationNeeded(() => {
      // Read when the guard lets the press through, so a setting changed while the page is open
      // counts. Missing user or settings give false.
      const needOTP = AppUser.userNotifier.value?.userSettings?.needOTP === true;
      // Only an `owner` of exactly true skips the SMS step; with `owner` undefined, or with
      // `needOTP` on, a token is requested first and the transfer starts from its callback.
      if (card.owner === true && !needOTP) transfer(null);
      else CardHelper.requestSmsToken(card, router, (token) => transfer(token));
    });
  };

  // While loading, `inert` blocks the whole block, not just the button; `undefined` drops the
  // attribute otherwise.
  return (
    <PageWrapper
      title={s.transfer_confirmTitle}
      inBlock
      builder={() => (
        <div className="transfer-confirm" inert={loading || undefined}>
          <CardDisplay card={card} />
          <ChevronDownIcon className="transfer-confirm__arrow" size={28} aria-hidden="true" />
          <ConfirmRow label={s.transfer_confirmationLabelCard} value={recipient.pan ?? ''} />
          <ConfirmRow label={s.transfer_confirmationLabelName} value={recipient.embossName ?? ''} />
          <ConfirmRow
            label={s.transfer_confirmationLabelAmount}
            value={`${ccy} ${AppHelper.formatCurrency(amount)}`}
          />
          {fee.current != null && (
            <ConfirmRow
              label={s.transfer_confirmationLabelCommission}
              value={`${ccy} ${AppHelper.formatCurrency(fee.current)}`}
            />
          )}
          <CustomButton
            label={s.transfer_buttonTransfer}
            trailing={<ArrowForwardIcon size={20} />}
            iconPosition={CustomButtonIconPosition.right}
            loading={loading}
            onPressed={submit}
          />
        </div>
      )}
    />
  );
}

registerPage(DirectTransferInfoPageRoute, (args) => (
  <DirectTransferInfoPage
    card={args.card}
    destinationPanInfo={args.destinationPanInfo}
    amount={args.amount}
    commissions={args.commissions}
  />
));
