import { copyDecoration, type InputDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { AppTextField, type AppTextFieldProps } from './app_text_field';
import { FilteringTextInputFormatter } from './text_editing_controller';

export interface PinTextFieldProps
  extends Omit<AppTextFieldProps, 'type' | 'inputMode' | 'inputFormatters' | 'maxLength' | 'validator'> {
  /** How many digits the code has: 4 for a PIN, 3 for a CVV2, 6 for an SMS code. */
  length?: number;
  label: string;
  /** The form's verdicts for an empty field and for one with fewer digits than `length`. */
  emptyError: string;
  lengthError: string;
}

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** The form's verdict on a typed code: null when it has exactly `length` digits. */
export function pinFieldError(
  text: string,
  length: number,
  messages: { emptyError: string; lengthError: string },
): string | null {
  if (text === '') return messages.emptyError;
  return text.length === length && /^\d+$/.test(text) ? null : messages.lengthError;
}

/** A secret numeric code typed on the phone's digit keyboard and hidden as it is typed. */
export function PinTextField({
  length = 4,
  label,
  emptyError,
  lengthError,
  decoration = WidgetsCommonConfig.baseInputDecoration,
  autoComplete = 'off',
  ...rest
}: PinTextFieldProps) {
  const look: InputDecoration = copyDecoration(decoration, { labelText: label });
  return (
    <AppTextField
      {...rest}
      decoration={look}
      type="password"
      inputMode="numeric"
      autoComplete={autoComplete}
      maxLength={length}
      inputFormatters={digitsOnly}
      validator={(text) => pinFieldError(text, length, { emptyError, lengthError })}
    />
  );
}
