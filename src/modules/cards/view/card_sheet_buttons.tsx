import { useS } from '@/generated/l10n';
import { CustomButton, CustomLoadingIndicator, useSheetClose } from '@/modules/app_common/widgets';
import './card_sheets.css';

/**
 * The foot of a card sheet: cancel and the sheet's own action, or a spinner
 * in their place while the bank answers.
 */
export function CardSheetButtons({
  loading,
  label,
  onPressed,
  end = false,
}: {
  loading: boolean;
  label: string;
  /** Without it the action shows disabled. */
  onPressed: (() => void) | null;
  /** Keeps the buttons at the sheet's end edge. */
  end?: boolean;
}) {
  const s = useS();
  const close = useSheetClose();
  return (
    <div className={`card-sheet-form__buttons${end ? ' card-sheet-form__buttons--end' : ''}`}>
      {loading ? (
        <span className="card-sheet-form__spinner">
          <CustomLoadingIndicator size={36} />
        </span>
      ) : (
        <>
          <button type="button" className="card-sheet-form__cancel" onClick={() => close()}>
            {s.cancel}
          </button>
          <CustomButton small label={label} onPressed={onPressed} />
        </>
      )}
    </div>
  );
}
