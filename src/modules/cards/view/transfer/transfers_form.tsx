/*
 * Lets the user choose a card to debit and a kind of transfer, then shows the sub-form of that
 * kind and acts on the order it hands back. Own-card and history orders are debited through the
 * money operation; card-number orders only open a confirmation page; Visa Direct, MTS and TKB
 * orders go to the bloc as price checks, and the bloc listener opens the next page when the answer
 * arrives. Both routes use the same bloc, so the listener stays silent while a money operation
 * runs. State holds what changes the layout, while refs carry typed text and the request id
 * between renders and between sub-forms.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { fromCents, toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { useAppRouter } from '@/modules/app/routing';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { MtsTransferPageRoute, TkbTransferPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import {
  DirectTransferInfoPageRoute,
  VisaDirect3ds2PageRoute,
  VisaDirectTransferPageRoute,
} from '@/modules/app/routing/routes/transfers';
import { CardSelector } from '@/modules/app_common/widgets';
import {
  CardsSendPreTransferMts,
  CardsSendPreTransferTkb,
  CardsTransferBloc,
  CardsTransferError,
  CardsTransferLoading,
  type CardsTransferState,
  CardsTransferVisaDirect,
  CheckVisaDirectTransfer,
  MtsSendPreTransfer,
  TkbSendPreTransfer,
  VisaDirectPanTransfer,
} from '@/modules/cards/bloc/transfer/cards_transfer_bloc';
import { useMoneyOperation } from '@/modules/cards/helpers/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/cards/helpers/unconfirmed_attempt_note';
import type { CardModel } from '@/modules/cards/models/card_model';
import type { CardPanInfo } from '@/modules/cards/models/card_pan_info';
import type { Commission } from '@/modules/cards/models/commission';
import type { TransferHistoryModel } from '@/modules/cards/models/transfer_history';
import { TransferType } from '@/modules/cards/models/transfer_type';
import { CardRepository } from '@/modules/cards/repository';
import { ExchangeRatesProvider } from '@/modules/exchange_rates/widgets/exchange_rates_provider';
import { type CardTransferDone, historyOrder, ownCardsOrder } from './card_transfer_orders';
import { CardNumberTransfer } from './partial/card_number_transfer';
import { type HistoryOrder, HistoryTransfer } from './partial/history_transfer';
import { type MtsOrder, MtsTransfer, type TkbOrder } from './partial/mts_transfer';
import { type OwnCardsOrder, OwnCardsTransfer } from './partial/own_cards_transfer';
import {
  type VisaDirectOrder,
  type VisaDirectTexts,
  VisaDirectTransfer,
} from './partial/visa_direct_transfer';
import { BUILT_TRANSFER_TYPES, TransferFormTypeSelector } from './transfer_form_type_selector';

/**
 * The three lists are read on every render. The two card ids and the default type only seed state
 * on the first render, so changing them on a mounted form has no effect.
 */
export interface TransfersFormProps {
  cards: readonly CardModel[];
  commissions: readonly Commission[];
  transferHistory: readonly TransferHistoryModel[];
  initialCardId?: string | null;
  receiverCardId?: string | null;
  defaultTransferType?: TransferType | null;
}

/** The card to debit at first: the asked-for card while it has money, else the first card. */
export function initialSource(
  cards: readonly CardModel[],
  initialCardId: string | null | undefined,
): CardModel | null {
  // A missing balance counts as zero, so an asked-for card with no known balance is passed over.
  // With cards A (500) and B (0), asking for B gives A. An empty list gives null, and then neither
  // the type selector nor a sub-form is drawn.
  const asked = initialCardId ? cards.find((c) => c.cardId === initialCardId && (c.balance ?? 0) > 0) : null;
  return asked ?? cards[0] ?? null;
}

/** The history entries in the source card's currency, or none. */
function historyFor(source: CardModel | null, history: readonly TransferHistoryModel[]) {
  // Null means there is no source card or no history at all. A history without entries in the
  // card's currency gives an empty array instead: a UZS card with only USD entries yields []. The
  // render below therefore checks the length as well as null.
  if (!source || history.length === 0) return null;
  return history.filter((entry) => entry.ccy === source.ccy);
}

