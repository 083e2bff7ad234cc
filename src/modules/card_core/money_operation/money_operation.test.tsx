/*
 * Drives the money operation hook through a probe component mounted as the home page of a test
 * app. A test submits an order, settles its request by hand, and then looks at the ids sent, the
 * notice and the success callback. The central rule is that an attempt with an unknown outcome
 * keeps its id when the same order key is submitted again, while a refusal or a success ends it.
 * The probe, the callback and the status function are module variables, so they are set up anew
 * before each test.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { elapse, settle } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import {
  type AttemptStatus,
  type MoneyOperation,
  type MoneyOrder,
  useMoneyOperation,
} from './money_operation';
import '@/modules/app_common/view/success/success_page';

// The hook on the home page of a test app, with requests the tests answer themselves.

let operation: MoneyOperation<string>;
const onSuccess = vi.fn();
/**
 * Tests assign this after the probe has mounted, so the hook receives it only when the probe
 * renders again.
 */
let status: ((ext: string) => Promise<AttemptStatus<string>>) | undefined;

function Probe() {
  // Replaced on each render, so tests must read `operation` afresh after an update instead of
  // holding on to an earlier copy.
  operation = useMoneyOperation<string>({ kind: 'probe', refresh: 'none', onSuccess, status });
  return <p>probe</p>;
}

let app: CardsApp;

