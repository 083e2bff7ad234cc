/*
 * Runs the recurring-charge and stop blocs against a test bank and checks both the states they
 * reach and the requests they send. Each test gets a new bank with the demo user signed in and
 * builds its own blocs. A reload only queues its first page, so the tests wait through `reloaded`
 * instead of awaiting the reload event. The last group checks the stop period and the merchant
 * names as plain functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardModel } from '@/modules/card_core/models/card_model';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { stopPeriod } from '../models/stop_period';
import { merchantsOf, VspsTransactionItem } from '../models/vsps_models';
import {
  CardsVspsBloc,
  CardsVspsError,
  CardsVspsLoading,
  CardsVspsLoadMoreDataError,
  CardsVspsTransactionsSuccess,
  CheckEligibleTransaction,
  VspsReloadData,
} from './cards_vsps_bloc';
import { AddMerchant, VspsCancel, VspsStopBloc, VspsStopSuccess } from './vsps_stop_bloc';
import {
  VspsSearch,
  VspsStopInstructionBloc,
  type VspsStopInstructionSuccess,
} from './vsps_stop_instruction_bloc';

const VISA = '7340011000000000003';
let bank: TestBank;

// The order matters: the sign-in goes to the bank just made, and its token is needed for the card
// list.
beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  const token = await signInDemoUser(bank);
  await bank.call('GET', 'card-list', undefined, token);
});

const pagesAsked = () =>
  bank
    .requests()
    .filter((r) => r.path === 'vsps/eligible-transaction')
    .map((r) => r.query.page);

/** Reloads and waits for the first page the reload queues. */
const reloaded = (bloc: CardsVspsBloc) =>
  new Promise<void>((resolve) => {
    // The reload passes through loading first, so that state is skipped, and the next one, success
    // or error, ends the wait.
    const stop = bloc.subscribe((state) => {
      if (state instanceof CardsVspsLoading) return;
      stop();
      resolve();
    });
    void bloc.add(new VspsReloadData(VISA));
  });

/**
 * Gives the count and the flag on success, else the state itself, so a failed comparison shows
 * which state was reached.
 */
const loaded = (bloc: CardsVspsBloc) => {
  const state = bloc.state;
  return state instanceof CardsVspsTransactionsSuccess
    ? [state.transactions.length, state.hasReachedMax]
    : [state];
};

describe('CardsVspsBloc against the bank', () => {
  it('asks for pages 0 to 4 and then no more', async () => {
    const bloc = new CardsVspsBloc(new PartnerTransfersRepository());
    await reloaded(bloc);
    // Of these six loads, four fetch pages 1 to 4; the last two find `hasReachedMax` set and send
    // nothing.
    for (let i = 0; i < 6; i++) await bloc.add(new CheckEligibleTransaction(VISA));
    expect(pagesAsked()).toEqual(['0', '1', '2', '3', '4']);
    expect(loaded(bloc)).toEqual([20, true]);
  });

  it.each([
    ['a first page without its list', 0, CardsVspsError],
    ['a further page without its list', 1, CardsVspsLoadMoreDataError],
  ])('%s is an error of its kind', async (_name, failing, kind) => {
    const bloc = new CardsVspsBloc(new PartnerTransfersRepository());
    if (failing === 0)
      bank.fault({ path: 'vsps/eligible-transaction', body: '{"error":0,"data":{}}', times: 1 });
    await reloaded(bloc);
    // The fault for a further page is set only after the reload, since the first page would
    // otherwise use it up.
    if (failing === 1) {
      bank.fault({ path: 'vsps/eligible-transaction', body: '{"error":0,"data":{}}', times: 1 });
      await bloc.add(new CheckEligibleTransaction(VISA));
    }
    expect(bloc.state).toBeInstanceOf(kind);
  });

  it('after a failed further page keeps the charges and asks for that page again', async () => {
    const bloc = new CardsVspsBloc(new PartnerTransfersRepository());
    await reloaded(bloc);
    bank.fault({ path: 'vsps/eligible-transaction', status: 502, times: 1 });
    await bloc.add(new CheckEligibleTransaction(VISA));
    expect((bloc.state as CardsVspsLoadMoreDataError).transactions).toHaveLength(4);
    await bloc.add(new CheckEligibleTransaction(VISA));
    expect(loaded(bloc)).toEqual([8, false]);
    // Page 1 appears twice, once failed and once repeated. The eight charges show that page 0 was
    // kept and not added a second time.
    expect(pagesAsked()).toEqual(['0', '1', '1']);
  });
});

describe('stops against the bank', () => {
  it('a stopped merchant leaves the charges for the stops, and a cancelled stop brings it back', async () => {
    const repository = new PartnerTransfersRepository();
    const stop = new VspsStopBloc(repository);
    const search = new VspsStopInstructionBloc(repository);
    const charges = new CardsVspsBloc(repository);
    await stop.add(new AddMerchant(3, VISA, 'ACQ000100200', 'NETFLIX.COM', '2026-12-26'));
    expect(stop.state).toBeInstanceOf(VspsStopSuccess);
    expect(bank.requests().at(-1)?.body).toEqual({
      duration: 3,
      cardAcceptorId: 'ACQ000100200',
      merchantName: 'NETFLIX.COM',
      cardId: VISA,
      startDate: '2026-12-26',
    });
    // The charges are loaded only after the stop, because the charges bloc does not learn of a
    // stop by itself.
    await reloaded(charges);
    const merchants = () => merchantsOf((charges.state as CardsVspsTransactionsSuccess).transactions);
    expect(merchants()).not.toContain('NETFLIX.COM');
    await search.add(new VspsSearch(VISA));
    const stops = (search.state as VspsStopInstructionSuccess).instructions;
    expect(stops.map((s) => s.merchantName)).toEqual(['NETFLIX.COM']);
    // The id comes from the search, since the stop bloc's success state carries no data.
    await stop.add(new VspsCancel(stops[0].stopInstructionId ?? ''));
    expect(bank.requests().at(-1)?.body).toEqual({ cancelStopInstruction: stops[0].stopInstructionId });
    await reloaded(charges);
    expect(merchants()).toContain('NETFLIX.COM');
  });
});

describe('the stop period', () => {
  // Months count from zero, so this is 26 December 2026, a minute before midnight local time.
  // Counting to the end of the expiry month, 0127 leaves 36 days and gives 1, and 0227 leaves 64
  // and gives 2. 1226 leaves under 30, which truncates to 0 and is raised to 1.
  const now = new Date(2026, 11, 26, 23, 59);
  it.each([
    ['0127', 1],
    ['1226', 1],
    ['0227', 2],
    ['1127', 11],
    ['1227', 12],
    ['0125', 1],
    ['', 1],
  ])('a card expiring %s stops for %i month(s)', (expiry, months) => {
    const card = CardModel.fromJson({ expireDateMMYY: expiry });
    expect(stopPeriod(card, now)).toEqual({ duration: months, startDate: '2026-12-26' });
  });

  it('names each merchant once, in the order they first appear', () => {
    const charge = (merchantName: string | null) => new VspsTransactionItem(merchantName);
    // The charge without a name adds no entry, and the second A does not move the first.
    expect(merchantsOf(['A', 'B', 'A', null, 'C'].map(charge))).toEqual(['A', 'B', 'C']);
  });
});
