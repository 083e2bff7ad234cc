/*
 * Runs both blocs over a real PaynetRepository and ApiClient, with just the HTTP adapter replaced
 * by one that returns a fixed text. A case therefore covers the whole path from the raw answer,
 * through parsing, to the emitted state. The payment suite records the sequence of states after
 * one event and also checks how two payments compare; the history suite looks at the final state
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import type { HttpAdapter } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import {
  LoadPaynetTransactions,
  PaynetTransactionsBloc,
  PaynetTransactionsError,
  PaynetTransactionsSuccess,
} from '@/modules/paynet/bloc/paynet_transactions/paynet_transactions_bloc';
import { PaynetRepository } from '@/modules/paynet/repository';
import {
  PaynetPay,
  PaynetPayBloc,
  PaynetPayError,
  PaynetPayLoading,
  PaynetPaySuccess,
  PaynetPrePaySuccess,
  PaynetPrepay,
} from './paynet_pay_bloc';

/** A repository whose bank answers every request with this text. */
function answering(body: string) {
  // The request is ignored and the status stays 200, so a refusal is told by the "error" number in
  // the body, not by HTTP.
  const adapter: HttpAdapter = async () => ({ data: body, status: 200 });
  return new PaynetRepository(ApiClient.instance(appApiClientContext, adapter));
}

const order = { cardId: 'c1', provider: 'uzcard', ext: 'e1', serviceId: 5, serviceParams: { amount: '1' } };

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('PaynetPayBloc', () => {
  // Columns: name, factory of the event, the bank's text, class of the last state. A zero "error"
  // is not enough for success: the data must also have the expected shape.
  it.each([
    [
      'the check',
      () => new PaynetPrepay(5, {}),
      '{"error":0,"data":{"params":[{"name":"fio","value":"A"}]}}',
      PaynetPrePaySuccess,
    ],
    ['a check without params', () => new PaynetPrepay(5, {}), '{"error":0,"data":{}}', PaynetPayError],
    [
      'a check of the wrong shape',
      () => new PaynetPrepay(5, {}),
      '{"error":0,"data":{"params":[{"name":7}]}}',
      PaynetPayError,
    ],
    ['a check that is no object', () => new PaynetPrepay(5, {}), '{"error":0,"data":"ok"}', PaynetPayError],
    [
      'a refused check',
      () => new PaynetPrepay(5, {}),
      '{"error":404,"errMessage":"No subscriber"}',
      PaynetPayError,
    ],
    [
      'the payment',
      () => new PaynetPay(order),
      '{"error":0,"data":{"id":9,"amount":100,"ccy":"UZS"}}',
      PaynetPaySuccess,
    ],
    [
      'a refused payment',
      () => new PaynetPay(order),
      '{"error":332,"errMessage":"Insufficient funds"}',
      PaynetPayError,
    ],
  ])('%s: loading, then %s', async (_name, event, body, outcome) => {
    const bloc = new PaynetPayBloc(answering(body));
    const states: unknown[] = [];
    // Subscribed before the event is added, or the loading state would be missed. The expected
    // list has no InitialPaynetPayState, so subscribing must not replay the current state.
    bloc.subscribe((s) => states.push(s));
    await bloc.add(event());
    expect(states.map((s) => (s as object).constructor)).toEqual([PaynetPayLoading, outcome]);
    // A refusal with a message must reach the view as an ApiException; for answers of a wrong
    // shape the kind of error is left open.
    if (states[1] instanceof PaynetPayError && body.includes('errMessage')) {
      expect(states[1].error).toBeInstanceOf(ApiException);
    }
  });

  it('payments compare by their order and token, an absent token as none', () => {
    const pay = new PaynetPay(order);
    // The constructor turns the absent token into null, and equals reads null as '', so both sides
    // match.
    expect(pay.equals(new PaynetPay({ ...order, token: '' }))).toBe(true);
    expect(pay.equals(new PaynetPay({ ...order, token: 't' }))).toBe(false);
    expect(pay.equals(new PaynetPay({ ...order, ext: 'e2' }))).toBe(false);
    expect(pay.equals(new PaynetPay({ ...order, serviceParams: { amount: '2' } }))).toBe(false);
  });
});

describe('PaynetTransactionsBloc', () => {
  it.each([
    [
      'a history',
      '{"error":0,"data":{"transactions":[{"id":"1","amount":5}]}}',
      PaynetTransactionsSuccess,
      1,
    ],
    ['an answer without a list', '{"error":0,"data":{}}', PaynetTransactionsSuccess, null],
    [
      'a list of the wrong shape',
      '{"error":0,"data":{"transactions":[{"amount":"5"}]}}',
      PaynetTransactionsError,
      null,
    ],
    ['a failure', '{"error":1,"errMessage":"No"}', PaynetTransactionsError, null],
  ])('%s', async (_name, body, outcome, count) => {
    const bloc = new PaynetTransactionsBloc(answering(body));
    await bloc.add(new LoadPaynetTransactions(7));
    expect(bloc.state).toBeInstanceOf(outcome);
    // Null stands for a missing list and would differ from 0, the length of an empty one. Error
    // rows skip this check.
    if (bloc.state instanceof PaynetTransactionsSuccess)
      expect(bloc.state.transactions?.length ?? null).toBe(count);
  });
});
