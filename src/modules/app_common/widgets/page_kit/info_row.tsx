import { BidiText } from './bidi_text';
import './info_row.css';

/** A label over its value, which is drawn as a text from the bank; an absent value leaves an empty line. */
export function InfoRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="info-row">
      <span className="info-row__label">{label}</span>
      <span className="info-row__value">
        <BidiText text={value} />
      </span>
    </div>
  );
}
