import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { type S, useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { useAppRouter, usePageRoute } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  AmountFormField,
  CardSelector,
  collapsed,
  FilteringTextInputFormatter,
  PageWrapper,
  SelectField,
  type TextEditingController,
  type TextInputFormatter,
  textValue,
} from '@/modules/app_common/widgets';
import type { Wallet } from '@/modules/card_core/accounts/models/wallet';
import { WalletSelector } from '@/modules/card_core/accounts/widgets/wallet_selector';
import {
  useWalletsResponse,
  WalletsListProvider,
} from '@/modules/card_core/accounts/widgets/wallets_list_provider';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import { findCommission } from '@/modules/card_core/models/commission';
import {
  type MoneyOrder,
  requestOutcome,
  useMoneyOperation,
} from '@/modules/card_core/money_operation/money_operation';
import {
  type RequisitesPaymentBloc,
  RequisitesPaymentError,
  type RequisitesPaymentEvent,
  RequisitesPaymentSuccess,
} from '../bloc/requisites_payment/requisites_payment_bloc';
import type { PaymentSource } from '../repository';
import './requisites.css';

export type PaymentType = 'card' | 'wallet';

/** The text of a controller, re-read on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** The shared rule of these forms: a text that is empty or only blanks is refused. */
export const notBlank = (s: S) => (text: string) => (text.trim() === '' ? s.validation_isEmpty : null);

/**
 * Where the money of a payment by requisites comes from: a UZS card, or a UZS account when the user has
 * one. It keeps both choices while the user switches between them.
 */
export function usePaymentSource() {
  const { cards, commissions } = useCardsBalancesProviderData();
  const response = useWalletsResponse();
  const [type, setType] = useState<PaymentType>('card');
  const [card, setCard] = useState<CardModel | null>(null);
  const [wallet, setWallet] = useState<Wallet | null>(null);
  const uzsCards = cards.filter((c) => c.ccy != null && c.isCurrency('uzs'));
  const wallets = [...response.accounts, ...response.wallets].filter((w) => w.isCurrency('uzs'));
  const chosen = type === 'card' ? card : wallet;
  return {
    type,
    setType,
    card,
    setCard,
    wallet,
    setWallet,
    cards: uzsCards,
    wallets,
    /** "UZS" for a card, the account's currency name otherwise. */
    ccy: type === 'card' ? 'UZS' : (wallet?.ccyName ?? 'UZS'),
    /** The rule of the source and `target` kinds, or none while nothing is chosen. */
    commission(target: string) {
      return chosen ? findCommission(commissions, `${chosen.commissionType}2${target}`) : null;
    },
    /** The owner's check of amount + fee against the chosen source's balance (a card may show none). */
    validateAmount(s: S, total: number): string | null {
      return chosen?.balance != null && total > chosen.balance ? s.validation_notEnoughBalance : null;
    },
  };
}

export type PaymentSourceState = ReturnType<typeof usePaymentSource>;

/** The source drop-down (only when the user has a UZS account) and the card or account picker. */
export function PaymentSourcePicker({ source }: { source: PaymentSourceState }) {
  const s = useS();
  return (
    <>
      {source.wallets.length > 0 && (
        <SelectField
          value={source.type}
          options={[
            { value: 'card' as const, label: s.kindergarten_card_payment },
            { value: 'wallet' as const, label: s.kindergarten_wallet_payment },
          ]}
          onChanged={source.setType}
          decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
            labelText: s.kindergarten_payment_type,
          })}
        />
      )}
      {source.type === 'card' ? (
        <CardSelector cards={source.cards} selected={source.card} onChanged={source.setCard} balanceMode />
      ) : (
        <WalletSelector wallets={source.wallets} selected={source.wallet} onChanged={source.setWallet} />
      )}
    </>
  );
}

/** What the success screen of a payment names: the currency and the sum as sent. */
export interface PaidSum {
  ccy: string;
  text: string;
}

/**
 * The payment of one of these pages, a money operation: its success screen goes in the page's place
 * (or, with `toHome`, over the home screen with every page above it closed). The page's card list is
 * not reloaded: these payments have no refresh of their own.
 */
