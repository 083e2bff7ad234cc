/*
 * Runs the MTS and Tinkoff receiving bloc against a mock repository with scripted answers. The
 * partner is a global read while an event is handled, so each test sets it before adding the event
 * and it is cleared afterwards. Covered are the state each partner's answer leads to, the missing
 * partner, and the end of the status poll by success or by closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { STATUS_WAIT_MS } from '../../shared/done_status_poll';
import {
  MtsReceiveTransfer,
  MtsReceiveTransferBloc,
  MtsReceiveTransferSuccess,
  NoReceivePartner,
  TinkoffReceiveTransferSuccess,
} from './mts_receive_transfer_bloc';
import {
  ReceiveCheckStatus,
  ReceivePreTransfer,
  ReceiveStatusSuccess,
  ReceiveTransferError,
} from './receive_flow';

/**
 * Statuses are handed out in order and the last one repeats, so `['PROCESSING']` alone never
 * finishes.
 */
function repository(transferAnswer: unknown, statuses: unknown[] = ['SUCCESS']) {
  let asked = 0;
  const mock = {
    mtsReceivePreTransfer: vi.fn(async () => ({ debitAmount: 100000, debitCcy: 'RUB' })),
    mtsReceiveTransfer: vi.fn(async () => transferAnswer),
    tkbReceiveCheckStatus: vi.fn(async () => statuses[Math.min(asked++, statuses.length - 1)]),
  };
  // The mock has just the three methods these tests reach, hence the cast through `unknown`.
  return { mock, repo: mock as unknown as PartnerTransfersRepository };
}

const card = new MtsReceiveTransfer('e1', '2200123456789010', 'Ivan Petrov', '1227', '321');

afterEach(() => {
  // The partner outlives a test; left set, it would give the test without a partner one after all.
  Application.russianTransferProvider = null;
  vi.useRealTimers();
});

describe('MtsReceiveTransferBloc', () => {
  it.each([
    ['MTS', null, MtsReceiveTransferSuccess],
    ['PTC_TINKOFF', 'https://3ds.example/page', TinkoffReceiveTransferSuccess],
    // The Tinkoff answer must be the page's address.
    ['PTC_TINKOFF', { url: 'x' }, ReceiveTransferError],
  ] as const)('%s with the answer %j gives %o', async (partner, answer, state) => {
    Application.russianTransferProvider = partner;
    const { mock, repo } = repository(answer);
    const bloc = new MtsReceiveTransferBloc(repo);
    await bloc.add(card);
    expect(bloc.state).toBeInstanceOf(state);
    expect(mock.mtsReceiveTransfer).toHaveBeenCalledWith(card, partner);
  });

  it('without a partner ends in an error at once rather than loading for ever', async () => {
    const { mock, repo } = repository(null);
    const bloc = new MtsReceiveTransferBloc(repo);
    await bloc.add(new ReceivePreTransfer('e1', 100000, 'uzcard', '1'));
    expect((bloc.state as ReceiveTransferError).error).toBeInstanceOf(NoReceivePartner);
    // `partner()` is evaluated as an argument of the repository call, so its throw comes before
    // the call is made.
    expect(mock.mtsReceivePreTransfer).not.toHaveBeenCalled();
  });

  it('polls the outcome within bounds and stops when its page closes', async () => {
    vi.useFakeTimers();
    Application.russianTransferProvider = 'MTS';
    const { mock, repo } = repository(null, ['PROCESSING', 'PENDING', 'SUCCESS']);
    const bloc = new MtsReceiveTransferBloc(repo);
    const done = bloc.add(new ReceiveCheckStatus(7, 'e1'));
    // One advance by the wait is enough for all three checks to be made.
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS);
    await done;
    expect(bloc.state).toEqual(new ReceiveStatusSuccess(true));
    expect(mock.tkbReceiveCheckStatus).toHaveBeenCalledTimes(3);

    const endless = repository(null, ['PROCESSING']);
    const closing = new MtsReceiveTransferBloc(endless.repo);
    const polling = closing.add(new ReceiveCheckStatus(7, 'e2'));
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS * 3);
    // The status never settles, so it is the close that must let the pending `polling` promise
    // end.
    await closing.close();
    await polling;
    // Counted after the close: 40 further waits must not add a single request.
    const asks = endless.mock.tkbReceiveCheckStatus.mock.calls.length;
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS * 40);
    expect(endless.mock.tkbReceiveCheckStatus.mock.calls.length).toBe(asks);
    expect(asks).toBeLessThan(31);
  });
});
