/*
 * Holds everything the transfer kinds share: the source card, the chosen kind, one bloc, and the
 * text worth keeping when a sub-form is rebuilt. With no kind chosen it shows the selector;
 * otherwise it shows the sub-form of that kind, keyed by source card so that a new card gives a
 * fresh one. Submissions come back here and go to the money operation, to a confirmation page or
 * to the Visa Direct pricing. While any of these is under way, the whole form is inert.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useAppRouter } from '@/modules/app/routing';
import { DirectTransferInfoPageRoute, VisaDirect3ds2PageRoute } from '@/modules/app/routing/routes/transfers';
import { CardSelector } from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import { ExchangeRatesProvider } from '@/modules/card_core/rates/widgets/exchange_rates_provider';
import {
  CardsTransferBloc,
  CardsTransferError,
  CardsTransferLoading,
  type CardsTransferState,
} from '@/modules/transfers/card_transfer/bloc/cards_transfer_bloc';
import type { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import type { TransferHistoryModel } from '@/modules/transfers/card_transfer/models/transfer_history';
import { TransfersRepository } from '@/modules/transfers/repository';
import { transferKindsSlot } from '@/modules/transfers/transfers_slots';
import {
  type CardTransferDone,
  cardTransferSuccess,
  historyOrder,
  ownCardsOrder,
} from './card_transfer_orders';
import { CardNumberTransfer } from './partial/card_number_transfer';
import { type HistoryOrder, HistoryTransfer } from './partial/history_transfer';
import { type OwnCardsOrder, OwnCardsTransfer } from './partial/own_cards_transfer';
import { VisaDirectTransfer } from './partial/visa_direct_transfer';
import { builtTransferTypes, TransferFormTypeSelector } from './transfer_form_type_selector';
import { useVisaDirectPricing } from './visa_direct_pricing';

export interface TransfersFormProps {
  /**
   * The full list: the card selector narrows it to cards that can send, and the own-cards sub-form
   * gets the active, unexpired ones.
   */
  cards: readonly CardModel[];
  commissions: readonly Commission[];
  /**
   * Entries in all currencies; `historyFor` narrows them to the source card's.
   */
  transferHistory: readonly TransferHistoryModel[];
  /**
   * Read on the first render only, like the two props below; changing them later does not move the
   * form.
   */
  initialCardId?: string | null;
  receiverCardId?: string | null;
  /**
   * Ignored when no sub-form exists for it, in which case the selector is shown.
   */
  defaultTransferType?: TransferType | null;
}

/** The card to debit at first: the asked-for card while it has money, else the first card. */
export function initialSource(
  cards: readonly CardModel[],
  initialCardId: string | null | undefined,
): CardModel | null {
  // A missing balance counts as 0. With cards A (50) and B (0), asking for B gives A. The fallback
  // card's own balance is not checked, and an empty list gives null.
  const asked = initialCardId ? cards.find((c) => c.cardId === initialCardId && (c.balance ?? 0) > 0) : null;
  return asked ?? cards[0] ?? null;
}

/** The history entries in the source card's currency, or none. */
function historyFor(source: CardModel | null, history: readonly TransferHistoryModel[]) {
  // Null means no source or no history at all. A history with no entry in this currency gives an
  // empty list instead, so users of the result have to check its length too.
  if (!source || history.length === 0) return null;
  return history.filter((entry) => entry.ccy === source.ccy);
}

/**
 * The transfers form: the card to debit, the kind of transfer and its sub-form. Each kind's
 * submission is a piece of its own over the form's one holder: the debits between own cards and
 * from history go as money operations (the PIN, the SMS code, the request id, the card-list refresh
 * and the success page); by card number, to Visa Direct and to Russia the order is confirmed on a
 * page of its own, which sends it.
 */
