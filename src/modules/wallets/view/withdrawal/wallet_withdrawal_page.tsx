/*
 * Pays out money from one account to one of the user's cards. The page gets the account from its
 * route arguments and wraps the form in the provider that supplies cards and commissions. The form
 * offers the cards that fit the account, and the amount field and button appear once one is
 * chosen. Pressing the button hands a key, a validation step and a send step to the money
 * operation, and the send step passes the withdrawal event to the bloc. Success closes the page
 * with true as its result and opens the success page.
 */
import { useState } from 'react';
import { usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { registerPage, useAppRouter, usePageRoute } from '@/modules/app/routing';
import { WalletWithdrawalPageRoute } from '@/modules/app/routing/routes/accounts';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  AmountFormField,
  CardSelector,
  CustomButton,
  FormScope,
  PageWrapper,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { Wallet } from '@/modules/card_core/accounts/models/wallet';
import { WalletCard } from '@/modules/card_core/accounts/widgets/wallet_card';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { findCommission } from '@/modules/card_core/models/commission';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  WalletWithdrawalBloc,
  WalletWithdrawalError,
  WalletWithdrawalSuccess,
  WithdrawalWallet,
} from '../../bloc/wallet_withdrawal/wallet_withdrawal_bloc';
import { WalletsRepository } from '../../repository';
import '../../widgets/wallets.css';

/** The cards an account can pay out to: active cards of the user's list in its currency, expired ones too. */
export function withdrawalCards(cards: readonly CardModel[], wallet: Wallet): CardModel[] {
  const ccy = wallet.ccyName ?? '';
  // Cards without a currency are dropped before isCurrency is asked, so its answer for them
  // doesn't matter.
  return cards.filter((c) => c.ccy != null && c.isCurrency(ccy) && c.status === 0);
}

function WithdrawalForm({ wallet }: { wallet: Wallet }) {
  const s = useS();
  const router = useAppRouter();
  const page = usePageRoute();
  const { cards, commissions } = useCardsBalancesProviderData();
  const form = useFormController();
  const amount = useTextEditingController(() => new TextEditingController(''));
  const bloc = usePageBloc(() => new WalletWithdrawalBloc(new WalletsRepository()));
  // The list that opened the page hears true and refreshes the cards itself.
  const withdrawal = useMoneyOperation<void>({
    kind: 'acc2card',
    refresh: 'none',
    // The pop comes first so that the success page takes the form's place; in the other order the
    // form would still be open when the success page is pushed.
    onSuccess: () => {
      page.pop(true);
      void router.push(new SuccessPageRoute({ message: s.wallets_withdrawalSuccess }));
    },
  });
  // Holds the chosen card object itself, so a reload of the card list does not replace the
  // selection.
  const [card, setCard] = useState<CardModel | null>(null);
  const loading = withdrawal.busy;
  // The lookup name is built from the card: a commissionType of 'abc' asks for 'acc2abc'. The
  // result goes to the amount field only; the event below carries the entered amount without it.
  const commission = card ? findCommission(commissions, `acc2${card.commissionType}`) : null;

  const submit = () => {
    if (!card) {
      Keyboard.hide();
      void Notify.error(s.cashback_credit_selectCard);
      return;
    }
    // Read once per press, so the key and the event carry the same amount even if the field
    // changes later.
    const cents = toCents(asNumber(amount.text));
    withdrawal.submit({
      key: [wallet.account, card.key, cents],
      // The total may equal the balance: with a balance of 100, a total of 100 passes
      // totalValidator and 101 gives the insufficient amount message.
      validate: () => {
        Keyboard.hide();
        return form.validate();
      },
      // ext comes from the money operation and has to reach the event unchanged. The closing then
      // drops the outcome's value, as the operation is typed void.
      send: ({ ext }) =>
        requestOutcome(
          bloc,
          new WithdrawalWallet(wallet.account ?? '', ext, cents, card.providerName, card.cardId ?? ''),
          WalletWithdrawalSuccess,
          WalletWithdrawalError,
        ).then(() => {}),
    });
  };

  return (
    <FormScope form={form}>
      <div className="wallet-operation" inert={loading || undefined}>
        <WalletCard wallet={wallet} />
        <h2 className="wallet-form__label">{s.wallets_withdrawalToCard}</h2>
        <CardSelector cards={withdrawalCards(cards, wallet)} selected={card} onChanged={setCard} />
        {card && (
          <>
            <h2 className="wallet-form__label">{s.sum}</h2>
            <AmountFormField
              commission={commission}
              controller={amount}
              ccy={wallet.ccyName ?? ''}
              getMaxBalance={() => wallet.balance}
              totalValidator={(total) => (total > wallet.balance ? s.insufficient_withdrawal_amount : null)}
            />
            <UnconfirmedAttemptNote notice={withdrawal.notice} />
            <CustomButton label={s.wallets_withdrawal} loading={loading} onPressed={submit} />
          </>
        )}
      </div>
    </FormScope>
  );
}

/** Money from one of the user's accounts to one of their cards in its currency; no confirmation step. */
export function WalletWithdrawalPage({ wallet }: { wallet: Wallet }) {
  const s = useS();
  return (
    <PageWrapper
      title={s.wallets_withdrawal}
      inBlock
      builder={() => (
        <CardsBalancesProvider>
          <WithdrawalForm wallet={wallet} />
        </CardsBalancesProvider>
      )}
    />
  );
}

// Runs when the module is loaded, so the route has its page only after something has imported this
// module.
registerPage(WalletWithdrawalPageRoute, (args) => <WalletWithdrawalPage wallet={args.wallet} />);
