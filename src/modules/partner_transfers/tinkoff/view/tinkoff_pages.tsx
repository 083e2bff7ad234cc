/*
 * Shows the user's incoming transfers from the bank and lets a ready one be withdrawn to a card.
 * The list page asks its bloc for the transfers when it opens, on retry and on pull, and a tapped
 * row hands the transfer and the card to the details route. The details page has a second bloc of
 * the same class, used only for the withdrawal, so what happens there does not change the list's
 * state. The withdrawal runs through the shared money operation, which supplies the request id and
 * the busy flag, and on success the success page replaces both pages. The registrations at the end
 * run on import, so the module has to be loaded before its routes are opened.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper, asPhone } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { useValue } from '@/helpers/value_notifier';
import { AppUser } from '@/modules/app/global/app_user';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  TinkoffTransferDetailsPageRoute,
  TinkoffTransfersListPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import {
  ArrowForwardIcon,
  CardSelector,
  ChevronRightIcon,
  CloseIcon,
  CustomLoadingIndicator,
  InfoIcon,
  InfoRow,
  PageError,
  PageLoading,
  PageWrapper,
  useSheetClose,
} from '@/modules/app_common/widgets';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  GetTinkoffTransfers,
  TinkoffBloc,
  TinkoffCreditTransfer,
  TinkoffError,
  TinkoffLoading,
  TinkoffReceiveSuccess,
  type TinkoffState,
  TinkoffSuccess,
} from '@/modules/partner_transfers/tinkoff/bloc/tinkoff_bloc';
import type { TinkoffTransferModel } from '@/modules/partner_transfers/tinkoff/models/tinkoff_transfers';
import { copyText } from '@/platform/clipboard';
import '@/modules/app_common/widgets/common/transaction_details_page_template.css';
import './tinkoff_pages.css';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

/** A number as the banner shows it: grouped when it is an Uzbek one, else "+" and the digits. */
export function bannerPhone(raw: string): string {
  // 998901234567 becomes +998 90 123 45 67, while 79161234567 only gains its plus and stays
  // ungrouped.
  return raw.startsWith('998') ? asPhone(raw) : `+${raw}`;
}

/** Where Tinkoff Bank's senders can send to: the user's virtual number when they have one, else the phone. */
function ReceiveNumberBanner() {
  const s = useS();
  const user = useValue(AppUser.userNotifier);
  const virtual = user?.virtualPhone ?? '';
  // The same test on `virtual` picks the number here and the wording below, so the text cannot
  // describe one number and show the other.
  const raw = virtual !== '' ? virtual : (user?.phone ?? '');
  const shown = bannerPhone(raw);
  const copy = async () => {
    // Copies the stored digits without plus or spaces, so the clipboard holds 998901234567 where
    // the banner shows +998 90 123 45 67. The notice appears only when the copy reports success.
    if (await copyText(raw)) void Notify.success(s.tinkoff_phoneCopy);
  };
  return (
    <button type="button" className="tinkoff-banner" onClick={() => void copy()}>
      <InfoIcon size={24} />
      <span className="tinkoff-banner__text">
        {virtual !== '' ? s.tinkoff_hasVirtualNumber(shown) : s.tinkoff_hasNoVirtualNumber(shown)}
      </span>
      <ChevronRightIcon size={24} />
    </button>
  );
}

/**
 * One row of the list. A transfer without a status line still renders a non-breaking space there,
 * so the line keeps its height. The wording is the same for all listed statuses, so a PAYED row
 * reads like a ready one and differs only once opened.
 */
function TransferRow({ transfer, onTap }: { transfer: TinkoffTransferModel; onTap: () => void }) {
  const s = useS();
  const date = transfer.sysTransferDate;
  return (
    <li>
      <button type="button" className="tinkoff-row" onClick={onTap}>
        <span className="tinkoff-row__texts">
          <BidiText className="tinkoff-row__name" text={transfer.originatorFullName} />
          <span className="tinkoff-row__status">
            {transfer.hasStatusLine ? s.tinkoff_statusReadyToPay : '\u00a0'}
          </span>
        </span>
        <span className="tinkoff-row__sums">
          <span className="tinkoff-row__ccy">{transfer.settlementAmountCcy ?? ''}</span>
          <span className="tinkoff-row__amount">{AppHelper.formatCurrency(transfer.settlementAmount)}</span>
          <span className="tinkoff-row__date">{date != null ? AppHelper.formatDate(date) : ''}</span>
        </span>
      </button>
    </li>
  );
}

