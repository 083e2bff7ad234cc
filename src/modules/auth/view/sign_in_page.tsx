/*
 * Turns a PIN, typed on the pad or read after a biometric check, into a SignIn event for one bloc
 * and acts on the state that comes back. Success either hands the PIN to the caller or starts the
 * frame's slide, and the end of that slide opens the home screen. Failures are sorted by kind: too
 * many attempts leads through an alert to logout, the rest end in a toast. The page is registered
 * for its route as a side effect of loading this module.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, useOptionalBloc, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, usePreloadPage } from '@/modules/app/routing/router_hooks';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { AppBar } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PinSignInPad, useBiometricSignIn } from '@/modules/app_common/widgets/pin/pin_sign_in_pad';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { ClearCardsBalances } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import { Biometrics } from '@/platform/biometrics';
import { classifySignInFailure, SignInBloc } from '../bloc/sign_in/sign_in_bloc';
import { SignIn } from '../bloc/sign_in/sign_in_event';
import { SignInError, SignInLoading, type SignInState, SignInSuccess } from '../bloc/sign_in/sign_in_state';
import { AuthRepository } from '../repository';
import { AuthAlertDialog } from '../widgets/auth_alert_dialog';
import { AuthFrame } from '../widgets/auth_frame';
import { goHome } from '../widgets/go_home';

/** After the slide, the home screen opens this much later. */
export const HOME_AFTER_SIGN_IN_MS = 500;

/**
 * Sign-in by PIN or biometrics. With `onSuccess` it is the PIN re-check: a
 * full sign-in at the bank that hands the PIN to the caller instead of opening
 * the home screen.
 */
export function SignInPage({ onSuccess }: { onSuccess?: (pin: string) => void }) {
  // The home screen comes next: its code is fetched while the PIN is typed.
  usePreloadPage(DashboardPageRoute);
  const s = useS();
  const router = useAppRouter();
  // Looked up as optional: when there is no such bloc, the clearing below is skipped by the
  // optional call and sign-in goes on.
  const cards = useOptionalBloc(CardsBalancesBloc);
  const bloc = usePageBloc(() => new SignInBloc(new AuthRepository()));
  const state: SignInState = useBlocState(bloc);
  const [sliding, setSliding] = useState(false);
  // The presence of the callback alone picks the mode: it decides the title bar, the forgotten-PIN
  // action, the clearing of cards and what success does.
  const recheck = onSuccess != null;
  const biometrics = useBiometricSignIn({
    deviceReady: () => Biometrics.canCheckBiometrics(),
    switchedOn: () => LocalAuthPin.isOn,
    readPin: () => LocalAuthPin.readAfterBiometricCheck(s.localAuthPleaseAuth),
    // The PIN that was read goes through the same event as a typed one, so both share the busy
    // state and the error handling below.
    onPin: (pin) => void bloc.add(new SignIn(pin)),
    autoPrompt: Application.hasLocalAuthentication === true,
    // The card list of an earlier session goes before the prompt (not on a PIN re-check).
    beforeAutoPrompt: recheck ? undefined : () => void cards?.add(new ClearCardsBalances()),
    logTag: 'SignInPage',
  });

  useBlocListener(bloc, (next: SignInState) => {
    if (next instanceof SignInSuccess) {
      // The PIN comes from the state, so it is the one that was signed in with, whether typed or
      // read. Without a callback only the slide starts here; opening the home screen waits for the
      // frame to report its end.
      if (onSuccess) onSuccess(next.pin);
      else setSliding(true);
      return;
    }
    if (!(next instanceof SignInError)) return;
    // Only this kind ends the session. The alert's promise settles when its button pops it, so
    // logout runs after the user has read the text, and the catch covers a failure of the alert or
    // of the logout.
    const kind = classifySignInFailure(next.error);
    if (kind === 'tooManyAttempts') {
      void router
        .pushModal(() => <AuthAlertDialog text={s.signin_tooManyAttempts} buttonLabel="OK" />, {
          barrierDismissible: false,
        })
        .then(() => AppSessionHelper.performLogout())
        .catch((error) => Log.e(error));
    } else if (kind === 'invalidPin') {
      void Notify.error(s.auth_invalidPin);
    } else {
      void Notify.error(next.error);
    }
  });

  // Success still counts as busy, which keeps the pad occupied through the slide and the delay
  // after it, when a second PIN would start another sign-in.
  const busy = state instanceof SignInLoading || state instanceof SignInSuccess;
  const topBar = recheck ? <AppBar title={s.singIn_verifyTitle} showBack /> : undefined;

  // The frame reports the slide's end after 350 ms at the latest (300 plus 50), and the home
  // screen follows 500 ms later, so about 850 ms after success at most.
  return (
    <AuthFrame
      topBar={topBar}
      slideDown={sliding}
      onSlideEnd={() => goHome(router, HOME_AFTER_SIGN_IN_MS, 'replace')}
    >
      <PinSignInPad
        busy={busy}
        onSubmit={(pin) => void bloc.add(new SignIn(pin))}
        biometrics={biometrics}
        onForgot={recheck ? null : () => AppSessionHelper.performLogoutWithConfirmation()}
      />
    </AuthFrame>
  );
}

// A route opened without onSuccess gives undefined here, which makes this the ordinary sign-in.
registerPage(SignInPageRoute, (args) => <SignInPage onSuccess={args.onSuccess} />);
