/*
 * Supplies the lock screen with a frame and a PIN sign-in hook, bundled in one object that fits
 * the Unlock slot. The hook sends a submitted PIN to its own SignInBloc, reports errors as a toast
 * and calls back on success.
 */
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { Notify } from '@/helpers/notify';
import type { PinSignIn, Unlock } from '@/modules/app/slots/unlock';
import { SignInBloc } from '../bloc/sign_in/sign_in_bloc';
import { SignIn } from '../bloc/sign_in/sign_in_event';
import { SignInError, SignInLoading, type SignInState, SignInSuccess } from '../bloc/sign_in/sign_in_state';
import { AuthRepository } from '../repository';
import { AuthFrame } from '../widgets/auth_frame';

/** The lock screen's PIN sign-in: the sign-in page's holder, its error toast and its frame. */
function usePinSignIn({ onSignedIn }: { onSignedIn: () => void }): PinSignIn {
  const bloc = usePageBloc(() => new SignInBloc(new AuthRepository()));
  const state: SignInState = useBlocState(bloc);

  useBlocListener(bloc, (next: SignInState) => {
    if (next instanceof SignInError) {
      void Notify.error(next.error);
      return;
    }
    // Only the fact of success is passed on; the PIN held by the state stays here.
    if (next instanceof SignInSuccess) onSignedIn();
  });

  // Busy lasts beyond success, so the pad does not become free again while the caller is still
  // reacting to onSignedIn.
  return {
    busy: state instanceof SignInLoading || state instanceof SignInSuccess,
    submit: (pin) => void bloc.add(new SignIn(pin)),
  };
}

export const unlock: Unlock = { Frame: AuthFrame, usePinSignIn };