/** The user's incoming transfers from Tinkoff Bank, newest as the bank lists them. */
export function TinkoffTransfersListPage({ card }: { card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new TinkoffBloc(new PartnerTransfersRepository()));
  const state: TinkoffState = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  // Serves the first load, the retry button and the pull. `void` drops the promise on purpose: an
  // effect may return only a cleanup function or nothing. It also means the pull gesture gets no
  // promise to wait on.
  const loadData = () => void bloc.add(new GetTinkoffTransfers());
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(loadData, []);

  // Stays null for a state that matches no branch below, which leaves the banner alone on the
  // page.
  let list = null;
  if (state instanceof TinkoffLoading) list = <PageLoading />;
  else if (state instanceof TinkoffError) list = <PageError error={state.error} onRetry={loadData} />;
  else if (state instanceof TinkoffSuccess && state.transfers.length === 0) {
    // The empty answer is tested before the general success, which would otherwise render a list
    // with no rows and no explanation.
    list = <p className="tinkoff-list__empty">{s.tinkoff_transfersIsEmpty}</p>;
  } else if (state instanceof TinkoffSuccess) {
    list = (
      <ul className="tinkoff-list">
        {state.transfers.map((transfer, index) => (
          <TransferRow
            // biome-ignore lint/suspicious/noArrayIndexKey: an id may be missing; the list is not reordered
            key={`${transfer.id ?? 'transfer'}-${index}`}
            transfer={transfer}
            onTap={() => void router.push(new TinkoffTransferDetailsPageRoute({ card, transfer }))}
          />
        ))}
      </ul>
    );
  }
  // The banner stands outside `list`, so the phone number can be read and copied while the
  // transfers load and after they fail.
  return (
    <PageWrapper
      title={s.tinkoff_transfers_page}
      inBlock
      builder={() => (
        <div className="tinkoff-page" ref={scroller}>
          <PullToRefresh scroller={scroller} onRefresh={loadData}>
            <ReceiveNumberBanner />
            {list}
          </PullToRefresh>
        </div>
      )}
    />
  );
}

/**
 * Shows the transfer's fields for any status, but the card selector and the withdraw button only
 * when `isReadyToPay`. Both parts test the same getter, so neither appears without the other; a
 * PAYING or PAYED transfer is left with the close button.
 */
