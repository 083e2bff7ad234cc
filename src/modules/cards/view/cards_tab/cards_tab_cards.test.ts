/*
 * Pins down cardsTabView as a plain function: hand-built card lists go in with a chosen kind, and
 * the cases compare the resulting kind and the card ids in order.
 */
import { describe, expect, it } from 'vitest';
import { CardModel, type CardModelInit } from '@/modules/card_core/models/card_model';
import { cardsTabView } from './cards_tab_cards';

/**
 * The defaults give an active plastic card with money on it; init is spread last, so a case names
 * just the fields it is about.
 */
const card = (cardId: string, init: CardModelInit = {}) =>
  new CardModel({ cardId, provider: 'uzcard', status: 0, isVirtual: false, balance: 10, ...init });

describe('what the cards tab shows of the list', () => {
  it('falls back to the kind the user has, keeping the choice for later', () => {
    const onlyVirtual = [card('v1', { isVirtual: true }), card('v2', { isVirtual: true })];
    const view = cardsTabView(onlyVirtual, 'physical');
    expect(view).toMatchObject({ hasPhysical: false, hasVirtual: true, kind: 'virtual' });
    expect(view.shown.map((c) => c.cardId)).toEqual(['v1', 'v2']);
    // The fallback is worked out anew on every call, so one plastic card added to the same list
    // makes the 'physical' choice hold again.
    expect(cardsTabView([...onlyVirtual, card('p1')], 'physical').kind).toBe('physical');
    expect(cardsTabView([card('p1')], 'virtual').kind).toBe('physical');
  });

  it('keeps an expired card in its carousel only while money is left on it, and every expired card in the archive', () => {
    const list = [
      card('p1'),
      card('gone', { expired: true, balance: 0 }),
      card('kept', { expired: true, balance: 5 }),
      card('unknown', { expired: true, balance: null }),
      card('v1', { isVirtual: true, expired: true, balance: 0 }),
      // A card without the flag counts as plastic.
      card('noFlag', { isVirtual: null }),
    ];
    const view = cardsTabView(list, 'physical');
    // A null balance counts as 0, so 'unknown' drops out like 'gone', while 'kept' with 5 stays.
    expect(view.shown.map((c) => c.cardId)).toEqual(['p1', 'kept', 'noFlag']);
    // The archive ignores both balance and chosen kind: 'kept' is in both lists, and the virtual
    // 'v1' appears under 'physical'.
    expect(view.expired.map((c) => c.cardId)).toEqual(['gone', 'kept', 'unknown', 'v1']);
  });

  it('hands the active Visa cards to the alias pages', () => {
    const list = [
      card('visa', { vendor: 'visa' }),
      card('lockedVisa', { vendor: 'visa', status: 2 }),
      card('humo', { vendor: 'humo' }),
    ];
    expect(cardsTabView(list, 'physical').visaCards.map((c) => c.cardId)).toEqual(['visa']);
  });
});
