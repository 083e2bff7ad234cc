import { useS } from '@/generated/l10n';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import './lock.css';

/**
 * The question before a logout: everything of the account leaves the phone.
 * Closes with true on yes, false on no; a tap beside it closes it with nothing.
 */
export function LogoutConfirmationSheet() {
  const s = useS();
  const route = usePageRoute();
  return (
    <div className="logout-sheet" role="dialog" aria-modal="true" aria-label={s.signIn_forgotPin}>
      <p className="logout-sheet__text">{s.forgotPinMessage}</p>
      <div className="logout-sheet__actions">
        <button type="button" className="logout-sheet__button" onClick={() => route.pop(false)}>
          {s.no}
        </button>
        <button type="button" className="logout-sheet__button" onClick={() => route.pop(true)}>
          {s.yes}
        </button>
      </div>
    </div>
  );
}
