import type { S } from '@/generated/l10n';
import { copyDecoration, type InputDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import { VisibilityIcon, VisibilityOffIcon } from '@/modules/app_common/widgets/icons';
import { passwordError } from '@/modules/auth/view/password_rules';
import { AppColors } from '@/styles/colors';

/** The repeat field: the password rules, then the match with the new password once it is typed. */
export function repeatPasswordError(s: S, text: string, password: string): string | null {
  return passwordError(text, s) ?? (password !== '' && text !== password ? s.needPassword_errorMatch : null);
}

/** A password field's look; the first field carries the eye that shows or hides every field's text. */
export function passwordDecoration(
  label: string,
  eye?: { hidden: boolean; toggle: () => void },
  enabled = true,
): InputDecoration {
  return copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: label,
    enabled,
    suffix: eye ? (
      <IconButton
        label={label}
        icon={eye.hidden ? <VisibilityIcon size={22} /> : <VisibilityOffIcon size={22} />}
        color={AppColors.grey600}
        pressed={!eye.hidden}
        onClick={eye.toggle}
      />
    ) : undefined,
  });
}