/**
 * The transfers form: the card to debit, the kind of transfer and its sub-form. A debit goes as a
 * money operation (the PIN, the SMS code, its request id, the card-list refresh and the success
 * page) through the form's own holder; price checks of the kinds that confirm on a page of their
 * own go straight to the holder.
 */
export function TransfersForm(props: TransfersFormProps) {
  const { cards, commissions, transferHistory } = props;
  const s = useS();
  const router = useAppRouter();
  // One bloc serves both the debits built by the order helpers and the price checks, so its states
  // alone do not tell which of the two caused them.
  const bloc = usePageBloc(() => new CardsTransferBloc(new CardRepository()));
  const state: CardsTransferState = useBlocState(bloc);
  const [source, setSource] = useState(() => initialSource(cards, props.initialCardId));
  // There is no setter: the receiving card stays the same for the life of the form. An id that is
  // not in the list gives null, which leaves the own-cards sub-form without a preset receiver.
  const [receiver] = useState(() =>
    props.receiverCardId ? (cards.find((c) => c.cardId === props.receiverCardId) ?? null) : null,
  );
  // A default kind that is not in the set of built types falls back to null, which shows the type
  // selector instead of a form with no sub-form under it.
  const [kind, setKind] = useState<TransferType | null>(() =>
    props.defaultTransferType && BUILT_TRANSFER_TYPES.has(props.defaultTransferType)
      ? props.defaultTransferType
      : null,
  );
  // What the sub-forms typed, handed back when one is made again (another source card). Card data
  // typed for Visa Direct stays here, in memory only, for as long as the form lives.
  const kept = useRef({ amount: '', pan: '' });
  // Partial, because a field appears only once it has been typed. Being a ref, it takes each
  // keystroke without rendering the whole form again; the values are read back at the next render
  // as the defaults of the Visa Direct sub-form.
  const visaDirectTexts = useRef<Partial<VisaDirectTexts>>({});
  // On: Visa Direct is paid from a card typed in rather than from the selected card.
  const [hideCardSelect, setHideCardSelect] = useState(false);
  // Carries the submitted card number from submitVisaDirect to the bloc listener, which needs it
  // for the next route only after the check has been answered.
  const typedPan = useRef('');
  const transfer = useMoneyOperation<CardTransferDone>({
    kind: 'card-transfer',
    refresh: 'loading',
    // The form is replaced rather than covered, so going back from the success page does not
    // return to a filled-in transfer. The amount arrives in cents and is converted before
    // formatting, and null fields become undefined so that the route sees them as absent.
    onSuccess: ({ success, ccy }) =>
      void router.replace(
        new SuccessPageRoute({
          message: s.transfer_successText(ccy, AppHelper.formatCurrency(fromCents(success.amount))),
          withRating: true,
          ratingActionType: 'transfer',
          transferResponse: success.transferResponse ?? undefined,
          receiveHolderName: success.receiveHolderName ?? undefined,
          receivePan: success.receivePan ?? undefined,
        }),
      ),
  });
  // Price checks show up as the bloc's loading state and debits as the money operation's busy
  // flag. Either one makes the whole form inert.
  const loading = state instanceof CardsTransferLoading || transfer.busy;
  // The request id of the transfer to Russia under way: the price, the transfer and its status share it.
  const russiaExt = useRef('');
  // The confirmation page may return its result after this form has gone, so confirmRussia checks
  // this before it touches the ref or shows a message.
  const live = useMountedRef();

  /** The confirmation page of a transfer to Russia; a failed one leaves a fresh request id behind. */
  const confirmRussia = async (route: MtsTransferPageRoute | TkbTransferPageRoute) => {
    // Waits for the value the confirmation page closes with. Only an explicit false counts as a
    // failed transfer; a page closed with no value leaves the request id as it is and shows no
    // error.
    const result = await router.push<boolean>(route);
    if (result === false && live.current) {
      russiaExt.current = AppHelper.getRandomUuid();
      void Notify.error(s.mts_error_transfer);
    }
  };

  // Turns the answers to price checks into navigation. Each branch passes on the response together
  // with the options it was asked for, so the confirmation page shows the same order that was
  // priced.
  useBlocListener(bloc, (next: CardsTransferState) => {
    // The outcome of a debit is the money operation's to show.
    if (transfer.isRunning()) return;
    if (next instanceof CardsTransferError) {
      void Notify.error(next.error);
    } else if (next instanceof CardsSendPreTransferMts && source) {
      // The route takes the id the price was requested under. It can be read from the ref here
      // because a new check is refused while one is loading, so no later submit has replaced it.
      void confirmRussia(
        new MtsTransferPageRoute({
          ext: russiaExt.current,
          card: source,
          mtsResponse: next.response,
          options: next.options,
        }),
      );
    } else if (next instanceof CardsSendPreTransferTkb && source) {
      void confirmRussia(
        new TkbTransferPageRoute({
          ext: russiaExt.current,
          card: source,
          tkbResponse: next.response,
          options: next.options,
        }),
      );
    } else if (next instanceof CardsTransferVisaDirect) {
      // The switch is read when the answer arrives, not when the check was sent. The two agree
      // because the form is inert while the bloc is loading, so the user cannot flip the switch in
      // between.
      if (hideCardSelect) {
        // The security code has done its work: it is not kept while the check runs.
        visaDirectTexts.current.cardSecurityCode = '';
        // Replacing removes this form, and with it the card data typed into it. The branch for a
        // selected card pushes instead, so the user can come back from confirmation to the form as
        // it was.
        void router.replace(
          new VisaDirect3ds2PageRoute({
            options: next.options,
            transfer: next.transfer,
            receivePan: typedPan.current,
          }),
        );
      } else if (source) {
        // The selected-card path leaves the receiver's phone number blank in the route, whatever
        // phone the order carried into the check.
        void router.push(
          new VisaDirectTransferPageRoute({
            card: source,
            transfer: next.transfer,
            options: next.options,
            receiverPhoneNumber: '',
          }),
        );
      }
    }
  });

  // Also called with null by the "change method" button, which brings the type selector back. The
  // card selector has to be shown again here: only the Visa Direct sub-form has the switch for it,
  // so another kind would otherwise leave the user with no way to choose a card.
  const changeKind = (next: TransferType | null) => {
    setKind(next);
    setHideCardSelect(false);
  };

  // Drops a kind of transfer that the new card cannot serve before the card is stored. With the
  // history open on a UZS card, picking a USD card when there are no USD entries moves the user to
  // transfers between own cards, because the history sub-form would have nothing to list.
  const onCardChanged = (card: CardModel) => {
    if (kind === TransferType.history && !transferHistory.some((entry) => entry.ccy === card.ccy)) {
      setKind(TransferType.ownCards);
    }
    // Both Visa Direct kinds, by card and by phone, need a card that supports the service. Without
    // it the user goes back to the type selector, not to a substitute kind.
    if ((kind === TransferType.visaDirect || kind === TransferType.phone) && !card.hasVisaDirect)
      setKind(null);
    // The card id is part of every sub-form's key, so this makes the open sub-form start afresh.
    // Whatever text survives does so through the refs above.
    setSource(card);
  };

  // The helper ties the order to the bloc and the source card, and the money operation carries it
  // out. The result comes back through onSuccess above, not through the bloc listener.
  const submitOwnCards = (order: OwnCardsOrder) => {
    if (source) transfer.submit(ownCardsOrder(bloc, source, order));
  };

  // Nothing is sent or debited here. The order travels whole to the confirmation page, together
  // with the commissions that page receives from this form.
  const submitCardNumber = (panInfo: CardPanInfo, amount: number) => {
    if (!source) return;
    void router.push(
      new DirectTransferInfoPageRoute({ card: source, destinationPanInfo: panInfo, amount, commissions }),
    );
  };

  const submitHistory = (order: HistoryOrder) => {
    if (source) transfer.submit(historyOrder(bloc, source, order));
  };

  // Shared by several sub-forms. The amount is handed back as the starting text of the own-cards,
  // card-number and Visa Direct forms, so it survives a change of kind as well as a change of
  // card.
  const keepAmount = (text: string) => {
    kept.current.amount = text;
  };

  // A price check only: the PIN and the SMS code come on the confirmation page, before the debit.
  const submitVisaDirect = (order: VisaDirectOrder) => {
    // Reads the bloc directly instead of the rendered state, which is as old as the last render. A
    // second tap before the next render would otherwise start a second check.
    if (bloc.state instanceof CardsTransferLoading || transfer.isRunning()) return;
    const { options } = order;
    if (hideCardSelect) {
      // Stored before the event is added, because the listener reads it as soon as the bloc
      // answers.
      typedPan.current = order.cardPan;
      void bloc.add(
        new VisaDirectPanTransfer(
          order.cardPan,
          order.cardExpire,
          order.cardSecurityCode,
          order.ccy,
          order.phone,
          options,
        ),
      );
      return;
    }
    // Reached only when paying from the selected card; the typed-card path above has already
    // returned and does not need a source.
    if (!source) return;
    // The amount is sent in cents, so 12.5 becomes 1250, and the receiver's number is reduced to
    // its digits, so "4000 1234" becomes "40001234". The options object itself goes along
    // unchanged.
    void bloc.add(
      new CheckVisaDirectTransfer(
        source.providerName,
        source.cardId ?? '',
        toCents(options.amount),
        source.ccy ?? '',
        options.pan.replace(/\D/g, ''),
        order.phone,
        options.firstName,
        options.lastName,
        options,
      ),
    );
  };

  // Prices only: the transfer itself is confirmed on its own page.
  const submitMts = (order: MtsOrder) => {
    // The same double-tap guard as for Visa Direct. It must come before the new request id: a
    // refused tap that had already replaced the id would part the check under way from the id it
    // was sent with.
    if (bloc.state instanceof CardsTransferLoading || transfer.isRunning()) return;
    // Each check gets its own id, so a corrected amount or receiver is never priced under the id
    // of an earlier attempt.
    russiaExt.current = AppHelper.getRandomUuid();
    // Provider, card and currency are taken from the order the sub-form built, not from the source
    // card held here.
    void bloc.add(
      new MtsSendPreTransfer(
        order.options,
        russiaExt.current,
        order.amount,
        order.provider,
        order.cardId,
        order.ccy,
        order.serviceCode,
        null,
        null,
        order.paymentMethod,
      ),
    );
  };

  // Follows the same order as submitMts: refuse while busy, renew the request id, then ask for the
  // price. The answer arrives as the TKB state and opens the TKB confirmation page.
  const submitTkb = (order: TkbOrder) => {
    if (bloc.state instanceof CardsTransferLoading || transfer.isRunning()) return;
    russiaExt.current = AppHelper.getRandomUuid();
    void bloc.add(
      new TkbSendPreTransfer(
        order.options,
        russiaExt.current,
        order.amount,
        order.provider,
        order.cardId,
        order.ccy,
      ),
    );
  };

  // Offered by the own-cards sub-form only. The selector at the top uses a different rule,
  // canSend, because it lists cards to debit.
  const activeCards = cards.filter((card) => card.isActiveAndUnexpired);
  const sourceHistory = historyFor(source, transferHistory);
  // At most one sub-form is shown, and its key holds the source card id, so another card builds it
  // anew with the kept text as its defaults. The Visa Direct key also holds the kind, since the
  // phone and card modes share one component. The switch to a typed-in card is offered only when
  // the 3-D Secure page is registered, because that path ends there.
  return (
    <div className="transfers-form" inert={loading || undefined}>
      {!hideCardSelect && (
        <>
          <h2 className="transfers-form__heading">{s.cards_transfer_sourceCard}</h2>
          <CardSelector
            cards={cards.filter((card) => card.canSend)}
            selected={source}
            onChanged={onCardChanged}
            balanceMode
          />
        </>
      )}
      {source && kind == null && (
        <>
          <h2 className="transfers-form__heading">{s.cards_transfer_type}</h2>
          <TransferFormTypeSelector sourceCard={source} history={sourceHistory} onChanged={changeKind} />
        </>
      )}
      {source && kind === TransferType.ownCards && (
        <OwnCardsTransfer
          key={`own-cards-transfer-${source.cardId}`}
          cards={activeCards}
          sourceCard={source}
          receiveCard={receiver}
          commissions={commissions}
          loading={loading}
          initialAmount={kept.current.amount}
          onAmountChanged={keepAmount}
          onSubmit={submitOwnCards}
        />
      )}
      {source && kind === TransferType.direct && (
        <CardNumberTransfer
          key={`direct-transfer-${source.cardId}`}
          commissions={commissions}
          sourceCard={source}
          loading={loading}
          initialAmount={kept.current.amount}
          initialPan={kept.current.pan}
          onAmountChanged={keepAmount}
          onPanChanged={(text) => {
            // The same field holds the Visa Direct destination, so a card number typed in one of
            // the two forms is already filled in when the user moves to the other.
            kept.current.pan = text;
          }}
          onSubmit={submitCardNumber}
        />
      )}
      {source && kind === TransferType.history && sourceHistory && sourceHistory.length > 0 && (
        <HistoryTransfer
          key={`history-transfer-${source.cardId}`}
          sourceCard={source}
          commissions={commissions}
          loading={loading}
          history={sourceHistory}
          onAmountChanged={keepAmount}
          onHistoryChanged={() => {}}
          onSubmit={submitHistory}
        />
      )}
      {source && (kind === TransferType.visaDirect || kind === TransferType.phone) && (
        <ExchangeRatesProvider currency="USD">
          <VisaDirectTransfer
            key={`visa-direct-transfer-${kind}-${source.cardId}`}
            mode={kind === TransferType.phone ? 'phone' : 'card'}
            cards={cards}
            sourceCard={source}
            loading={loading}
            hideCardSelect={hideCardSelect}
            defaults={{
              ...visaDirectTexts.current,
              amount: kept.current.amount,
              destination: kept.current.pan,
            }}
            onTextChanged={(field, text) => {
              // Amount and destination go to the store shared with the other sub-forms. The
              // remaining fields belong to Visa Direct alone, among them the security code that
              // the bloc listener blanks once the check is answered.
              if (field === 'amount') kept.current.amount = text;
              else if (field === 'destination') kept.current.pan = text;
              else visaDirectTexts.current[field] = text;
            }}
            onHideCardSelect={
              router.hasPage(VisaDirect3ds2PageRoute.routeName) ? () => setHideCardSelect((on) => !on) : null
            }
            onSubmit={submitVisaDirect}
          />
        </ExchangeRatesProvider>
      )}
      {source &&
        (kind === TransferType.mts || kind === TransferType.mtsByPhone || kind === TransferType.tkb) && (
          <ExchangeRatesProvider currency="RUB">
            <MtsTransfer
              key={`${kind}-transfer-${source.cardId}`}
              sourceCard={source}
              loading={kind !== TransferType.mtsByPhone && loading}
              mode={
                kind === TransferType.mts
                  ? { kind: 'card', onSubmit: submitMts }
                  : kind === TransferType.tkb
                    ? { kind: 'tkb', onSubmit: submitTkb }
                    : { kind: 'phone' }
              }
            />
          </ExchangeRatesProvider>
        )}
      <UnconfirmedAttemptNote notice={transfer.notice} />
      {kind != null && (
        <button type="button" className="transfers-form__change" onClick={() => changeKind(null)}>
          {s.cardsTransfer_changeMethod}
        </button>
      )}
    </div>
  );
}
