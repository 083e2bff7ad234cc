/*
 * Collects and validates a Visa Direct order and hands it to the host, which does the pricing and
 * sending. On mount it asks its own bloc for the restricted names and draws a spinner until they
 * arrive, since the name validators need them. Typed text lives in controllers that start from the
 * host's `defaults`, and each change is reported back through `onTextChanged`. Continue runs the
 * form's validators first, then builds a `VisaDirectOrder` from the controllers with the masks
 * stripped.
 */
import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { useAppRouter } from '@/modules/app/routing';
import { VisaDirectCountriesPageRoute } from '@/modules/app/routing/routes/transfers';
import {
  AmountFormField,
  AppTextField,
  CustomButton,
  CustomLoadingIndicator,
  CustomMaskedTextController,
  FilteringTextInputFormatter,
  FormScope,
  HelpIcon,
  IconButton,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  GetReceiverNameList,
  VisaDirectBloc,
  VisaDirectError,
  VisaDirectReceiverListSuccess,
  type VisaDirectState,
} from '@/modules/cards/bloc/visa_direct/visa_direct_bloc';
import type { CardModel } from '@/modules/cards/models/card_model';
import { VisaDirectTransferOptions } from '@/modules/cards/models/transfers';
import { CardRepository } from '@/modules/cards/repository';
import {
  digitsOf,
  exceedsBalance,
  RECIPIENT_NAME_CHARACTER,
  recipientNameError,
} from '@/modules/cards/view/visa_direct/visa_direct_rules';
import { showCardDialog } from '@/modules/cards/widgets/card_settings/card_dialog';
import { CvvHintDialog } from '@/modules/cards/widgets/cvv_hint/cvv_hint_dialog';
import { PanField } from '@/modules/cards/widgets/transfer/pan_field';
import { useConversionRates } from '@/modules/exchange_rates/widgets/exchange_rates_provider';
import '@/modules/cards/view/visa_direct/visa_direct.css';

/** The texts of the sub-form's fields, kept by the host so a new sub-form starts from them. */
export interface VisaDirectTexts {
  amount: string;
  destination: string;
  firstName: string;
  lastName: string;
  cardPan: string;
  cardExpire: string;
  cardSecurityCode: string;
  /**
   * Has no field in this sub-form: it is never reported from here, only read from `defaults` on
   * submit.
   */
  phone: string;
}

/**
 * Ties the field names passed to `onTextChanged` to the keys above, so renaming a key breaks the
 * build wherever the old name is still used.
 */
export type VisaDirectTextField = keyof VisaDirectTexts;

/** What the sub-form hands its host on Continue in card mode. */
export interface VisaDirectOrder {
  options: VisaDirectTransferOptions;
  /** The typed paying card, digits only; unused while the money comes from the selected card. */
  cardPan: string;
  /** MMYY. */
  cardExpire: string;
  cardSecurityCode: string;
  /**
   * Set to 'USD' by this form, whatever the currency of the selected card.
   */
  ccy: string;
  /** Digits only. */
  phone: string;
}

export interface VisaDirectTransferProps {
  /**
   * Used here only for the balance check of the amount; the order does not carry it, so the host
   * has to supply the paying card itself.
   */
  sourceCard: CardModel;
  /**
   * Drives only the Continue button; the fields do not change with it.
   */
  loading: boolean;
  /** True while the money comes from a card typed in rather than from `sourceCard`. */
  hideCardSelect: boolean;
  defaults: Partial<VisaDirectTexts>;
  /**
   * Called with the text as it stands in the field, so masked fields may report their separators
   * too.
   */
  onTextChanged: (field: VisaDirectTextField, text: string) => void;
  /** Flips where the money comes from; without it the typed card is not offered. */
  onHideCardSelect?: (() => void) | null;
  /**
   * Called only after all mounted fields pass validation.
   */
  onSubmit: (order: VisaDirectOrder) => void;
}

/**
 * Masks shape the text on screen only; the order gets bare digits, so an expiry shown as "12 / 27"
 * is submitted as "1227".
 */
const CARD_MASK = '[0000] [0000] [0000] [0000]';
const EXPIRY_MASK = '[00] / [00]';
const nameFilter = [new FilteringTextInputFormatter(RECIPIENT_NAME_CHARACTER)];
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** Tells `report` the controller's text on every change, for as long as the view lives. */
function useReportText(controller: TextEditingController, report: (text: string) => void): void {
  // Keeps the newest callback within reach of a listener that is attached once. Callers pass a new
  // arrow function on every render, and depending on it directly would detach and reattach the
  // listener each time.
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    const listener = () => latest.current(controller.text);
    controller.addListener(listener);
    // Must remove the very same function that was added, which is why `listener` is a constant
    // inside the effect.
    return () => controller.removeListener(listener);
  }, [controller]);
}

function decoration(labelText: string, hintText?: string) {
  return copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText,
    hintText,
    floatingLabelBehavior: 'auto',
  });
}

