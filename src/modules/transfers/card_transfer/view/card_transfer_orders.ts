import type { S } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { fromCents, toCents } from '@/helpers/money';
import { AppUser } from '@/modules/app/global/app_user';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardModel } from '@/modules/card_core/models/card_model';
import { type MoneyOrder, requestOutcome } from '@/modules/card_core/money_operation/money_operation';
import {
  type CardsTransferBloc,
  CardsTransferError,
  CardsTransferSuccess,
  TransferMoney,
  TransferMoneyAtto,
} from '@/modules/transfers/card_transfer/bloc/cards_transfer_bloc';
import type { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import type { HistoryOrder } from './partial/history_transfer';
import type { OwnCardsOrder } from './partial/own_cards_transfer';

// The submissions of the transfers form's kinds, each a money order of the one money-operation
// hook: what tells the order apart, its PIN and SMS-code steps and the request it sends.

/** A card debit of the form, and the source card's currency its success page names. */
export interface CardTransferDone {
  success: CardsTransferSuccess;
  ccy: string;
}

/** The success page of a card transfer: the sum in the source card's currency, the receipt, the rating. */
export function cardTransferSuccess(s: S, { success, ccy }: CardTransferDone): SuccessPageRoute {
  return new SuccessPageRoute({
    message: s.transfer_successText(ccy, AppHelper.formatCurrency(fromCents(success.amount))),
    withRating: true,
    ratingActionType: 'transfer',
    transferResponse: success.transferResponse ?? undefined,
    receiveHolderName: success.receiveHolderName ?? undefined,
    receivePan: success.receivePan ?? undefined,
  });
}

/** The holder's answer to one transfer event. */
function sent(bloc: CardsTransferBloc, event: TransferMoney | TransferMoneyAtto, source: CardModel) {
  return requestOutcome(bloc, event, CardsTransferSuccess, CardsTransferError).then(
    (success): CardTransferDone => ({ success, ccy: source.ccy ?? '' }),
  );
}

/** A card-to-card transfer debiting `source` under the attempt's id and SMS token; `recipient` names where it goes. */
function cardTransfer(
  source: CardModel,
  { ext, token }: { ext: string; token: string | null },
  amount: number,
  recipient: Omit<
    ConstructorParameters<typeof TransferMoney>[0],
    'cardId' | 'provider' | 'ext' | 'amount' | 'token'
  >,
): TransferMoney {
  return new TransferMoney({
    cardId: source.cardId ?? '',
    provider: source.providerName,
    ext,
    amount,
    token,
    ...recipient,
  });
}

/**
 * The card whose SMS code a transfer to someone else needs: another person's card always, the
 * user's own when their settings ask for one-time codes.
 */
function codeCardForOthers(source: CardModel): CardModel | null {
  const needsCode = source.owner !== true || AppUser.userNotifier.value?.userSettings?.needOTP === true;
  return needsCode ? source : null;
}

/**
 * Between the user's own cards; a target Atto card is topped up by its own request. Another
 * person's card as the source needs its SMS code; the user's one-time-code setting does not apply.
 */
export function ownCardsOrder(
  bloc: CardsTransferBloc,
  source: CardModel,
  order: OwnCardsOrder,
): MoneyOrder<CardTransferDone> {
  const amount = toCents(order.amount);
  const target = CardModel.keyOf(order.cardId, order.provider);
  return {
    key: ['own-cards', source.key, target, order.isAtto, amount],
    confirm: true,
    smsTokenFor: source.owner !== true ? source : null,
    send: ({ ext, token }) =>
      sent(
        bloc,
        order.isAtto
          ? new TransferMoneyAtto(source.cardId ?? '', source.providerName, ext, amount, token, order.cardId)
          : cardTransfer(source, { ext, token }, amount, {
              rCardId: order.cardId,
              rProvider: order.provider,
              receiveHolderName: order.holderName,
              receivePan: order.maskedPan,
            }),
        source,
      ),
  };
}

/**
 * To a recipient of the transfer history: the SMS code for another person's card, and for the
 * user's own when their settings ask for one-time codes on transfers to others.
 */
export function historyOrder(
  bloc: CardsTransferBloc,
  source: CardModel,
  order: HistoryOrder,
): MoneyOrder<CardTransferDone> {
  const amount = toCents(order.amount);
  return {
    key: ['history', source.key, order.historyId, amount],
    confirm: true,
    smsTokenFor: codeCardForOthers(source),
    send: (attempt) =>
      sent(
        bloc,
        cardTransfer(source, attempt, amount, {
          historyId: order.historyId,
          receiveHolderName: order.name,
          receivePan: order.pan,
        }),
        source,
      ),
  };
}

/**
 * To a card found by its number, from its confirmation page: the SMS code for another person's
 * card, and for the user's own when their settings ask for one-time codes on transfers to others.
 */
export function cardNumberOrder(
  bloc: CardsTransferBloc,
  source: CardModel,
  recipient: CardPanInfo,
  amount: number,
): MoneyOrder<CardTransferDone> {
  const cents = toCents(amount);
  return {
    key: ['card-number', source.key, recipient.pan, cents],
    confirm: true,
    smsTokenFor: codeCardForOthers(source),
    send: (attempt) =>
      sent(
        bloc,
        cardTransfer(source, attempt, cents, {
          rPan: recipient.pan,
          rExpiry: recipient.requestExpiry,
          receiveHolderName: recipient.embossName,
          receivePan: recipient.pan,
        }),
        source,
      ),
  };
}
