import { ApiException, unwrapApiException } from '@/http/api_exception';

/**
 * A failure that left open whether the bank carried the operation out: the request was sent (or
 * accepted) and what became of it was never said. A holder throws it for a step after the money
 * request, such as a status check that failed, so the attempt keeps its request id.
 */
export class OutcomeUnknownError extends Error {
  constructor(cause: unknown) {
    super('The outcome of the operation is not known', { cause });
    this.name = 'OutcomeUnknownError';
  }
}

/** HTTP statuses after which a request may still have been carried out: a gateway, a time-out, a limit. */
function mayHaveBeenCarriedOut(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/**
 * Whether a failure leaves the outcome of a money request unknown. Only the bank's own answer tells
 * it: a success, or its envelope with an error code. No answer, a time-out, a lost connection, a 5xx,
 * a 408 or 429 (a gateway or a limit in front of the bank may fail after the bank posted the debit),
 * or an answer that is not a readable envelope say nothing of what the bank did.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof OutcomeUnknownError) return true;
  const failure = unwrapApiException(error);
  if (!failure || failure.apiError) return false;
  return failure.responseStatus == null || mayHaveBeenCarriedOut(failure.responseStatus);
}

/**
 * The failure of a look-up or a price request whose success answer lacks what the next page must
 * show: no page of empty figures follows. It reads like any refusal of the bank (the page kit's text).
 */
export function answerWithoutFigures(): ApiException {
  return new ApiException({ apiError: true });
}

/** Whether a field of an answer holds something to show: a number, a text that is not blank, a value. */
function present(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '';
  return value != null;
}

/**
 * Throws `answerWithoutFigures` unless every one of `figures` is present: what a look-up or price
 * answer must carry for the page that shows it. Answers the record for chaining.
 */
export function requireFigures<T>(record: T, figures: ReadonlyArray<keyof T>): T {
  for (const figure of figures) if (!present(record[figure])) throw answerWithoutFigures();
  return record;
}
