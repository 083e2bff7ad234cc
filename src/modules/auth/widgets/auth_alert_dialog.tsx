import { usePageRoute } from '@/modules/app/routing/router_hooks';
import './auth_alert_dialog.css';

/** An alert with one button; a tap beside it does not close it. Closes with true. */
export function AuthAlertDialog({ text, buttonLabel }: { text: string; buttonLabel: string }) {
  const route = usePageRoute();
  return (
    <div className="kit-dialog auth-alert">
      <div
        className="kit-dialog__box auth-alert__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="auth-alert-text"
      >
        <p id="auth-alert-text" className="auth-alert__text">
          {text}
        </p>
        <div className="auth-alert__actions">
          <button type="button" className="auth-alert__button" onClick={() => route.pop(true)}>
            {buttonLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
