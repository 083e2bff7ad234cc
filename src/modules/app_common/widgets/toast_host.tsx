/*
 * Renders the list held by toastStore and lets a vertical swipe remove an entry. The host
 * subscribes to the store and redraws when its snapshot changes; a swipe only calls the store's
 * dismiss, so a toast leaves the screen once the snapshot no longer holds it.
 */
import { type PointerEvent, useRef, useSyncExternalStore } from 'react';
import { type Toast, toastStore } from '@/helpers/notify';
import { ExclamationIcon } from './icons_more';
import './toast_host.css';
import { AppColors } from '@/styles/colors';

/** Draws the toasts of `Notify` over everything, at the top of the screen. */
export function ToastHost() {
  // React compares snapshots by identity, so getSnapshot has to return the same array while
  // nothing changed.
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  return (
    <div className="toast-host">
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </div>
  );
}

/** A vertical swipe of this many pixels sends the toast away. */
const SWIPE_PX = 24;

function ToastView({ toast }: { toast: Toast }) {
  const start = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent) => {
    // Both directions count: a press at 100 dismisses at 76 or at 124. Clearing start first keeps
    // later moves of the same press from dismissing again.
    if (start.current != null && Math.abs(e.clientY - start.current) >= SWIPE_PX) {
      start.current = null;
      toastStore.dismiss(toast.id);
    }
  };
  const onPointerEnd = () => {
    start.current = null;
  };
  return (
    <div
      className={`toast toast--${toast.kind} toast--${toast.phase}`}
      role={toast.kind === 'error' ? 'alert' : 'status'}
      aria-live={toast.kind === 'error' ? 'assertive' : 'polite'}
      data-toast-id={toast.id}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {toast.kind === 'error' && (
        <ExclamationIcon size={20} color={AppColors.white} className="toast__icon" />
      )}
      <span className="toast__text">{toast.message}</span>
    </div>
  );
}
