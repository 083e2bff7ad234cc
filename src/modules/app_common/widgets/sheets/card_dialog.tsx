import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from 'react';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import './card_dialog.css';

export interface CardDialogAction {
  label: string;
  onPressed: () => void;
  /** A filled button in this colour; a text button when absent. */
  color?: string;
  /** The text colour of a text button. */
  textColor?: string;
  icon?: ReactNode;
  disabled?: boolean;
}

/** Closes the dialog this view sits in, handing `result` to whoever opened it. */
export function useDialogClose(): (result?: unknown) => void {
  const route = usePageRoute();
  return (result?: unknown) => route.pop(result);
}

/**
 * The card pages' alert: an optional title, the content and a row of buttons.
 * A tap beside it closes it without a result when `dismissible`.
 */
export function CardDialog({
  title,
  children,
  actions,
  dismissible = true,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions: readonly CardDialogAction[];
  dismissible?: boolean;
}) {
  const close = useDialogClose();
  const titleId = useId();
  const contentId = useId();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.focus();
  }, []);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && dismissible) {
      e.stopPropagation();
      close();
    }
  };
  return (
    <div
      className="kit-dialog card-dialog"
      onKeyDown={onKeyDown}
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={box}
        className="kit-dialog__box card-dialog__box"
        role="alertdialog"
        aria-modal="true"
        // Without a title the dialog is called by what it says.
        aria-labelledby={title ? titleId : children ? contentId : undefined}
        tabIndex={-1}
      >
        {title && (
          <h2 id={titleId} className="card-dialog__title">
            {title}
          </h2>
        )}
        {children && (
          <div id={contentId} className="card-dialog__content">
            {children}
          </div>
        )}
        <div className="card-dialog__actions">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`card-dialog__button${action.color ? ' card-dialog__button--filled' : ''}`}
              style={action.color ? { backgroundColor: action.color } : { color: action.textColor }}
              disabled={action.disabled}
              onClick={action.onPressed}
            >
              {action.icon}
              <span>{action.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens a dialog over the current page; settles with what it closed with. */
export function showCardDialog<T = unknown>(
  router: AppRouter,
  build: () => ReactNode,
): Promise<T | undefined> {
  // The dialog draws and handles its own barrier.
  return router.pushModal<T>(build, { barrierDismissible: false });
}
