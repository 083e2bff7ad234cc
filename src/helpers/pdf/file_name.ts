// File names made from server text. A receipt is written straight into the
// documents folder under a name built from, for example, a transaction's name:
// whatever the bank sends, the result must be one plain name in that folder.

/** Longest name part kept, in characters; the date and ".pdf" come on top. */
export const MAX_NAME_PART = 80;

// Path separators and the characters file systems refuse or shells trip over.
const RESERVED = /[/\\:*?"<>|]/g;
// Control characters, and the invisible format characters among which are the
// bidirectional overrides that can make "fdp.exe" read as "exe.pdf".
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/**
 * One safe file-name component: no separators, no reference to a parent
 * folder, no control characters, at most `MAX_NAME_PART` characters; the
 * fallback when nothing usable is left.
 */
export function safeFileNameComponent(text: string | null | undefined, fallback: string): string {
  let name = (text ?? '').normalize('NFC').replace(INVISIBLE, '').replace(RESERVED, '_');
  // Runs of dots would still read as "." or ".." to some tools.
  name = name
    .replace(/\.{2,}/g, '_')
    .replace(/\s+/g, ' ')
    .trim();
  // Leading dots hide the file; trailing dots and blanks vanish on some systems.
  name = name
    .replace(/_{2,}/g, '_')
    .replace(/^[._\s]+/, '')
    .replace(/[._\s]+$/, '');
  // Cut by characters, never inside a surrogate pair.
  const characters = Array.from(name);
  if (characters.length > MAX_NAME_PART) name = characters.slice(0, MAX_NAME_PART).join('').trimEnd();
  if (name === '') return fallback === '' ? 'receipt' : safeFileNameComponent(fallback, 'receipt');
  return name;
}