export function TransfersForm(props: TransfersFormProps) {
  const { cards, commissions, transferHistory } = props;
  const s = useS();
  const router = useAppRouter();
  // Shared by the own-card and history debits and by the Visa Direct pricing, so one bloc state
  // tells whether any of them is loading.
  const bloc = usePageBloc(() => new CardsTransferBloc(new TransfersRepository()));
  const state: CardsTransferState = useBlocState(bloc);
  const [source, setSource] = useState(() => initialSource(cards, props.initialCardId));
  // Fixed for the life of the form. An id that matches none of the cards gives null, the same as
  // no id.
  const [receiver] = useState(() =>
    props.receiverCardId ? (cards.find((c) => c.cardId === props.receiverCardId) ?? null) : null,
  );
  // Checked against the built kinds, because a kind without a sub-form would leave the form with
  // neither a selector nor fields.
  const [kind, setKind] = useState<TransferType | null>(() =>
    props.defaultTransferType && builtTransferTypes().has(props.defaultTransferType)
      ? props.defaultTransferType
      : null,
  );
  // What the sub-forms typed, handed back when one is made again (another source card).
  const kept = useRef({ amount: '', pan: '' });
  // Runs the debits between own cards and from history. Each submission supplies its own order,
  // while the success handling here is common to both.
  const transfer = useMoneyOperation<CardTransferDone>({
    kind: 'card-transfer',
    refresh: 'loading',
    // Replaces the form rather than stacking on it, so going back from the success page does not
    // return to a filled-in transfer.
    onSuccess: (done) => void router.replace(cardTransferSuccess(s, done)),
  });
  // Reads the live bloc state and running flag when called, not the values of the last render, so
  // a handler that runs between renders still sees a request that has just started.
  const busy = () => bloc.state instanceof CardsTransferLoading || transfer.isRunning();
  // Owns the typed-card flag, the Visa Direct texts other than amount and destination, and the
  // submission of that sub-form's order.
  const visaDirect = useVisaDirectPricing(bloc, source, busy);
  // A kind another module makes runs its own requests and says while one is under way.
  const [kindBusy, setKindBusy] = useState(false);
  // The rendered counterpart of `busy`, with the other module's own requests added.
  const loading = state instanceof CardsTransferLoading || transfer.busy || kindBusy;
  const otherKinds = transferKindsSlot.current();
  // Stays null for this module's kinds unless the slot lists them too, so the other module's form
  // appears only for kinds it claims.
  const OtherKindForm = kind != null && otherKinds?.kinds.includes(kind) ? otherKinds.Form : null;

  useBlocListener(bloc, (next: CardsTransferState) => {
    // The outcome of a debit is the money operation's to show; the price checks' failures are the form's.
    if (!transfer.isRunning() && next instanceof CardsTransferError) void Notify.error(next.error);
  });

  const changeKind = (next: TransferType | null) => {
    setKind(next);
    // The card selector is hidden while a typed card pays. Without this reset it would stay hidden
    // in the next kind, which may have no switch to bring it back.
    visaDirect.setTypedCard(false);
  };

  // Moves away from a kind the new card cannot serve before the card is set. Going from a UZS card
  // to a USD card with only UZS history switches from history to own cards.
  const onCardChanged = (card: CardModel) => {
    // Looks through the full history, because `sourceHistory` still belongs to the previous card
    // at this point.
    if (kind === TransferType.history && !transferHistory.some((entry) => entry.ccy === card.ccy)) {
      setKind(TransferType.ownCards);
    }
    // Clearing the kind brings the selector back. Phone transfers need no such check, since the
    // card selector is hidden for them.
    if (kind === TransferType.visaDirect && !card.hasVisaDirect) setKind(null);
    setSource(card);
  };

  const submitOwnCards = (order: OwnCardsOrder) => {
    // The order is built from the source selected at this moment, and nothing is submitted without
    // one.
    if (source) transfer.submit(ownCardsOrder(bloc, source, order));
  };

  const submitHistory = (order: HistoryOrder) => {
    if (source) transfer.submit(historyOrder(bloc, source, order));
  };

  // The confirmation page shows the fee and sends the transfer.
  const submitCardNumber = (panInfo: CardPanInfo, amount: number) => {
    if (!source) return;
    // Pushed on top of the form, so going back returns to it. The commissions travel along for the
    // fee shown there.
    void router.push(
      new DirectTransferInfoPageRoute({ card: source, destinationPanInfo: panInfo, amount, commissions }),
    );
  };

  const keepAmount = (text: string) => {
    // Writes to a ref, so typing does not render the whole form again. Every sub-form of this
    // module reports here, and those that accept a first amount start from it after a change of
    // kind or card.
    kept.current.amount = text;
  };

  // Passed only to the own-cards sub-form, whose choice of cards is therefore stricter than the
  // list held by the form.
  const activeCards = cards.filter((card) => card.isActiveAndUnexpired);
  // Recomputed on each render, so after a change of card the selector and the history sub-form
  // both see entries in the new currency.
  const sourceHistory = historyFor(source, transferHistory);
  // `loading || undefined` leaves the `inert` attribute out when idle; while loading it blocks
  // clicks and focus in the whole form, sub-forms included. Because each key contains the card id,
  // a new source card remounts the sub-form, which then reads its first values from `kept`. The
  // Visa Direct key also contains the kind, so card and phone modes never share an instance.
  return (
    <div className="transfers-form" inert={loading || undefined}>
      {/* A transfer to a phone picks its paying card on the resolve page that follows. */}
      {!visaDirect.typedCard && kind !== TransferType.phone && (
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
            // The same slot holds the Visa Direct destination, so a number typed here is still
            // there after switching to that kind, and the other way round.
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
            hideCardSelect={visaDirect.typedCard}
            defaults={{
              ...visaDirect.texts.current,
              amount: kept.current.amount,
              destination: kept.current.pan,
            }}
            onTextChanged={(field, text) => {
              // Amount and destination go to the form-wide store and the rest to the Visa Direct
              // texts. `defaults` above merges them in the matching order, with `kept` spread last
              // so that its two values win.
              if (field === 'amount') kept.current.amount = text;
              else if (field === 'destination') kept.current.pan = text;
              else visaDirect.texts.current[field] = text;
            }}
            onHideCardSelect={
              router.hasPage(VisaDirect3ds2PageRoute.routeName)
                ? () => visaDirect.setTypedCard((on) => !on)
                : null
            }
            onSubmit={visaDirect.submit}
          />
        </ExchangeRatesProvider>
      )}
      {source && kind != null && OtherKindForm && (
        <OtherKindForm
          kind={kind}
          source={source}
          loading={loading}
          busy={busy}
          onBusyChanged={setKindBusy}
        />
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
