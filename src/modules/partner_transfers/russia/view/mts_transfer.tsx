/*
 * The form for a transfer to Russia, shared by three modes: two by card number, whose order is
 * handed to the host, and one by phone number, which opens the bank list itself. Submitting
 * validates the fields, turns the typed roubles into minor units and builds the options record the
 * mode needs. While the amount is entered it is checked against the source card's balance,
 * converted at the current rates.
 */
import { type ReactNode, useRef } from 'react';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Log } from '@/modules/app/log';
import { useAppRouter } from '@/modules/app/routing';
import { MtsBankCodesPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { pickContactPhone } from '@/modules/app_common/helpers/pick_contact';
import {
  AmountFormField,
  AppTextField,
  ContactPhoneIcon,
  CustomButton,
  CustomMaskedTextController,
  FilteringTextInputFormatter,
  FormScope,
  IconButton,
  kitText,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { ConversionRates } from '@/modules/card_core/rates/models/conversion_rates';
import { useConversionRates } from '@/modules/card_core/rates/widgets/exchange_rates_provider';
import { CARD_NUMBER_MASK } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import { PanField } from '@/modules/card_core/widgets/card_entry/pan_field';
import {
  MtsTransferOptions,
  TkbTransferOptions,
} from '@/modules/partner_transfers/shared/models/pre_transfer';
import { Contacts } from '@/platform/contacts';

/** The pre-transfer of a transfer to a Russian card, as the host sends it. */
export interface MtsOrder {
  /**
   * Holds the amount as typed, in roubles, next to the minor units below: 1500 here is 150000
   * there.
   */
  options: MtsTransferOptions;
  /** Minor units of roubles. */
  amount: number;
  provider: string;
  cardId: string;
  /**
   * The source card's currency, not the currency of the amount.
   */
  ccy: string;
  serviceCode: string;
  paymentMethod: string;
}

/**
 * The same as MtsOrder but without a service code and payment method; its amount is in minor units
 * too.
 */
export interface TkbOrder {
  options: TkbTransferOptions;
  amount: number;
  provider: string;
  cardId: string;
  ccy: string;
}

/**
 * Lets through Latin letters, hyphens, spaces and apostrophes, so a name cannot be typed in
 * Cyrillic.
 */
const nameFilter = [new FilteringTextInputFormatter(/[a-zA-Z\- ']/)];
const phoneFilter = [new FilteringTextInputFormatter(/[0-9+]/)];

function decoration(labelText: string, hintText?: string, suffixIcon?: ReactNode) {
  return copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText,
    hintText,
    floatingLabelBehavior: 'auto',
    suffixIcon,
  });
}

/**
 * Whether the source card covers `amount` roubles: a UZS card at the rouble's buying rate, a USD card
 * at its rouble-to-dollar rate, any other card as it stands.
 */
export function coversRoubles(card: CardModel, amount: number, rates: ConversionRates): boolean {
  // Upper and lower case count the same. A card without a currency falls through to the
  // unconverted comparison.
  const ccy = (card.ccy ?? '').toLowerCase();
  let converted = amount;
  if (ccy === 'uzs') converted = amount * (rates.buy ?? 0);
  else if (ccy === 'usd') converted = amount * (rates.additionalExchanges?.rubToUsdBuy ?? 0);
  Log.d(`Amount in the card's currency: ${converted}`);
  // A balance equal to the amount is enough, and a missing balance counts as zero. With a buying
  // rate of 140, 700 roubles need 98 000 sums.
  return converted <= (card.balance ?? 0);
}

/**
 * The phone mode has no onSubmit because nothing can be priced before a bank is chosen; the form
 * moves on to the bank list by itself.
 */
type Mode =
  | { kind: 'card'; onSubmit: (order: MtsOrder) => void }
  | { kind: 'phone' }
  | { kind: 'tkb'; onSubmit: (order: TkbOrder) => void };

export interface MtsTransferProps {
  sourceCard: CardModel;
  /**
   * Shown on the continue button; the host sets it while its request runs.
   */
  loading: boolean;
  mode: Mode;
}

/**
 * A transfer to Russia in roubles: to a card issued there (priced by the host, confirmed on a page of
 * its own), or to a phone number, whose bank the user chooses next. The bank computes the fee.
 */
export function MtsTransfer({ sourceCard, loading, mode }: MtsTransferProps) {
  const s = useS();
  const router = useAppRouter();
  const rates = useConversionRates();
  const form = useFormController();
  const pan = useTextEditingController(() => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK }));
  const phone = useTextEditingController(() => new TextEditingController(''));
  const firstName = useTextEditingController(() => new TextEditingController(''));
  const lastName = useTextEditingController(() => new TextEditingController(''));
  const amount = useTextEditingController(() => new TextEditingController(''));
  // Handed to the card number field as the place the focus goes next.
  const amountInput = useRef<HTMLInputElement>(null);
  const byPhone = mode.kind === 'phone';

  const pickContact = async () => {
    const picked = await pickContactPhone(s.permission_allowContacts);
    // Without a picked number the field keeps what was typed. A picked one goes in with the
    // address book's formatting, past the filter that applies to typing.
    if (picked) phone.text = picked;
  };

  const submit = () => {
    Keyboard.hide();
    // Nothing is built or sent until the fields pass, so the code below can rely on a valid
    // amount.
    if (!form.validate()) return;
    const typed = asNumber(amount.text);
    const name = `${firstName.text} ${lastName.text}`;
    const cents = toCents(typed);
    // The mask adds separators to the text, while the order needs bare digits: "2200 1500 1234
    // 5678" becomes "2200150012345678". In phone mode the result goes unused.
    const recipientPan = pan.text.replace(/\D/g, '');
    // The source card's part is the same in both card orders, so it is built once and spread into
    // each.
    const card = {
      provider: sourceCard.providerName,
      cardId: sourceCard.cardId ?? '',
      ccy: sourceCard.ccy ?? '',
    };
    // The kind also narrows the type of onSubmit, so each branch can pass only the order its host
    // expects.
    if (mode.kind === 'card') {
      mode.onSubmit({
        options: new MtsTransferOptions(recipientPan, null, name, typed),
        amount: cents,
        ...card,
        serviceCode: '10701',
        paymentMethod: 'by_card',
      });
    } else if (mode.kind === 'tkb') {
      mode.onSubmit({ options: new TkbTransferOptions(recipientPan, name, typed), amount: cents, ...card });
    } else {
      // The phone number goes along twice: by itself for the bank request and inside the options,
      // whose card number stays null, for the later pages.
      void router.push(
        new MtsBankCodesPageRoute({
          amount: cents,
          receiverPhone: phone.text,
          options: new MtsTransferOptions(null, phone.text, name, typed),
          sourceCard,
        }),
      );
    }
  };

  // Left out entirely where the platform offers no contacts, in which case the phone field has no
  // icon.
  const contactButton = Contacts.isAvailable() ? (
    <IconButton
      label={kitText('pickContactLabel')}
      icon={<ContactPhoneIcon size={24} />}
      onClick={() => void pickContact()}
    />
  ) : undefined;

  // Fields must stay inside FormScope to take part in submit's validation. The mode decides
  // whether a phone or a card number is asked for; the names and the amount are common to all
  // modes.
  return (
    <FormScope form={form}>
      <div className="transfers-form__section">
        {byPhone ? (
          <AppTextField
            controller={phone}
            decoration={decoration(s.enterPhone_fieldLabel, undefined, contactButton)}
            inputFormatters={phoneFilter}
            inputMode="tel"
            type="tel"
            maxLength={25}
            enterKeyHint="next"
            validator={(text) => (text.length >= 16 ? s.enterPhone_validationError : null)}
          />
        ) : (
          <PanField controller={pan} nextFocus={amountInput} onChanged={() => {}} />
        )}
        <AppTextField
          controller={firstName}
          decoration={decoration(s.tkb_addresseeFirstName, s.visaDirect_latinHint)}
          inputFormatters={nameFilter}
          enterKeyHint="next"
        />
        <AppTextField
          controller={lastName}
          decoration={decoration(s.tkb_addresseeLastName, s.visaDirect_latinHint)}
          inputFormatters={nameFilter}
          enterKeyHint="next"
          validator={(text) => (text === '' ? s.validation_isEmpty : null)}
        />
        <h2 className="transfers-form__heading transfers-form__heading--bold">{s.transfer_amount}</h2>
        <AmountFormField
          controller={amount}
          inputRef={amountInput}
          ccy="RUB"
          totalValidator={(total) =>
            coversRoubles(sourceCard, total, rates) ? null : s.validation_notEnoughBalance
          }
        />
        <CustomButton label={s.transfer_buttonContinue} loading={loading} onPressed={submit} />
      </div>
    </FormScope>
  );
}
