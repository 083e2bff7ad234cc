/*
 * Completes a phone change with the code sent to the new number, or asks for another code. The
 * page starts with the change id it was opened with; the listener replaces that id after a resend,
 * and `submit` sends whichever id is current along with the typed digits. Success clears the
 * navigation stack and leads through a success page and a new sign-in to the dashboard.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useResendCountdown } from '@/helpers/resend_countdown';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { ChangeNumberSmsPageRoute, SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { AuthRepository } from '@/modules/auth/repository';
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
import { SmsCodeForm, useSmsCodeEntry } from './sms_code_field';
import '../widgets/settings.css';

/**
 * `userChangePhoneId` is only the first id and goes out of use after a resend. `pin` is needed for
 * the resend alone, which has to prove the user again.
 */
export interface ChangeNumberSmsPageProps {
  pin: string;
  userChangePhoneId: number;
  newPhone: string;
}

/** The code sent to the new number; success makes the user sign in again under it. */
export function ChangeNumberSmsPage({ pin, userChangePhoneId, newPhone }: ChangeNumberSmsPageProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new ChangeNumberSmsCodeBloc(new AuthRepository()));
  const state: ChangeNumberSmsCodeState = useBlocState(bloc);
  const code = useSmsCodeEntry();
  // A resend opens a new change at the bank; only its id completes with the new code.
  const [changeId, setChangeId] = useState(userChangePhoneId);
  // One countdown per page: once the link shows it stays.
  const { secondsLeft } = useResendCountdown();
  const loading = state instanceof ChangeNumberSmsCodeLoading;

  // Works on state changes, not on renders, so a notice or a navigation runs once for a state and
  // not again when the countdown redraws the page.
  useBlocListener(bloc, (next: ChangeNumberSmsCodeState) => {
    if (next instanceof ChangeNumberSmsCodeResent) {
      setChangeId(next.changePhoneId);
    } else if (next instanceof ChangeNumberSmsCodeError) {
      // Any error rejects the entry; this branch does not tell a failed resend from a refused
      // code.
      code.reject();
      void Notify.error(next.error);
    } else if (next instanceof ChangeNumberSmsCodeSuccess) {
      // The predicate is false for every route, so nothing stays underneath and Back cannot return
      // to the finished change. The same holds for the two other jumps below.
      const home = () => void router.pushAndPopUntil(new DashboardPageRoute(), () => false);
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
    // A second submit during a request would send the same change twice.
    if (loading) return;
    const digits = code.attempt();
    // Null means that the entry has no code to send, so the bank is not asked.
    if (digits == null) return;
    void bloc.add(new ChangeNumberSmsAuthenticate(digits, changeId, newPhone));
  };

  return (
    <PageWrapper
      title={s.changePhone_title}
      inBlock
      builder={() => (
        <SmsCodeForm
          s={s}
          entry={code}
          secondsLeft={secondsLeft}
          onResend={() => void bloc.add(new ChangeNumberResendSmsCode(newPhone, pin))}
          loading={loading}
          onSubmit={submit}
        />
      )}
    />
  );
}

// Runs when the module is loaded, so the module has to be imported before the route can be shown.
registerPage(ChangeNumberSmsPageRoute, (args) => (
  <ChangeNumberSmsPage pin={args.pin} userChangePhoneId={args.userChangePhoneId} newPhone={args.newPhone} />
));
