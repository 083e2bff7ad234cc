/*
 * Runs the transfer bloc against mocked repository calls and looks at the state left after each
 * awaited event. It covers which answers are read into the success state, and that a refused
 * transfer leaves the bloc able to take the next event.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import type { TransfersRepository } from '@/modules/transfers/repository';
import {
  CardsTransferBloc,
  CardsTransferError,
  CardsTransferSuccess,
  TransferMoney,
  TransferMoneyAtto,
} from './cards_transfer_bloc';

/** A repository that answers a transfer with its figures and an Atto top-up with a bare text. */
function transfersRepository() {
  const repository = {
    transferMoney: vi.fn(async () => ({ id: 7, amount: 150000 })),
    transferMoneyAtto: vi.fn(async () => 'ignored'),
  };
  // One object under two types: the bloc gets it as a repository, the tests keep the mock
  // functions to change their answers.
  return { repository: repository as unknown as TransfersRepository, mock: repository };
}

describe('CardsTransferBloc transfers', () => {
  it('reads the answer of a transfer and not that of an Atto top-up', async () => {
    const { repository } = transfersRepository();
    const bloc = new CardsTransferBloc(repository);
    await bloc.add(
      new TransferMoney({ cardId: 'c1', provider: 'uzcard', ext: 'e1', amount: 150000, receivePan: '8600' }),
    );
    const success = bloc.state as CardsTransferSuccess;
    expect(success.transferResponse?.id).toBe(7);
    expect(success.receivePan).toBe('8600');
    await bloc.add(new TransferMoneyAtto('c1', 'uzcard', 'e2', 5000, null, 'a1'));
    // Only the amount is expected: the text answer is not parsed, and the response and number of
    // the transfer before do not carry over.
    expect(bloc.state).toEqual(new CardsTransferSuccess(5000));
  });

  it('turns a refusal into the error state and takes the next event', async () => {
    const { repository, mock } = transfersRepository();
    const refusal = new ApiException({ error: 5, errMessage: 'Insufficient funds', apiError: true });
    // Refuses one call only; the next falls back to the normal answer, which lets the same event
    // succeed below.
    mock.transferMoney.mockRejectedValueOnce(refusal);
    const bloc = new CardsTransferBloc(repository);
    const event = new TransferMoney({ cardId: 'c1', provider: 'uzcard', ext: 'e1', amount: 100 });
    // The add resolves even though the repository rejects, so the failure shows only in the state.
    await bloc.add(event);
    expect(bloc.state).toEqual(new CardsTransferError(refusal));
    await bloc.add(event);
    expect(bloc.state).toBeInstanceOf(CardsTransferSuccess);
  });
});
