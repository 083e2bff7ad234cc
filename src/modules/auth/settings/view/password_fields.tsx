import type { S } from '@/generated/l10n';
import { passwordError } from '@/modules/auth/view/password_rules';

/** The repeat field: the password rules, then the match with the new password once it is typed. */
export function repeatPasswordError(s: S, text: string, password: string): string | null {
  return passwordError(text, s) ?? (password !== '' && text !== password ? s.needPassword_errorMatch : null);
}
