/*
 * Runs the micro-loan holders on a real repository against a test bank, and checks the state they
 * end in and the requests the bank recorded. Awaiting add lets the handler finish, so the state
 * can be read on the next line. The tests follow an application through its life: applying,
 * polling, then committing or cancelling. The bank changes an application's status as it is
 * polled, so the number and order of the calls matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import { MicroloansRepository } from '../repository';
import {
  ApplyMicroloan,
  CalculateMicroloan,
  CancelMicroloan,
  CommitMicroloan,
  GetMicroloanStatus,
  LoadMicroloanConditions,
  LoadMicroloans,
  MicroloanCalculatorBloc,
  MicroloanCalculatorError,
  type MicroloanCalculatorSuccess,
  MicroloanCancelBloc,
  MicroloanCancelSuccess,
  MicroloanCommitBloc,
  MicroloanCommitError,
  MicroloanCommitSuccess,
  MicroloanConditionsBloc,
  type MicroloanConditionsSuccess,
  MicroloanStatusBloc,
  MicroloanStatusSuccess,
  MicroloansApplyBloc,
  MicroloansApplySuccess,
  MicroloansListBloc,
  type MicroloansListSuccess,
} from './microloan_blocs';

let bank: TestBank;
let repository: MicroloansRepository;

// A new bank for each test keeps applications, faults and recorded requests from leaking into the
// next one, on which the request counts and list contents below depend.
beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
  repository = new MicroloansRepository();
});

/**
 * Applies through a holder of its own and returns the state it ended in. The ext given here is the
 * id by which the tests later poll, commit or cancel.
 */
async function applyFor(ext: string) {
  const apply = new MicroloansApplyBloc(repository);
  await apply.add(
    new ApplyMicroloan({
      cardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
      ext,
      amount: 100_000_000,
      pan: '',
    }),
  );
  return apply.state;
}

describe('micro-loan holders against the bank', () => {
  it('reads the conditions and a calculation; an amount outside the limits is an error', async () => {
    const conditions = new MicroloanConditionsBloc(repository);
    await conditions.add(new LoadMicroloanConditions());
    expect((conditions.state as MicroloanConditionsSuccess).conditions.duration).toBe(12);
    const calculator = new MicroloanCalculatorBloc(repository);
    await calculator.add(new CalculateMicroloan(100_000_000));
    const calculated = (calculator.state as MicroloanCalculatorSuccess).calculated;
    // One row for each month of the duration of 12 read above.
    expect(calculated.paymentschedule).toHaveLength(12);
    expect(calculated.total?.mainDebt).toBe(100_000_000);
    expect(bank.requests().at(-1)?.query).toEqual({ amount: '100000000' });
    // The same holder is used again, now with 100 minor units, which is under the lower limit; its
    // earlier success gives way to the error.
    await calculator.add(new CalculateMicroloan(100));
    expect(calculator.state).toBeInstanceOf(MicroloanCalculatorError);
  });

  it('applies with the body keys in order, then polls the status until it is approved', async () => {
    expect(await applyFor('ml-1')).toBeInstanceOf(MicroloansApplySuccess);
    // Object.keys keeps insertion order, so this checks the order of the keys as well as their
    // names. The empty pan is still sent as a key.
    expect(Object.keys(bank.requests().at(-1)?.body as object)).toEqual([
      'cardId',
      'provider',
      'ext',
      'requested_amount',
      'pan',
    ]);
    const list = new MicroloansListBloc(repository);
    await list.add(new LoadMicroloans());
    const [loan] = (list.state as MicroloansListSuccess).microloans;
    expect(loan.status).toBe('processing');

    const status = new MicroloanStatusBloc(repository);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await status.add(new GetMicroloanStatus(loan.extId ?? ''));
      seen.push((status.state as MicroloanStatusSuccess).microloan?.status ?? '');
    }
    // The first poll still reports processing and the later ones pending, so it is polling that
    // moves the application on.
    expect(seen).toEqual(['processing', 'pending', 'pending']);
    expect((status.state as MicroloanStatusSuccess).requests).toBe(3);
  });

  it('keeps the last known application when a poll fails, and none before the first answer', async () => {
    await applyFor('ml-2');
    const status = new MicroloanStatusBloc(repository);
    // Covers a single request, so the second poll succeeds and the fault has to be set again for
    // the third.
    bank.fault({ path: 'microcredit-app-status/ml-2', status: 500, times: 1 });
    await status.add(new GetMicroloanStatus('ml-2'));
    // The failed poll is counted, but there is no earlier answer to keep, hence 1 and null.
    expect(status.state).toEqual(new MicroloanStatusSuccess(1, null));
    await status.add(new GetMicroloanStatus('ml-2'));
    bank.fault({ path: 'microcredit-app-status/ml-2', status: 500, times: 1 });
    await status.add(new GetMicroloanStatus('ml-2'));
    const state = status.state as MicroloanStatusSuccess;
    // The third poll failed, so the count is 3 while the status is still the one from the second.
    expect([state.requests, state.microloan?.status]).toEqual([3, 'processing']);
    // An id of another shape never reaches the path.
    const before = bank.requests().length;
    await status.add(new GetMicroloanStatus('../cards'));
    expect(bank.requests()).toHaveLength(before);
  });

  it('commits an approved application once and cancels one still in progress', async () => {
    await applyFor('ml-3');
    const commit = new MicroloanCommitBloc(repository);
    await commit.add(new CommitMicroloan('ml-3'));
    // The application has not been polled yet and is still processing, so the bank refuses the
    // commit.
    expect(commit.state).toBeInstanceOf(MicroloanCommitError);
    // One poll is enough: its own answer would still be processing, but the bank has moved the
    // application on by the next request.
    await new MicroloanStatusBloc(repository).add(new GetMicroloanStatus('ml-3'));
    await commit.add(new CommitMicroloan('ml-3'));
    expect(commit.state).toBeInstanceOf(MicroloanCommitSuccess);

    await applyFor('ml-4');
    const cancel = new MicroloanCancelBloc(repository);
    await cancel.add(new CancelMicroloan('ml-4'));
    expect(cancel.state).toBeInstanceOf(MicroloanCancelSuccess);
    const list = new MicroloansListBloc(repository);
    await list.add(new LoadMicroloans());
    // The newest application comes first: the cancelled ml-4 is listed as failed, ahead of the
    // committed ml-3 as succeed.
    expect((list.state as MicroloansListSuccess).microloans.map((m) => m.status)).toEqual([
      'failed',
      'succeed',
    ]);
  });
});
