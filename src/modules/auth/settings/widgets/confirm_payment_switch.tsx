/*
 * Runs the switch for SMS confirmation as a chain: a tap opens the PIN re-check, its success adds
 * an event to the bloc, and the bloc's answer sets the switch. The drawn value lives in local
 * state, while the bloc's state tells whether a request is running or how it ended.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { SmsIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { AuthRepository } from '@/modules/auth/repository';
import { OtpConfirmationBloc } from '../bloc/otp_confirmation/otp_confirmation_bloc';
import { OtpConfirmation } from '../bloc/otp_confirmation/otp_confirmation_event';
import {
  OtpConfirmationError,
  OtpConfirmationLoading,
  type OtpConfirmationState,
  OtpConfirmationSuccess,
} from '../bloc/otp_confirmation/otp_confirmation_state';
import { pushPinRecheck } from '../pin_recheck';
import { SettingsContainer, SettingsSwitchEntry } from './settings_group';

/**
 * SMS confirmation of transfers, after the PIN again. The switch moves, and
 * the PIN check of payments takes the opposite value, only once the bank has
 * confirmed; a refusal is shown and changes nothing.
 */
export function ConfirmPaymentSwitch() {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new OtpConfirmationBloc(new AuthRepository()));
  const state: OtpConfirmationState = useBlocState(bloc);
  // Read once, on the first render, and held locally from then on. A missing user or missing
  // settings give undefined, which the comparison turns into off.
  const [otpConfirmation, setOtpConfirmation] = useState(
    () => AppUser.userNotifier.value?.userSettings?.needOTP === true,
  );
  // While this is true the icon gives way to a spinner and the row ignores taps, so no second
  // request can start from here before the first has ended.
  const loading = state instanceof OtpConfirmationLoading;

  useBlocListener(bloc, (next: OtpConfirmationState) => {
    // Takes the value carried by the success state, not the one the user asked for. The switch was
    // not moved in advance, so an error needs no rollback.
    if (next instanceof OtpConfirmationSuccess) setOtpConfirmation(next.needOTP);
    else if (next instanceof OtpConfirmationError) void Notify.error(next.error);
  });

  return (
    <SettingsContainer>
      <SettingsSwitchEntry
        icon={loading ? <CustomLoadingIndicator size={18} strokeWidth={2} /> : <SmsIcon size={22} />}
        label={s.otpCheck_transfer}
        value={otpConfirmation}
        busy={loading}
        onChange={(wanted) => pushPinRecheck(router, () => void bloc.add(new OtpConfirmation(wanted)))}
      />
    </SettingsContainer>
  );
}
