import type { S } from '@/generated/l10n';
import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from '@/modules/app_common/widgets/inputs/text_editing_controller';

/**
 * The expiry field's formatter: a first digit that cannot start a month
 * ("1" then "3" then "5") becomes "0" and that digit, so "135" reads "03 / 5";
 * the cursor always goes to the end.
 */
export class CardExpirationFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    let text = next.text;
    if (!text.includes(' / ') && text.length === 3 && Number(text.slice(0, 2)) > 12) {
      text = `0${text.slice(1, 3)}`;
    }
    return textValue(text, collapsed(text.length));
  }
}

/**
 * The expiry check on the field's digits, against the device clock's month:
 * four digits, a month from 01 to 12, and not a month that has passed (the
 * current month still counts).
 */
export function validateCardExpiry(text: string, now: Date, s: S): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 4) return s.validation_invalidExpireDate;
  const month = Number(digits.slice(0, 2));
  const year = Number(digits.slice(2));
  // A month the calendar lacks would only come back refused by the bank.
  if (month < 1 || month > 12) return s.validation_invalidExpireDate;
  const currentYear = now.getFullYear() % 100;
  const currentMonth = now.getMonth() + 1;
  if (year < currentYear || (year === currentYear && month < currentMonth)) return s.cardExpiry_wrong;
  return null;
}

/** The code field's mask: one slot per digit, a blank between them ("[0] [0] [0] [0] [0]"). */
export function otpMask(length: number): string {
  return Array.from({ length }, () => '[0]').join(' ');
}

/** The code length the bank asked for; five when it named none. */
export function otpLengthOrDefault(otpLength: number | null | undefined): number {
  return typeof otpLength === 'number' && Number.isInteger(otpLength) && otpLength > 0 ? otpLength : 5;
}
