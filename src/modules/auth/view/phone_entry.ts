// The phone page's typing rules.

/** The most digits the field takes after the country code. */
export const PHONE_MAX_DIGITS = 10;

/** A keypad digit: appended while the text holds fewer than ten characters. */
export function appendPhoneDigit(text: string, digit: string): string {
  return text.length < PHONE_MAX_DIGITS ? text + digit : text;
}

/** Backspace: under two characters the text empties; a blank left at the end goes too. */
export function erasePhoneDigit(text: string): string {
  if (text.length < 2) return '';
  const shorter = text.slice(0, -1);
  return shorter.endsWith(' ') ? shorter.slice(0, -1) : shorter;
}

/** The number the bank registers: the country code and the typed digits, nothing else. */
export function fullPhoneNumber(countryCode: string, text: string): string {
  return countryCode + text.replace(/[^0-9]/g, '');
}
