import { ApiException } from '@/http/api_exception';
import { AppHelper } from './app_helper';

/** Whether a failure left it open whether the bank took the request: a time-out or a lost connection. */
export function hadNoAnswer(error: unknown): boolean {
  return error instanceof ApiException && !error.apiError && error.responseStatus == null;
}

/**
 * The request id ("ext") of a money operation. A retry after no answer sends the same id, so the bank
 * can tell it from a new operation and never moves the money twice; after a definite answer (success or
 * a refusal) the next attempt gets a new one.
 */
export class OperationAttempt {
  private current: string | null = null;
  private order: string | null = null;
  private inFlight = false;

  /** The id of the attempt under way, made on first use. */
  get ext(): string {
    this.current ??= AppHelper.getRandomUuid();
    return this.current;
  }

  /**
   * The id for this order (any text that tells orders apart): the attempt under way when it is the
   * same order as the last one, a new one when the user changed what is sent.
   */
  extFor(order: string): string {
    if (order !== this.order) {
      this.current = null;
      this.order = order;
    }
    return this.ext;
  }

  /**
   * The id to send this order with, or null while an attempt is still waiting for its outcome: a
   * second tap before the answer sends nothing.
   */
  start(order: string): string | null {
    if (this.inFlight) return null;
    this.inFlight = true;
    return this.extFor(order);
  }

  /** Called with the outcome: nothing for a success, the failure otherwise. */
  settle(error?: unknown): void {
    this.inFlight = false;
    if (error === undefined || !hadNoAnswer(error)) this.current = null;
  }
}
