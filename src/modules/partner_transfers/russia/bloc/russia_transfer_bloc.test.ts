/*
 * Drives RussiaTransferBloc's status poll against a repository that replays scripted answers, on
 * vitest's faked clock. The cases pin how many times the poll asks, how long it waits in total and
 * which state it ends in: a definite outcome, an unknown one or the error of a failed ask. The
 * last case closes the bloc in the middle of a poll and checks that the asking ends and both
 * pending events settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutcomeUnknownError } from '@/helpers/operation_attempt';
import { ApiException } from '@/http/api_exception';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import {
  MtsSendCheckStatus,
  MtsSendStatusSuccess,
  RussiaTransferBloc,
  RussiaTransferError,
  STATUS_WAIT_MS,
  TkbSendTransfer,
} from './russia_transfer_bloc';

/** A repository whose status answers come from a script; the last answer repeats. */
function scriptedRepository(answers: unknown[]) {
  // Each ask pushes before its answer is picked, so the length minus one is the script index: with
  // two answers, a third ask gives min(2, 1) = 1, the last answer again.
  const asked: number[] = [];
  const repository = {
    tkbReceiveCheckStatus: vi.fn(async () => {
      asked.push(Date.now());
      return answers[Math.min(asked.length - 1, answers.length - 1)];
    }),
    transferMoney: vi.fn(async () => ({ id: 7, amount: 150000 })),
    transferMoneyAtto: vi.fn(async () => 'ignored'),
    tkbSendTransfer: vi.fn(async () => 'ignored'),
  };
  // One object under two types: the cast one is for the constructor, the plain one lets a test
  // override single mocks.
  return { repository: repository as unknown as PartnerTransfersRepository, asked, mock: repository };
}

describe('RussiaTransferBloc status poll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns are name, answers, asks, outcome and total wait. Only the first "PROCESSING" is
  // followed by no wait: three asks cost one wait, and 31 asks cost 30, as the last unfinished
  // answer is waited on too.
  it.each([
    ['SUCCESS at once', ['SUCCESS'], 1, true, 0],
    ['FAIL at once', ['FAIL'], 1, false, 0],
    ['an unexpected first answer', ['DONE'], 1, false, 0],
    ['PROCESSING, then SUCCESS without a wait', ['PROCESSING', 'SUCCESS'], 2, true, 0],
    ['PROCESSING twice, then FAIL', ['PROCESSING', 'PROCESSING', 'FAIL'], 3, false, STATUS_WAIT_MS],
    ['PROCESSING for ever', ['PROCESSING'], 31, 'unknown', 30 * STATUS_WAIT_MS],
  ] satisfies Array<[string, string[], number, boolean | 'unknown', number]>)(
    '%s: %i asks, outcome %s',
    async (_name, answers, asks, outcome, waited) => {
      const { repository, asked } = scriptedRepository(answers);
      const bloc = new RussiaTransferBloc(repository);
      const start = Date.now();
      // Not awaited here, because the poll can finish only once the faked timers below have run.
      const done = bloc.add(new MtsSendCheckStatus(42, 'ext1'));
      await vi.runAllTimersAsync();
      await done;
      expect(asked).toHaveLength(asks);
      expect(Date.now() - start).toBe(waited);
      if (outcome === 'unknown') {
        // Still "PROCESSING" when the asks run out: the transfer may yet go through.
        expect((bloc.state as RussiaTransferError).error).toBeInstanceOf(OutcomeUnknownError);
      } else {
        expect(bloc.state).toEqual(new MtsSendStatusSuccess(outcome));
      }
    },
  );

  it('ends on a failed ask with the error', async () => {
    const { repository, mock } = scriptedRepository(['PROCESSING']);
    const failure = ApiException.connection();
    // The second ask follows the first without a wait, so the rejection arrives with no timer
    // advanced.
    mock.tkbReceiveCheckStatus.mockResolvedValueOnce('PROCESSING').mockRejectedValueOnce(failure);
    const bloc = new RussiaTransferBloc(repository);
    await bloc.add(new MtsSendCheckStatus(42, 'ext1'));
    expect(bloc.state).toEqual(new RussiaTransferError(failure));
  });

  it('stops asking when its screen closes and releases what is queued behind it', async () => {
    const { repository, asked } = scriptedRepository(['PROCESSING']);
    const bloc = new RussiaTransferBloc(repository);
    const poll = bloc.add(new MtsSendCheckStatus(42, 'ext1'));
    const queued = bloc.add(new TkbSendTransfer('ext2'));
    // Two asks at the start and one after each of the three waits make five, hence the bound of
    // six below.
    await vi.advanceTimersByTimeAsync(3 * STATUS_WAIT_MS);
    const before = asked.length;
    await bloc.close();
    // Both settle without the clock moving on.
    await Promise.all([poll, queued]);
    expect(asked.length).toBe(before);
    expect(before).toBeLessThan(6);
  });
});
