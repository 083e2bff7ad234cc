/*
 * Collects what a Visa Direct transfer needs, in one of two modes: a recipient's card with names
 * and a dollar amount, or only a phone number. The restricted names are requested through the bloc
 * when the view opens, and a loading indicator stands in for the form until they arrive. Each
 * field's controller starts from the host's `defaults`, and typed text goes back through
 * `onTextChanged`, so the host can rebuild the sub-form without losing input. Continue validates
 * the form, then either hands a `VisaDirectOrder` to the host or, in phone mode, opens the alias
 * resolve page directly.
 */
import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration } from '@/helpers/widgets_common_config';
import { useAppRouter } from '@/modules/app/routing';
import {
  VisaAliasContactsPageRoute,
  VisaAliasResolvePageRoute,
  VisaDirectCountriesPageRoute,
} from '@/modules/app/routing/routes/transfers';
import {
  AmountFormField,
  AppTextField,
  ContactPhoneIcon,
  CustomButton,
  CustomLoadingIndicator,
  CustomMaskedTextController,
  FormScope,
  IconButton,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { useConversionRates } from '@/modules/card_core/rates/widgets/exchange_rates_provider';
import {
  CvvField,
  EXPIRY_MASK,
  ExpiryField,
  fieldDecoration,
  RecipientNameField,
} from '@/modules/card_core/widgets/card_entry/card_data_fields';
import { CARD_NUMBER_MASK, digitsOf } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import { PanField } from '@/modules/card_core/widgets/card_entry/pan_field';
import {
  GetReceiverNameList,
  VisaDirectBloc,
  VisaDirectError,
  VisaDirectReceiverListSuccess,
  type VisaDirectState,
} from '@/modules/transfers/visa_direct/bloc/visa_direct_bloc';
import { VisaDirectTransferOptions } from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import { exceedsBalance } from '@/modules/transfers/visa_direct/view/visa_direct_rules';
import '@/modules/transfers/visa_direct/view/visa_direct.css';
import { TransfersRepository } from '@/modules/transfers/repository';

/** The texts of the sub-form's fields, kept by the host so a new sub-form starts from them. */
export interface VisaDirectTexts {
  /**
   * Kept as typed text; it becomes a number only when `submit` runs it through `asNumber`.
   */
  amount: string;
  destination: string;
  firstName: string;
  lastName: string;
  /**
   * The paying card, as opposed to `destination`, which is the card that receives the money.
   */
  cardPan: string;
  cardExpire: string;
  cardSecurityCode: string;
  phone: string;
}

/**
 * Ties each report to a field name of `VisaDirectTexts`, so a host can use it directly as a
 * storage key.
 */
export type VisaDirectTextField = keyof VisaDirectTexts;

/** What the sub-form hands its host on Continue in card mode. */
export interface VisaDirectOrder {
  /**
   * The recipient's side: card number in digits, first name, last name and the amount as a number,
   * in that order.
   */
  options: VisaDirectTransferOptions;
  /** The typed paying card, digits only; unused while the money comes from the selected card. */
  cardPan: string;
  /** MMYY. */
  cardExpire: string;
  cardSecurityCode: string;
  /**
   * `submit` sets this to USD whatever currency the source card has.
   */
  ccy: string;
  /** Digits only. */
  phone: string;
}

export interface VisaDirectTransferProps {
  /** "card": to a Visa card by its number; "phone": to a number registered as a Visa alias. */
  mode?: 'card' | 'phone';
  /** The user's cards, handed on to the alias transfer in phone mode. */
  cards?: readonly CardModel[];
  /**
   * In card mode its balance caps the amount unless a typed card pays; in phone mode it goes to
   * the resolve page, and is the whole card list when `cards` is left out.
   */
  sourceCard: CardModel;
  /**
   * Reaches only the Continue button here; blocking the rest of the form is left to the host.
   */
  loading: boolean;
  /** True while the money comes from a card typed in rather than from `sourceCard`. */
  hideCardSelect: boolean;
  /**
   * Supplies the first text of the controllers. `phone` is also read again at submit in card mode,
   * where no phone field is shown.
   */
  defaults: Partial<VisaDirectTexts>;
  onTextChanged: (field: VisaDirectTextField, text: string) => void;
  /** Flips where the money comes from; without it the typed card is not offered. */
  onHideCardSelect?: (() => void) | null;
  /**
   * Called in card mode only, and only after every validator has passed.
   */
  onSubmit: (order: VisaDirectOrder) => void;
}

/** Tells `report` the controller's text on every change, for as long as the view lives. */
function useReportText(controller: TextEditingController, report: (text: string) => void): void {
  // The callers pass a new arrow function on each render. Holding the newest one in a ref lets the
  // effect depend on the controller alone, instead of unsubscribing and subscribing again on every
  // render, while the listener still calls the current callback.
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    const listener = () => latest.current(controller.text);
    controller.addListener(listener);
    // Removal needs the same function object that was added, which is why `listener` is a named
    // constant inside the effect.
    return () => controller.removeListener(listener);
  }, [controller]);
}

