/*
 * Checks how server answers become states when a card is added and when its SMS code is confirmed.
 * A mocked repository gives each bloc one fixed answer or failure, and the tests compare the final
 * state. Most cases concern the limits of parsing: which fields may be absent, which are
 * converted, and which end in an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import type { CardRepository } from '@/modules/cards/repository';
import {
  CardsSmsVerificationBloc,
  CardsSmsVerificationError,
  type CardsSmsVerificationSuccess,
  VerifySmsCode,
} from '../sms_verification/cards_sms_verification_bloc';
import {
  AddCard,
  AddCardAtto,
  CardsAddAttoSuccess,
  CardsAddBloc,
  CardsAddError,
  CardsAddLoading,
  CardsAddSuccess,
} from './cards_add_bloc';

/**
 * The same mock serves all three requests, as each test sends just one event; an Error passed as
 * the answer is thrown.
 */
function answering(answer: unknown) {
  const call = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const repository = { addCard: call, addCardAtto: call, validateSmsCode: call } as unknown as CardRepository;
  return { call, repository };
}

const invalid = new ApiException({ error: 321, errMessage: 'The card number is invalid', apiError: true });

describe('CardsAddBloc', () => {
  // Only the code length is optional: absent or 0 it becomes null. The registration id must be an
  // integer, so 7 passes while the text "7" is an error, and a missing card type is one too.
  it.each<[string, unknown, unknown]>([
    [
      'with a code length',
      { cardRegId: 7, cardType: 'humo', otpLength: 6 },
      new CardsAddSuccess(7, 'humo', 6),
    ],
    ['without one', { cardRegId: 7, cardType: 'uzcard' }, new CardsAddSuccess(7, 'uzcard', null)],
    [
      'with a length of none',
      { cardRegId: 7, cardType: 'uzcard', otpLength: 0 },
      new CardsAddSuccess(7, 'uzcard', null),
    ],
    ['without the registration', { cardType: 'uzcard' }, CardsAddError],
    ['with the registration as a text', { cardRegId: '7', cardType: 'uzcard' }, CardsAddError],
    ['without the card type', { cardRegId: 7 }, CardsAddError],
    ['refused by the bank', invalid, CardsAddError],
  ])('a registration answer %s', async (_name, answer, expected) => {
    const { call, repository } = answering(answer);
    const bloc = new CardsAddBloc(repository);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new AddCard('8600123412341239', '0127'));
    expect(call).toHaveBeenCalledWith('8600123412341239', '0127');
    expect(seen[0]).toBeInstanceOf(CardsAddLoading);
    // A class in the table asks only for the kind of state; an instance also has its fields
    // compared.
    if (typeof expected === 'function') expect(bloc.state).toBeInstanceOf(expected);
    else expect(bloc.state).toEqual(expected);
  });

  // A card id may come as a number or as digits, and both end as the string "123456789". 12.5 is
  // not an integer and fails. A balance of 0 is valid, but a missing one is an error.
  it.each<[unknown, unknown]>([
    [{ cardId: 123456789, balance: 18500 }, new CardsAddAttoSuccess('123456789', 18500)],
    [{ cardId: '123456789', balance: 0 }, new CardsAddAttoSuccess('123456789', 0)],
    [{ cardId: 12.5, balance: 0 }, CardsAddError],
    [{ cardId: 1 }, CardsAddError],
  ])('an Atto answer %o', async (answer, expected) => {
    const { call, repository } = answering(answer);
    const bloc = new CardsAddBloc(repository);
    await bloc.add(new AddCardAtto('9987123456789013'));
    expect(call).toHaveBeenCalledWith('9987123456789013');
    if (typeof expected === 'function') expect(bloc.state).toBeInstanceOf(expected);
    else expect(bloc.state).toEqual(expected);
  });
});

describe('CardsSmsVerificationBloc', () => {
  it('hands on the added cards and the token', async () => {
    const { call, repository } = answering({ cards: [{ cardId: '42', provider: 'uzcard' }], token: 'tk' });
    const bloc = new CardsSmsVerificationBloc(repository);
    await bloc.add(new VerifySmsCode(7, '12345'));
    // The event takes the registration first and the code second; the repository takes them the
    // other way round.
    expect(call).toHaveBeenCalledWith('12345', 7);
    const state = bloc.state as CardsSmsVerificationSuccess;
    expect(state.cards.map((c) => c.cardId)).toEqual(['42']);
    expect(state.token).toBe('tk');
  });

  // A token alone, null, and a "cards" value that is not a list must each end in the error state
  // rather than in a success without cards.
  it.each([[{ token: 'tk' }], [null], [{ cards: 'none' }]])(
    'an answer %o without a card list is an error',
    async (answer) => {
      const bloc = new CardsSmsVerificationBloc(answering(answer).repository);
      await bloc.add(new VerifySmsCode(7, '12345'));
      expect(bloc.state).toBeInstanceOf(CardsSmsVerificationError);
    },
  );
});
