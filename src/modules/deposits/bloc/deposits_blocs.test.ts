/*
 * Runs the deposit blocs through the real repository against a test bank and checks both the
 * resulting states and the request bodies the bank received. Each test gets a new bank and a
 * signed-in demo user, so recorded requests and balances do not carry over. Awaiting add is enough
 * before reading a state. Failures come from a one-time fault, from a sandbox switch or from an
 * order the bank refuses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toCents } from '@/helpers/money';
import type { UserDeposit } from '@/modules/deposits/models/deposit';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import { DepositsRepository } from '../repository';
import {
  CloseDeposit,
  DebitDeposit,
  DepositsActionBloc,
  DepositsActionError,
  DepositsActionSuccess,
  TopupDeposit,
} from './deposits_action/deposits_action_bloc';
import {
  CreateDeposit,
  DepositsCreateBloc,
  DepositsCreateError,
  DepositsCreateSuccess,
} from './deposits_create/deposits_create_bloc';
import {
  DepositsListBloc,
  DepositsListError,
  type DepositsListSuccess,
  LoadDepositsList,
} from './deposits_list/deposits_list_bloc';
import {
  DepositsTypesBloc,
  DepositsTypesError,
  LoadDepositsTypes,
} from './deposits_types/deposits_types_bloc';

let bank: TestBank;

// The order counts: the app state is reset onto the new bank before the sign-in, which needs that
// bank.
beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
});

/**
 * Takes the latest request to the path, since a test may send several; undefined when there was
 * none.
 */
const lastBody = (path: string) =>
  bank
    .requests()
    .filter((r) => r.path === path)
    .at(-1)?.body;

/**
 * Loads the list anew on each call, so the balance includes the operations made so far. The casts
 * assume that the load succeeded and found a deposit.
 */
async function demoDeposit(): Promise<UserDeposit> {
  const bloc = new DepositsListBloc(new DepositsRepository());
  await bloc.add(new LoadDepositsList());
  return (bloc.state as DepositsListSuccess).deposits?.[0] as UserDeposit;
}

describe('deposit holders against the bank', () => {
  it('loads the types first, then the deposits; no deposits key is an absent list, a type without a rate an error', async () => {
    const bloc = new DepositsListBloc(new DepositsRepository());
    await bloc.add(new LoadDepositsList());
    const success = bloc.state as DepositsListSuccess;
    expect(success.deposits?.map((d) => d.out_balance)).toEqual([5_000_000]);
    expect(success.types?.map((t) => t.code)).toEqual(['11', '12', '13', '14']);
    expect(
      bank
        .requests()
        .map((r) => r.path)
        .filter((p) => p.startsWith('deposit')),
    ).toEqual(['deposit-types', 'deposit-list']);

    // Replaces one answer only. A reply without the deposits key must give null, not an empty
    // list, so that the two stay distinguishable.
    bank.fault({ path: 'deposit-list', body: '{"error":0,"data":{}}', times: 1 });
    await bloc.add(new LoadDepositsList());
    expect((bloc.state as DepositsListSuccess).deposits).toBeNull();

    // This setting stays in the bank, unlike the fault above, so it hits both blocs: the list bloc
    // loads the types first and fails there as well.
    await bank.call('POST', '../__sandbox/deposits', { typeWithoutPercent: true });
    const types = new DepositsTypesBloc(new DepositsRepository());
    await types.add(new LoadDepositsTypes());
    expect(types.state).toBeInstanceOf(DepositsTypesError);
    await bloc.add(new LoadDepositsList());
    expect(bloc.state).toBeInstanceOf(DepositsListError);
  });

  it('opens a deposit with exactly the keys of an own card, and a token last for another card', async () => {
    const bloc = new DepositsCreateBloc(new DepositsRepository());
    const order = {
      cardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
      amount: 150_000_000,
      ccy: 'UZS',
      depositType: '13',
      ext: 'open-1',
    };
    await bloc.add(new CreateDeposit(order));
    expect(bloc.state).toBeInstanceOf(DepositsCreateSuccess);
    // Comparing the key array checks the order too, and proves that the token key is absent and
    // not sent as null.
    expect(Object.keys(lastBody('new-deposit') as object)).toEqual([
      'cardId',
      'provider',
      'amount',
      'ccy',
      'depositType',
      'ext',
    ]);
    await bloc.add(new CreateDeposit({ ...order, ext: 'open-2', token: 'smt-1' }));
    expect(Object.keys(lastBody('new-deposit') as object).at(-1)).toBe('token');
    // A failed opening is the error state, and the next one starts again.
    await bloc.add(new CreateDeposit({ ...order, ext: 'open-3', amount: 100 }));
    // The bank turns down an amount of 100 minor units.
    expect(bloc.state).toBeInstanceOf(DepositsCreateError);
  });

  it('tops up with six keys, withdraws part and closes with the whole balance in minor units', async () => {
    const bloc = new DepositsActionBloc(new DepositsRepository());
    const deposit = await demoDeposit();
    await bloc.add(
      new TopupDeposit(deposit.id, DEMO_CARD_IDS.bankUzcard, 'uzcard', 10_050_050, 't-1', 'UZS'),
    );
    expect(bloc.state).toBeInstanceOf(DepositsActionSuccess);
    // The event's token is null here, and the body has no token key at all.
    expect(lastBody('deposit-topup')).toEqual({
      bookId: 30001,
      cardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
      amount: 10_050_050,
      ccy: 'UZS',
      ext: 't-1',
    });

    await bloc.add(new DebitDeposit(deposit.id, 60_000_000, 'd-1', 'UZS', '11'));
    expect(lastBody('deposit-get-money')).toEqual({
      bookId: 30001,
      amount: 60_000_000,
      depositType: '11',
      ccy: 'UZS',
      ext: 'd-1',
    });

    const after = await demoDeposit();
    // The balance is in major units while the operations use minor ones: 5_000_000 + 100_500.50 -
    // 600_000 = 4_500_500.50.
    expect(after.out_balance).toBe(4_500_500.5);
    // Converts the balance back to minor units, giving the 450_050_050 expected below.
    await bloc.add(new CloseDeposit(after.id, toCents(after.out_balance ?? 0), 'c-1', 'UZS', '11'));
    expect(bloc.state).toBeInstanceOf(DepositsActionSuccess);
    expect((lastBody('close-deposit') as { amount: number }).amount).toBe(450_050_050);
  });

  it('reports a refusal and stays ready for the next operation', async () => {
    const bloc = new DepositsActionBloc(new DepositsRepository());
    const deposit = await demoDeposit();
    // Fails the next withdrawal only, so the second attempt on the same bloc reaches the working
    // bank.
    bank.fault({ path: 'deposit-get-money', status: 500, times: 1 });
    await bloc.add(new DebitDeposit(deposit.id, 60_000_000, 'd-2', 'UZS', '11'));
    expect(bloc.state).toBeInstanceOf(DepositsActionError);
    // Uses a new ext, so it is an operation of its own and not a repeat of the failed one.
    await bloc.add(new DebitDeposit(deposit.id, 60_000_000, 'd-3', 'UZS', '11'));
    expect(bloc.state).toBeInstanceOf(DepositsActionSuccess);
  });
});
