// The parts the pages that receive money from Russian cards share, whichever partner bank carries it:
// the receiving card with the amount in roubles, the price rows and the sender card's fields.
import { useEffect, useRef } from 'react';
import { useBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { type PageRouteInfo, routePredicateOneOf, useAppRouter, usePageRoute } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  AmountTextField,
  CardSelector,
  CustomButton,
  CustomMaskedTextController,
  InfoRow,
  TextEditingController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { RefreshCardsBalancesSilently } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  CARD_LIST_REFRESH_DELAY_MS,
  useMoneyOperation,
} from '@/modules/card_core/money_operation/money_operation';
import {
  CvvField,
  ExpiryField,
  RecipientNameField,
} from '@/modules/card_core/widgets/card_entry/card_data_fields';
import { CARD_NUMBER_MASK, digitsOf } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import { visaDirectAmount } from '@/modules/card_core/widgets/card_entry/confirmation_rows';
import { PanField } from '@/modules/card_core/widgets/card_entry/pan_field';
import type { MtsPreTransferResponse } from '@/modules/partner_transfers/shared/models/pre_transfer';
import './receive.css';

/** The cards money from Russia may arrive on: active, able to send and not expired, in the list's order. */
export function receivableCards(cards: readonly CardModel[]): CardModel[] {
  return cards.filter((card) => card.isActiveAndUnexpired && card.canSend);
}

/** The receiving card, the amount in roubles and Continue. */
export function ReceiveCardAndAmount({
  cards,
  chosen,
  onChosen,
  amount,
  amountError,
  loading,
  onSubmit,
}: {
  cards: CardModel[];
  chosen: CardModel | null;
  onChosen: (card: CardModel) => void;
  amount: TextEditingController;
  /** What a non-empty amount fails with, if anything. */
  amountError?: (text: string) => string | null;
  loading: boolean;
  onSubmit: () => void;
}) {
  const s = useS();
  return (
    <>
      <p className="mts-receive__text">{s.tkb_receiverCard}</p>
      <CardSelector cards={cards} selected={chosen} onChanged={onChosen} />
      <AmountTextField
        controller={amount}
        ccy="RUB"
        ccyAt="end"
        label={s.deposits_labelTopupAmount}
        check={amountError}
      />
      <CustomButton label={s.buttonContinue} loading={loading} onPressed={onSubmit} />
    </>
  );
}

/** The amount taken from the sender card, the fee and what the receiving card gets. */
export function ReceivePriceRows({ response: r }: { response: MtsPreTransferResponse }) {
  const s = useS();
  return (
    <>
      <InfoRow layout="line" label={s.tkb_amount} value={visaDirectAmount(r.debitCcy, r.debitAmount)} />
      <InfoRow
        layout="line"
        label={s.tkb_commissionNoPercent}
        value={visaDirectAmount(r.commissionCcy, r.commissionAmount)}
      />
      <InfoRow layout="line" label={s.tkb_totalTopUp} value={visaDirectAmount(r.creditCcy, r.creditAmount)} />
    </>
  );
}

export interface SenderCard {
  pan: CustomMaskedTextController;
  expiry: CustomMaskedTextController;
  cvv: TextEditingController;
  firstName: TextEditingController;
  lastName: TextEditingController;
}

/** The controllers of the sender card's fields, owned by the page. */
export function useSenderCard(): SenderCard {
  return {
    pan: useTextEditingController(() => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK })),
    expiry: useTextEditingController(() => new CustomMaskedTextController({ mask: '[00]/[00]' })),
    cvv: useTextEditingController(() => new TextEditingController()),
    firstName: useTextEditingController(() => new TextEditingController()),
    lastName: useTextEditingController(() => new TextEditingController()),
  };
}

/** The sender card as typed. */
export interface TypedSenderCard {
  /** The number's digits. */
  pan: string;
  /** "first last". */
  name: string;
  /** As shown: "MM/YY". */
  expiry: string;
  /** The code's digits. */
  cvv: string;
}

