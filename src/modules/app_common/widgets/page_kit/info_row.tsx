import './info_row.css';

/** A label over its value; an absent value leaves an empty line. */
export function InfoRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="info-row">
      <span className="info-row__label">{label}</span>
      <span className="info-row__value">{value ?? ''}</span>
    </div>
  );
}
