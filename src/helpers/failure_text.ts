// What the error views and the error toast (notify.ts) say about a failure. Both look
// through the HTTP client's own wrapper to the failure it carries first.
import type { S } from '@/generated/l10n';
import { ApiException } from '@/http/api_exception';

/** The HTTP client's wrapper around what went wrong inside a request. */
export function isTransportErrorWrapper(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true
  );
}

/** The failure that decides the text: the one a transport wrapper carries, else the error itself. */
export function lookThroughTransportError(error: unknown): unknown {
  if (!isTransportErrorWrapper(error)) return error;
  return (error as { cause?: unknown }).cause ?? null;
}

/** An error reported by native code: it has a code and a message. */
export function isPlatformError(error: unknown): error is Error & { code: string } {
  return (
    error instanceof Error &&
    !isTransportErrorWrapper(error) &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

/** An error that signals a defect in the code rather than an expected failure. */
export function isProgramError(error: unknown): error is Error {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

/**
 * The text of the error view. An explicit message wins, even an empty one;
 * then the carried `ApiException` decides: status 502, a server-reported
 * error, any other HTTP failure. Anything else asks to refresh in the compact
 * view and says nothing in the full-page view.
 */
export function pageErrorText(
  s: S,
  { error, message, compact = false }: { error?: unknown; message?: string | null; compact?: boolean },
): string {
  if (message != null) return message;
  const failure = lookThroughTransportError(error);
  if (failure instanceof ApiException) return apiExceptionText(s, failure);
  return compact ? s.errorPage_tryToRefresh : '';
}

/** The page kit's text for an `ApiException`, whatever its own message. */
export function apiExceptionText(s: S, failure: ApiException): string {
  if (failure.responseStatus === 502) return s.status_502_error;
  if (failure.apiError) return s.errorPage_tryToRefresh;
  return s.errorPage_pleaseCheckConnection;
}
