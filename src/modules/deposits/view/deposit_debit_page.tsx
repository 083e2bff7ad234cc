/*
 * Takes an amount from the user and sends it as a partial withdrawal from a deposit. The typed
 * text lives in a controller that both the field's check and the submit step read, so there is no
 * second copy of the amount to keep in step. Pressing the button builds the order, and the order's
 * own validate step asks the form whether it may go; the shared hook then sends it and leaves the
 * page on success.
 */
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { amountTextToCents } from '@/helpers/money';
import { registerPage } from '@/modules/app/routing';
import { DepositDebitPageRoute } from '@/modules/app/routing/routes/accounts';
import {
  AmountTextField,
  CustomButton,
  FormScope,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { DebitDeposit } from '../bloc/deposits_action/deposits_action_bloc';
import { checkDebitAmount } from '../helpers/deposit_rules';
import {
  type DepositOperationArgs,
  DepositOperationForm,
  DepositOperationPage,
  revealFieldError,
  useDepositAction,
} from './deposit_operation';

function DebitDepositForm({ args }: { args: DepositOperationArgs }) {
  const s = useS();
  const { userDeposit } = args;
  const { loading, notice, submit: send } = useDepositAction('deposit-get-money');
  const form = useFormController();
  const amount = useTextEditingController(() => new TextEditingController());

  // The money goes to the card the deposit pays its interest to; the bank picks it, so nothing more is asked.
  const submit = () => {
    // The text is read at the press, and it is turned into minor units before validate has run,
    // because the key needs the number. Text that gives no amount therefore becomes 0 here, and it
    // is left to the field's check to refuse it.
    const cents = amountTextToCents(amount.text) ?? 0;
    send({
      key: [userDeposit.id, cents],
      // Does the work of checkCardForm without its card part, since no card is chosen on this
      // screen. The refused field is scrolled into view only after validate, which is what brings
      // up its message.
      validate: () => {
        Keyboard.hide();
        const valid = form.validate();
        if (!valid) revealFieldError();
        return valid;
      },
      event: ({ ext }) =>
        new DebitDeposit(userDeposit.id, cents, ext, userDeposit.code_b ?? '', userDeposit.deposit ?? ''),
    });
  };

  return (
    <FormScope form={form}>
      <DepositOperationForm
        args={args}
        notice={notice}
        action={(enabled) => (
          <CustomButton
            label={s.deposits_debitActionButton}
            loading={loading}
            onPressed={enabled ? submit : null}
          />
        )}
      >
        <p className="deposit-form__bold">{s.deposits_cardWillTopup}</p>
        <AmountTextField
          controller={amount}
          label={s.deposits_labelDebitAmount}
          ccy={userDeposit.code_b ?? ''}
          disabled={loading}
          check={(value) => checkDebitAmount(s, value, userDeposit)}
        />
      </DepositOperationForm>
    </FormScope>
  );
}

/** Part of a deposit out to the card its interest goes to. */
export function DepositDebitPage(args: DepositOperationArgs) {
  // The builder leaves the loaded cards unused, yet the shared frame still waits for them before
  // it shows the form.
  const s = useS();
  return (
    <DepositOperationPage title={s.deposits_debitTitle} builder={() => <DebitDepositForm args={args} />} />
  );
}

registerPage(DepositDebitPageRoute, (args) => (
  <DepositDebitPage userDeposit={args.userDeposit} deposit={args.deposit} gradient={args.gradient} />
));
