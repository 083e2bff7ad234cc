/*
 * Drives the promotion list and activation blocs through PromoRepository against a test bank that
 * is created afresh and signed in to before each test. The steps await the add and then read the
 * bloc's state or the bank's record of requests, so they rely on add settling after its handler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { PromoRepository } from '../repository';
import {
  ActivatePromo,
  PromoActivateBloc,
  PromoActivateError,
  type PromoActivateSuccess,
} from './promo_activate/promo_activate_bloc';
import {
  LoadPromo,
  PromoListBloc,
  PromoListError,
  type PromoListSuccess,
} from './promo_list/promo_list_bloc';

let bank: TestBank;

beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
});

describe('promotion holders against the bank', () => {
  it('lists the promotions; an answer without a list is an empty carousel, a broken one an error', async () => {
    const bloc = new PromoListBloc(new PromoRepository());
    await bloc.add(new LoadPromo());
    expect((bloc.state as PromoListSuccess).response.promoActions?.length).toBeGreaterThan(0);
    // The fault covers one request (times: 1), so it is set right before the load that should meet
    // it. Here data is a map without promoActions, which reads as null and not as a failure.
    bank.fault({ path: 'promo-actions', body: '{"error":0,"data":{}}', times: 1 });
    await bloc.add(new LoadPromo());
    expect((bloc.state as PromoListSuccess).response.promoActions).toBeNull();
    // A list in place of the map makes PromoResponse.fromJson throw inside the bloc's try.
    bank.fault({ path: 'promo-actions', body: '{"error":0,"data":[1]}', times: 1 });
    await bloc.add(new LoadPromo());
    expect(bloc.state).toBeInstanceOf(PromoListError);
  });

  it('activates a promotion by its id and hands its code; an unknown one fails', async () => {
    const bloc = new PromoActivateBloc(new PromoRepository());
    await bloc.add(new ActivatePromo(11));
    expect((bloc.state as PromoActivateSuccess).theCode).toMatch(/\S/);
    expect(bank.requests().at(-1)?.path).toBe('activate-promo/11');
    await bloc.add(new ActivatePromo(999));
    expect(bloc.state).toBeInstanceOf(PromoActivateError);
  });

  it('sends no request for an id that is not a whole number', async () => {
    const bloc = new PromoActivateBloc(new PromoRepository());
    // The sign-in may already have sent requests, so the count is compared with this one and not
    // with zero.
    const before = bank.requests().length;
    await bloc.add(new ActivatePromo(1.5));
    expect(bloc.state).toBeInstanceOf(PromoActivateError);
    expect(bank.requests()).toHaveLength(before);
  });
});
