import { useState } from 'react';
import { copyDecoration, type InputDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { AppColors } from '@/styles/colors';
import { IconButton } from '../buttons/icon_button';
import { VisibilityIcon, VisibilityOffIcon } from '../icons_more';
import { kitText } from '../kit_texts';
import { AppTextField, type AppTextFieldProps } from './app_text_field';

export interface PasswordFieldProps extends Omit<AppTextFieldProps, 'type'> {
  label: string;
  /**
   * Whether the text shows. Give it with `onVisibleChanged` to share one eye between fields
   * (a new password and its repeat); without them the field keeps its own.
   */
  visible?: boolean;
  onVisibleChanged?: (visible: boolean) => void;
  /** Whether this field carries the show/hide eye (a repeat field that follows another may not). */
  showToggle?: boolean;
  enabled?: boolean;
  autoComplete?: 'current-password' | 'new-password' | 'off';
}

/** A password typed hidden, with an eye that shows or hides it. */
export function PasswordField({
  label,
  visible,
  onVisibleChanged,
  showToggle = true,
  enabled = true,
  decoration = WidgetsCommonConfig.baseInputDecoration,
  autoComplete = 'current-password',
  ...rest
}: PasswordFieldProps) {
  const [ownVisible, setOwnVisible] = useState(false);
  const shown = visible ?? ownVisible;
  const toggle = () => {
    if (onVisibleChanged) onVisibleChanged(!shown);
    if (visible == null) setOwnVisible(!shown);
  };
  const look: InputDecoration = copyDecoration(decoration, {
    labelText: label,
    enabled,
    suffix: showToggle ? (
      <IconButton
        label={kitText('showPasswordLabel')}
        icon={shown ? <VisibilityOffIcon size={22} /> : <VisibilityIcon size={22} />}
        color={AppColors.grey600}
        pressed={shown}
        disabled={!enabled}
        onClick={toggle}
      />
    ) : (
      decoration.suffix
    ),
  });
  return (
    <AppTextField
      {...rest}
      decoration={look}
      type={shown ? 'text' : 'password'}
      autoComplete={autoComplete}
    />
  );
}
