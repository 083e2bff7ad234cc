// Input formatters of amount and phone fields.
import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from './text_editing_controller';

const NBSP = '\u00a0';

/** Digits grouped by three with the no-break space, leading zeros dropped ("0012345" → "12 345"). */
export function groupDigits(digits: string): string {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  let out = '';
  for (let i = 0; i < trimmed.length; i++) {
    if (i > 0 && (trimmed.length - i) % 3 === 0) out += NBSP;
    out += trimmed[i];
  }
  return out;
}

/** Decimal amounts: grouped whole part, a "." and at most two decimals, cut rather than rounded. */
export class MoneyInputFormatterWithDecimal implements TextInputFormatter {
  /**
   * The formatting rule: "1234,5" → "1 234.5", "12.345" → "12.34", "." → "0.",
   * "1 000" stays "1 000". Null when no amount is left to show (no digit at all).
   * The digits are grouped as text, so no digit is lost to number precision.
   */
  static formatValue(text: string): string | null {
    let value = text.replace(/\.{2,}/g, '.');
    value = value.replace(/[^0-9.,]/g, '');
    value = value.replace(',', '.');
    if (value === '.') value = '0.';
    let whole: string;
    let suffix = '';
    if (value.includes('.')) {
      const pieces = value.split('.');
      whole = pieces[0];
      const decimals = pieces[1];
      suffix = decimals === '' ? '.' : `.${decimals.slice(0, 2)}`;
    } else {
      whole = value;
    }
    // Further commas are not separators of an amount.
    whole = whole.replace(/,/g, '');
    suffix = suffix.replace(/,/g, '');
    if (whole === '') {
      // Digits after the point only (the whole part was deleted): read as "0.xx".
      if (suffix === '' || suffix === '.') return null;
      whole = '0';
    }
    if (!/^\d+$/.test(whole)) return null;
    return groupDigits(whole) + suffix;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const formatted = MoneyInputFormatterWithDecimal.formatValue(newValue.text);
    // An edit that leaves no amount (a pasted text without digits) is refused.
    if (formatted == null) return oldValue;
    return textValue(formatted, collapsed(formatted.length));
  }
}

/** Whole amounts of up to 18 digits (its field filters digits first), grouped by three. */
export class MoneyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length > 18) return oldValue;
    if (newValue.selection.start === 0) return newValue;
    const digits = newValue.text.replace(/\D/g, '');
    if (digits === '') return newValue;
    const formatted = groupDigits(digits);
    return textValue(formatted, collapsed(formatted.length));
  }
}

/** At most nine characters: the local number after the prefix that the form shows. */
export class PhoneInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.length < 10 ? newValue : oldValue;
  }
}
