/*
 * Connects three things: what the device supports, the PIN kept in LocalAuthPin, and the switch
 * that shows whether one is kept. LocalAuthPin holds the lasting state, and the component's own
 * copy exists for drawing, so it is updated after the store has changed.
 */
import { useEffect, useState } from 'react';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { Log } from '@/modules/app/log';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { FaceIdIcon, FingerprintIcon } from '@/modules/app_common/widgets/icons_more';
import { type BiometricKind, Biometrics } from '@/platform/biometrics';
import { pushPinRecheck } from '../pin_recheck';
import { localAuthenticate } from './local_authenticate';
import { SettingsContainer, SettingsSwitchEntry } from './settings_group';

/**
 * Biometric unlock. Switching it on asks for the PIN and then a biometric
 * check before the PIN is kept; switching it off asks only for the check. The
 * switch shows only on a device that supports biometrics.
 */
export function LocalAuthSwitch() {
  const s = useS();
  const router = useAppRouter();
  const [on, setOn] = useState(() => LocalAuthPin.isOn === true);
  const [kinds, setKinds] = useState<BiometricKind[]>([]);
  const [supported, setSupported] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below. Both awaits can finish after the component has gone, so the
    // flag is tested after each before going on.
    let shown = true;
    void (async () => {
      try {
        if (!(await Biometrics.isDeviceSupported()) || !shown) return;
        const offered = await Biometrics.getAvailableBiometrics();
        if (!shown) return;
        setKinds(offered);
        setSupported(true);
      } catch (error) {
        // A device that fails to answer is treated like one without support: the flag stays false
        // and the switch stays hidden.
        Log.d(`[LocalAuthSwitch] ${String(error)}`);
      }
    })();
    return () => {
      shown = false;
    };
  }, []);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!supported) return null;

  const ios = Biometrics.platform() === 'ios';
  // Face wins on iOS when it is among the offered kinds; an empty list there gives the Touch ID
  // label. On other platforms the fingerprint label and icon are used even if face is offered.
  const face = ios && kinds.includes('face');
  const label = ios
    ? face
      ? s.appSettings_label_faceId
      : s.appSettings_label_touchId
    : s.appSettings_label_fingerprint;

  const keepPin = async (pin: string) => {
    // Stops before anything is stored, so a refused prompt leaves both the store and the switch as
    // they were.
    if (!(await localAuthenticate(s))) return;
    try {
      await LocalAuthPin.save(pin);
      // Read back from the store rather than set to true, so the switch shows what was really
      // kept.
      setOn(LocalAuthPin.isOn === true);
    } catch (error) {
      Log.e(error);
      void Notify.error(s.errorPage_tryToRefresh);
    }
  };

  const onChange = async (wanted: boolean) => {
    if (!wanted && LocalAuthPin.isOn) {
      // A refusal returns before the removal, so the kept PIN and the switch both stay on.
      if (!(await localAuthenticate(s))) return;
      await LocalAuthPin.remove();
      setOn(false);
      return;
    }
    pushPinRecheck(router, (pin) => void keepPin(pin));
  };

  return (
    <SettingsContainer>
      <SettingsSwitchEntry
        icon={face ? <FaceIdIcon size={22} /> : <FingerprintIcon size={22} />}
        label={label}
        value={on}
        onChange={(wanted) => void onChange(wanted)}
      />
    </SettingsContainer>
  );
}
