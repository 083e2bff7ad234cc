import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useBackHandler, usePageRoute } from '@/modules/app/routing/router_hooks';
import { OverlayAppLockPageRoute } from '@/modules/app/routing/routes/core';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PinCode } from '@/modules/app_common/widgets/pin/pin_code';
import { SignInBloc } from '@/modules/auth/bloc/sign_in/sign_in_bloc';
import { SignIn } from '@/modules/auth/bloc/sign_in/sign_in_event';
import {
  SignInError,
  SignInLoading,
  type SignInState,
  SignInSuccess,
} from '@/modules/auth/bloc/sign_in/sign_in_state';
import { LocalAuthPin } from '@/modules/auth/local_auth_pin';
import { AuthRepository } from '@/modules/auth/repository';
import { AuthFrame } from '@/modules/auth/widgets/auth_frame';
import { type BiometricKind, Biometrics } from '@/platform/biometrics';
import { clock } from '@/platform/clock';
import './lock.css';
import { AppColors } from '@/styles/colors';

/** The automatic biometric prompt waits this long after the first frame. */
export const LOCK_BIOMETRIC_DELAY_MS = 300;

/**
 * The lock screen over the app after a 401, a long stay in the background or
 * the drawer's exit: a new sign-in with the PIN or biometrics uncovers the
 * pages underneath as they were. Back does nothing until then.
 */
export function OverlayAppLockPage() {
  const s = useS();
  const route = usePageRoute();
  const bloc = usePageBloc(() => new SignInBloc(new AuthRepository()));
  const state: SignInState = useBlocState(bloc);
  const [kinds, setKinds] = useState<BiometricKind[] | null>(null);
  const canPop = useRef(false);
  const mounted = useRef(true);
  const reason = useRef(s.localAuthPleaseAuth);
  reason.current = s.localAuthPleaseAuth;

  useBackHandler(() => !canPop.current);

  const biometricCheck = useCallback(async () => {
    try {
      if (!(await Biometrics.isDeviceSupported())) return;
      if (!Application.hasLocalAuthentication) return;
      if (kinds == null) {
        const list = await Biometrics.getAvailableBiometrics();
        if (mounted.current) setKinds(list);
      }
      const pin = await LocalAuthPin.readAfterBiometricCheck(reason.current);
      if (pin && mounted.current) void bloc.add(new SignIn(pin));
    } catch (error) {
      // A failed or cancelled check leaves the pad; the user types the PIN.
      Log.d(`[OverlayAppLockPage] biometric check ended: ${String(error)}`);
    }
  }, [bloc, kinds]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the automatic prompt runs once per lock
  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    const frame = Application.hasLocalAuthentication
      ? requestAnimationFrame(() => {
          timer = clock.setTimeout(() => void biometricCheck(), LOCK_BIOMETRIC_DELAY_MS);
        })
      : null;
    return () => {
      mounted.current = false;
      if (frame != null) cancelAnimationFrame(frame);
      clock.clearTimeout(timer);
    };
  }, []);

  useBlocListener(bloc, (next: SignInState) => {
    if (next instanceof SignInError) {
      void Notify.error(next.error);
      return;
    }
    if (!(next instanceof SignInSuccess)) return;
    Application.isUnlocked = true;
    canPop.current = true;
    route.pop();
    AppSessionHelper.unlocked();
  });

  const busy = state instanceof SignInLoading || state instanceof SignInSuccess;
  return (
    <AuthFrame>
      <div className="lock-page" data-testid="lock-page">
        {busy ? (
          <div className="auth-page__loading lock-page__loading">
            <PageLoading color={AppColors.primary} />
          </div>
        ) : (
          <div className="auth-page__pin">
            <PinCode
              length={4}
              onSubmit={(pin) => void bloc.add(new SignIn(pin))}
              biometricTypes={kinds}
              onBiometricsPressed={() => void biometricCheck()}
              onForgot={() => AppSessionHelper.performLogoutWithConfirmation()}
            />
          </div>
        )}
      </div>
    </AuthFrame>
  );
}

registerPage(OverlayAppLockPageRoute, () => <OverlayAppLockPage />);
