import { withoutBidiControls } from '@/helpers/bidi';

/**
 * A name, merchant or other text from the bank, drawn as its own direction run and without the
 * bidirectional controls that could make it read as something else, such as an amount. Only what
 * is drawn changes: callers send the bank the text as it came.
 */
export function BidiText({ text, className }: { text: string | null | undefined; className?: string }) {
  return <bdi className={className}>{withoutBidiControls(text) ?? ''}</bdi>;
}