beforeEach(async () => {
  useCardsFakeTimers();
  onSuccess.mockReset();
  // Cleared before mounting because the probe reads it on its first render; otherwise the previous
  // test's function would carry over.
  status = undefined;
  app = await mountCardsApp([SuccessPageRoute], () => <Probe />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** An order whose requests wait until the test answers them; `sent` lists their ids. */
function pendingOrder() {
  const sent: string[] = [];
  const answers: Array<{ resolve: (value: string) => void; reject: (error: unknown) => void }> = [];
  const order: MoneyOrder<string> = {
    key: ['card-a', 100],
    send: ({ ext }) =>
      new Promise((resolve, reject) => {
        sent.push(ext);
        // Pushed together with the id, so `answer(1)` settles the request whose id is `sent[1]`;
        // before that request goes out the entry is undefined.
        answers.push({ resolve, reject });
      }),
  };
  return { order, sent, answer: (i: number) => answers[i] };
}

async function submit(order: MoneyOrder<string>) {
  act(() => operation.submit(order));
  // Submitting starts asynchronous work, so this wait lets the request reach `send` before the
  // test tries to answer it.
  await settle();
}

describe('useMoneyOperation', () => {
  it('sends one request for taps while it runs and none after its success until the user is back', async () => {
    const { order, sent, answer } = pendingOrder();
    await submit(order);
    await submit(order);
    await submit(order);
    expect(sent).toHaveLength(1);
    expect(operation.busy).toBe(true);

    answer(0).resolve('paid');
    await settle();
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('paid');
    // The mocked callback opens no page, so the user has not left yet and another tap must still
    // send nothing.
    await submit(order);
    expect(sent).toHaveLength(1);

    // Back on the page after the success page: a new operation, with a new id.
    act(() => void app.router.push(new SuccessPageRoute({ message: 'Done' })));
    await elapse(300);
    act(() => void app.router.pop());
    await elapse(300);
    await submit(order);
    expect(sent).toHaveLength(2);
    expect(sent[1]).not.toBe(sent[0]);
  });

  it.each([
    ['an unknown outcome', ApiException.connection(504), true],
    ["the bank's refusal", new ApiException({ error: 5, errMessage: 'No', apiError: true }), false],
  ])('after %s the same order keeps its id: %s', async (_name, failure, kept) => {
    const { order, sent, answer } = pendingOrder();
    await submit(order);
    answer(0).reject(failure);
    await settle();
    expect(operation.notice?.phase === 'unknown').toBe(kept);
    await submit(order);
    // After the 504 the first request may have taken effect, so the second one carries the same
    // id; after a refusal the ids must differ.
    expect(sent[1] === sent[0]).toBe(kept);
    expect(operation.notice?.phase === 'repeating').toBe(kept);
  });

  it('repeats an unconfirmed attempt with the priced order it named, and a new one with its own', async () => {
    const named: Array<string | null> = [];
    const answers: Array<(error?: unknown) => void> = [];
    // The key stays the same for all three orders and only `priced` changes, so the hook sees
    // repeated submissions of one order.
    const pricedAs = (priced: string): MoneyOrder<string> => ({
      key: ['card-a', 100],
      priced,
      send: (attempt) =>
        new Promise((resolve, reject) => {
          // Records what the hook hands over, which may differ from the `priced` of the order
          // being submitted.
          named.push(attempt.priced);
          answers.push((error) => (error ? reject(error) : resolve('paid')));
        }),
    });
    await submit(pricedAs('7001'));
    answers[0](ApiException.connection(502));
    await settle();
    // Priced again (after leaving the page): the repetition still names the first order.
    await submit(pricedAs('7002'));
    answers[1](new ApiException({ error: 5, errMessage: 'No', apiError: true }));
    await settle();
    // The bank refused it: the next attempt is a new one, with the order of this page.
    await submit(pricedAs('7003'));
    // The 502 leaves 7001 unconfirmed, so the submission priced 7002 still names 7001; the refusal
    // then ends that attempt and 7003 goes out as itself.
    expect(named).toEqual(['7001', '7001', '7003']);
  });

  // The last column lists the ids expected in `sent`: a single 'first' means that the second
  // submit sent no request.
  it.each<[string, AttemptStatus<string>, string[]]>([
    ['done', { outcome: 'success', result: 'paid before' }, ['first']],
    ['refused', { outcome: 'failed', error: new ApiException({ apiError: true }) }, ['first', 'new']],
    ['not known yet', { outcome: 'unknown' }, ['first', 'first']],
  ])('asks the status before repeating an unconfirmed attempt: %s', async (_name, answer, ids) => {
    const asked: string[] = [];
    // The first reply keeps the attempt unconfirmed, and the row's own answer is held back until
    // the question before the retry.
    let answers: AttemptStatus<string>[] = [{ outcome: 'unknown' }, answer];
    status = async (ext) => {
      asked.push(ext);
      const [next, ...rest] = answers;
      answers = rest;
      return next;
    };
    const { order, sent, answer: reply } = pendingOrder();
    await submit(order);
    reply(0).reject(ApiException.connection());
    await settle();
    // Asked at once after the unknown outcome, then again before the retry.
    await submit(order);
    expect(asked).toEqual([sent[0], sent[0]]);
    expect(sent.map((ext) => (ext === sent[0] ? 'first' : 'new'))).toEqual(ids);
    // The request itself was rejected, so this result can only have come from the status answer.
    if (answer.outcome === 'success') expect(onSuccess).toHaveBeenCalledExactlyOnceWith('paid before');
  });

  it('repeats an unconfirmed attempt under its own id as such: the status first, then the same id', async () => {
    const asked: string[] = [];
    status = async (ext) => {
      asked.push(ext);
      return { outcome: 'unknown' };
    };
    const { order, sent, answer } = pendingOrder();
    const own = { ...order, ownId: 'priced-7001' };
    await submit(own);
    answer(0).reject(ApiException.connection(502));
    await settle();
    await submit(own);
    expect(sent).toEqual(['priced-7001', 'priced-7001']);
    expect(asked).toEqual(['priced-7001', 'priced-7001']);
    // Equal ids alone would prove little here, since `ownId` is the same in both submissions; the
    // notice shows that the second counts as a repetition.
    expect(operation.notice?.phase).toBe('repeating');
  });

  it('renew drops the id made ahead, but never an unconfirmed attempt', async () => {
    const first = await operation.prepare(['card-a', 100]);
    expect(await operation.prepare(['card-a', 100])).toBe(first);
    // No request has gone out under `first`, so the id can be dropped and the next `prepare` makes
    // another.
    operation.renew(['card-a', 100]);
    const second = await operation.prepare(['card-a', 100]);
    expect(second).not.toBe(first);

    const { order, answer } = pendingOrder();
    await submit({ ...order, ownId: second });
    answer(0).reject(ApiException.connection());
    await settle();
    operation.renew(['card-a', 100]);
    // The same call to `renew` has no effect now, because the attempt sent under `second` still
    // has an unknown outcome.
    expect(await operation.prepare(['card-a', 100])).toBe(second);
  });

  // The columns after the name are the status given at the second question, what
  // `settleUnconfirmed` returns, and whether `prepare` then gives the old id.
  it.each<[string, AttemptStatus<string> | null, boolean, 'kept' | 'new']>([
    ['nothing unconfirmed', null, false, 'new'],
    ['done', { outcome: 'success', result: 'paid before' }, true, 'new'],
    ['refused', { outcome: 'failed', error: new ApiException({ apiError: true }) }, true, 'new'],
    ['not known yet', { outcome: 'unknown' }, false, 'kept'],
  ])('settles an unconfirmed attempt before the order goes on: %s', async (_name, answer, told, next) => {
    const asked: string[] = [];
    status = async (ext) => {
      asked.push(ext);
      // The question right after the failed request gets 'unknown' in each row, so that something
      // is left to settle.
      return asked.length === 1 ? { outcome: 'unknown' } : (answer ?? { outcome: 'unknown' });
    };
    const { order, sent, answer: reply } = pendingOrder();
    if (answer) {
      await submit(order);
      reply(0).reject(ApiException.connection());
      await settle();
    }
    let settled: boolean | undefined;
    await act(async () => {
      settled = await operation.settleUnconfirmed(order.key);
    });
    // True means that the earlier attempt's outcome was learned, whether paid or refused; with
    // nothing pending or still no answer it is false.
    expect(settled).toBe(told);
    // Asked only about an attempt that went out.
    expect(asked).toHaveLength(answer ? 2 : 0);
    if (answer?.outcome === 'success') expect(onSuccess).toHaveBeenCalledExactlyOnceWith('paid before');
    const id = await operation.prepare(order.key);
    // In the row with nothing unconfirmed `sent[0]` is undefined, so whatever id is prepared
    // counts as new.
    expect(id === sent[0]).toBe(next === 'kept');
  });
});
