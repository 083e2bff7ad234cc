import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useOptionalBloc, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { AppBar } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PinCode } from '@/modules/app_common/widgets/pin/pin_code';
import { CardsBalancesBloc } from '@/modules/cards/bloc/cards_balances/cards_balances_bloc';
import { ClearCardsBalances } from '@/modules/cards/bloc/cards_balances/cards_balances_event';
import { type BiometricKind, Biometrics } from '@/platform/biometrics';
import { clock } from '@/platform/clock';
import { classifySignInFailure, SignInBloc } from '../bloc/sign_in/sign_in_bloc';
import { SignIn } from '../bloc/sign_in/sign_in_event';
import { SignInError, SignInLoading, type SignInState, SignInSuccess } from '../bloc/sign_in/sign_in_state';
import { LocalAuthPin } from '../local_auth_pin';
import { AuthRepository } from '../repository';
import { AuthAlertDialog } from '../widgets/auth_alert_dialog';
import { AuthFrame } from '../widgets/auth_frame';
import { goHome } from '../widgets/go_home';

/** The automatic biometric prompt waits this long after the first frame. */
export const BIOMETRIC_PROMPT_DELAY_MS = 300;
/** After the slide, the home screen opens this much later. */
export const HOME_AFTER_SIGN_IN_MS = 500;

/**
 * Sign-in by PIN or biometrics. With `onSuccess` it is the PIN re-check: a
 * full sign-in at the bank that hands the PIN to the caller instead of opening
 * the home screen.
 */
export function SignInPage({ onSuccess }: { onSuccess?: (pin: string) => void }) {
  const s = useS();
  const router = useAppRouter();
  const cards = useOptionalBloc(CardsBalancesBloc);
  const bloc = usePageBloc(() => new SignInBloc(new AuthRepository()));
  const state: SignInState = useBlocState(bloc);
  const [kinds, setKinds] = useState<BiometricKind[] | null>(null);
  const [sliding, setSliding] = useState(false);
  const kindsRead = useRef(false);
  const mounted = useRef(true);
  const recheck = onSuccess != null;
  const reason = useRef(s.localAuthPleaseAuth);
  reason.current = s.localAuthPleaseAuth;

  const biometricAttempt = useCallback(async () => {
    try {
      if (!(await Biometrics.canCheckBiometrics())) return;
      if (!LocalAuthPin.isOn) return;
      if (!kindsRead.current) {
        const list = await Biometrics.getAvailableBiometrics();
        kindsRead.current = true;
        if (mounted.current) setKinds(list);
      }
      const pin = await LocalAuthPin.readAfterBiometricCheck(reason.current);
      if (pin && mounted.current) void bloc.add(new SignIn(pin));
    } catch (error) {
      // A failed or cancelled check leaves the pad; the user types the PIN.
      Log.d(`[SignInPage] biometric check ended: ${String(error)}`);
    }
  }, [bloc]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the automatic prompt runs once per opening of the page
  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    if (Application.hasLocalAuthentication) {
      // After the first frame: the card list of an earlier session goes, then the prompt.
      const frame = requestAnimationFrame(() => {
        if (!recheck) void cards?.add(new ClearCardsBalances());
        timer = clock.setTimeout(() => void biometricAttempt(), BIOMETRIC_PROMPT_DELAY_MS);
      });
      return () => {
        mounted.current = false;
        cancelAnimationFrame(frame);
        clock.clearTimeout(timer);
      };
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(bloc, (next: SignInState) => {
    if (next instanceof SignInSuccess) {
      if (onSuccess) onSuccess(next.pin);
      else setSliding(true);
      return;
    }
    if (!(next instanceof SignInError)) return;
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

  const busy = state instanceof SignInLoading || state instanceof SignInSuccess;
  const topBar = recheck ? <AppBar title={s.singIn_verifyTitle} showBack /> : undefined;

  return (
    <AuthFrame
      topBar={topBar}
      slideDown={sliding}
      onSlideEnd={() => goHome(router, HOME_AFTER_SIGN_IN_MS, 'replace')}
    >
      {busy ? (
        <div className="auth-page__loading">
          <PageLoading />
        </div>
      ) : (
        <div className="auth-page__pin">
          <PinCode
            length={4}
            onSubmit={(pin) => void bloc.add(new SignIn(pin))}
            biometricTypes={kinds}
            onBiometricsPressed={() => void biometricAttempt()}
            onForgot={recheck ? null : () => AppSessionHelper.performLogoutWithConfirmation()}
          />
        </div>
      )}
    </AuthFrame>
  );
}

registerPage(SignInPageRoute, (args) => <SignInPage onSuccess={args.onSuccess} />);
