/*
 * Renders a four-row digit pad that reports presses through optional callbacks and keeps no typed
 * value of its own. Three rows come from a fixed table; the last one puts zero between two side
 * slots whose contents depend on the mode. Nothing here limits how many digits are sent, so the
 * caller owns the value and its length.
 */
import { useS } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { selectionTick } from '@/platform/haptics';
import { ArrowForwardIcon } from '../icons';
import { BackspaceIcon, FingerprintIcon } from '../icons_more';
import { kitText } from '../kit_texts';
import './screen_keyboard.css';
import { AppColors } from '@/styles/colors';

export interface ScreenKeyboardProps {
  onBackPressed?: () => void;
  onContinue?: () => void;
  onKeyPressed?: (digit: string) => void;
  disabled?: boolean;
  /** The PIN pad's layout: delete on the right, the biometric key on the left. */
  pinMode?: boolean;
  biometricTypes?: readonly unknown[] | null;
  /**
   * Has no say in whether the biometric key is drawn: without it the key still shows, and a tap
   * does nothing.
   */
  onBiometricsPressed?: (() => void) | null;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The on-screen digit keypad of the PIN pad and of the phone entry of sign-up. */
export function ScreenKeyboard({
  onBackPressed,
  onContinue,
  onKeyPressed,
  disabled = false,
  pinMode = false,
  biometricTypes,
  onBiometricsPressed,
}: ScreenKeyboardProps) {
  const s = useS();
  // Used for the table rows and for the zero key; the digit doubles as the React key that the
  // mapped rows need.
  const digit = (d: string) => (
    <button
      key={d}
      type="button"
      className="screen-keyboard__key"
      disabled={disabled}
      onClick={() => {
        // The tick is not awaited, so the digit is reported within the same click.
        void selectionTick();
        onKeyPressed?.(d);
      }}
    >
      {d}
    </button>
  );
  const del = (
    <button
      type="button"
      className="screen-keyboard__key"
      aria-label={kitText('deleteButtonTooltip')}
      disabled={disabled}
      onClick={() => onBackPressed?.()}
    >
      <BackspaceIcon size={23} color={AppColors.primary} />
    </button>
  );
  // Every condition must hold: an empty or null type list, or a flag that is anything but exactly
  // true, leaves the slot blank.
  const showBiometric =
    pinMode &&
    biometricTypes != null &&
    biometricTypes.length > 0 &&
    Application.hasLocalAuthentication === true;

  let left = del;
  let right = (
    <button
      type="button"
      className="screen-keyboard__key screen-keyboard__key--round"
      aria-label={kitText('continueButtonLabel')}
      disabled={disabled}
      onClick={() => onContinue?.()}
    >
      <span className="screen-keyboard__continue">
        <ArrowForwardIcon size={23} color={AppColors.white} />
      </span>
    </button>
  );
  // PIN mode has no continue key, so `onContinue` is never called there. The blank span keeps
  // three cells in the row, with zero between the other two.
  if (pinMode) {
    right = del;
    left = showBiometric ? (
      // Biometrics stay available while the keys are disabled.
      <button
        type="button"
        className="screen-keyboard__key"
        aria-label={s.appSettings_label_fingerprint}
        onClick={() => onBiometricsPressed?.()}
      >
        <FingerprintIcon size={35} color={AppColors.primary} />
      </button>
    ) : (
      <span className="screen-keyboard__key screen-keyboard__key--empty" aria-hidden="true" />
    );
  }

  return (
    <div className={`screen-keyboard${disabled ? ' screen-keyboard--disabled' : ''}`}>
      {ROWS.map((row) => (
        <div key={row[0]} className="screen-keyboard__row">
          {row.map(digit)}
        </div>
      ))}
      <div className="screen-keyboard__row">
        {left}
        {digit('0')}
        {right}
      </div>
    </div>
  );
}
