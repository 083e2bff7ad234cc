import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, usePreloadPage } from '@/modules/app/routing/router_hooks';
import { SetLocalAuthenticationPageRoute, SetNewPinPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PinCode } from '@/modules/app_common/widgets/pin/pin_code';
import { Biometrics } from '@/platform/biometrics';
import { SetPinBloc } from '../bloc/set_pin/set_pin_bloc';
import { SetNewPin } from '../bloc/set_pin/set_pin_event';
import { SetPinError, SetPinLoading, type SetPinState, SetPinSuccess } from '../bloc/set_pin/set_pin_state';
import { AuthRepository } from '../repository';
import { AuthFrame } from '../widgets/auth_frame';
import { goHome } from '../widgets/go_home';

/**
 * The last registration step: the app PIN, typed twice. The bank takes it as a
 * PIN change whose old PIN is the registration's SMS code.
 */
export function SetNewPinPage({ smsCode }: { smsCode: string }) {
  // The home screen comes next: its code is fetched while the PIN is typed.
  usePreloadPage(DashboardPageRoute);
  const router = useAppRouter();
  const bloc = usePageBloc(() => new SetPinBloc(new AuthRepository()));
  const state: SetPinState = useBlocState(bloc);
  const [sliding, setSliding] = useState(false);
  const mounted = useMountedRef();

  useBlocListener(bloc, (next: SetPinState) => {
    if (next instanceof SetPinError) void Notify.error(next.error);
    if (!(next instanceof SetPinSuccess)) return;
    Biometrics.isDeviceSupported().then(
      () => {
        // Whether or not it supports them, the device gets the offer; its button tells what is missing.
        if (mounted.current) {
          void router.pushAndPopUntil(new SetLocalAuthenticationPageRoute({ pin: next.pin }), () => false);
        }
      },
      () => setSliding(true),
    );
  });

  const busy = state instanceof SetPinLoading || state instanceof SetPinSuccess;
  return (
    <AuthFrame slideDown={sliding} onSlideEnd={() => goHome(router, 200, 'clear')}>
      {busy ? (
        <div className="auth-page__loading">
          <PageLoading />
        </div>
      ) : (
        <div className="auth-page__pin">
          <PinCode length={4} confirm onSubmit={(pin) => void bloc.add(new SetNewPin(pin, smsCode))} />
        </div>
      )}
    </AuthFrame>
  );
}

registerPage(SetNewPinPageRoute, (args) => <SetNewPinPage smsCode={args.smsCode} />);
