/**
 * The embedding, override and isolate controls of bidirectional text
 * (U+202A–U+202E, U+2066–U+2069). In a server text they can turn "001" into
 * "100" on screen, so rows that show money or cards drop them; other server
 * texts are shown isolated (`dir="auto"`) so they cannot reorder what is
 * around them.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional embedding, override and isolate controls. */
export function withoutBidiControls(text: string): string;
export function withoutBidiControls(text: string | null): string | null;
export function withoutBidiControls(text: string | null): string | null {
  return text == null ? null : text.replace(BIDI_CONTROLS, '');
}
