/*
 * Runs the bloc through the real repository and API client, with the HTTP adapter alone replaced,
 * so an answer starts as response text and ends as a bloc state. The helper returns the bloc with
 * two logs, the requests that reached the adapter and the states emitted after subscribing. The
 * tests await the event and then read both logs in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import type { HttpAdapter, HttpRequest } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { FiscalCheck } from '@/modules/card_core/models/fiscal_check';
import { CardCoreRepository } from '@/modules/card_core/repository';
import {
  CheckQrBloc,
  CheckQrError,
  CheckQrInitial,
  CheckQrLoading,
  type CheckQrState,
  CheckQrSuccess,
  GetCheckQr,
} from './check_qr_bloc';

// The bank's answer to "fiscal-receipt", as the text the HTTP client receives.
function blocAnswering(body: string | 'network') {
  const seen: HttpRequest[] = [];
  const adapter: HttpAdapter = async (config) => {
    seen.push(config);
    // The error carries the request config and an isHttpError mark; the transport failure case
    // below expects the bloc to receive it as an ApiException.
    if (body === 'network') throw Object.assign(new Error('Network Error'), { config, isHttpError: true });
    return { data: body, status: 200 };
  };
  const bloc = new CheckQrBloc(new CardCoreRepository(ApiClient.instance(appApiClientContext, adapter)));
  const states: CheckQrState[] = [];
  // The log begins with the first emitted state: the initial one is not in it, which is why index
  // 0 is the loading state in the tests.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, seen };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('CheckQrBloc', () => {
  it('posts the payment id and delivers the receipt', async () => {
    const { bloc, states, seen } = blocAnswering(
      JSON.stringify({ error: 0, data: { qr: 'https://ofd.example/check?id=1', checkRaqami: 55 } }),
    );
    expect(bloc.state).toBeInstanceOf(CheckQrInitial);
    await bloc.add(new GetCheckQr(4021));
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toMatch(/\/fiscal-receipt$/);
    expect(JSON.parse(seen[0].data ?? 'null')).toEqual({ idTr: 4021 });
    expect(states[0]).toBeInstanceOf(CheckQrLoading);
    const success = states[1] as CheckQrSuccess;
    expect(success.data).toBeInstanceOf(FiscalCheck);
    // The answer has no "inn", so the empty text here is the model's default for a missing key.
    expect(success.data).toMatchObject({ qr: 'https://ofd.example/check?id=1', checkRaqami: 55, inn: '' });
  });

  it('a null receipt is a success without one', async () => {
    const { bloc, states } = blocAnswering('{"error":0,"data":null}');
    await bloc.add(new GetCheckQr(1));
    // Comparing constructors checks the exact classes, their order and that no further state was
    // emitted.
    expect(states.map((s) => s.constructor)).toEqual([CheckQrLoading, CheckQrSuccess]);
    expect((states[1] as CheckQrSuccess).data).toBeNull();
  });

  // The first two cases fail in the request itself and give an ApiException. The last two arrive
  // as successful envelopes and are refused by the bloc's own shape check with a TypeError; the
  // list needs its own case because typeof also reports "object" for an array.
  it.each([
    ['an envelope error', '{"error":9,"errMessage":"No receipt yet"}', ApiException],
    ['a transport failure', 'network', ApiException],
    ['data that is a list', '{"error":0,"data":[1]}', TypeError],
    ['data that is a text', '{"error":0,"data":"qr"}', TypeError],
  ])('%s ends in the error state', async (_name, body, errorType) => {
    const { bloc, states } = blocAnswering(body);
    await bloc.add(new GetCheckQr(1));
    expect(states.map((s) => s.constructor)).toEqual([CheckQrLoading, CheckQrError]);
    expect((states[1] as CheckQrError).error).toBeInstanceOf(errorType);
  });

  it('asks nothing without a payment id', async () => {
    const { bloc, states, seen } = blocAnswering('{"error":0,"data":{}}');
    await bloc.add(new GetCheckQr(null));
    expect(seen).toHaveLength(0);
    // The last state is read because loading is emitted before the id is checked, so the error is
    // the second state.
    expect(states.at(-1)).toBeInstanceOf(CheckQrError);
  });

  it('can be asked again after each answer', async () => {
    const { bloc, states } = blocAnswering('{"error":0,"data":{"qr":"u"}}');
    await bloc.add(new GetCheckQr(1));
    await bloc.add(new GetCheckQr(1));
    expect(states.map((s) => s.constructor)).toEqual([
      CheckQrLoading,
      CheckQrSuccess,
      CheckQrLoading,
      CheckQrSuccess,
    ]);
  });
});
