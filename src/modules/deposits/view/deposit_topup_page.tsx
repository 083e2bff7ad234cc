/*
 * Moves money from one of the user's cards into a deposit. The typed text and the chosen card are
 * the form's only inputs; the fee rule, the amount check and the total shown are worked out from
 * them at each render, so none of these can go stale. On submit the checked amount goes to the
 * shared money operation, which obtains an SMS token first when the card belongs to someone else.
 */
import { useState, useSyncExternalStore } from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Log } from '@/modules/app/log';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { DepositTopupPageRoute } from '@/modules/app/routing/routes/accounts';
import {
  AmountTextField,
  CardSelector,
  CustomButton,
  FormScope,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import { TopupDeposit } from '../bloc/deposits_action/deposits_action_bloc';
import { checkTopupAmount, commissionFor, topupCommissionKey } from '../helpers/deposit_rules';
import {
  checkCardForm,
  type DepositOperationArgs,
  DepositOperationForm,
  DepositOperationPage,
  useDepositAction,
} from './deposit_operation';

/** The cards that may pay in: active, not expired, in the deposit's currency. */
export function topupCards(cards: readonly CardModel[], currency: string | null): CardModel[] {
  // Both sides are put in lower case, so "uzs" and "UZS" count as one currency.
  const ccy = (currency ?? '').toLowerCase();
  return cards.filter((card) => card.isActiveAndUnexpired && (card.ccy ?? '').toLowerCase() === ccy);
}

function TopupDepositForm({
  args,
  cards,
  commissions,
}: {
  args: DepositOperationArgs;
  cards: readonly CardModel[];
  commissions: readonly Commission[];
}) {
  const s = useS();
  const router = useAppRouter();
  const { userDeposit } = args;
  const { loading, notice, submit: send } = useDepositAction('deposit-topup');
  const form = useFormController();
  const amount = useTextEditingController(() => new TextEditingController());
  // The controller keeps its text outside React state; this subscription renders the form again at
  // each change, so the fee and the total follow the typing.
  const text = useSyncExternalStore(amount.subscribe, () => amount.text);
  const [card, setCard] = useState<CardModel | null>(null);

  const rule = commissionFor(commissions, card, topupCommissionKey);
  // The same function serves twice: here for the amount and fee of the current text, and in the
  // field below for its error message. Both calls must get the same card and rule, or the message
  // and the total would disagree.
  const check = checkTopupAmount(s, text, userDeposit, card, rule);
  if (check.error) Log.d(`Amount error: ${check.error}`);

  const submit = () => {
    // The fee is shown but not added to the order: 200 000 typed is sent as 20 000 000, whatever
    // check.fee says.
    const cents = toCents(check.amount);
    // A card without the `owner` flag is another person's and is named in smsTokenFor; for the
    // user's own card that is null and no code is asked.
    send({
      key: [userDeposit.id, card?.key, cents],
      validate: () => checkCardForm(s, form, card),
      smsTokenFor: card && !card.owner ? card : null,
      // The fallbacks for a missing card are there for the types: checkCardForm returns false
      // without a card, so such an order does not go out.
      event: ({ ext, token }) =>
        new TopupDeposit(
          userDeposit.id,
          card?.cardId ?? '',
          card?.providerName ?? '',
          cents,
          ext,
          card?.ccy ?? '',
          token,
        ),
    });
  };

  return (
    <FormScope form={form}>
      <DepositOperationForm
        args={args}
        notice={notice}
        action={(enabled) => (
          <CustomButton
            label={s.deposits_topupActionButton.trim()}
            loading={loading}
            onPressed={enabled ? submit : null}
          />
        )}
      >
        <CardSelector
          cards={topupCards(cards, userDeposit.code_b)}
          selected={card}
          onChanged={setCard}
          onAddCard={() => router.pop()}
        />
        {check.fee > 0 && card && (
          <p className="deposit-form__total">
            {s.conversion_total(card.ccy ?? '', AppHelper.formatCurrency(check.amount + check.fee))}
          </p>
        )}
        <AmountTextField
          controller={amount}
          label={s.deposits_labelTopupAmount.trim()}
          ccy={userDeposit.code_b ?? ''}
          disabled={loading}
          check={(value) => checkTopupAmount(s, value, userDeposit, card, rule).error}
        />
      </DepositOperationForm>
    </FormScope>
  );
}

/** Money from one of the user's cards into a deposit. */
export function DepositTopupPage(args: DepositOperationArgs) {
  // Cards and fee rules come from the same loaded state, so the form does not start before both
  // are there.
  const s = useS();
  return (
    <DepositOperationPage
      title={s.deposits_topupTitle}
      builder={(cards) => (
        <TopupDepositForm args={args} cards={cards.cards} commissions={cards.commissions} />
      )}
    />
  );
}

registerPage(DepositTopupPageRoute, (args) => (
  <DepositTopupPage userDeposit={args.userDeposit} deposit={args.deposit} gradient={args.gradient} />
));
