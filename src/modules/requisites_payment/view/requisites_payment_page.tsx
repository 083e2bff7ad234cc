/*
 * Shows the form for paying any bank account by its requisites, filled in by hand or from an
 * earlier payment picked in the history sheet. The bank code and the account number steer the
 * rest: the code selects the commission rule, and the account's first eight digits decide whether
 * a TIN is asked for. Pay stays disabled until the bank search has succeeded. A press then builds
 * an order that checks the source before the form, and creates the payment event only when it is
 * sent.
 */
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { FeatureConfig } from '@/helpers/feature_config';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { RequisitesPaymentPageRoute } from '@/modules/app/routing/routes/payments';
import { AppRepository } from '@/modules/app_common/app_repository';
import {
  AppTextField,
  CustomButton,
  FilteringTextInputFormatter,
  FormScope,
  HistoryIcon,
  IconButton,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  BankCodeSearchBloc,
  BankCodeSearchLoading,
  BankCodeSearchSuccess,
} from '@/modules/requisites_payment/bank_code/bloc/bank_code_search_bloc';
import {
  BANK_CODE_LENGTH,
  BankCodeField,
  fillBankCode,
} from '@/modules/requisites_payment/bank_code/view/bank_code_field';
import { RequisitePayment, RequisitesPaymentBloc } from '../bloc/requisites_payment/requisites_payment_bloc';
import type { RequisitePaymentHistoryModel } from '../models/requisites_models';
import { RequisitesRepository } from '../repository';
import {
  digitsUpTo,
  notBlank,
  PaymentAmountField,
  PaymentPageFrame,
  PaymentSourcePicker,
  requisitesOrder,
  useControllerText,
  usePaymentSource,
  useRequisitesPayment,
} from '../widgets/payment_source';
import { RequisitesPaymentHistory } from '../widgets/requisites_payment_history';
import '../widgets/requisites.css';

/** Accounts that take money without the recipient's TIN, by their first eight digits. */
export const NO_INN_ACCOUNT_PREFIXES = ['20206000', '20406000', '20606000', '22616000'];

/**
 * Compares exactly the first eight characters: "20206000" followed by anything needs no TIN, while
 * the seven characters "2020600" or an empty account still do. The TIN field therefore disappears
 * as the eighth digit of a listed prefix is typed.
 */
export function isInnRequired(account: string): boolean {
  return !NO_INN_ACCOUNT_PREFIXES.includes(account.slice(0, 8));
}

/** A payment to an account at this bank is charged by its own rule. */
export function isTolvekMfo(code: string): boolean {
  // Only the leading BANK_CODE_LENGTH characters count, so text after the code in the field does
  // not affect the match, and a code still being typed does not match a full one.
  return code.slice(0, BANK_CODE_LENGTH) === FeatureConfig.bankMfo;
}

const digits = [FilteringTextInputFormatter.digitsOnly];

