import { useRef } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useBackHandler, usePageRoute } from '@/modules/app/routing/router_hooks';
import { OverlayAppLockPageRoute } from '@/modules/app/routing/routes/core';
import { PinSignInPad, useBiometricSignIn } from '@/modules/app_common/widgets/pin/pin_sign_in_pad';
import { SignInBloc } from '@/modules/auth/bloc/sign_in/sign_in_bloc';
import { SignIn } from '@/modules/auth/bloc/sign_in/sign_in_event';
import {
  SignInError,
  SignInLoading,
  type SignInState,
  SignInSuccess,
} from '@/modules/auth/bloc/sign_in/sign_in_state';
import { AuthRepository } from '@/modules/auth/repository';
import { AuthFrame } from '@/modules/auth/widgets/auth_frame';
import { Biometrics } from '@/platform/biometrics';
import './lock.css';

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
  const canPop = useRef(false);
  const biometrics = useBiometricSignIn({
    deviceReady: () => Biometrics.isDeviceSupported(),
    switchedOn: () => Application.hasLocalAuthentication,
    readPin: () => LocalAuthPin.readAfterBiometricCheck(s.localAuthPleaseAuth),
    onPin: (pin) => void bloc.add(new SignIn(pin)),
    autoPrompt: Application.hasLocalAuthentication === true,
    logTag: 'OverlayAppLockPage',
  });

  useBackHandler(() => !canPop.current);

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
        <PinSignInPad
          busy={busy}
          onSubmit={(pin) => void bloc.add(new SignIn(pin))}
          biometrics={biometrics}
          onForgot={() => AppSessionHelper.performLogoutWithConfirmation()}
        />
      </div>
    </AuthFrame>
  );
}

registerPage(OverlayAppLockPageRoute, () => <OverlayAppLockPage />);
