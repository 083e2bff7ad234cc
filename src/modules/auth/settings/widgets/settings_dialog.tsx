import { usePageRoute } from '@/modules/app/routing/router_hooks';
import './settings.css';

/**
 * A question with two answers; closes with true for the confirming one and
 * false for the other. A tap beside it does not close it.
 */
export function SettingsConfirmDialog({
  title,
  text,
  cancelLabel,
  confirmLabel,
  dangerTitle = false,
}: {
  title: string;
  text?: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The title is the warning itself, in red. */
  dangerTitle?: boolean;
}) {
  const route = usePageRoute();
  return (
    <div className="kit-dialog settings-dialog">
      <div
        className="kit-dialog__box settings-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
      >
        <h2 className={`settings-dialog__title${dangerTitle ? ' settings-dialog__title--danger' : ''}`}>
          {title}
        </h2>
        {text && <p className="settings-dialog__text">{text}</p>}
        <div className="settings-dialog__actions">
          <button type="button" className="settings-text-button" onClick={() => route.pop(false)}>
            {cancelLabel}
          </button>
          <button type="button" className="settings-text-button" onClick={() => route.pop(true)}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
