/*
 * Takes the SMS code and completes the setting of a password, for a first password as well as for
 * a change. The presence of oldPassword separates the two: it decides the title, whether a code is
 * requested on opening and which event asks for another one. Submitting sends the new password
 * with the digits; the listener then either clears the field for a new try or marks the user and
 * replaces the whole stack with the success page.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useResendCountdown } from '@/helpers/resend_countdown';
import { AppUser } from '@/modules/app/global/app_user';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { SetPasswordSmsPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { SetPasswordBloc } from '@/modules/auth/bloc/set_password/set_password_bloc';
import {
  ChangePassword,
  SetPasswordComplete,
  SetPasswordInit,
} from '@/modules/auth/bloc/set_password/set_password_event';
import {
  SetPasswordCompleteSuccess,
  SetPasswordError,
  SetPasswordLoading,
  type SetPasswordState,
} from '@/modules/auth/bloc/set_password/set_password_state';
import { AuthRepository } from '@/modules/auth/repository';
import { SmsCodeForm, useSmsCodeEntry } from './sms_code_field';
import '../widgets/settings.css';

export interface SetPasswordSmsPageProps {
  password: string;
  /** Given for a change of the password: the bank already sent the first code in answer to it. */
  oldPassword?: string;
}

/** The SMS code that sets a new or changed password. */
export function SetPasswordSmsPage({ password, oldPassword }: SetPasswordSmsPageProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new SetPasswordBloc(new AuthRepository()));
  const state: SetPasswordState = useBlocState(bloc);
  const code = useSmsCodeEntry();
  const { secondsLeft, restart } = useResendCountdown();
  const loading = state instanceof SetPasswordLoading;
  const changing = oldPassword != null;

  useEffect(() => {
    // Only a first password asks here; in a change this would request a second code right after
    // the first.
    if (oldPassword == null) void bloc.add(new SetPasswordInit());
  }, [bloc, oldPassword]);

  useBlocListener(bloc, (next: SetPasswordState) => {
    if (next instanceof SetPasswordError) {
      // Comes with every error of this bloc, including one from a resend, so typed digits are lost
      // then too.
      code.reject();
      void Notify.error(next.error);
    } else if (next instanceof SetPasswordCompleteSuccess) {
      const user = AppUser.userNotifier.value;
      // Keeps the user in memory in step with the bank without fetching it again.
      if (user) user.hasPassword = true;
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.needPassword_setSuccess,
          buttonLabel: s.buttonContinue,
          // The predicate that answers false lets no earlier page stay, so going back cannot lead
          // to the code or password pages.
          onClose: () => void router.pushAndPopUntil(new DashboardPageRoute(), () => false),
        }),
        () => false,
      );
    }
  });

  const resend = () => {
    // A change has to repeat the check of the old password, since that is what makes the bank send
    // a code. The countdown restarts at once, without waiting for the answer.
    void bloc.add(oldPassword == null ? new SetPasswordInit() : new ChangePassword(oldPassword));
    restart();
  };

  const submit = () => {
    if (loading) return;
    // The field holds blanks between digits: "1 2 3 4 5" is nine characters and gives "12345",
    // while "1 2 3 4" is seven and gives null. The call also marks the try, which is what lets the
    // length message appear.
    const digits = code.attempt();
    if (digits == null) return;
    void bloc.add(new SetPasswordComplete(password, digits));
  };

  return (
    <PageWrapper
      title={changing ? s.needPassword_editPasswordTitle : s.needPassword_setPasswordTitle}
      inBlock
      builder={() => (
        <SmsCodeForm
          s={s}
          entry={code}
          secondsLeft={secondsLeft}
          onResend={resend}
          loading={loading}
          onSubmit={submit}
        />
      )}
    />
  );
}

registerPage(SetPasswordSmsPageRoute, (args) => (
  <SetPasswordSmsPage password={args.password} oldPassword={args.oldPassword} />
));
