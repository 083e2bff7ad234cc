import { useState } from 'react';
import type { S } from '@/generated/l10n';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { CustomMaskedTextController } from '@/modules/app_common/widgets/inputs/custom_masked_text_controller';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import '../widgets/settings.css';

/** Five digits separated by single blanks: nine characters when complete. */
export const SMS_CODE_MASK = '[0] [0] [0] [0] [0]';
export const SMS_CODE_LENGTH = 9;

/** The length message, shown only once the user has tried to go on. */
export function smsCodeError(s: S, submitted: boolean, text: string): string | null {
  return submitted && text.length !== SMS_CODE_LENGTH ? s.enterSmsCode_validationError : null;
}

/** The code the bank checks: the digits without their blanks. */
export function smsCodeDigits(text: string): string {
  return text.replace(/ /g, '');
}

/**
 * The code field of the security changes, with the sent-code note and the
 * resend line below it.
 */
export function SmsCodeBlock({
  s,
  controller,
  error,
  secondsLeft,
  onResend,
  onChanged,
  onSubmitted,
  busy,
}: {
  s: S;
  controller: CustomMaskedTextController;
  error: string | null;
  secondsLeft: number;
  onResend: () => void;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  busy: boolean;
}) {
  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: s.enterSmsCode_fieldLabel,
    errorText: error,
    suffix: busy ? (
      <span className="settings-field-spinner">
        <CustomLoadingIndicator strokeWidth={2} size={20} />
      </span>
    ) : undefined,
  });
  return (
    <>
      <AppTextField
        controller={controller}
        decoration={decoration}
        inputMode="numeric"
        type="tel"
        autoComplete="one-time-code"
        autoFocus
        name="sms-code"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />
      <p className="settings-form__text">{s.enterSmsCode_sent}</p>
      <div className="settings-form__resend" aria-live="polite">
        {secondsLeft > 0 ? (
          <span>{s.enterSmsCode_timerActive(String(secondsLeft))}</span>
        ) : (
          <button type="button" className="settings-form__link" onClick={onResend}>
            {s.enterSmsCode_resendSms}
          </button>
        )}
      </div>
    </>
  );
}

/** The code being typed on a security change's SMS page, and whether the user tried to go on with it. */
export function useSmsCodeEntry() {
  const field = useTextEditingController(() => new CustomMaskedTextController({ mask: SMS_CODE_MASK }));
  const [submitted, setSubmitted] = useState(false);
  const [text, setText] = useState('');
  return {
    field,
    text,
    setText,
    submitted,
    /** Marks the try; answers the digits for the bank once the code is complete. */
    attempt(): string | null {
      setSubmitted(true);
      return field.text.length === SMS_CODE_LENGTH ? smsCodeDigits(field.text) : null;
    },
    /** After the bank turned the code down: an empty field, without the length message. */
    reject() {
      setSubmitted(false);
      field.text = '';
      setText('');
    },
  };
}

/** The body of a security change's SMS page: the code block and the continue button. */
export function SmsCodeForm({
  s,
  entry,
  secondsLeft,
  onResend,
  loading,
  onSubmit,
}: {
  s: S;
  entry: ReturnType<typeof useSmsCodeEntry>;
  secondsLeft: number;
  onResend: () => void;
  loading: boolean;
  onSubmit: () => void;
}) {
  return (
    <div className="settings-form">
      <SmsCodeBlock
        s={s}
        controller={entry.field}
        error={smsCodeError(s, entry.submitted, entry.text)}
        secondsLeft={secondsLeft}
        onResend={onResend}
        onChanged={entry.setText}
        onSubmitted={onSubmit}
        busy={false}
      />
      <div className="settings-form__grow" />
      <CustomButton label={s.buttonContinue} loading={loading} onPressed={onSubmit} />
    </div>
  );
}
