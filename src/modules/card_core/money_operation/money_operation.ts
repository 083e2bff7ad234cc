import { useEffect, useRef, useState } from 'react';
import { type Bloc, useOptionalBloc } from '@/bloc';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { outcomeUnknown } from '@/helpers/operation_attempt';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { AppGuard } from '@/modules/app/app_guard';
import { useAppRouter, usePageRoute } from '@/modules/app/routing';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import {
  RefreshCardsBalances,
  RefreshCardsBalancesSilently,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { clock } from '@/platform/clock';
import { CardHelper } from '../sms_token/card_helper';
import { type UnconfirmedAttempt, UnconfirmedAttempts } from './unconfirmed_attempts';

/** What becomes of the app-wide card list after a success: nothing, a quiet reload, or one with its loading state. */
export type CardListRefresh = 'none' | 'silent' | 'loading';

/** The wait before the card list is reloaded after a money operation: the bank's balances need a moment. */
export const CARD_LIST_REFRESH_DELAY_MS = 1500;

/** What the bank's status request says of an attempt. */
export type AttemptStatus<R> =
  { outcome: 'success'; result: R } | { outcome: 'failed'; error: unknown } | { outcome: 'unknown' };

export interface MoneyOperationOptions<R> {
  /** Names the operation ("p2p", "qr-pay"): orders of two kinds never share a request id. */
  kind: string;
  refresh: CardListRefresh;
  /** Shows the bank's success: opens the success page. Called once per operation. */
  onSuccess: (result: R) => void;
  /**
   * The bank's status request for an attempt, where the operation has one: asked after an unknown
   * outcome and before an unconfirmed attempt is sent again. A failure of the request itself tells
   * nothing (unknown).
   */
  status?: (ext: string) => Promise<AttemptStatus<R>>;
}

export interface MoneyOrder<R> {
  /**
   * What tells this operation from another: source, recipient or service and its fields, amount.
   * The same key after an unknown outcome is the same operation and is sent under the same id.
   */
  key: readonly unknown[];
  /** The form's checks; false sends nothing. */
  validate?: () => boolean;
  /** The PIN again first when the user has payment confirmation on. */
  confirm?: boolean;
  /** The card whose SMS token the request must carry; none asks for no code. */
  smsTokenFor?: CardModel | null;
  /**
   * The operation's own id where it has one before this page (a look-up's request id, or the id its
   * price was asked under on the page before): sent as the id as it is. An unconfirmed attempt
   * under the same id is repeated as such.
   */
  ownId?: string | null;
  /**
   * Where the bank prices the order first and the request names it (a priced transfer's id): this
   * page's priced order. An unconfirmed attempt keeps the one it named, and its repetition names
   * that one again, after leaving the page and after a restart too. Never card data.
   */
  priced?: string | null;
  /**
   * Sends the request under `ext` (naming the `priced` order, where there is one); resolves with the
   * bank's success, rejects with the failure. `requestOutcome` makes it of a page's holder.
   */
  send: (attempt: { ext: string; token: string | null; priced: string | null }) => Promise<R>;
}

/** An attempt of this page whose outcome is unknown: just ended so, or being sent again. */
export interface UnconfirmedNotice {
  /** When the first attempt went out, ms. */
  at: number;
  phase: 'unknown' | 'repeating';
}

export interface MoneyOperation<R> {
  /** Runs the steps for the order; a tap while an order runs, or after its success, does nothing. */
  submit(order: MoneyOrder<R>): void;
  /** The last order again (the retry of an error view). */
  retry(): void;
  /**
   * The request id of an order at the moment the operation makes it (a page that opens with it, a
   * price request that carries it): the unconfirmed attempt's when there is one. Its submit sends
   * under the same id.
   */
  prepare(key: readonly unknown[]): Promise<string>;
  /**
   * Forgets the id this page holds for the order (made by `prepare`, or sent), once another page
   * that sent it came back with the bank's answer: the next `prepare` gives the order's unconfirmed
   * attempt, where one is kept, or a new id.
   */
  renew(key: readonly unknown[]): void;
  /**
   * For an order that goes on from this page without being sent here (priced again, for a page that
   * sends it): where the order has an unconfirmed attempt and the operation a status request, asks
   * the bank what became of it. True when the bank told it: the operation ended as it said (its
   * success, or the refusal shown); false otherwise, and the attempt keeps its id.
   */
  settleUnconfirmed(key: readonly unknown[]): Promise<boolean>;
  /** From the tap until the outcome, the PIN page and the SMS sheet included. */
  readonly busy: boolean;
  /** The same, read at once: for holder listeners that must leave this operation's states alone. */
  isRunning(): boolean;
  readonly notice: UnconfirmedNotice | null;
}

/** The page's holder closed before the outcome came: nobody saw it, so it stays unknown. */
export class OutcomeNotSeenError extends Error {
  constructor() {
    super('The page left before the outcome came');
    this.name = 'OutcomeNotSeenError';
  }
}

// biome-ignore lint/suspicious/noExplicitAny: state classes of any constructor
type StateClass<T> = abstract new (...args: any[]) => T;

/**
 * Adds `event` to a page's holder and reads the outcome from the state it ends in: the success
 * state, or the failure the error state carries.
 */
export async function requestOutcome<E, S, T extends S>(
  bloc: Bloc<E, S>,
  event: E,
  success: StateClass<T>,
  failure: StateClass<S & { error: unknown }>,
): Promise<T> {
  await bloc.add(event);
  const state = bloc.state;
  if (state instanceof success) return state;
  if (state instanceof failure) throw state.error;
  throw new OutcomeNotSeenError();
}

/**
 * A status request's answer as the money operation reads it: the success the request resolves with,
 * the bank's own final failure, or nothing known (the request failed, or the page left).
 */
export async function statusOf<R>(request: Promise<R>): Promise<AttemptStatus<R>> {
  try {
    return { outcome: 'success', result: await request };
  } catch (error) {
    if (error instanceof OutcomeNotSeenError || outcomeUnknown(error)) return { outcome: 'unknown' };
    return { outcome: 'failed', error };
  }
}

interface PageAttempt extends UnconfirmedAttempt {
  /** False for an id made ahead (`prepare`) that has not gone out yet. */
  sent: boolean;
}

/**
 * The steps every money operation shares: the form's checks, the PIN where the operation asks for
 * it, the SMS token for another person's card, one request id per attempt, the request, and then
 * the success page with the card-list refresh, or the failure.
 *
 * The outcome is known only from the bank's own answer. While it is unknown (no answer, a time-out,
 * a 5xx, an unreadable answer) the same order keeps its request id, on this page, after leaving it
 * and after a restart, until the outcome is known, the order changes or the window ends: the bank
 * answers a repeated id with its first result and never moves the money twice.
 */
export function useMoneyOperation<R>(options: MoneyOperationOptions<R>): MoneyOperation<R> {
  const router = useAppRouter();
  const page = usePageRoute();
  const balances = useOptionalBloc(CardsBalancesBloc);
  const live = useMountedRef();
  const latest = useRef(options);
  latest.current = options;
  const running = useRef(false);
  // After a success no tap sends again until the user is back on this page.
  const done = useRef(false);
  const last = useRef<MoneyOrder<R> | null>(null);
  const attempts = useRef(new Map<string, PageAttempt>());
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<UnconfirmedNotice | null>(null);

  useEffect(() => UnconfirmedAttempts.prepare(), []);

  useEffect(() => {
    if (page.isCurrent) done.current = false;
  }, [page.isCurrent]);

  const orderOf = (key: readonly unknown[]) => JSON.stringify([latest.current.kind, ...key]);

  const attemptOf = async (order: string): Promise<PageAttempt> => {
    let attempt = attempts.current.get(order);
    const kept = await UnconfirmedAttempts.find(order);
    // Another page may have sent the id made here ahead, or an attempt of its own: what went out counts.
    if (kept && !(attempt?.sent && attempt.ext === kept.ext)) attempt = { ...kept, sent: true };
    attempt ??= { ext: AppHelper.getRandomUuid(), at: clock.now(), sent: false };
    attempts.current.set(order, attempt);
    return attempt;
  };

  const known = async (order: string) => {
    attempts.current.delete(order);
    await UnconfirmedAttempts.forget(order);
  };

  const askStatus = async (ext: string): Promise<AttemptStatus<R>> => {
    const status = latest.current.status;
    if (!status) return { outcome: 'unknown' };
    try {
      return await status(ext);
    } catch {
      return { outcome: 'unknown' };
    }
  };

  const succeeded = (result: R) => {
    if (!live.current) return;
    done.current = true;
    setNotice(null);
    const { refresh, onSuccess } = latest.current;
    if (refresh === 'loading') void balances?.add(new RefreshCardsBalances(CARD_LIST_REFRESH_DELAY_MS));
    else if (refresh === 'silent')
      void balances?.add(new RefreshCardsBalancesSilently(CARD_LIST_REFRESH_DELAY_MS));
    onSuccess(result);
  };

  const refused = (error: unknown) => {
    if (!live.current) return;
    setNotice(null);
    void Notify.error(error);
  };

  /** Settles what the status request says of an attempt; true when it told the outcome. */
  const settledByStatus = async (order: string, status: AttemptStatus<R>): Promise<boolean> => {
    if (status.outcome === 'unknown') return false;
    await known(order);
    if (status.outcome === 'success') succeeded(status.result);
    else refused(status.error);
    return true;
  };

  const send = async (order: MoneyOrder<R>, key: string, attempt: PageAttempt, token: string | null) => {
    const { ext, at } = attempt;
    const repeating = attempt.sent;
    // A repetition names the order its first attempt named: the bank may have carried that one out.
    const priced = (repeating ? attempt.priced : null) ?? order.priced ?? null;
    const kept: UnconfirmedAttempt = priced != null ? { ext, at, priced } : { ext, at };
    attempts.current.set(key, { ...kept, sent: true });
    // Kept before it goes: a restart in the middle of the request must find it.
    await UnconfirmedAttempts.keep(key, kept);
    if (live.current) setNotice(repeating ? { at, phase: 'repeating' } : null);
    try {
      const result = await order.send({ ext, token, priced });
      await known(key);
      succeeded(result);
    } catch (error) {
      if (error instanceof OutcomeNotSeenError) return;
      if (!outcomeUnknown(error)) {
        await known(key);
        refused(error);
        return;
      }
      if (await settledByStatus(key, await askStatus(ext))) return;
      if (live.current) setNotice({ at, phase: 'unknown' });
    }
  };

  /** The attempt of an order that comes with its own id: an unconfirmed one under that id, or a new one. */
  const ownAttempt = async (order: string, ext: string): Promise<PageAttempt> => {
    const onPage = attempts.current.get(order);
    if (onPage?.ext === ext) return onPage;
    const kept = await UnconfirmedAttempts.find(order);
    const attempt = kept?.ext === ext ? { ...kept, sent: true } : { ext, at: clock.now(), sent: false };
    attempts.current.set(order, attempt);
    return attempt;
  };

  const run = async (order: MoneyOrder<R>) => {
    if (running.current || done.current) return;
    if (order.validate && !order.validate()) return;
    running.current = true;
    setBusy(true);
    last.current = order;
    const key = orderOf(order.key);
    const ownId = order.ownId || null;
    try {
      let attempt = ownId ? await ownAttempt(key, ownId) : await attemptOf(key);
      // An unconfirmed attempt: the bank may say what became of it before it goes again.
      if (attempt.sent && latest.current.status) {
        const status = await askStatus(attempt.ext);
        if (status.outcome === 'success') {
          await settledByStatus(key, status);
          return;
        }
        if (status.outcome === 'failed') {
          // That attempt is over; this tap is a new one (under the operation's own id, if it has one).
          await known(key);
          attempt = ownId ? await ownAttempt(key, ownId) : await attemptOf(key);
        }
      }
      if (order.confirm && !(await AppGuard.confirmPayment())) return;
      let token: string | null = null;
      if (order.smsTokenFor) {
        token = await CardHelper.smsToken(order.smsTokenFor, router);
        if (token == null) return;
      }
      if (!live.current) return;
      await send(order, key, attempt, token);
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
  };

  const settleUnconfirmed = async (orderKey: readonly unknown[]): Promise<boolean> => {
    if (running.current || done.current || !latest.current.status) return false;
    const key = orderOf(orderKey);
    running.current = true;
    setBusy(true);
    try {
      const attempt = await attemptOf(key);
      return attempt.sent && (await settledByStatus(key, await askStatus(attempt.ext)));
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
  };

  return {
    submit: (order) => void run(order),
    retry: () => {
      if (last.current) void run(last.current);
    },
    prepare: async (key) => (await attemptOf(orderOf(key))).ext,
    renew: (key) => void attempts.current.delete(orderOf(key)),
    settleUnconfirmed,
    busy,
    isRunning: () => running.current,
    notice,
  };
}
