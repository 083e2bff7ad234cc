/*
 * Collects the values of one catalogue service and either hands them over as template data or
 * carries them through verification to a payment. Texts live in controllers and choices in React
 * state; `serviceParams` joins the two whenever values are needed. Continue validates first, then
 * a service with a pre-payment step asks the bloc and opens the prepayment page from the listener,
 * while a direct one opens the confirmation page at once. Both pages come back through
 * `sendRequest`, which runs the money operation and ends on the success page. Callbacks that
 * outlive a render read the card and choices from the `latest` ref.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper, Keyboard } from '@/helpers/app_helper';
import { fromCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { appPages, useAppRouter } from '@/modules/app/routing';
import { PaymentSuccessPage as PaymentSuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  FavoritePaymentsSavePageRoute,
  PaynetConfirmationPageRoute,
  PaynetPrepaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import { pickContactPhone } from '@/modules/app_common/helpers/pick_contact';
import type { PaymentResponse } from '@/modules/app_common/models/payment_response';
import {
  AppTextField,
  ArrowForwardIcon,
  CardSelector,
  ContactPhoneIcon,
  CustomButton,
  CustomButtonIconPosition,
  FormScope,
  IconButton,
  kitText,
  SelectField,
  type TextEditingController,
  useFormController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import type { TransactionModel } from '@/modules/card_core/models/transaction_model';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  PaynetPay,
  PaynetPayBloc,
  PaynetPayError,
  PaynetPayLoading,
  type PaynetPayState,
  PaynetPaySuccess,
  PaynetPrePaySuccess,
  PaynetPrepay,
} from '@/modules/paynet/bloc/paynet_pay/paynet_pay_bloc';
import {
  amountOf,
  serviceParams as buildServiceParams,
  contactNumber,
  controlOf,
  type FieldControl,
  fieldController,
  fieldFormatters,
  formFieldSet,
  initialValues,
  optionIdText,
  paidService,
  sentText,
  templateId,
  validateChoice,
  validateText,
  valueText,
} from '@/modules/paynet/form/payment_form_engine';
import type {
  PaynetCategoryGroup,
  PaynetProviderService,
  PaynetServiceField,
} from '@/modules/paynet/models/paynet_catalogue';
import { PaynetFormPrePayParam, type PaynetPrePayParam } from '@/modules/paynet/models/paynet_pre_pay';
import { PaynetRepository } from '@/modules/paynet/repository';
import { Contacts } from '@/platform/contacts';
import { TransactionsHistory } from './transactions_history';
import './paynet_payment_form.css';

export interface PaynetPaymentFormProps {
  group: PaynetCategoryGroup;
  service: PaynetProviderService;
  /** The cards offered, already filtered and ordered by the page. */
  cards: readonly CardModel[];
  /**
   * Read only when the form is first built; passing other values later does not refill it.
   */
  initialParams?: readonly FavoritePaymentParam[] | null;
  /** Given: template mode, which hands the entered values here instead of paying. */
  overrideSubmit?: ((params: Record<string, string>) => void) | null;
}

/** The card that led here by its Pay button while it has money, else the first offered card. */
export function initialCard(cards: readonly CardModel[]): CardModel | null {
  // With no cards the form still renders, and Continue then asks for a card instead of paying.
  if (cards.length === 0) return null;
  const id = Application.preselectedPaymentCardId;
  // A missing balance counts as 0, so a preselected card whose balance is null or 0 gives way to
  // `cards[0]`. The same happens when its id is not in the list.
  const preselected = id ? cards.find((c) => c.cardId === id && (c.balance ?? 0) > 0) : null;
  return preselected ?? cards[0];
}

/** The success text: the amount the bank took, in its currency, with every minor unit. */
export function successMessage(
  s: ReturnType<typeof useS>,
  response: PaymentResponse,
  sent: Readonly<Record<string, string>>,
): string {
  const ccy = response.ccy ?? 'UZS';
  let amount: number;
  // The test is for null or undefined, so an amount of 0 from the bank is kept and does not fall
  // back to the entered one. Only UZS amounts go through `fromCents`; an answer of 25 in another
  // currency is shown as 25.
  if (response.amount == null) amount = amountOf(sent.amount ?? '');
  else amount = ccy === 'UZS' ? fromCents(response.amount) : response.amount;
  return s.servicePayment_successText(ccy, AppHelper.formatCurrency(amount));
}

/** A payment the bank took, and the values it was sent with (the success text falls back on them). */
interface PaidBill {
  response: PaymentResponse;
  params: Readonly<Record<string, string>>;
}

/**
 * The payment form of one catalogue service: a control per field, the card to
 * pay from, Continue, and the service's last payments. In template mode it
 * only collects the values.
 */
