import type { S } from '@/generated/l10n';
import { copyDecoration, type InputDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { passwordError } from '@/modules/auth/view/password_rules';
import { VisibilityToggleIcon } from '../widgets/settings_icons';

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
      <button
        type="button"
        className="settings-icon-button"
        aria-label={label}
        aria-pressed={!eye.hidden}
        onClick={eye.toggle}
      >
        <VisibilityToggleIcon hidden={!eye.hidden} size={22} />
      </button>
    ) : undefined,
  });
}
