// The fields of a typed card and of a recipient's name, shared by the Visa Direct forms.
import { useS } from '@/generated/l10n';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { useAppRouter } from '@/modules/app/routing';
import {
  AppTextField,
  type CustomMaskedTextController,
  FilteringTextInputFormatter,
  HelpIcon,
  IconButton,
  type TextEditingController,
} from '@/modules/app_common/widgets';
import { showCardDialog } from '@/modules/app_common/widgets/sheets/card_dialog';
import { CvvHintDialog } from '@/modules/card_core/widgets/card_entry/cvv_hint_dialog';
import { digitsOf, RECIPIENT_NAME_CHARACTER, recipientNameError } from './card_entry_rules';

/**
 * The blanks and the slash become part of the field's text, so the expiry is checked through
 * digitsOf and not by the length of the text.
 */
export const EXPIRY_MASK = '[00] / [00]';

/**
 * The formatter lists are built once for the module and shared by the fields, since they hold
 * nothing that depends on a render.
 */
const nameFilter = [new FilteringTextInputFormatter(RECIPIENT_NAME_CHARACTER)];
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * Sets the label, hint and floating label on top of the common base decoration, so the fields here
 * keep one look. CvvField passes the result through copyDecoration again to add its icon.
 */
export function fieldDecoration(labelText: string, hintText?: string) {
  return copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText,
    hintText,
    floatingLabelBehavior: 'auto',
  });
}

/** The expiry "MM / YY": four digits. */
export function ExpiryField({ controller }: { controller: CustomMaskedTextController }) {
  const s = useS();
  // The check counts digits: "09 / 27" becomes "0927" and passes, while "09 / 2" leaves three
  // digits and gets the message.
  return (
    <AppTextField
      controller={controller}
      decoration={fieldDecoration(s.addCard_labelExpireDate, 'MM / YY')}
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete="cc-exp"
      validator={(text) => (digitsOf(text).length === 4 ? null : s.validation_invalidExpireDate)}
    />
  );
}

/** The card security code, hidden, three digits, with the help dialog behind its icon. */
export function CvvField({ controller }: { controller: TextEditingController }) {
  const s = useS();
  const router = useAppRouter();
  // The digit filter and maxLength shape what is typed, but a code may still be too short, so the
  // validator has to check the length as well.
  return (
    <AppTextField
      controller={controller}
      decoration={copyDecoration(fieldDecoration('CVV2 / CVC'), {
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
        // An empty field has its own message and must be tested first; otherwise it would fall
        // into the length check and be reported as a wrong code.
        if (text === '') return s.validation_isEmpty;
        return text.length === 3 ? null : s.card_changePin_errorCvv;
      }}
    />
  );
}

/** A recipient's first or last name in Latin letters, checked against the restricted patterns. */
export function RecipientNameField({
  controller,
  label,
  names,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * These are patterns and not plain names: "test%" refuses "Testov" as a prefix, and "%ov"
   * refuses it as a suffix, in either letter case.
   */
  names: readonly string[];
}) {
  const s = useS();
  // The filter works on characters and the validator on the whole name: an empty text is reported
  // first, then a match with one of the patterns.
  return (
    <AppTextField
      controller={controller}
      decoration={fieldDecoration(label, s.visaDirect_latinHint)}
      inputFormatters={nameFilter}
      enterKeyHint="next"
      autoComplete="off"
      validator={(text) => recipientNameError(s, text, names)}
    />
  );
}
