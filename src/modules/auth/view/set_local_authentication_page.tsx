/*
 * Offers biometric unlocking to a user whose PIN has just been set, and leads to the home screen
 * whether the offer is taken or skipped. On mount it asks the platform which kinds are available
 * and shows a loader until the answer arrives. Accepting runs the system prompt first and only
 * then gives the PIN to the bloc; the bloc's success starts the frame's slide, and the end of the
 * slide goes home. Skipping goes home directly, without the bloc or the slide.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { SetLocalAuthenticationPageRoute } from '@/modules/app/routing/routes/auth';
import { ArrowForwardIcon } from '@/modules/app_common/widgets/icons';
import { FaceIdIcon, FingerprintIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { BiometricError, type BiometricKind, Biometrics } from '@/platform/biometrics';
import { AuthLocalAuthenticationBloc } from '../bloc/auth_local_authentication/auth_local_authentication_bloc';
import { SetLocalAuthentication } from '../bloc/auth_local_authentication/auth_local_authentication_event';
import {
  type AuthLocalAuthenticationState,
  LocalAuthenticationError,
  LocalAuthenticationLoading,
  LocalAuthenticationSuccess,
} from '../bloc/auth_local_authentication/auth_local_authentication_state';
import { AuthFrame, AuthLogo } from '../widgets/auth_frame';
import { goHome } from '../widgets/go_home';
import './set_local_authentication_page.css';

/** The offer to unlock with biometrics instead of the PIN, right after the PIN is set. */
export function SetLocalAuthenticationPage({ pin }: { pin: string }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new AuthLocalAuthenticationBloc());
  const state: AuthLocalAuthenticationState = useBlocState(bloc);
  // Null means not known yet, an empty list means none. Only null shows the loader, so a failed
  // read must still store a list or the page would stay on it.
  const [kinds, setKinds] = useState<BiometricKind[] | null>(null);
  const [sliding, setSliding] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    // A list that cannot be read offers what a phone without enrolled kinds would.
    Biometrics.getAvailableBiometrics().then(
      (list) => mounted.current && setKinds(list),
      () => mounted.current && setKinds([]),
    );
  }, []);

  useBlocListener(bloc, (next: AuthLocalAuthenticationState) => {
    // Success does not navigate by itself; `onSlideEnd` does, so the slide finishes first.
    if (next instanceof LocalAuthenticationSuccess) setSliding(true);
    if (next instanceof LocalAuthenticationError) void Notify.error(next.message);
  });

  const enableBiometrics = async () => {
    try {
      // A false result is a plain refusal and ends without a notice; a thrown error may carry a
      // code that tells what is missing.
      if (!(await Biometrics.authenticate(s.localAuthPleaseAuth))) return;
    } catch (error) {
      const code = error instanceof BiometricError ? error.code : null;
      if (code === 'NotAvailable') void Notify.error(s.setLocalAuth_NoBio);
      else if (code === 'NotEnrolled') void Notify.error(s.setLocalAuth_NoFingerprint);
      else if (code === 'PasscodeNotSet') void Notify.error(s.setLocalAuth_NoPinSet);
      // Any other failure counts as a refusal: the offer stays.
      return;
    }
    // The prompt can outlast the page, and the event must not go to the bloc of a page that is
    // gone.
    if (mounted.current) void bloc.add(new SetLocalAuthentication(pin));
  };

  const skip = () => goHome(router, 0, 'clear');

  // Success counts as busy too, so the offer's buttons do not come back while the frame slides
  // away.
  const busy = state instanceof LocalAuthenticationLoading || state instanceof LocalAuthenticationSuccess;
  const ios = Biometrics.platform() === 'ios';
  // Face wording needs both iOS and the "face" kind. Another platform gets the fingerprint texts
  // even if its list has "face", and iOS with an empty list gets the Touch ID ones. While `kinds`
  // is null the value is undefined, but the loader is shown then.
  const face = ios && kinds?.includes('face');
  const offer = !ios ? s.localAuthHasFingerprint : face ? s.localAuthHasFaceID : s.localAuthHasTouchID;
  const button = !ios ? s.localAuthButton : face ? s.localAuthButtonFaceID : s.localAuthButtonTouchID;
  const Icon = face ? FaceIdIcon : FingerprintIcon;

  return (
    <AuthFrame slideDown={sliding} onSlideEnd={() => goHome(router, 200, 'clear')}>
      {busy || kinds === null ? (
        <div className="auth-page__loading">
          <PageLoading />
        </div>
      ) : (
        <div className="auth-page local-auth-page">
          <div className="auth-page__upper">
            <AuthLogo />
            <div className="local-auth-page__badge" aria-hidden="true">
              <Icon size={64} />
            </div>
            <p className="local-auth-page__offer">{offer}</p>
          </div>
          <div className="auth-page__lower local-auth-page__actions">
            <CustomButton label={button} icon={Icon} onPressed={() => void enableBiometrics()} />
            <button type="button" className="local-auth-page__skip" onClick={skip}>
              <span>{s.localAuthButtonSkip}</span>
              <ArrowForwardIcon size={18} />
            </button>
          </div>
        </div>
      )}
    </AuthFrame>
  );
}

// The PIN comes with the route, filled by the PIN page from its success state, so it is not asked
// for again.
registerPage(SetLocalAuthenticationPageRoute, (args) => <SetLocalAuthenticationPage pin={args.pin} />);
