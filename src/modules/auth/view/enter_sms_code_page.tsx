/*
 * Takes the six-digit SMS code of a registration, lets the user ask for another one, and hands the
 * confirmed code on to the password page. The ids from the route only seed the `registration`
 * state: a resend answers with ids of its own, and both the check and the next route read them
 * from that state. The masked controller holds the text that is sent, while `text` mirrors it so
 * that the validation message follows the typing. One bloc serves check and resend, and the
 * listener sorts its states into navigation, a restarted countdown, or a cleared field with a
 * notice.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useResendCountdown } from '@/helpers/resend_countdown';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { EnterPasswordPageRoute, EnterSmsCodePageRoute } from '@/modules/app/routing/routes/auth';
import { ArrowForwardIcon } from '@/modules/app_common/widgets/icons';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { CustomMaskedTextController } from '@/modules/app_common/widgets/inputs/custom_masked_text_controller';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { AuthSmscodeBloc } from '../bloc/auth_smscode/auth_smscode_bloc';
import { ResendSmsCode, SmsAuthenticate } from '../bloc/auth_smscode/auth_smscode_event';
import {
  AuthSmscodeBaseError,
  AuthSmscodeLoading,
  AuthSmscodeResending,
  AuthSmscodeResent,
  type AuthSmscodeState,
  AuthSmscodeSuccess,
} from '../bloc/auth_smscode/auth_smscode_state';
import { AuthRepository } from '../repository';
import { AuthFrame, AuthLogo } from '../widgets/auth_frame';
import { useInitialFocus } from '../widgets/use_initial_focus';

/** Six digits separated by single blanks: 11 characters when complete. */
export const SMS_CODE_MASK = '[0] [0] [0] [0] [0] [0]';
/**
 * Counts the blanks too: six digits and five separators, 6 + 5 = 11, as in "1 2 3 4 5 6". It is
 * not derived from the mask, so the two must change together.
 */
const COMPLETE_LENGTH = 11;

/**
 * The two ids go with the code check; `phone` is used only to ask for another SMS.
 */
export interface EnterSmsCodePageProps {
  registrationId: number;
  uuid: string;
  phone: string;
}

/** The second step of registration: the six-digit code the bank sent by SMS. */
export function EnterSmsCodePage({ registrationId, uuid, phone }: EnterSmsCodePageProps) {
  const s = useS();
  const router = useAppRouter();
  const focusRef = useInitialFocus();
  const bloc = usePageBloc(() => new AuthSmscodeBloc(new AuthRepository()));
  const state: AuthSmscodeState = useBlocState(bloc);
  const field = useTextEditingController(() => new CustomMaskedTextController({ mask: SMS_CODE_MASK }));
  // Both ids sit in one object so that they change together; an id from one answer with the uuid
  // of another would mix two registrations.
  const [registration, setRegistration] = useState({ registrationId, uuid });
  // Keeps the message about an incomplete code away until the first attempt to submit.
  const [submitted, setSubmitted] = useState(false);
  const [text, setText] = useState('');
  const { secondsLeft, restart } = useResendCountdown();

  useBlocListener(bloc, (next: AuthSmscodeState) => {
    if (next instanceof AuthSmscodeSuccess) {
      // The code travels on with the ids because the PIN step sends it once more, in place of an
      // old PIN.
      void router.push(
        new EnterPasswordPageRoute({
          smsCode: next.code,
          registrationId: registration.registrationId,
          uuid: registration.uuid,
        }),
      );
    } else if (next instanceof AuthSmscodeResent) {
      setRegistration({ registrationId: next.registrationId, uuid: next.uuid });
      restart();
    } else if (next instanceof AuthSmscodeBaseError) {
      // Both copies of the text are emptied, since `submit` reads the controller and the message
      // reads `text`. The flag has to fall as well: an empty text has length 0, not 11, and would
      // show the validation message beside the notice.
      setSubmitted(false);
      field.text = '';
      setText('');
      void Notify.error(next.error);
    }
  });

  const checking = state instanceof AuthSmscodeLoading;
  // Derived on each render: after submitting "1 2 3", 5 characters long, the message stays until
  // the text reaches 11 and then goes without another submit.
  const error = submitted && text.length !== COMPLETE_LENGTH ? s.enterSmsCode_validationError : null;

  const submit = () => {
    if (checking) return;
    // Set before the length test, so that a short code turns the message on although nothing is
    // sent.
    setSubmitted(true);
    if (field.text.length !== COMPLETE_LENGTH) return;
    // The blanks belong to the mask only: "1 2 3 4 5 6" is sent as "123456".
    void bloc.add(
      new SmsAuthenticate(registration.uuid, field.text.replace(/ /g, ''), registration.registrationId),
    );
  };

  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: s.enterSmsCode_fieldLabel,
    errorText: error,
    suffix: checking ? (
      <span className="auth-field-spinner">
        <CustomLoadingIndicator strokeWidth={2} size={20} />
      </span>
    ) : undefined,
  });

  // In the resend area the running request is tested first, then the countdown, and the link comes
  // last, so it cannot be pressed again while a resend is under way.
  return (
    <AuthFrame>
      <div className="auth-page">
        <div className="auth-page__upper">
          <AuthLogo />
          <div className="auth-page__centered-field sms-page__field">
            <AppTextField
              controller={field}
              decoration={decoration}
              inputMode="numeric"
              type="tel"
              autoComplete="one-time-code"
              inputRef={focusRef}
              name="sms-code"
              onChanged={setText}
              onSubmitted={submit}
            />
          </div>
          <p className="auth-page__text">{s.enterSmsCode_sent}</p>
          <div className="sms-page__resend" aria-live="polite">
            {state instanceof AuthSmscodeResending ? (
              <CustomLoadingIndicator strokeWidth={2} size={20} />
            ) : secondsLeft > 0 ? (
              <span className="sms-page__timer">{s.enterSmsCode_timerActive(String(secondsLeft))}</span>
            ) : (
              <button
                type="button"
                className="auth-page__link"
                onClick={() => void bloc.add(new ResendSmsCode(phone))}
              >
                {s.enterSmsCode_resendSms}
              </button>
            )}
          </div>
        </div>
        <div className="auth-page__lower">
          <CustomButton label={s.hce_buttonNext} icon={ArrowForwardIcon} onPressed={submit} />
        </div>
      </div>
    </AuthFrame>
  );
}

registerPage(EnterSmsCodePageRoute, (args) => (
  <EnterSmsCodePage registrationId={args.registrationId} uuid={args.uuid} phone={args.phone} />
));
