/*
 * Confirms a change of phone number with the code sent by SMS. Typed text goes through a masked
 * field to the bloc, and the bloc's states come back through a listener that updates the change
 * id, resets the field or navigates away. After success the path runs from the success page to
 * sign-in and then to the dashboard, each step clearing the routes before it.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import {
  ChangeNumberSmsPageRoute,
  DashboardPageRoute,
  SignInPageRoute,
  SuccessPageRoute,
} from '@/modules/app/routing/app_routes';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { CustomMaskedTextController } from '@/modules/app_common/widgets/inputs/custom_masked_text_controller';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { AuthRepository } from '@/modules/auth/repository';
import { useResendCountdown } from '@/modules/auth/view/resend_countdown';
import { ChangeNumberSmsCodeBloc } from '../bloc/change_number_sms_code/change_number_sms_code_bloc';
import {
  ChangeNumberResendSmsCode,
  ChangeNumberSmsAuthenticate,
} from '../bloc/change_number_sms_code/change_number_sms_code_event';
import {
  ChangeNumberSmsCodeError,
  ChangeNumberSmsCodeLoading,
  ChangeNumberSmsCodeResent,
  type ChangeNumberSmsCodeState,
  ChangeNumberSmsCodeSuccess,
} from '../bloc/change_number_sms_code/change_number_sms_code_state';
import { SMS_CODE_LENGTH, SMS_CODE_MASK, SmsCodeBlock, smsCodeDigits, smsCodeError } from './sms_code_field';
import '../widgets/settings.css';

export interface ChangeNumberSmsPageProps {
  /**
   * Needed for a resend only; confirming the code does not send it.
   */
  pin: string;
  /**
   * Just the starting value of changeId, which a resend replaces.
   */
  userChangePhoneId: number;
  newPhone: string;
}

/** The code sent to the new number; success makes the user sign in again under it. */
export function ChangeNumberSmsPage({ pin, userChangePhoneId, newPhone }: ChangeNumberSmsPageProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new ChangeNumberSmsCodeBloc(new AuthRepository()));
  const state: ChangeNumberSmsCodeState = useBlocState(bloc);
  const field = useTextEditingController(() => new CustomMaskedTextController({ mask: SMS_CODE_MASK }));
  const [submitted, setSubmitted] = useState(false);
  // A copy of the field's text kept in React state for the error message; submit reads the
  // controller itself.
  const [text, setText] = useState('');
  // A resend opens a new change at the bank; only its id completes with the new code.
  const [changeId, setChangeId] = useState(userChangePhoneId);
  // One countdown per page: once the link shows it stays.
  const { secondsLeft } = useResendCountdown();
  const loading = state instanceof ChangeNumberSmsCodeLoading;

  useBlocListener(bloc, (next: ChangeNumberSmsCodeState) => {
    if (next instanceof ChangeNumberSmsCodeResent) {
      // From here on submit sends this id. Staying with the one from the props would pair the new
      // code with the earlier change.
      setChangeId(next.changePhoneId);
    } else if (next instanceof ChangeNumberSmsCodeError) {
      // The controller and its copy in state are emptied together so that the two agree, and the
      // cleared flag makes the next code count as not yet submitted.
      setSubmitted(false);
      field.text = '';
      setText('');
      void Notify.error(next.error);
    } else if (next instanceof ChangeNumberSmsCodeSuccess) {
      // Runs only after the later sign-in succeeds; it is passed through the success page to the
      // sign-in route.
      const home = () => void router.pushAndPopUntil(new DashboardPageRoute(), () => false);
      // The predicate is false for every route, so none is kept and the user cannot go back to the
      // code form.
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.changePhone_success,
          buttonLabel: s.buttonContinue,
          onClose: () => void router.pushAndPopUntil(new SignInPageRoute({ onSuccess: home }), () => false),
        }),
        () => false,
      );
    }
  });

  const submit = () => {
    // The field's onSubmitted also ends up here, so the guard stops a second request while one is
    // running.
    if (loading) return;
    // Set before the length check, so that an incomplete code is also marked as submitted and its
    // error can be shown.
    setSubmitted(true);
    // Compares the length of the text as the field holds it; smsCodeDigits extracts the digits
    // afterwards.
    if (field.text.length !== SMS_CODE_LENGTH) return;
    void bloc.add(new ChangeNumberSmsAuthenticate(smsCodeDigits(field.text), changeId, newPhone));
  };

  return (
    <PageWrapper
      title={s.changePhone_title}
      inBlock
      builder={() => (
        <div className="settings-form">
          <SmsCodeBlock
            s={s}
            controller={field}
            error={smsCodeError(s, submitted, text)}
            secondsLeft={secondsLeft}
            onResend={() => void bloc.add(new ChangeNumberResendSmsCode(newPhone, pin))}
            onChanged={setText}
            onSubmitted={submit}
            busy={false}
          />
          <div className="settings-form__grow" />
          <CustomButton label={s.buttonContinue} loading={loading} onPressed={submit} />
        </div>
      )}
    />
  );
}

// Runs when the module is imported and maps the route's arguments onto the page's props.
registerPage(ChangeNumberSmsPageRoute, (args) => (
  <ChangeNumberSmsPage pin={args.pin} userChangePhoneId={args.userChangePhoneId} newPhone={args.newPhone} />
));
