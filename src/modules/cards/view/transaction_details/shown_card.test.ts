/*
 * Checks which card `shownCard` picks for an operation: an entry of the current list wins, and the
 * card handed over by the route stands in when no entry fits.
 */
import { describe, expect, it } from 'vitest';
import { CardModel } from '@/modules/card_core/models/card_model';
import { TransactionModel } from '@/modules/card_core/models/transaction_model';
import { shownCard } from './card_transaction_details_page';

describe('the card of an operation', () => {
  // Shares `cardId` and `provider` with `current`, so only the `maskedPAN` tells which of the two
  // was picked.
  const routeCard = new CardModel({ cardId: '1', provider: 'uzcard', maskedPAN: 'old' });
  const current = new CardModel({ cardId: '1', provider: 'uzcard', maskedPAN: 'current' });
  const noProvider = new CardModel({ cardId: '2', maskedPAN: 'no provider' });
  const list = [current, noProvider];
  const op = (cardId?: string, cardProvider?: string) =>
    TransactionModel.fromJson({}, { cardId, cardProvider });

  it.each([
    ['the current list holds it', op('1', 'uzcard'), 'current'],
    ['it is tagged with an absent provider', op('2', 'unknown_provider'), 'no provider'],
    ['the list no longer holds it', op('9', 'humo'), 'old'],
    ['it carries no card', op(), 'old'],
  ])('when %s', (_name, transaction, pan) => {
    expect(shownCard(transaction, routeCard, list).maskedPAN).toBe(pan);
  });
});
