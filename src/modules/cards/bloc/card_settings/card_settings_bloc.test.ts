/*
 * Checks locking, unlocking and removing a card against a mocked repository that either answers
 * null or refuses. The cases compare the emitted states and also the card object passed in,
 * because a status change is written into that same object once the repository has accepted it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { CardModel, CardStatus } from '@/modules/card_core/models/card_model';
import type { CardRepository } from '@/modules/cards/repository';
import {
  CardAction,
  CardSettingsBloc,
  CardSettingsError,
  CardSettingsLoading,
  CardSettingsSuccess,
  DeleteCard,
  SetCardStatus,
} from './card_settings_bloc';

const refused = new ApiException({
  error: 325,
  errMessage: 'Only the owner of the card can lock it',
  apiError: true,
});

/**
 * One mock stands for both repository methods, so the arguments it received tell which request was
 * made.
 */
function holder(fail = false) {
  const call = vi.fn(async () => {
    if (fail) throw refused;
    return null;
  });
  const repository = { setCardStatus: call, deleteCard: call } as unknown as CardRepository;
  const bloc = new CardSettingsBloc(repository);
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, call, seen };
}

describe('CardSettingsBloc', () => {
  // Columns are the requested status, the code the card starts with and the code sent: locking
  // goes from 0 to 2, unlocking from 2 to 0.
  it.each([
    [CardStatus.locked, 0, 2],
    [CardStatus.unlocked, 2, 0],
  ])('%s sends status %i→%i and changes the listed card itself', async (status, from, to) => {
    const { bloc, call, seen } = holder();
    const card = new CardModel({ cardId: '11', provider: 'tieto', status: from });
    await bloc.add(new SetCardStatus('11', 'tieto', status, card));
    expect(call).toHaveBeenCalledWith({ cardId: '11', provider: 'tieto' }, to);
    expect(seen[0]).toEqual(new CardSettingsLoading(CardAction.status));
    const last = seen.at(-1) as CardSettingsSuccess;
    expect(last.action).toBe(CardAction.status);
    // Identity, not equality: the state must carry the very object the list holds, not a copy.
    expect(last.card).toBe(card);
    expect(card.status).toBe(to);
  });

  it('a refused lock leaves the card as it was and carries the failure', async () => {
    const { bloc } = holder(true);
    const card = new CardModel({ cardId: '11', provider: 'tieto', status: 0 });
    await bloc.add(new SetCardStatus('11', 'tieto', CardStatus.locked, card));
    expect(bloc.state).toEqual(new CardSettingsError(refused));
    // The status is assigned only after the request succeeds, so a refusal needs no rollback.
    expect(card.status).toBe(0);
  });

  it('a removal ends in a success without a card', async () => {
    const { bloc, call, seen } = holder();
    await bloc.add(new DeleteCard('12', 'unknown_provider'));
    expect(call).toHaveBeenCalledWith({ cardId: '12', provider: 'unknown_provider' });
    expect(seen).toEqual([
      new CardSettingsLoading(CardAction.delete),
      new CardSettingsSuccess(CardAction.delete),
    ]);
  });
});
