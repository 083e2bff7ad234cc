/** A row of a transfer's confirmation page: the label on the left, the value in bold on the right. */
export function ConfirmRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="transfer-confirm__row">
      <span className="transfer-confirm__label">{label}</span>
      <strong className="transfer-confirm__value">{value}</strong>
    </div>
  );
}
