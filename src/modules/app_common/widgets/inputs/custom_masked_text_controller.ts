// Controllers that force a mask on their text as it changes: card numbers,
// expiry dates, SMS codes and phone numbers.
import {
  collapsed,
  TextEditingController,
  type TextEditingValue,
  textValue,
} from './text_editing_controller';

export type MaskTranslator = Readonly<Record<string, RegExp>>;

const DEFAULT_TRANSLATOR: MaskTranslator = Object.freeze({
  A: /^[A-Za-z]$/,
  '0': /^[0-9]$/,
  '@': /^[A-Za-z0-9]$/,
  '*': /^.$/s,
  '9': /^[?0-9]$/,
});

/**
 * The text forced into the mask. "[" and "]" enclose the slots; inside them a
 * translator character takes one matching typed character and drops one that
 * does not match; every other mask character is written as it is, or taken
 * over when the text already has it there. Literals are written only up to
 * the last typed character, and whatever is typed past the last slot is lost.
 */
export function applyMask(
  mask: string,
  text: string,
  translator: MaskTranslator = DEFAULT_TRANSLATOR,
): string {
  let result = '';
  let m = 0;
  let t = 0;
  let inGroup = false;
  while (m < mask.length && t < text.length) {
    const maskChar = mask[m];
    const textChar = text[t];
    if (maskChar === '[') {
      inGroup = true;
      m++;
    } else if (maskChar === ']') {
      inGroup = false;
      m++;
    } else if (maskChar === textChar) {
      result += maskChar;
      m++;
      t++;
    } else if (inGroup && Object.hasOwn(translator, maskChar)) {
      if (translator[maskChar].test(textChar)) {
        result += textChar;
        m++;
      }
      t++;
    } else {
      result += maskChar;
      m++;
    }
  }
  return result;
}

export class CustomMaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly translator: MaskTranslator = DEFAULT_TRANSLATOR;
  /** The text after the last masking. */
  lastUpdatedText = '';

  static getDefaultTranslator(): MaskTranslator {
    return DEFAULT_TRANSLATOR;
  }

  constructor({ mask, text = '' }: { mask: string; text?: string }) {
    super('');
    this.mask = mask;
    this.updateText(text);
  }

  /** Masks the text and remembers the result. */
  updateText(text: string): void {
    this.setText(text);
    this.lastUpdatedText = this.text;
  }

  /**
   * Every value is masked before anyone hears of it. When masking changed
   * the text the cursor goes to its end; an edit that already fits keeps the
   * cursor where the user put it.
   */
  protected override setValue(next: TextEditingValue): void {
    const masked = applyMask(this.mask, next.text, this.translator);
    this.lastUpdatedText = masked;
    this.assign(masked === next.text ? next : textValue(masked, collapsed(masked.length)));
  }

  /** An equal text changes nothing, the cursor included; another text is masked with the cursor at its end. */
  protected override setText(text: string): void {
    if (text === this.text) return;
    this.setValue(textValue(text, collapsed(text.length)));
    this.moveCursorToEnd();
  }

  moveCursorToEnd(): void {
    this.selection = collapsed(this.lastUpdatedText.length);
  }
}

const PHONE_MASK = '00 000 00 00';

/** Masks a text over a mask without groups: every translator character of it is a slot. */
export function applyFlatMask(
  mask: string,
  text: string,
  translator: MaskTranslator = DEFAULT_TRANSLATOR,
): string {
  let result = '';
  let m = 0;
  let t = 0;
  while (m < mask.length && t < text.length) {
    const maskChar = mask[m];
    const textChar = text[t];
    if (maskChar === textChar) {
      result += maskChar;
      m++;
      t++;
    } else if (Object.hasOwn(translator, maskChar)) {
      if (translator[maskChar].test(textChar)) {
        result += textChar;
        m++;
      }
      t++;
    } else {
      result += maskChar;
      m++;
    }
  }
  return result;
}

/** The nine-digit local phone number of the bill-payment forms: "90 123 45 67". */
export class CustomMaskedTextControllerAlpha extends TextEditingController {
  readonly mask = PHONE_MASK;
  readonly translator: MaskTranslator = DEFAULT_TRANSLATOR;

  constructor(text = '') {
    super('');
    if (text !== '') this.setValue(textValue(text));
  }

  protected override setValue(next: TextEditingValue): void {
    const masked = applyFlatMask(this.mask, next.text, this.translator);
    this.assign(masked === next.text ? next : textValue(masked, collapsed(masked.length)));
  }
}
