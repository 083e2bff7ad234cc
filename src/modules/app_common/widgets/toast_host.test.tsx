/*
 * Covers toasts from two sides: which text `Notify.error` picks for different failures, read
 * straight from the toast store, and how `ToastHost` shows, times and dismisses them. The store is
 * shared by the tests, so both groups clear it after each one. Fake timers let the slide and
 * display phases be stepped to the millisecond.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Notify, TOAST_SLIDE_MS, TOAST_VISIBLE_MS, toastStore } from '@/helpers/notify';
import { ApiException } from '@/http/api_exception';
import { HttpError } from '@/http/http_transport';
import { ToastHost } from './toast_host';

const s = S.of();

/**
 * Attaches the cause after construction; passing undefined gives the wrapper that carries nothing.
 */
function wrapped(cause: unknown): HttpError {
  const error = new HttpError('Request failed', 'ERR_NETWORK');
  (error as { cause?: unknown }).cause = cause;
  return error;
}

/**
 * Adds only a string `code` to a plain Error. The table expects this error's own message to be
 * shown, while a plain Error such as "boom" comes out as "Error".
 */
class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reduces each toast to its kind and text, so one comparison also checks how many toasts there are
 * and their order.
 */
const shown = () => toastStore.getSnapshot().map((t) => [t.kind, t.message]);

describe('Notify.error text', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The table cases never advance the clock, so their toasts would still be in the store when
    // the next case reads it.
    toastStore.clear();
    vi.useRealTimers();
  });

  it.each<[string, () => Promise<void>, string | null]>([
    [
      'an ApiException',
      () => Notify.error(new ApiException({ errMessage: 'Card is blocked', apiError: true })),
      'Card is blocked',
    ],
    [
      'a wrapper carrying an ApiException',
      () => Notify.error(wrapped(new ApiException({ errMessage: 'Limit exceeded', apiError: true }))),
      'Limit exceeded',
    ],
    ['a wrapper carrying a socket failure', () => Notify.error(wrapped(new Error('ECONNRESET'))), 'Error'],
    [
      'a wrapper carrying nothing, with a text',
      () => Notify.error(wrapped(undefined), 'Try later'),
      'Try later',
    ],
    ['a platform error', () => Notify.error(new PlatformError('UNAVAILABLE', 'No NFC')), 'No NFC'],
    // A malformed answer the app could not read: the detail goes to the log, never to the user.
    [
      'a program error',
      () => Notify.error(new TypeError('The answer has no data')),
      s.errorPage_tryToRefresh,
    ],
    ['any other failure', () => Notify.error(new Error('boom')), 'Error'],
    ['a text', () => Notify.error('Saved badly'), 'Saved badly'],
    ['options with a text', () => Notify.error({ message: 'From options' }), 'From options'],
    [
      'a server error without a message',
      () => Notify.error(new ApiException({ errMessage: null, apiError: true })),
      s.errorPage_tryToRefresh,
    ],
    [
      'a server error with a blank message',
      () => Notify.error(new ApiException({ errMessage: ' ', apiError: true })),
      s.errorPage_tryToRefresh,
    ],
    [
      'a 502 without a message',
      () => Notify.error(new ApiException({ errMessage: null, responseStatus: 502 })),
      s.status_502_error,
    ],
    ['neither failure nor text', () => Notify.error(), null],
  ])('%s', async (_name, call, text) => {
    // The promise is awaited only when no toast is expected, where it must settle without any
    // timer running. With a toast on screen nothing here moves the clock, so the case checks the
    // store and leaves the promise alone.
    const done = call();
    if (text == null) {
      expect(shown()).toEqual([]);
      await expect(done).resolves.toBeUndefined();
    } else {
      expect(shown()).toEqual([['error', text]]);
    }
  });
});

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    toastStore.clear();
    vi.useRealTimers();
  });

  it('slide in, stay three seconds, slide out and settle', async () => {
    render(<ToastHost />);
    let settled = false;
    act(() => {
      void Notify.success('Saved').then(() => {
        settled = true;
      });
    });
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('Saved');
    expect(toast.className).toContain('toast--success');
    expect(toast.className).toContain('toast--entering');

    // Stops one millisecond before the slide-in and display times have both passed: the toast must
    // still be shown, and the next millisecond must start it leaving.
    act(() => vi.advanceTimersByTime(TOAST_SLIDE_MS + TOAST_VISIBLE_MS - 1));
    expect(screen.getByRole('status').className).toContain('toast--shown');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').className).toContain('toast--leaving');
    // The async form of `act` also lets promise callbacks run, so `settled` is up to date when it
    // is checked below.
    await act(async () => {
      vi.advanceTimersByTime(TOAST_SLIDE_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(settled).toBe(true);
  });

  it('errors are alerts with the icon; info is blue', () => {
    render(<ToastHost />);
    act(() => {
      void Notify.error('Failed');
      void Notify.info('Heads up');
    });
    // Errors and info use different roles, so each lookup finds exactly one toast though both are
    // on screen together.
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('Failed');
    expect(alert.querySelector('[data-icon="exclamation"]')).not.toBeNull();
    expect(screen.getByRole('status').className).toContain('toast--info');
    expect(screen.getByRole('status').querySelector('svg')).toBeNull();
  });

  it('a swipe sends a toast away early', () => {
    render(<ToastHost />);
    act(() => {
      void Notify.info('Swipe me');
    });
    const toast = screen.getByRole('status');
    // The pointer travels 40 pixels upward and is never released, and no time is advanced, so the
    // move itself has to start the exit.
    act(() => {
      toast.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 50 }));
      toast.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: 10 }));
    });
    expect(screen.getByRole('status').className).toContain('toast--leaving');
  });
});
