import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';

/**
 * A row of a transfer's confirmation page: the label on the left, the value in bold on the right,
 * drawn as a text from the bank (a recipient's name must not read as an amount).
 */
export function ConfirmRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="transfer-confirm__row">
      <span className="transfer-confirm__label">{label}</span>
      <strong className="transfer-confirm__value">
        <BidiText text={value} />
      </strong>
    </div>
  );
}
