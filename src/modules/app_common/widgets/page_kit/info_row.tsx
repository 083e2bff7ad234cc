import type { ReactNode } from 'react';
import { BidiText } from './bidi_text';
import './info_row.css';

export interface InfoRowProps {
  label: string;
  /** A text is drawn as a text from the bank; an absent value leaves an empty line. */
  value?: ReactNode;
  /**
   * "column" puts the label over its value; "line" puts the label at the start and the value at the
   * end of one line, as confirmations and summaries list their figures.
   */
  layout?: 'column' | 'line';
  /** The page's own class, for its type sizes, colours and rules between rows. */
  className?: string;
}

/**
 * A label and its value. Labels too may come from the bank (receipts name their own rows). Drawn
 * with spans, so a row may stand inside a tappable card's button.
 */
export function InfoRow({ label, value, layout = 'column', className }: InfoRowProps) {
  const classes = ['info-row'];
  if (layout === 'line') classes.push('info-row--line');
  if (className) classes.push(className);
  return (
    <span className={classes.join(' ')}>
      <BidiText className="info-row__label" text={label} />
      {value == null || typeof value === 'string' ? (
        <BidiText className="info-row__value" text={value} />
      ) : (
        <span className="info-row__value">{value}</span>
      )}
    </span>
  );
}