/**
 * Visa Direct in the transfers form: the recipient's Visa card, names and amount in dollars, paid
 * from the selected card (checked against its balance at the dollar rate) or from a card typed in.
 * The names are checked against the bank's restricted list before any price is asked.
 */
export function VisaDirectTransfer(props: VisaDirectTransferProps) {
  const { sourceCard, loading, hideCardSelect, defaults } = props;
  const s = useS();
  const router = useAppRouter();
  const rates = useConversionRates();
  const form = useFormController();
  const bloc = usePageBloc(() => new VisaDirectBloc(new CardRepository()));
  const state: VisaDirectState = useBlocState(bloc);
  // Null in every state but success, and null keeps the form from being drawn.
  const names = state instanceof VisaDirectReceiverListSuccess ? state.names : null;

  const amount = useTextEditingController(() => new TextEditingController(defaults.amount ?? ''));
  const destination = useTextEditingController(
    () => new CustomMaskedTextController({ mask: CARD_MASK, text: defaults.destination ?? '' }),
  );
  const firstName = useTextEditingController(() => new TextEditingController(defaults.firstName ?? ''));
  const lastName = useTextEditingController(() => new TextEditingController(defaults.lastName ?? ''));
  const cardPan = useTextEditingController(
    () => new CustomMaskedTextController({ mask: CARD_MASK, text: defaults.cardPan ?? '' }),
  );
  const cardExpire = useTextEditingController(
    () => new CustomMaskedTextController({ mask: EXPIRY_MASK, text: defaults.cardExpire ?? '' }),
  );
  const cardSecurityCode = useTextEditingController(
    () => new TextEditingController(defaults.cardSecurityCode ?? ''),
  );
  // Lets the recipient's card field move focus to the amount, past the name fields that lie
  // between them.
  const amountInput = useRef<HTMLInputElement>(null);
  const report = props.onTextChanged;
  // Five controllers report through listeners. `cardPan` and `destination` are missing here
  // because their `PanField` reports through `onChanged`; adding them would report each change
  // twice.
  useReportText(amount, (text) => report('amount', text));
  useReportText(firstName, (text) => report('firstName', text));
  useReportText(lastName, (text) => report('lastName', text));
  useReportText(cardExpire, (text) => report('cardExpire', text));
  useReportText(cardSecurityCode, (text) => report('cardSecurityCode', text));

  useEffect(() => {
    void bloc.add(new GetReceiverNameList());
  }, [bloc]);
  useBlocListener(bloc, (next: VisaDirectState) => {
    if (next instanceof VisaDirectError) void Notify.error(next.error);
  });

  const submit = () => {
    Keyboard.hide();
    // Validators belong to mounted fields, so the paying card's expiry and code are checked only
    // while `hideCardSelect` is true. In the other mode their texts still go into the order,
    // unchecked.
    if (!form.validate()) return;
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

  // Has to stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (!names) {
    return (
      <div className="visa-direct__loading">
        <CustomLoadingIndicator />
      </div>
    );
  }

  // Shared by the first and last name fields, so each is checked on its own against the same list.
  // `names` is non-null from here on.
  const nameValidator = (text: string) => recipientNameError(s, text, names);
  // The amount is held against the balance only when the selected card pays, using `rates.buy`;
  // for a typed card `totalValidator` is null, as no balance is at hand. The toggle link appears
  // only when the host passes `onHideCardSelect`.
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
            <AppTextField
              controller={cardExpire}
              decoration={decoration(s.addCard_labelExpireDate, 'MM / YY')}
              inputMode="numeric"
              enterKeyHint="next"
              autoComplete="cc-exp"
              validator={(text) => (digitsOf(text).length === 4 ? null : s.validation_invalidExpireDate)}
            />
            <AppTextField
              controller={cardSecurityCode}
              decoration={copyDecoration(decoration('CVV2 / CVC'), {
                suffixIcon: (
                  <IconButton
                    label={s.cards_changePin_cvvHint}
                    icon={<HelpIcon size={22} />}
                    onClick={() => void showCardDialog(router, () => <CvvHintDialog />)}
                  />
                ),
              })}
              type="password"
              inputMode="numeric"
              inputFormatters={digitsOnly}
              maxLength={3}
              enterKeyHint="next"
              autoComplete="cc-csc"
              validator={(text) => {
                // An empty code gets its own message; a short one such as "12" gets the CVV error.
                // `maxLength` keeps typing to three digits.
                if (text === '') return s.validation_isEmpty;
                return text.length === 3 ? null : s.card_changePin_errorCvv;
              }}
            />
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
        <AppTextField
          controller={firstName}
          decoration={decoration(s.visaDirect_firstName, s.visaDirect_latinHint)}
          inputFormatters={nameFilter}
          enterKeyHint="next"
          autoComplete="off"
          validator={nameValidator}
        />
        <AppTextField
          controller={lastName}
          decoration={decoration(s.visaDirect_lastName, s.visaDirect_latinHint)}
          inputFormatters={nameFilter}
          enterKeyHint="next"
          autoComplete="off"
          validator={nameValidator}
        />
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
