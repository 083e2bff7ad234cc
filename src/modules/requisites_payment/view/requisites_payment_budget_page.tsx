/*
 * Shows the form for paying a state-budget account and hands the finished payment to the money
 * operation shared with the other requisites pages. Purpose codes load once on opening, and the
 * first one is preselected when the list is not empty. Pressing Pay builds an order from the
 * current texts; the order checks the source, then the form, and only its send step creates the
 * payment event. The purpose code lives in React state, while the other inputs live in text
 * controllers that are read on demand. The form must sit inside the page frame, whose providers
 * supply the cards, accounts and commissions.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing';
import { RequisitesPaymentBudgetPageRoute } from '@/modules/app/routing/routes/payments';
import {
  AppTextField,
  CustomButton,
  FilteringTextInputFormatter,
  FormScope,
  PageLoading,
  SelectField,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  BudgetPurposeCodesBloc,
  BudgetPurposeCodesError,
  BudgetPurposeCodesLoading,
  BudgetPurposeCodesSuccess,
  LoadPurposeCodes,
} from '../bloc/budget_purpose_codes/budget_purpose_codes_bloc';
import {
  RequisitePaymentBudget,
  RequisitesPaymentBloc,
} from '../bloc/requisites_payment/requisites_payment_bloc';
import { RequisitesRepository } from '../repository';
import {
  digitsUpTo,
  notBlank,
  PaymentAmountField,
  PaymentPageFrame,
  PaymentSourcePicker,
  requisitesOrder,
  usePaymentSource,
  useRequisitesPayment,
} from '../widgets/payment_source';
import '../widgets/requisites.css';

/**
 * Kept outside the component, so every render passes the same array. It filters characters only
 * and sets no length limit.
 */
const digits = [FilteringTextInputFormatter.digitsOnly];

function RequisitesPaymentBudgetForm() {
  const s = useS();
  const paymentBloc = usePageBloc(() => new RequisitesPaymentBloc(new RequisitesRepository()));
  const purposeCodesBloc = usePageBloc(() => new BudgetPurposeCodesBloc(new RequisitesRepository()));
  const codesState = useBlocState(purposeCodesBloc);
  const form = useFormController();
  const account = useTextEditingController();
  const name = useTextEditingController();
  const inn = useTextEditingController();
  const details = useTextEditingController();
  const amount = useTextEditingController();
  const source = usePaymentSource();
  const payment = useRequisitesPayment('requisites-budget');
  // Null until a code is preselected or picked, and the select's validator refuses null, so Pay
  // cannot go through without a purpose.
  const [purposeCode, setPurposeCode] = useState<string | null>(null);
  const loading = payment.busy;
  // The lookup key joins the source's own commission type with this target: a source of type "a"
  // looks up "a2req_budget". The result is null until a card or account is chosen.
  const commission = source.commission('req_budget');
  const required = notBlank(s);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(() => void purposeCodesBloc.add(new LoadPurposeCodes()), []);
  // An empty successful load changes nothing and shows no error, so the purpose stays unselected.
  // A successful load with codes overwrites the current choice with the first entry.
  useBlocListener(purposeCodesBloc, (next) => {
    if (next instanceof BudgetPurposeCodesError) void Notify.error(next.error);
    else if (next instanceof BudgetPurposeCodesSuccess && next.codes.length > 0)
      setPurposeCode(next.codes[0].code);
  });

  // The order is rebuilt on every press, so its key holds the source, the amount in cents and the
  // payee texts as they are at that moment. Every field that tells two payments apart belongs in
  // `payee`.
  const onSubmit = () =>
    payment.submit(
      requisitesOrder(s, paymentBloc, source, amount, {
        // A missing purpose says so at its field rather than doing nothing.
        validate: () => form.validate(),
        payee: [purposeCode, account.text, name.text, inn.text, details.text],
        // Called from the order's send step, after the checks. `src` brings the card or account
        // keys, the request id and the amount in cents; the remaining texts are read from the
        // controllers at that point, not when Pay was pressed.
        event: (src) =>
          new RequisitePaymentBudget({
            ...src,
            purpose: details.text,
            purposeCode,
            budgetAccount: account.text,
            budgetName: name.text,
            budgetInn: inn.text,
          }),
      }),
    );

  const field = (label: string) =>
    copyDecoration(WidgetsCommonConfig.baseInputDecoration, { labelText: label });
  // Empty in every state but success, so after a failed load the select has no options and its
  // validator stops the payment. An entry without a code becomes the option '', which the
  // validator refuses as well.
  const codes = codesState instanceof BudgetPurposeCodesSuccess ? codesState.codes : [];
  return (
    <FormScope form={form}>
      <div className="requisites-form" inert={loading || undefined}>
        <PaymentSourcePicker source={source} />
        {codesState instanceof BudgetPurposeCodesLoading ? (
          <PageLoading />
        ) : (
          // Shown after a failed load too, so a missing purpose is named at its field on Pay.
          <SelectField
            value={purposeCode}
            options={codes.map((c) => ({ value: c.code ?? '', label: c.displayName ?? c.code ?? '' }))}
            onChanged={setPurposeCode}
            validator={(value) => (value ? null : s.validation_isEmpty)}
            decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
              labelText: s.requisitesBudget_purposeCode,
            })}
            className="requisites-form__purpose"
          />
        )}
        <AppTextField
          controller={details}
          decoration={field(s.requisites_fields_details)}
          maxLength={450}
          validator={required}
          name="details"
        />
        <AppTextField
          controller={account}
          decoration={field(s.requisites_fields_account)}
          inputFormatters={digitsUpTo(27)}
          inputMode="numeric"
          maxLength={27}
          validator={required}
          name="budgetAccount"
        />
        <AppTextField
          controller={inn}
          decoration={field(s.requisites_fields_inn)}
          inputFormatters={digits}
          inputMode="numeric"
          validator={required}
          name="budgetInn"
        />
        <AppTextField
          controller={name}
          decoration={field(s.requisitesBudget_budgetName)}
          validator={required}
          name="budgetName"
        />
        <PaymentAmountField source={source} amount={amount} commission={commission} />
        <UnconfirmedAttemptNote notice={payment.notice} />
        <CustomButton label={s.pay} loading={loading} onPressed={onSubmit} />
      </div>
    </FormScope>
  );
}

/** A payment into a state-budget account, with its purpose code, from a UZS card or account. */
export function RequisitesPaymentBudgetPage() {
  // `usePaymentSource` reads the providers that the frame mounts, so the form has to be a child
  // component; calling its hooks here would run them outside those providers.
  const s = useS();
  return (
    <PaymentPageFrame title={s.requisitesBudget_widgetButton}>
      <RequisitesPaymentBudgetForm />
    </PaymentPageFrame>
  );
}

// Runs when the module is imported, so the route has its page only after that import.
registerPage(RequisitesPaymentBudgetPageRoute, () => <RequisitesPaymentBudgetPage />);
