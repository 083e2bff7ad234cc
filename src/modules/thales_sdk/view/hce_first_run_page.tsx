/*
 * Walks the user through a row of panels and then creates the wallet through MGSDK. The device's
 * security is read once on opening; that answer decides whether the third panel offers creation or
 * leads on to a fourth one that asks for a screen lock. Both panels start the same creation
 * routine, which reads the security again before it touches any storage. The parent learns of
 * success through onFinished, and failures reach the user as notifications.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { isPlatformError } from '@/helpers/failure_text';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { Log } from '@/modules/app/log';
import { ServiceLocator } from '@/modules/app/service_locator';
import { RefreshIcon } from '@/modules/app_common/widgets/icons';
import { ChevronRightIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomButton, CustomButtonIconPosition } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator, PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { MGSDK } from '../mgsdk';
import { BiometricsSupport, DeviceKeyguardSupport, type DeviceSecurityResult } from '../models/hce_enums';
import { AddCardAnimation, TapTerminalAnimation, UnlockPhoneAnimation } from '../widgets/hce_animations';
import tutorialPicture from './hce_secure_phone.svg';
import './hce_first_run_page.css';

/** A screen lock or biometrics protects the phone: the wallet may be created. */
export function isDeviceSecured(security: DeviceSecurityResult | null): boolean {
  // Either protection is enough: a supported keyguard without biometrics gives true. Null, meaning
  // nothing has been read yet, gives false because neither comparison can match.
  return (
    security?.keyguard === DeviceKeyguardSupport.supported ||
    security?.biometrics === BiometricsSupport.supported
  );
}

/** "Creating a contactless wallet ...": stands in place of the button while the wallet is made. */
export function WalletInitializing() {
  const s = useS();
  return (
    <div className="hce-first-run__creating" role="status">
      <CustomLoadingIndicator size={20} strokeWidth={2} />
      <span>{s.hce_firstRun_creating}</span>
    </div>
  );
}

/**
 * Contactless payments in three steps, then the wallet is created on the
 * phone; a phone with neither a screen lock nor biometrics is told how to fix
 * that and may retry. Shown inside the wallet screen while it has no wallet.
 */
export function HceFirstRunPage({ onFinished }: { onFinished: () => void }) {
  const s = useS();
  // Must be the same object on every render: prepareScreen depends on it, and a new one each time
  // would make the effect read the device again after every state change.
  const sdk = ServiceLocator.get(MGSDK);
  const [step, setStep] = useState(0);
  const [security, setSecurity] = useState<DeviceSecurityResult | null>(null);
  const [ready, setReady] = useState(false);
  const [readFailure, setReadFailure] = useState<unknown>(null);
  const [creating, setCreating] = useState(false);
  const mounted = useMountedRef();
  // A ref and not state, because it changes at once: a second tap that lands before the next
  // render is already turned away.
  const busy = useRef(false);

  const prepareScreen = useCallback(async () => {
    // Clearing the old failure first lets a retry show the loading view while the device is read
    // again.
    setReadFailure(null);
    try {
      const read = await sdk.isDeviceSecured();
      // The page may have gone while the device answered, so no state is set after unmounting.
      if (!mounted.current) return;
      setSecurity(read);
      setReady(true);
    } catch (error) {
      Log.e(error);
      if (mounted.current) setReadFailure(error);
    }
  }, [sdk]);

  useEffect(() => {
    void prepareScreen();
  }, [prepareScreen]);

  const initialize = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Read afresh, since the user may have added or removed a screen lock after the page opened.
      // The stored `security` is left as it was, so the user stays on the same panel.
      const now = await sdk.isDeviceSecured();
      if (!isDeviceSecured(now)) {
        void Notify.error(s.hce_notifyNeedCvm);
        return;
      }
      // Set only after the security check passes, so a refused attempt leaves the button in place.
      // Until then `busy` alone holds back a second tap.
      setCreating(true);
      // The order matters: storage is wiped and the SDK reset, each awaited, before init builds
      // the new wallet. None of this may run before the security check above, as the wipe cannot
      // be taken back here.
      await sdk.wipeStorage();
      await sdk.resetSdk();
      const created = await sdk.init();
      if (mounted.current) setCreating(false);
      // A falsy result without an exception brings the button back and leaves the user on this
      // panel.
      if (created) onFinished();
    } catch (error) {
      Log.e(error);
      // A platform error shows its own message; one with an empty message is only logged. Other
      // errors are handed over whole for Notify to word.
      if (isPlatformError(error) && error.message !== '') void Notify.error(error.message);
      else if (!isPlatformError(error)) void Notify.error(error);
      if (mounted.current) setCreating(false);
    } finally {
      // Runs on the early return for an unsecured phone too; otherwise Retry would stay dead after
      // the first refusal.
      busy.current = false;
    }
  };

  // Comes before the loading check because `ready` is still false after a failed first read, and
  // the spinner would hide the error.
  if (readFailure != null) {
    return (
      <div className="hce-first-run__failure">
        <PageError error={readFailure} onRetry={() => void prepareScreen()} />
      </div>
    );
  }
  if (!ready) return <PageLoading />;

  // Shared by the panels that lead onward. Steps only count up, and the last panel has no such
  // button, so `step` stays within 0 to 3.
  const next = (
    <CustomButton
      label={s.hce_buttonNext}
      icon={ChevronRightIcon}
      iconPosition={CustomButtonIconPosition.right}
      onPressed={() => setStep((at) => at + 1)}
    />
  );
  // Rests on the opening read. If true, the third panel starts creation and the fourth cannot be
  // reached; if false, the third leads to the fourth, whose Retry starts creation directly.
  const secured = isDeviceSecured(security);
  const steps = [
    { picture: <AddCardAnimation />, text: s.hce_firstRun_stepWallet, button: next },
    { picture: <UnlockPhoneAnimation />, text: s.hce_firstRun_stepUnlock, button: next },
    {
      picture: <TapTerminalAnimation />,
      text: s.hce_firstRun_stepPay,
      button: secured ? (
        creating ? (
          <WalletInitializing />
        ) : (
          <CustomButton
            label={s.hce_buttonContinue}
            icon={ChevronRightIcon}
            iconPosition={CustomButtonIconPosition.right}
            onPressed={() => void initialize()}
          />
        )
      ) : (
        next
      ),
    },
    {
      picture: <img className="hce-first-run__picture" src={tutorialPicture} alt="" />,
      text: s.hce_notifyNeedCvm,
      large: true,
      button: creating ? (
        <WalletInitializing />
      ) : (
        <CustomButton
          label={s.hce_buttonRetry}
          icon={RefreshIcon}
          iconPosition={CustomButtonIconPosition.right}
          onPressed={() => void initialize()}
        />
      ),
    },
  ];

  // All panels are mounted side by side and the track slides: step 2 gives translateX(-200%) and
  // data-step 3. Panels out of view are inert and hidden from screen readers, so focus cannot land
  // on them; `|| undefined` drops both attributes from the current one.
  return (
    <div className="hce-first-run" data-step={step + 1}>
      <div className="hce-first-run__track" style={{ transform: `translateX(-${step * 100}%)` }}>
        {steps.map((item, i) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed and never reorder
            key={i}
            className="hce-first-run__step"
            aria-hidden={i !== step || undefined}
            inert={i !== step || undefined}
          >
            <div className="hce-first-run__body">
              {item.picture}
              <p className={`hce-first-run__text${item.large ? ' hce-first-run__text--large' : ''}`}>
                {item.text}
              </p>
            </div>
            <div className="hce-first-run__button">{item.button}</div>
          </section>
        ))}
      </div>
    </div>
  );
}