/** The sender card as the bank takes it: the number's digits, "first last", the code's digits. */
export function senderCardOf(card: SenderCard): TypedSenderCard {
  return {
    pan: digitsOf(card.pan.text),
    name: `${card.firstName.text} ${card.lastName.text}`,
    expiry: card.expiry.text,
    cvv: digitsOf(card.cvv.text),
  };
}

/** The heading and the fields of the card the money comes from. */
export function SenderCardFields({ card }: { card: SenderCard }) {
  const s = useS();
  return (
    <>
      <strong className="mts-receive__text">{s.tkb_receiveSenderCard}</strong>
      <PanField controller={card.pan} onChanged={() => {}} />
      <RecipientNameField controller={card.firstName} label={s.tkb_addresseeFirstName} names={[]} />
      <RecipientNameField controller={card.lastName} label={s.tkb_addresseeLastName} names={[]} />
      <ExpiryField controller={card.expiry} />
      <CvvField controller={card.cvv} />
    </>
  );
}

/** A receive page holds one receipt at a time: its id is the page's, whatever card and amount it prices. */
const RECEIPT: readonly unknown[] = ['receipt'];

/** The request id of a receive page's receipt: null for the moment until it is made. */
export interface ReceiptId {
  readonly current: string | null;
  /** After a failed check: the next try is priced under a new id. */
  renew(): void;
}

/**
 * The request id that ties a receipt's price, the sender card, the 3-D Secure step and its status
 * together, made as the receive page opens. The page moves no money itself (the bank credits the
 * card once the sender card passes the check), so nothing of it is kept past the page.
 */
export function useReceiptId(kind: string): ReceiptId {
  const operation = useMoneyOperation<void>({ kind, refresh: 'none', onSuccess: () => {} });
  const id = useRef<string | null>(null);
  // Only the latest id made counts, should an earlier one come late.
  const made = useRef(0);
  const make = () => {
    const turn = ++made.current;
    id.current = null;
    void operation.prepare(RECEIPT).then((ext) => {
      if (turn === made.current) id.current = ext;
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the id belongs to the page, made as it opens
  useEffect(make, []);
  return {
    get current() {
      return id.current;
    },
    renew: () => {
      operation.renew(RECEIPT);
      make();
    },
  };
}

/**
 * Opens the sender-card page from a receive page and acts on how it closed, if the receive page is
 * on top again: after a failed check the next attempt is priced under a new request id with an empty
 * amount; any other end closes the receive page too.
 */
export function useSenderCardPage(
  receipt: ReceiptId,
  amount: TextEditingController,
): (page: PageRouteInfo) => Promise<void> {
  const s = useS();
  const router = useAppRouter();
  const { name } = usePageRoute();
  return async (page) => {
    const result = await router.push<boolean>(page);
    if (router.topRoute?.name !== name) return;
    if (result === false) {
      receipt.renew();
      amount.text = '';
      void Notify.error(null, s.visaDirect_3dsError);
    } else {
      router.pop();
    }
  };
}

/** The money arrived: the card list reloads unseen and the success page takes the road's place. */
export function useReceiptSucceeded(): () => void {
  const s = useS();
  const router = useAppRouter();
  const balances = useBloc(CardsBalancesBloc);
  return () => {
    void balances.add(new RefreshCardsBalancesSilently(CARD_LIST_REFRESH_DELAY_MS));
    void router.pushAndPopUntil(
      new SuccessPageRoute({ message: s.tkb_successMessage }),
      routePredicateOneOf([DashboardPageRoute.routeName]),
    );
  };
}

/** Opens the 3-D Secure page from a sender-card page: success once it closes with true, else back with false. */
export function useThreeDSecurePage(): (page: PageRouteInfo) => Promise<void> {
  const router = useAppRouter();
  const route = usePageRoute();
  const succeeded = useReceiptSucceeded();
  return async (page) => {
    const result = await router.push<boolean>(page);
    if (router.topRoute?.name !== route.name) return;
    if (result === true) succeeded();
    else route.pop(false);
  };
}