export function useRequisitesPayment(kind: string, options: { toHome?: boolean } = {}) {
  const s = useS();
  const router = useAppRouter();
  const page = usePageRoute();
  return useMoneyOperation<PaidSum>({
    kind,
    refresh: 'none',
    onSuccess: ({ ccy, text }) => {
      const success = new SuccessPageRoute({ message: s.transfer_successText(ccy, text) });
      if (options.toHome) {
        void router.pushAndPopUntil(success, (route) => route.name === DashboardPageRoute.routeName);
        return;
      }
      // The page leaves the stack whatever sheet may still be over it (the SMS code's).
      page.pop();
      void router.push(success);
    },
  });
}

/**
 * The order of a payment by requisites: the source check, the form's checks, the SMS code for a card
 * that is not the user's own, and the event made with the source's keys and the attempt's request id.
 * `payee` tells the recipient and the details of one payment from another.
 */
export function requisitesOrder(
  s: S,
  bloc: RequisitesPaymentBloc,
  source: PaymentSourceState,
  amount: TextEditingController,
  order: {
    validate: () => boolean;
    payee: readonly unknown[];
    event: (src: PaymentSource & { ext: string; amount: number }) => RequisitesPaymentEvent;
    /** How the sum is written in the success message; two decimals without grouping by default. */
    sumText?: (value: number) => string;
  },
): MoneyOrder<PaidSum> {
  const value = asNumber(amount.text);
  const cents = toCents(value);
  const { type, card, wallet } = source;
  const paid: PaidSum = {
    ccy: source.ccy,
    text: order.sumText ? order.sumText(value) : value.toFixed(2),
  };
  return {
    key: [type, type === 'card' ? card?.key : wallet?.account, cents, ...order.payee],
    validate: () => {
      Keyboard.hide();
      if (type === 'wallet' && !wallet) {
        void Notify.error(s.kindergarten_error_noWalletSelected);
        return false;
      }
      if (type === 'card' && !card) {
        void Notify.error(s.kindergarten_error_noCardSelected);
        return false;
      }
      return order.validate();
    },
    smsTokenFor: type === 'card' && card && card.owner !== true ? card : null,
    send: ({ ext, token }) => {
      const src: PaymentSource =
        type === 'wallet'
          ? { account: wallet?.account ?? null }
          : { cardId: card?.cardId ?? null, provider: card?.providerName ?? null, token };
      return requestOutcome(
        bloc,
        order.event({ ...src, ext, amount: cents }),
        RequisitesPaymentSuccess,
        RequisitesPaymentError,
      ).then(() => paid);
    },
  };
}

/** Digits only, at most `max` of them, typed or pasted: a longer edit is cut at the limit. */
export function digitsUpTo(max: number): TextInputFormatter[] {
  return [
    FilteringTextInputFormatter.digitsOnly,
    {
      formatEditUpdate: (_old, next) =>
        next.text.length <= max
          ? next
          : textValue(next.text.slice(0, max), collapsed(Math.min(next.selection.end, max))),
    },
  ];
}

/** The frame of these pages: the title bar, then the content once the cards and then the accounts are in. */
export function PaymentPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageWrapper
      title={title}
      inBlock
      builder={() => (
        <CardsBalancesProvider>
          <WalletsListProvider>{children}</WalletsListProvider>
        </CardsBalancesProvider>
      )}
    />
  );
}

/** The amount with the source's currency and fee, checked against the source's balance. */
export function PaymentAmountField({
  source,
  amount,
  commission,
  caption = true,
}: {
  source: PaymentSourceState;
  amount: TextEditingController;
  commission: Commission | null;
  caption?: boolean;
}) {
  const s = useS();
  return (
    <>
      {caption && <h2 className="requisites-form__label">{s.deposits_amount}</h2>}
      <AmountFormField
        commission={commission}
        controller={amount}
        ccy={source.ccy}
        totalValidator={(total) => source.validateAmount(s, total)}
      />
    </>
  );
}