/**
 * Visa Direct in the transfers form: the recipient's Visa card, names and amount in dollars, paid
 * from the selected card (checked against its balance at the dollar rate) or from a card typed in.
 * The names are checked against the bank's restricted list before any price is asked.
 */
export function VisaDirectTransfer(props: VisaDirectTransferProps) {
  const { sourceCard, loading, hideCardSelect, defaults, mode = 'card' } = props;
  const s = useS();
  const router = useAppRouter();
  const rates = useConversionRates();
  const form = useFormController();
  const bloc = usePageBloc(() => new VisaDirectBloc(new TransfersRepository()));
  const state: VisaDirectState = useBlocState(bloc);
  // Doubles as the ready flag: null in every state but the success one. An empty list is still
  // truthy, so a bank with no restricted names opens the form normally.
  const names = state instanceof VisaDirectReceiverListSuccess ? state.names : null;

  // All controllers are created above the early returns below, since hooks must run in the same
  // order on every render, whichever mode or loading stage is shown.
  const amount = useTextEditingController(() => new TextEditingController(defaults.amount ?? ''));
  const destination = useTextEditingController(
    () => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK, text: defaults.destination ?? '' }),
  );
  const firstName = useTextEditingController(() => new TextEditingController(defaults.firstName ?? ''));
  const lastName = useTextEditingController(() => new TextEditingController(defaults.lastName ?? ''));
  const cardPan = useTextEditingController(
    () => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK, text: defaults.cardPan ?? '' }),
  );
  const cardExpire = useTextEditingController(
    () => new CustomMaskedTextController({ mask: EXPIRY_MASK, text: defaults.cardExpire ?? '' }),
  );
  const cardSecurityCode = useTextEditingController(
    () => new TextEditingController(defaults.cardSecurityCode ?? ''),
  );
  const phone = useTextEditingController(() => new TextEditingController(defaults.phone ?? ''));
  const amountInput = useRef<HTMLInputElement>(null);
  const report = props.onTextChanged;
  // These five are reported from their controllers. The destination, paying card number and phone
  // are reported by their own fields' `onChanged` in the markup instead, so adding them here would
  // report them twice.
  useReportText(amount, (text) => report('amount', text));
  useReportText(firstName, (text) => report('firstName', text));
  useReportText(lastName, (text) => report('lastName', text));
  useReportText(cardExpire, (text) => report('cardExpire', text));
  useReportText(cardSecurityCode, (text) => report('cardSecurityCode', text));

  // Leaving the contacts page without a string result keeps the number already in the field.
  const pickContact = async () => {
    const picked = await router.push<string>(new VisaAliasContactsPageRoute());
    // The picked number fills the field without being reported: it is the field's own text now.
    if (typeof picked === 'string') phone.text = picked;
  };

  // Requests the list as soon as the bloc exists, because neither mode can be filled in without
  // it.
  useEffect(() => {
    void bloc.add(new GetReceiverNameList());
  }, [bloc]);
  useBlocListener(bloc, (next: VisaDirectState) => {
    if (next instanceof VisaDirectError) void Notify.error(next.error);
  });

  // Validation comes first, so both branches below work on accepted input. Neither branch sends
  // money: each only passes the data on.
  const submit = () => {
    Keyboard.hide();
    if (!form.validate()) return;
    if (mode === 'phone') {
      // Continue is rendered only once the names are loaded, so this mainly narrows the type for
      // the route below.
      if (!names) return;
      // The resolve page receives the restricted names along with the number, so it need not load
      // them again. A missing buy rate is passed as 0.
      void router.push(
        new VisaAliasResolvePageRoute({
          cards: props.cards ?? [sourceCard],
          sourceCard,
          names,
          receiverPhoneNumber: digitsOf(phone.text),
          ratesBuy: rates.buy ?? 0,
        }),
      );
      return;
    }
    // Toggling the paying card does not clear its controllers, so `cardPan`, `cardExpire` and
    // `cardSecurityCode` may hold earlier input while the selected card pays. The host has to go
    // by its own flag, not by whether these are empty.
    props.onSubmit({
      options: new VisaDirectTransferOptions(
        digitsOf(destination.text),
        firstName.text,
        lastName.text,
        asNumber(amount.text),
      ),
      cardPan: digitsOf(cardPan.text),
      cardExpire: digitsOf(cardExpire.text),
      cardSecurityCode: digitsOf(cardSecurityCode.text),
      ccy: 'USD',
      phone: digitsOf(defaults.phone ?? ''),
    });
  };

  // Placed after all hooks; returning earlier would change their number between renders and break
  // React's hook order.
  if (!names) {
    return (
      <div className="visa-direct__loading">
        <CustomLoadingIndicator />
      </div>
    );
  }

  // Phone mode asks for no amount, names or paying card. The validator accepts text of at least 10
  // characters, so 9 fail and 10 pass, and the contacts icon appears only if the router has that
  // page.
  if (mode === 'phone') {
    return (
      <FormScope form={form}>
        <div className="transfers-form__section visa-direct">
          {!hideCardSelect && <p className="visa-direct__description">{s.transfer_visaDirect_description}</p>}
          <AppTextField
            controller={phone}
            decoration={copyDecoration(fieldDecoration(s.enterPhone_fieldLabel), {
              suffixIcon: router.hasPage(VisaAliasContactsPageRoute.routeName) ? (
                <IconButton
                  label={s.contacts_title}
                  icon={<ContactPhoneIcon size={22} />}
                  onClick={() => void pickContact()}
                />
              ) : undefined,
            })}
            type="tel"
            inputMode="tel"
            autoComplete="off"
            onChanged={(text) => report('phone', text)}
            validator={(text) => (text.length >= 10 ? null : s.enterPhone_validationError)}
          />
          <button
            type="button"
            className="visa-direct__link"
            onClick={() => void router.push(new VisaDirectCountriesPageRoute())}
          >
            {s.visaDirect_availableCountries}
          </button>
          <CustomButton label={s.transfer_buttonContinue} loading={loading} onPressed={submit} />
        </div>
      </FormScope>
    );
  }

  // The amount is compared with the source card's balance at the buy rate only while that card
  // pays. With a typed card the total validator is null, because its balance is not known here.
  // Switching between the two replaces the card fields but keeps this component, so the
  // recipient's data stays in place.
  return (
    <FormScope form={form}>
      <div className="transfers-form__section visa-direct">
        {props.onHideCardSelect && (
          <button type="button" className="visa-direct__link" onClick={props.onHideCardSelect}>
            {hideCardSelect ? s.visaDirect_showCardSelect : s.visaAlias_enterPanCardReceiver}
          </button>
        )}
        {hideCardSelect ? (
          <>
            <h2 className="transfers-form__heading">{s.visaDirect_from_label}</h2>
            <PanField controller={cardPan} onChanged={(text) => report('cardPan', text)} />
            <ExpiryField controller={cardExpire} />
            <CvvField controller={cardSecurityCode} />
            <h2 className="transfers-form__heading">{s.visaDirect_to_label}</h2>
          </>
        ) : (
          <p className="visa-direct__description">{s.transfer_visaDirect_description}</p>
        )}
        <PanField
          controller={destination}
          nextFocus={amountInput}
          onChanged={(text) => report('destination', text)}
        />
        <button
          type="button"
          className="visa-direct__link"
          onClick={() => void router.push(new VisaDirectCountriesPageRoute())}
        >
          {s.visaDirect_availableCountries}
        </button>
        <RecipientNameField controller={firstName} label={s.visaDirect_firstName} names={names} />
        <RecipientNameField controller={lastName} label={s.visaDirect_lastName} names={names} />
        <h2 className="transfers-form__heading transfers-form__heading--bold">{s.transfer_amount}</h2>
        <AmountFormField
          controller={amount}
          inputRef={amountInput}
          ccy="USD"
          totalValidator={
            hideCardSelect
              ? null
              : (total) =>
                  exceedsBalance(total, sourceCard, rates.buy) ? s.validation_notEnoughBalance : null
          }
        />
        <CustomButton label={s.transfer_buttonContinue} loading={loading} onPressed={submit} />
      </div>
    </FormScope>
  );
}
