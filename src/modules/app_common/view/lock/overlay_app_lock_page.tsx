import { useRef } from 'react';
import { useS } from '@/generated/l10n';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useBackHandler, usePageRoute } from '@/modules/app/routing/router_hooks';
import { OverlayAppLockPageRoute } from '@/modules/app/routing/routes/core';
import { type Unlock, unlockSlot } from '@/modules/app/slots/unlock';
import { PinSignInPad, useBiometricSignIn } from '@/modules/app_common/widgets/pin/pin_sign_in_pad';
import { Biometrics } from '@/platform/biometrics';
import './lock.css';

/**
 * The lock screen over the app after a 401, a long stay in the background or
 * the drawer's exit: a new sign-in with the PIN or biometrics uncovers the
 * pages underneath as they were. Back does nothing until then. The sign-in
 * itself comes from the sign-in feature, loaded with this page.
 */
export function OverlayAppLockPage() {
  const unlock = unlockSlot.current();
  // Without a sign-in nothing could unlock the app: the page's error view offers a retry.
  if (!unlock) throw new Error('The lock screen has no sign-in to unlock with');
  return <LockScreen unlock={unlock} />;
}

function LockScreen({ unlock }: { unlock: Unlock }) {
  const s = useS();
  const route = usePageRoute();
  const canPop = useRef(false);
  const signIn = unlock.usePinSignIn({
    onSignedIn: () => {
      Application.isUnlocked = true;
      canPop.current = true;
      route.pop();
      AppSessionHelper.unlocked();
    },
  });
  const biometrics = useBiometricSignIn({
    deviceReady: () => Biometrics.isDeviceSupported(),
    switchedOn: () => Application.hasLocalAuthentication,
    readPin: () => LocalAuthPin.readAfterBiometricCheck(s.localAuthPleaseAuth),
    onPin: (pin) => signIn.submit(pin),
    autoPrompt: Application.hasLocalAuthentication === true,
    logTag: 'OverlayAppLockPage',
  });

  useBackHandler(() => !canPop.current);

  const { Frame } = unlock;
  return (
    <Frame>
      <div className="lock-page" data-testid="lock-page">
        <PinSignInPad
          busy={signIn.busy}
          onSubmit={(pin) => signIn.submit(pin)}
          biometrics={biometrics}
          onForgot={() => AppSessionHelper.performLogoutWithConfirmation()}
        />
      </div>
    </Frame>
  );
}

registerPage(OverlayAppLockPageRoute, () => <OverlayAppLockPage />);
