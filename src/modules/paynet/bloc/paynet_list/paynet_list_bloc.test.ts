/*
 * Drives the catalogue's state holder through the repository and API client with only the HTTP
 * adapter replaced, so decoding and error mapping are tested too. Each test scripts the response
 * bodies, adds events, and checks the final state, the requests sent or the states passed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import type { HttpAdapter, HttpRequest } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { PaynetRepository } from '@/modules/paynet/repository';
import {
  GetPaynetServices,
  LoadPaynetServices,
  PaynetListBloc,
  PaynetListError,
  PaynetListLoading,
  type PaynetListState,
  PaynetListSuccess,
} from './paynet_list_bloc';

const GOOD =
  '{"error":0,"data":{"categories":[{"id":1,"name":"Mobile","groups":[{"id":7,"name":"Beeline"}]}]}}';
/**
 * Well-formed JSON with error 0, but the id is a string where GOOD has a number, so the failure
 * comes from decoding and not from the envelope.
 */
const BROKEN = '{"error":0,"data":{"categories":[{"id":"1"}]}}';

/** The bank answers each catalogue request with the next body; the last one repeats. */
function blocAnswering(...bodies: string[]) {
  const seen: HttpRequest[] = [];
  const adapter: HttpAdapter = async (config) => {
    // Read before the request is recorded, so the length counts earlier requests: with two bodies,
    // requests 0, 1 and 2 get bodies 0, 1 and 1.
    const body = bodies[Math.min(seen.length, bodies.length - 1)];
    seen.push(config);
    // The body "network" is a marker that makes the adapter throw instead of answering.
    if (body === 'network') throw Object.assign(new Error('Network Error'), { config, isHttpError: true });
    return { data: body, status: 200 };
  };
  const bloc = new PaynetListBloc(new PaynetRepository(ApiClient.instance(appApiClientContext, adapter)));
  const states: PaynetListState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, seen };
}

/**
 * Needed because GetPaynetServices only queues a load, so its add can finish before the load does.
 * In a state other than loading this returns at once.
 */
async function settled(bloc: PaynetListBloc) {
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(PaynetListLoading));
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('PaynetListBloc', () => {
  it('starts loading without asking, loads on the first ask and then only re-shows it', async () => {
    const { bloc, states, seen } = blocAnswering(GOOD);
    expect(bloc.state).toBeInstanceOf(PaynetListLoading);
    expect(seen).toHaveLength(0);
    await bloc.add(new GetPaynetServices());
    await settled(bloc);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toMatch(/\/paynet\/merchant-list$/);
    const success = bloc.state as PaynetListSuccess;
    expect(success.categories?.[0].groups?.[0].name).toBe('Beeline');
    // A second ask in the success state sends no request, and re-emitting the same state adds
    // nothing to the recorded list.
    await bloc.add(new GetPaynetServices());
    expect(seen).toHaveLength(1);
    expect(states.map((s) => s.constructor)).toEqual([PaynetListSuccess]);
  });

  it('an ask during a load waits for its result', async () => {
    const { bloc, seen } = blocAnswering(GOOD);
    // Not awaited, so that the next ask arrives while this load is under way.
    void bloc.add(new LoadPaynetServices());
    await bloc.add(new GetPaynetServices());
    await settled(bloc);
    expect(seen).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(PaynetListSuccess);
  });

  it.each([
    ['an envelope error', '{"error":5,"errMessage":"Down"}', ApiException],
    ['a transport failure', 'network', ApiException],
    ['a catalogue of the wrong shape', BROKEN, TypeError],
  ])('%s ends in the error state, and an ask after it loads again', async (_name, body, type) => {
    const { bloc, seen } = blocAnswering(body, GOOD);
    await bloc.add(new GetPaynetServices());
    await settled(bloc);
    expect((bloc.state as PaynetListError).error).toBeInstanceOf(type);
    await bloc.add(new GetPaynetServices());
    // Waits for success itself, since settled would accept the error state still in place.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PaynetListSuccess));
    expect(seen).toHaveLength(2);
  });

  it('a failed refresh replaces a good catalogue', async () => {
    const { bloc, states } = blocAnswering(GOOD, BROKEN);
    await bloc.add(new LoadPaynetServices());
    await bloc.add(new LoadPaynetServices());
    // The first loading state is the initial one, so it is not passed on again.
    expect(states.map((s) => s.constructor)).toEqual([PaynetListSuccess, PaynetListLoading, PaynetListError]);
  });
});