export function PaynetPaymentForm({
  group,
  service,
  cards,
  initialParams,
  overrideSubmit,
}: PaynetPaymentFormProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new PaynetPayBloc(new PaynetRepository()));
  const state: PaynetPayState = useBlocState(bloc);
  const form = useFormController();
  // This one flag separates the modes. Template mode hides the card selector, the attempt note and
  // the history, and validates without a balance.
  const paymentMode = overrideSubmit == null;

  // Worked out once: later changes of the page's inputs do not reshape a form in use.
  const [setup] = useState(() => {
    // Fields are split by kind here: those with a starting text get a controller, and the choices
    // stay a map of option ids. Later code relies on every name in either being a key of `fields`,
    // which is why its lookups are cast.
    const { fields, prePay } = formFieldSet(service);
    const start = initialValues(fields, service, initialParams);
    const controllers = new Map<string, TextEditingController>();
    for (const [name, text] of start.texts) {
      const field = fields.get(name) as PaynetServiceField;
      controllers.set(name, fieldController(controlOf(field, service), text));
    }
    return { fields, prePay, controllers, choices: start.choices };
  });
  const { fields, prePay, controllers } = setup;
  const [choices, setChoices] = useState<ReadonlyMap<string, string>>(setup.choices);
  const [chosen, setCard] = useState<CardModel | null>(() => initialCard(cards));
  // A reloaded list brings new copies of its cards: the chosen one is shown and checked as it is now.
  const card = (chosen && cards.find((c) => c.key === chosen.key)) ?? chosen;
  // The verification pages call back into the form after the state has moved on.
  const latest = useRef({ choices, card });
  // Assigned during each render, so a callback created by an older render still reads the present
  // card and choices. A state change becomes visible here only after the render it causes.
  latest.current = { choices, card };
  // A verification page of this form is open: Continue opens no second one.
  const verifying = useRef(false);
  // Wraps the payment from confirmation to outcome. Success replaces the current page instead of
  // stacking on it, so going back does not lead to the form just paid.
  const payment = useMoneyOperation<PaidBill>({
    kind: 'paynet-pay',
    refresh: 'loading',
    onSuccess: ({ response, params }) =>
      void router.replace(
        new PaymentSuccessPageRoute({ message: successMessage(s, response, params), response }),
      ),
  });
  // Either source locks the fields and the button: the bloc while its request is loading, and the
  // operation for as long as it reports itself busy.
  const loading = state instanceof PaynetPayLoading || payment.busy;

  // The controllers are created once in `setup`, so the dependency does not change and this
  // cleanup disposes of them when the form unmounts.
  useEffect(
    () => () => {
      for (const controller of controllers.values()) controller.dispose();
    },
    [controllers],
  );

  // Reads the controllers at the moment of the call, not at render, so the result holds what is in
  // the fields now. `appendData` carries the prepayment page's additions and is left out for a
  // direct service.
  const serviceParams = (appendData?: Readonly<Record<string, string>> | null) => {
    const texts = new Map([...controllers].map(([name, c]) => [name, c.text] as const));
    return buildServiceParams(fields, service, texts, latest.current.choices, appendData);
  };

  // When the save page is not registered this stays undefined, and the verification pages then
  // show no template button.
  const saveTemplate = appPages.has(FavoritePaymentsSavePageRoute.routeName)
    ? () => {
        void router.push(
          new FavoritePaymentsSavePageRoute({
            params: serviceParams(),
            group,
            serviceId: templateId(service.id),
            onSuccess: () => {
              // Closes the save page first, so the user is back on the page it was opened from
              // when the notice appears.
              router.pop();
              void Notify.success(s.favoritePayments_saveSuccess);
            },
          }),
        );
      }
    : undefined;

  /**
   * The payment step: the PIN where the user asks for it, the SMS code for a card that is not the
   * user's own, then the payment under the attempt's request id, made at this step.
   */
  const sendRequest = (appendData: Readonly<Record<string, string>> | null = null) => {
    // The card is read now, not when the verification page was opened, so a reloaded list supplies
    // its current copy.
    const chosen = latest.current.card;
    // The service charged can differ from the one shown, since `paidService` also looks at
    // `prePay`. Without an id or a card nothing is sent.
    const serviceId = paidService(service, prePay).id;
    if (!chosen || serviceId == null) return;
    // Taken once per attempt: the same object goes into the key, the request and the success text,
    // so these three cannot disagree even if a field changes meanwhile.
    const params = serviceParams(appendData);
    // The key joins card, service and values, so changing any of them makes a different key. Only
    // `owner === true` skips the SMS code; an unknown owner is treated as someone else's card.
    payment.submit({
      key: [chosen.key, String(serviceId), params],
      confirm: true,
      smsTokenFor: chosen.owner === true ? null : chosen,
      // The operation supplies `ext` and `token`; the bloc does the sending, and its success or
      // error state becomes the result. The values are attached to the response because it may
      // come without an amount.
      send: ({ ext, token }) =>
        requestOutcome(
          bloc,
          new PaynetPay({
            cardId: chosen.cardId ?? '',
            provider: chosen.providerName,
            ext,
            serviceId,
            serviceParams: params,
            token,
          }),
          PaynetPaySuccess,
          PaynetPayError,
        ).then((paid): PaidBill => ({ response: paid.response, params })),
    });
  };

  /** Opens a verification page; Continue does nothing more until it has closed. */
  const verify = (route: PaynetConfirmationPageRoute | PaynetPrepaymentPageRoute) => {
    // Set before the push so that a second tap in the same moment is already refused. Using
    // `finally` releases it even if the navigation fails, otherwise Continue would stay dead.
    verifying.current = true;
    void router.push(route).finally(() => {
      verifying.current = false;
    });
  };

  const formPrepaymentParams = (): PaynetFormPrePayParam[] => {
    // The service name leads the list. Its type matches no prefix rule in `confirmationValue`, so
    // it is shown as it is.
    const rows = [
      new PaynetFormPrePayParam(
        'service_custom',
        service.name ?? '',
        true,
        s.servicePayment_service,
        'unknown',
      ),
    ];
    // Text fields come first and choices after them, so the order on the confirmation page can
    // differ from the order in the form.
    for (const [name, controller] of controllers) {
      const field = fields.get(name) as PaynetServiceField;
      rows.push(
        new PaynetFormPrePayParam(
          name,
          sentText(controlOf(field, service), controller.text),
          true,
          field.label,
          field.type,
        ),
      );
    }
    // A choice is stored as the text of its option id, so ids are converted the same way before
    // comparing. The user is shown the option's label, or an empty value when no option matches.
    for (const [name, choice] of latest.current.choices) {
      const field = fields.get(name) as PaynetServiceField;
      const option = field.values?.find((v) => optionIdText(v.id) === choice);
      rows.push(new PaynetFormPrePayParam(name, option?.label ?? '', true, field.label, field.type));
    }
    return rows;
  };

  const openPrepayment = (params: readonly PaynetPrePayParam[] | null) => {
    const chosen = latest.current.card;
    // The prepayment page works on the first child service, not on the service the form was built
    // from. Without a child or a card no page opens.
    const child = service.childs?.[0];
    if (!chosen || !child) return;
    const rows: PaynetFormPrePayParam[] = [];
    // A null answer is treated as an empty one: the page still opens, only without answer rows.
    for (const param of params ?? []) {
      // The user's own inputs are shown above the answer, not among its rows.
      if (param.name != null && fields.get(param.name)?.required === true) continue;
      // The caption comes from the service's own description of its answer. A name not found there
      // gets a null label, and the prepayment page leaves such a row out.
      const label = service.resp_fields?.find((r) => r.name === param.name)?.label ?? null;
      rows.push(
        new PaynetFormPrePayParam(param.name ?? '', param.value ?? '', param.visible ?? false, label, null),
      );
    }
    verify(
      new PaynetPrepaymentPageRoute({
        card: chosen,
        formPrePayParams: rows,
        onSaveTemplate: saveTemplate,
        // The additions reach the payment as `appendData` and are combined with the form's values
        // when the request is built.
        onSuccess: (additions) => sendRequest(additions),
        prePayParams: params ?? [],
        prePayService: child,
        responseFields: service.resp_fields ?? [],
        serviceParams: serviceParams(),
      }),
    );
  };

  // Payment and pre-payment share this bloc, so both kinds of outcome arrive here. Without the
  // running check a failed payment would be reported twice, once here and once by the operation.
  useBlocListener(bloc, (next: PaynetPayState) => {
    // The payment's outcome is the money operation's to show.
    if (payment.isRunning()) return;
    if (next instanceof PaynetPayError) void Notify.error(next.error);
    else if (next instanceof PaynetPrePaySuccess) openPrepayment(next.params);
  });

  const submit = () => {
    Keyboard.hide();
    // Validation comes before the split of modes, so a template is checked too, not only a
    // payment.
    if (!form.validate()) return;
    if (!paymentMode) {
      overrideSubmit?.(serviceParams());
      return;
    }
    // Reads the bloc and the operation directly, not the rendered `loading`, so a quick second tap
    // is stopped before the button has been redrawn.
    if (bloc.state instanceof PaynetPayLoading || payment.isRunning() || verifying.current) return;
    const chosen = latest.current.card;
    if (!chosen) {
      void Notify.error(s.travionex_errorSelectCard);
      return;
    }
    // Checked before either branch: a service without an id can be neither pre-paid nor paid.
    if (service.id == null) {
      void Notify.error(s.service_temporarilyUnavailable);
      return;
    }
    // The flow stops here for now; the answer comes back through the bloc listener, which opens
    // the prepayment page.
    if (prePay) {
      void bloc.add(new PaynetPrepay(service.id, serviceParams()));
      return;
    }
    verify(
      new PaynetConfirmationPageRoute({
        card: chosen,
        fields: formPrepaymentParams(),
        onSaveTemplate: saveTemplate,
        onSuccess: () => sendRequest(),
      }),
    );
  };

  const selectContact = async (name: string) => {
    // Nothing picked leaves the field as it was. Otherwise `contactNumber` converts the number
    // first, because the field shows +998 as a separate prefix.
    const picked = await pickContactPhone(s.permission_allowContacts);
    if (!picked) return;
    const controller = controllers.get(name);
    if (controller) controller.text = contactNumber(picked);
  };

  const applyDataFromTransaction = (transaction: TransactionModel) => {
    const data = transaction.optionalData;
    if (!data) return;
    // Works on a copy, since the state map is read-only and React needs a new object to notice the
    // change.
    const next = new Map(latest.current.choices);
    // Refills only what this form has: a key with no controller and no current choice is ignored,
    // and a value without a text keeps what the user entered. Texts change at once, while choices
    // are set together after the loop.
    for (const [key, value] of Object.entries(data)) {
      const text = valueText(value);
      if (text == null) continue;
      const controller = controllers.get(key);
      if (controller) controller.text = text;
      if (next.has(key)) next.set(key, text);
    }
    setChoices(next);
  };

  // The validator reads the card's balance when it runs, so switching cards changes the limit
  // without rebuilding the field. In template mode it gets null.
  const textField = (name: string, field: PaynetServiceField, control: FieldControl) => {
    const controller = controllers.get(name) as TextEditingController;
    // Both phone controls share the prefix, the keyboard and the contact button; they differ only
    // in what `fieldFormatters` and the engine do with the control.
    const phoneLike = control === 'phone' || control === 'plainPhone';
    const contactButton =
      phoneLike && Contacts.isAvailable() ? (
        <IconButton
          label={kitText('pickContactLabel')}
          icon={<ContactPhoneIcon size={24} />}
          disabled={loading}
          onClick={() => void selectContact(name)}
        />
      ) : undefined;
    // The prefix belongs to the decoration, not to the controller's text, so code that reads the
    // field does not get it as part of the value.
    const prefixText = phoneLike ? '+998' : control === 'money' ? 'UZS  ' : undefined;
    return (
      <AppTextField
        key={name}
        name={name}
        controller={controller}
        decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
          labelText: field.label ?? '',
          prefixText,
          suffix: contactButton,
          enabled: !loading,
        })}
        type={phoneLike ? 'tel' : 'text'}
        inputMode={phoneLike ? 'tel' : control === 'money' || control === 'digits' ? 'decimal' : 'text'}
        inputFormatters={fieldFormatters(control)}
        validator={(text) =>
          validateText(
            field,
            service,
            text,
            { paymentMode, balance: paymentMode ? (latest.current.card?.balance ?? null) : null },
            s,
          )
        }
      />
    );
  };

  // Options are identified by the text of their id, the same form kept in `choices`; with any
  // other form the saved selection would match no option.
  const choiceField = (name: string, field: PaynetServiceField) => (
    <SelectField<string>
      key={name}
      name={name}
      value={choices.get(name) ?? null}
      options={(field.values ?? []).map((v) => ({
        value: optionIdText(v.id),
        label: `${optionIdText(v.id)} - ${v.label ?? ''}`,
      }))}
      onChanged={(value) => setChoices(new Map(latest.current.choices).set(name, value))}
      decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
        labelText: field.label ?? '',
      })}
      validator={(value) => validateChoice(value, s)}
    />
  );

  return (
    <FormScope form={form}>
      <div className="paynet-form" data-testid="paynet-form">
        {[...fields].map(([name, field]) => {
          // The same `controlOf` decided which fields got a controller in `setup`. A field drawn
          // as text must have one, so both places have to reach the same answer.
          const control = controlOf(field, service);
          return control === 'choice' ? choiceField(name, field) : textField(name, field, control);
        })}
        {paymentMode && (
          <CardSelector cards={cards} selected={card} onChanged={setCard} onAddCard={() => router.pop()} />
        )}
        {paymentMode && <UnconfirmedAttemptNote notice={payment.notice} />}
        <CustomButton
          label={s.servicePayment_buttonContinue}
          icon={ArrowForwardIcon}
          iconPosition={CustomButtonIconPosition.right}
          loading={loading}
          onPressed={submit}
        />
        {paymentMode && (
          <TransactionsHistory service={paidService(service, prePay)} onTap={applyDataFromTransaction} />
        )}
      </div>
    </FormScope>
  );
}
