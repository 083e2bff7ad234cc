/*
 * Asks the user to confirm and then sends the order that closes a deposit for its whole balance.
 * The shared form decides whether the button may be pressed; a press opens the dialog, and only
 * its "yes" leads on to the money operation. The operation's hook owns the holder and leaves the
 * page with true on success, so this form handles no result itself.
 */
import { useRef } from 'react';
import { useS } from '@/generated/l10n';
import { toCents } from '@/helpers/money';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { DepositClosePageRoute } from '@/modules/app/routing/routes/accounts';
import { CustomButton, ExclamationIcon } from '@/modules/app_common/widgets';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import { AppColors } from '@/styles/colors';
import { CloseDeposit } from '../bloc/deposits_action/deposits_action_bloc';
import {
  type DepositOperationArgs,
  DepositOperationForm,
  DepositOperationPage,
  useDepositAction,
} from './deposit_operation';

/** Asks once more before the deposit is closed; closes with true on "yes". */
function CloseDepositDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      title={s.deposits_closeTitle}
      actions={[
        { label: s.no, onPressed: () => close(false) },
        { label: s.yes, onPressed: () => close(true) },
      ]}
    >
      <div className="deposit-close-dialog">
        <p>{s.deposits_closeText1}</p>
        <p>{s.deposits_closeText2}</p>
        <p>{s.deposits_closeText3}</p>
      </div>
    </CardDialog>
  );
}

function CloseDepositForm({ args }: { args: DepositOperationArgs }) {
  const s = useS();
  const router = useAppRouter();
  const { userDeposit } = args;
  const { loading, notice, submit: send } = useDepositAction('close-deposit');

  // The whole balance, in minor units, without losing a cent to binary rounding.
  const submit = () => {
    // The balance comes from the page's arguments and is not asked for again here; a missing one
    // counts as 0. A balance of 5 000 000 gives 500 000 000.
    const cents = toCents(userDeposit.out_balance ?? 0);
    // The attempt's `ext` comes from the money operation and is not made here: after a refusal the
    // next attempt carries a new one.
    send({
      key: [userDeposit.id, cents],
      event: ({ ext }) =>
        new CloseDeposit(userDeposit.id, cents, ext, userDeposit.code_b ?? '', userDeposit.deposit ?? ''),
    });
  };

  // A second tap while the question is open asks nothing more.
  const asking = useRef(false);
  const showAlert = async () => {
    // A ref changes at once, while a state value would still read false in a second tap handled
    // before the next render.
    if (asking.current) return;
    asking.current = true;
    try {
      // Compared with true itself, so "no", or a dialog that ends with any other value, sends
      // nothing.
      if ((await showCardDialog<boolean>(router, () => <CloseDepositDialog />)) === true) submit();
    } finally {
      // Runs after yes, no or a thrown error alike; without it, one failed dialog would leave the
      // button dead until the page is opened again. The order is not awaited, so from here on
      // `loading` shows that it is under way.
      asking.current = false;
    }
  };

  return (
    <DepositOperationForm
      args={args}
      notice={notice}
      action={(enabled) => (
        <CustomButton
          label={s.deposits_closeActionButton}
          loading={loading}
          onPressed={enabled ? () => void showAlert() : null}
        />
      )}
    >
      <p className="deposit-form__bold">{s.deposits_cardWillTopup}</p>
      <div className="deposit-close-warning" role="note">
        <ExclamationIcon size={28} color={AppColors.orange700} />
        <span className="deposit-close-warning__texts">
          <span>{s.deposits_closeText2}</span>
          <span>{s.deposits_closeText3}</span>
        </span>
      </div>
    </DepositOperationForm>
  );
}

/** Closes a deposit; its whole balance goes to the card its interest goes to. */
export function DepositClosePage(args: DepositOperationArgs) {
  const s = useS();
  return (
    <DepositOperationPage title={s.deposits_closeTitle} builder={() => <CloseDepositForm args={args} />} />
  );
}

registerPage(DepositClosePageRoute, (args) => (
  <DepositClosePage userDeposit={args.userDeposit} deposit={args.deposit} gradient={args.gradient} />
));
