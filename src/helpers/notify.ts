// The coloured toast at the top of the screen by which screens report results
// and failures. `ToastHost` (mounted once by the app view) draws what is
// queued here; without a host the toasts still come and go on time, unseen.
import { S } from '@/generated/l10n';
import {
  apiExceptionText,
  isPlatformError,
  isProgramError,
  lookThroughTransportError,
} from '@/helpers/failure_text';
import { ApiException } from '@/http/api_exception';
import { Log } from '@/modules/app/log';
import { clock, type TimerHandle } from '@/platform/clock';

export type ToastKind = 'error' | 'success' | 'info';
export type ToastPhase = 'entering' | 'shown' | 'leaving';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
  readonly phase: ToastPhase;
}

/** Slide in and out over a second each; stay three seconds in between. */
export const TOAST_SLIDE_MS = 1000;
export const TOAST_VISIBLE_MS = 3000;

interface Entry {
  toast: Toast;
  timer: TimerHandle | null;
  done: () => void;
}

let nextId = 1;
let entries: Entry[] = [];
let snapshot: readonly Toast[] = [];
const listeners = new Set<() => void>();

function publish(): void {
  snapshot = entries.map((e) => e.toast);
  for (const l of [...listeners]) l();
}

function setPhase(entry: Entry, phase: ToastPhase): void {
  entry.toast = { ...entry.toast, phase };
  publish();
}

function schedule(entry: Entry, ms: number, next: () => void): void {
  clock.clearTimeout(entry.timer);
  entry.timer = clock.setTimeout(next, ms);
}

function leave(entry: Entry): void {
  if (!entries.includes(entry) || entry.toast.phase === 'leaving') return;
  setPhase(entry, 'leaving');
  schedule(entry, TOAST_SLIDE_MS, () => {
    entries = entries.filter((e) => e !== entry);
    publish();
    entry.done();
  });
}

/** The toasts on screen, oldest first; for the host. */
export const toastStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): readonly Toast[] {
    return snapshot;
  },
  /** Starts the slide-out of a toast now (a swipe). */
  dismiss(id: number): void {
    const entry = entries.find((e) => e.toast.id === id);
    if (entry) leave(entry);
  },
  /** Removes every toast at once, settling their promises. */
  clear(): void {
    const all = entries;
    entries = [];
    for (const e of all) clock.clearTimeout(e.timer);
    publish();
    for (const e of all) e.done();
  },
};

export interface NotifyErrorOptions {
  exception?: unknown;
  message?: string | null;
}

export class Notify {
  /**
   * Red toast with an exclamation mark. Takes a failure, a text, or both
   * (`{ exception, message }`): the failure's own message is shown when it has
   * one, the text when there is no failure. Settles when the toast is gone;
   * at once when there is nothing to show.
   */
  static error(exceptionOrText?: unknown, message?: string | null): Promise<void> {
    let exception: unknown = exceptionOrText;
    if (typeof exceptionOrText === 'string' && message === undefined) {
      exception = undefined;
      message = exceptionOrText;
    } else if (isOptions(exceptionOrText) && message === undefined) {
      exception = exceptionOrText.exception;
      message = exceptionOrText.message;
    }
    if (isProgramError(exception)) Log.e(exception);
    const text = notifyErrorText(S.of(), exception, message);
    return Notify._display('error', text);
  }

  /** Green toast. */
  static success(message: string | null | undefined): Promise<void> {
    return Notify._display('success', message);
  }

  /** Blue toast. */
  static info(message: string | null | undefined): Promise<void> {
    return Notify._display('info', message);
  }

  /** The one toast builder of the three. */
  static _display(kind: ToastKind, message: string | null | undefined): Promise<void> {
    if (message == null) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const entry: Entry = {
        toast: { id: nextId++, kind, message, phase: 'entering' },
        timer: null,
        done: resolve,
      };
      entries = [...entries, entry];
      publish();
      schedule(entry, TOAST_SLIDE_MS, () => {
        setPhase(entry, 'shown');
        schedule(entry, TOAST_VISIBLE_MS, () => leave(entry));
      });
    });
  }
}

function isOptions(value: unknown): value is NotifyErrorOptions {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((k) => k === 'exception' || k === 'message');
}

/**
 * The text of the error toast, or null for no toast. A server error that
 * came without a message gets the page kit's text, so a failure never passes
 * in silence.
 */
function notifyErrorText(s: S, exception: unknown, message: string | null | undefined): string | null {
  if (exception == null) return message ?? null;
  const failure = lookThroughTransportError(exception);
  if (failure == null) return message ?? null;
  if (failure instanceof ApiException) {
    const text = failure.errMessage;
    return text != null && text.trim() !== '' ? text : apiExceptionText(s, failure);
  }
  if (isPlatformError(failure)) return failure.message;
  // A fault of the app (a malformed answer it could not read) says nothing
  // useful to the user: the page kit's own text, the detail goes to the log.
  if (isProgramError(exception)) return s.errorPage_tryToRefresh;
  return 'Error';
}
