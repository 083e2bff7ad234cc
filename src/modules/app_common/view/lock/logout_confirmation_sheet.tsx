import { useS } from '@/generated/l10n';
import { useSheetClose } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import './lock.css';

/**
 * The question before a logout: everything of the account leaves the phone.
 * Closes with true on yes, false on no; a tap beside it closes it with nothing.
 */
export function LogoutConfirmationSheet() {
  const s = useS();
  const close = useSheetClose();
  return (
    <div className="logout-sheet">
      <p className="logout-sheet__text">{s.forgotPinMessage}</p>
      <div className="logout-sheet__actions">
        <button type="button" className="logout-sheet__button" onClick={() => close(false)}>
          {s.no}
        </button>
        <button type="button" className="logout-sheet__button" onClick={() => close(true)}>
          {s.yes}
        </button>
      </div>
    </div>
  );
}
