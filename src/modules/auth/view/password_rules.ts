import type { S } from '@/generated/l10n';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 25;

/** The first rule the password breaks, as the text to show; none when it passes. */
export function passwordError(password: string, s: S): string | null {
  if (password === '') return s.validation_isEmpty;
  if (password.length < PASSWORD_MIN_LENGTH) return s.validation_minLength(String(PASSWORD_MIN_LENGTH));
  if (password.length > PASSWORD_MAX_LENGTH) return s.validation_maxLength();
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return s.enterPassword_validPassword;
  return null;
}
