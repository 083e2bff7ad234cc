/*
 * Drives the two SMS blocs with a fake repository and checks which state each kind of answer leads
 * to. The cases cover a good answer, one of the wrong type and a refusal by the bank.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import type { CardCoreRepository } from '../../repository';
import {
  CardsSmsTokenCheckBloc,
  CardsSmsTokenCheckError,
  CardsSmsTokenCheckLoading,
  CardsSmsTokenCheckSuccess,
  InitialCardsSmsTokenCheckState,
  ValidateCode,
} from './cards_sms_token_check_bloc';
import {
  CardsSmsTokenRequestBloc,
  CardsSmsTokenRequestError,
  CardsSmsTokenRequestLoading,
  CardsSmsTokenRequestSuccess,
  RequestSms,
} from './cards_sms_token_request_bloc';

/**
 * One spy serves both repository methods. An Error given as the answer is thrown and anything else
 * is returned, so a single argument describes success and failure alike.
 */
function repo(answer: unknown) {
  const call = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // The double cast is needed because the object has only the two methods the blocs call.
  return { call, repository: { createSmsKey: call, checkSmsKey: call } as unknown as CardCoreRepository };
}

const wrongCode = new ApiException({ error: 312, errMessage: 'Invalid SMS code', apiError: true });

describe('SMS key request', () => {
  it.each([
    [41, CardsSmsTokenRequestSuccess],
    ['41', CardsSmsTokenRequestError],
    [4.5, CardsSmsTokenRequestError],
    [wrongCode, CardsSmsTokenRequestError],
  ])('an answer of %o gives %o', async (answer, type) => {
    const { call, repository } = repo(answer);
    const bloc = new CardsSmsTokenRequestBloc(repository);
    expect(bloc.state).toBeInstanceOf(CardsSmsTokenRequestLoading);
    // The checks below rely on this promise settling after the handler has emitted its last state.
    await bloc.add(new RequestSms('777', 'unknown_provider'));
    expect(call).toHaveBeenCalledWith({ cardId: '777', provider: 'unknown_provider' });
    expect(bloc.state).toBeInstanceOf(type);
    // Applies to the row answering 41 alone; the other rows end in the error state and have no key
    // id.
    if (bloc.state instanceof CardsSmsTokenRequestSuccess) expect(bloc.state.keyId).toBe(41);
  });
});

describe('SMS code check', () => {
  it.each([
    ['smt-token', CardsSmsTokenCheckSuccess],
    [17, CardsSmsTokenCheckError],
    [wrongCode, CardsSmsTokenCheckError],
  ])('an answer of %o gives %o after loading', async (answer, type) => {
    const { call, repository } = repo(answer);
    const bloc = new CardsSmsTokenCheckBloc(repository);
    expect(bloc.state).toBeInstanceOf(InitialCardsSmsTokenCheckState);
    const seen: unknown[] = [];
    // Subscribing does not replay the current state, so the first one seen is loading, not the
    // initial state.
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new ValidateCode('12345', 41));
    expect(call).toHaveBeenCalledWith(41, '12345');
    expect(seen[0]).toBeInstanceOf(CardsSmsTokenCheckLoading);
    expect(seen[1]).toBeInstanceOf(type);
  });

  it('a failed check can be repeated with the same key', async () => {
    const { call, repository } = repo(wrongCode);
    const bloc = new CardsSmsTokenCheckBloc(repository);
    await bloc.add(new ValidateCode('11111', 9));
    await bloc.add(new ValidateCode('22222', 9));
    // The key id travels in each event, so a wrong code does not use it up on this side: both
    // calls carry 9 with their own code.
    expect(call.mock.calls).toEqual([
      [9, '11111'],
      [9, '22222'],
    ]);
    expect(bloc.state).toBeInstanceOf(CardsSmsTokenCheckError);
  });
});
