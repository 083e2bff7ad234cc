/*
 * Renders the yes-or-no question shown before a delete and reports the choice as the result of its
 * own route; it deletes nothing itself.
 */
import { useS } from '@/generated/l10n';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import './notification_widgets.css';

/** Asks before a notification is deleted; closes with true on OK. */
export function DeleteNotificationDialog() {
  const s = useS();
  // The value given to pop is what the caller's pushModal resolves to: false from Cancel, true
  // from OK.
  const route = usePageRoute();
  return (
    <div
      className="notification-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="notification-dialog-text"
    >
      <p id="notification-dialog-text" className="notification-dialog__text">
        {s.notifications_deleteText}
      </p>
      <div className="notification-dialog__actions">
        <button type="button" className="notification-dialog__button" onClick={() => route.pop(false)}>
          {s.cancel}
        </button>
        <button type="button" className="notification-dialog__button" onClick={() => route.pop(true)}>
          {s.OK}
        </button>
      </div>
    </div>
  );
}
