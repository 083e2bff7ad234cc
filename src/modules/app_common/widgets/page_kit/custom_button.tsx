/*
 * Draws a button whose state follows from its props: a missing handler makes it grey and disabled,
 * and loading replaces the whole content with a spinner. Colours are worked out once, before the
 * two render paths split, so both use the same fill.
 */
import type { ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text';
import type { IconProps } from '../icons';
import { BRAND_BLUE, CustomLoadingIndicator } from './loading';
import './custom_button.css';
import { AppColors } from '@/styles/colors';

/** Every button passes `right`; the icon sits after the label either way. */
export enum CustomButtonIconPosition {
  left = 'left',
  right = 'right',
}

export interface CustomButtonProps {
  label: string;
  /** Absent disables the button. */
  onPressed?: (() => void) | null;
  /** An icon component of the kit (`RefreshIcon`); drawn at 20 in the label's colour. */
  icon?: ((props: IconProps) => ReactNode) | null;
  leading?: ReactNode;
  trailing?: ReactNode;
  color?: string;
  textColor?: string;
  inverted?: boolean;
  loading?: boolean;
  iconPosition?: CustomButtonIconPosition;
  small?: boolean;
  type?: 'button' | 'submit';
  className?: string;
}

const GREY = AppColors.grey;

/** The app's standard button: enabled, disabled (grey) or loading (spinner); `inverted` swaps the colours. */
export function CustomButton({
  label,
  onPressed,
  icon: Icon,
  leading,
  trailing,
  color = BRAND_BLUE,
  textColor = AppColors.white,
  inverted = false,
  loading = false,
  small = false,
  type = 'button',
  className,
}: CustomButtonProps) {
  const enabled = onPressed != null;
  // Disabled is tested first, so grey wins over inversion. With a blue color and white textColor,
  // an enabled button is white on blue, and an inverted one is blue on white.
  const fill = !enabled ? GREY : inverted ? textColor : color;
  const labelColor = inverted ? color : textColor;
  const classes = ['custom-button'];
  if (small) classes.push('custom-button--small');
  if (loading) classes.push('custom-button--loading');
  if (className) classes.push(className);

  // Returns early with a disabled button of type button, so a second press or a form submit cannot
  // start from it. The label is no longer drawn and survives as the accessible name.
  if (loading) {
    // The spinner is 20 smaller than its box, leaving 10 px on each side: 20 in a small button, 36
    // in a standard one.
    const box = small ? 40 : 56;
    return (
      <button
        type="button"
        className={classes.join(' ')}
        style={{ backgroundColor: fill, color: labelColor }}
        disabled
        aria-busy="true"
        aria-label={label}
      >
        <span className="custom-button__spinner" style={{ width: box, height: box }}>
          <CustomLoadingIndicator color={AppColors.white} strokeWidth={4} size={box - 20} />
        </span>
      </button>
    );
  }

  return (
    <button
      type={type}
      className={classes.join(' ')}
      style={{ backgroundColor: fill, color: labelColor }}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
    >
      <span className="custom-button__row">
        {leading}
        {Icon && <span className="custom-button__spacer" aria-hidden="true" />}
        <AutoSizeText
          className="custom-button__label"
          text={label}
          maxFontSize={15}
          minFontSize={12}
          maxLines={2}
        />
        {Icon && (
          <span className="custom-button__icon">
            <Icon size={20} color={labelColor} />
          </span>
        )}
        {trailing}
      </span>
    </button>
  );
}