function RequisitesPaymentForm() {
  const s = useS();
  const router = useAppRouter();
  const paymentBloc = usePageBloc(() => new RequisitesPaymentBloc(new RequisitesRepository()));
  const bankSearchBloc = usePageBloc(() => new BankCodeSearchBloc(new AppRepository()));
  const searchState = useBlocState(bankSearchBloc);
  const form = useFormController();
  const bankCode = useTextEditingController();
  const account = useTextEditingController();
  const name = useTextEditingController();
  const inn = useTextEditingController();
  const details = useTextEditingController();
  const amount = useTextEditingController();
  const source = usePaymentSource();
  const payment = useRequisitesPayment('requisites');
  // Subscribes to the controller, so the form renders again on each edit and the commission
  // follows the bank code. A plain read of `bankCode.text` would not cause that render.
  const bankCodeText = useControllerText(bankCode);
  const innRequired = isInnRequired(useControllerText(account));
  // Gates the Pay button: in any other search state `onPressed` is null, even if the bank code
  // field holds text.
  const bankFound = searchState instanceof BankCodeSearchSuccess;
  const loading = payment.busy;
  const searching = searchState instanceof BankCodeSearchLoading;
  // The source's commission type is put in front of this target: type "a" looks up "a2req_tolvek"
  // for a matching bank code and "a2req" for the rest.
  const commission = source.commission(isTolvekMfo(bankCodeText) ? 'req_tolvek' : 'req');
  const required = notBlank(s);

  // Bank, account and name are always overwritten, with an empty text when the row lacks them. TIN
  // and purpose are replaced only when the row has a value, so otherwise the typed text stays.
  const onHistoryPicked = (row: RequisitePaymentHistoryModel) => {
    fillBankCode(bankSearchBloc, bankCode, row.bank ?? '');
    account.text = row.account ?? '';
    name.text = row.name ?? '';
    // The rule is applied to the row's own account, because `innRequired` was computed in an
    // earlier render and still describes the account that was in the field before the pick.
    if (isInnRequired(row.account ?? '') && row.inn) inn.text = row.inn;
    if (row.purpose) details.text = row.purpose;
  };
  // The draggable sheet draws its own see-through layer over the whole screen.
  const showPaymentHistory = () =>
    void router.pushModal(
      () => (
        <RequisitesPaymentHistory
          onSelect={(row) => {
            // The sheet is on top of the stack at this point, so the pop closes it and leaves the
            // form page in place to receive the row.
            router.pop();
            onHistoryPicked(row);
          }}
        />
      ),
      { barrierDismissible: false },
    );

  const onSubmit = () => {
    // The controller keeps its text while the TIN field is hidden. If a TIN was typed and the
    // account then changed to one starting with "20206000", null is sent instead of the leftover
    // text. The payee key and the event share this value, so they agree.
    const recipientInn = innRequired ? inn.text : null;
    payment.submit(
      requisitesOrder(s, paymentBloc, source, amount, {
        validate: () => form.validate(),
        payee: [bankCode.text, account.text, name.text, recipientInn, details.text],
        // Runs at the send step with the source keys, request id and amount in cents in `src`. The
        // texts are read then, whereas `recipientInn` was fixed at the press.
        event: (src) =>
          new RequisitePayment({
            ...src,
            purpose: details.text,
            recipientAccount: account.text,
            recipientName: name.text,
            recipientBank: bankCode.text,
            recipientInn,
          }),
      }),
    );
  };

  const field = (label: string) =>
    copyDecoration(WidgetsCommonConfig.baseInputDecoration, { labelText: label });
  // While the payment is busy, `inert` blocks input to the whole form, so the texts cannot be
  // edited by the user between the press and the send. When idle, `undefined` leaves the attribute
  // out.
  return (
    <FormScope form={form}>
      <div className="requisites-form" inert={loading || undefined}>
        <PaymentSourcePicker source={source} />
        <div className="requisites-form__bank-row">
          <BankCodeField bloc={bankSearchBloc} controller={bankCode} />
          {!searching && (
            <IconButton
              className="requisites-form__history"
              label={s.servicePayment_transactionHistory}
              icon={<HistoryIcon size={26} />}
              size={44}
              onClick={showPaymentHistory}
            />
          )}
        </div>
        <AppTextField
          controller={account}
          decoration={field(s.requisites_fields_account)}
          inputFormatters={digitsUpTo(20)}
          inputMode="numeric"
          maxLength={20}
          validator={required}
          name="account"
        />
        {innRequired && (
          <AppTextField
            controller={inn}
            decoration={field(s.requisites_fields_inn)}
            inputFormatters={digits}
            inputMode="numeric"
            validator={required}
            name="inn"
          />
        )}
        <AppTextField
          controller={name}
          decoration={field(s.requisites_fields_name)}
          validator={required}
          name="name"
        />
        <AppTextField
          controller={details}
          decoration={field(s.requisites_fields_details)}
          maxLength={450}
          validator={required}
          name="details"
        />
        <PaymentAmountField source={source} amount={amount} commission={commission} />
        <UnconfirmedAttemptNote notice={payment.notice} />
        <CustomButton label={s.pay} loading={loading} onPressed={bankFound ? onSubmit : null} />
      </div>
    </FormScope>
  );
}

/** A payment to any bank account by its requisites, from a UZS card or account. */
export function RequisitesPaymentPage() {
  // The form's hooks need the card and account providers mounted by the frame, so they run in a
  // child and not here.
  const s = useS();
  return (
    <PaymentPageFrame title={s.requisites_widgetButton}>
      <RequisitesPaymentForm />
    </PaymentPageFrame>
  );
}

// Importing this module is what ties the page to its route.
registerPage(RequisitesPaymentPageRoute, () => <RequisitesPaymentPage />);