function TinkoffTransferDetails({ card, transfer }: { card: CardModel; transfer: TinkoffTransferModel }) {
  const s = useS();
  const router = useAppRouter();
  const close = useSheetClose();
  const { cards } = useCardsBalancesProviderData();
  const bloc = usePageBloc(() => new TinkoffBloc(new PartnerTransfersRepository()));
  // Starts as the card the list was opened with and follows the selector. Despite the name, this
  // is the card that receives the money.
  const [sourceCard, setSourceCard] = useState(card);
  const payout = useMoneyOperation<void>({
    kind: 'tinkoff-payout',
    refresh: 'silent',
    // Pops down to the dashboard while pushing the success page, so going back cannot return to a
    // sheet that still offers the finished withdrawal. A stack of dashboard, list and details
    // becomes dashboard and success.
    onSuccess: () =>
      void router.pushAndPopUntil(
        new SuccessPageRoute({ message: s.tinkoff_successTransfer }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      ),
  });
  const loading = payout.busy;
  // A card must pass both halves: it is active and unexpired, and it is of one of the two kinds.
  // An expired card of the right kind is left out, and so is an active card of another kind.
  const payoutCards = cards.filter((c) => c.isActiveAndUnexpired && (c.isTolvekUzcard || c.isTolvekHumo));

  const receiveMoney = () => {
    const id = transfer.id;
    // Without an id the request could not say which transfer to pay out, so the tap does nothing.
    // The model allows null here.
    if (id == null) return;
    // The key and the request both use this one value, so an attempt stays tied to the card it was
    // sent for even if another is selected meanwhile.
    const to = sourceCard;
    // The key tells attempts apart by transfer and card: sending transfer 9002 to a second card is
    // a different operation from sending it to the first.
    payout.submit({
      key: [id, to.key],
      // Hands the event to the bloc together with the state classes that mean success and failure,
      // so the bloc's result becomes the outcome of this promise. `ext` comes from the operation
      // and is not made here; a retry after a refusal carries a new one.
      send: async ({ ext }) => {
        await requestOutcome(
          bloc,
          new TinkoffCreditTransfer(id, to.cardId ?? '', to.providerName, ext),
          TinkoffReceiveSuccess,
          TinkoffError,
        );
      },
    });
  };

  // Puts the currency before the grouped sum, as in UZS 130 500.00.
  const amount = (ccy: string | null, value: number | null) =>
    `${ccy ?? ''} ${AppHelper.formatCurrency(value)}`;
  const date = transfer.sysTransferDate;
  return (
    <div className="tx-details" role="dialog" aria-modal="true" aria-label={s.tinkoff_transfers_page}>
      <div className="tx-details__card tinkoff-details">
        <InfoRow label={s.tinkoff_originatorFullName} value={transfer.originatorFullName} />
        <InfoRow
          label={s.tinkoff_originatorPhone}
          value={transfer.originatorPhone != null ? `+${transfer.originatorPhone}` : null}
        />
        <InfoRow label={s.tinkoff_receiverFullName} value={transfer.receiverFullName} />
        <InfoRow
          label={s.tinkoff_settlementAmount}
          value={amount(transfer.settlementAmountCcy, transfer.settlementAmount)}
        />
        <InfoRow
          label={s.tinkoff_receivingAmount}
          value={amount(transfer.receivingAmountCcy, transfer.receivingAmount)}
        />
        <InfoRow label={s.tinkoff_sysTransferDate} value={date != null ? AppHelper.formatDate(date) : null} />
        {transfer.isReadyToPay && (
          <>
            <hr className="tinkoff-details__divider" />
            <p className="tinkoff-details__caption">{s.contactPay_receiverCard}</p>
            <CardSelector
              cards={payoutCards}
              selected={sourceCard}
              onChanged={setSourceCard}
              onAddCard={() => router.pop()}
              balanceMode
            />
            <UnconfirmedAttemptNote notice={payout.notice} />
          </>
        )}
      </div>
      <div className="tx-details__actions">
        <button type="button" className="tx-details__action" onClick={() => close()}>
          <CloseIcon size={24} />
          <span className="tx-details__action-label">{s.transactionDetails_close}</span>
        </button>
        {transfer.isReadyToPay && (
          <button
            type="button"
            className="tx-details__action"
            aria-busy={loading || undefined}
            onClick={receiveMoney}
          >
            {loading ? <CustomLoadingIndicator size={24} /> : <ArrowForwardIcon size={24} />}
            <span className="tx-details__action-label">{s.tinkoff_receiverMoneyBtn}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** One incoming transfer over the list, with the withdrawal to a card when it is ready. */
export function TinkoffTransferDetailsPage(props: { card: CardModel; transfer: TinkoffTransferModel }) {
  // The provider has to sit outside `TinkoffTransferDetails`, which reads the cards from it as it
  // renders.
  return (
    <CardsBalancesProvider>
      <TinkoffTransferDetails {...props} />
    </CardsBalancesProvider>
  );
}

registerPage(TinkoffTransfersListPageRoute, (args) => <TinkoffTransfersListPage card={args.card} />);
// The transfer arrives as the object the row held and is not fetched again, so the sheet shows its
// status as of the last list load.
registerPage(TinkoffTransferDetailsPageRoute, (args) => (
  <TinkoffTransferDetailsPage card={args.card} transfer={args.transfer} />
));
