/**
 * The controls of bidirectional text: embeddings, overrides and isolates
 * (U+202A–U+202E, U+2066–U+2069) and the direction marks (U+200E, U+200F,
 * U+061C). In a text from the bank they can make a name read as an amount
 * ("ACME UZS 100 000.00 LLC") or turn "001" into "100" on screen, and isolating
 * the text does not stop an override inside it from reordering its own
 * characters. So what is drawn of such a text drops them, and the text is drawn
 * as its own direction run (the kit's `BidiText`), so that it cannot reorder
 * what is around it either. What is sent back to the bank is left as it came.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls. */
export function withoutBidiControls(text: string): string;
export function withoutBidiControls(text: string | null): string | null;
export function withoutBidiControls(text: string | null | undefined): string | null;
export function withoutBidiControls(text: string | null | undefined): string | null {
  return text == null ? null : text.replace(BIDI_CONTROLS, '');
}
