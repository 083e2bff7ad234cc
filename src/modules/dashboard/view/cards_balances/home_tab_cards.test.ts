/*
 * Checks which cards the home tab lists, by status, expiry and balance, and how one toggle changes
 * the list of hidden balances. The functions are called directly on plain values, so nothing is
 * rendered or stored.
 */
import { describe, expect, it } from 'vitest';
import { CardModel } from '@/modules/card_core/models/card_model';
import { homeTabCards, toggledHiddenBalances } from './home_tab_cards';

describe('home tab card filter', () => {
  it.each([
    ['active', { status: 0 }, true],
    ['active but expired', { status: 0, expired: true }, false],
    ['locked', { status: 2 }, false],
    ['unavailable', { status: 3 }, false],
    ['SMS informing off', { status: 5 }, false],
    ['issue pending', { status: 6 }, false],
    ['not activated, empty', { status: 16, balance: 0 }, false],
    ['not activated, no balance', { status: 16 }, false],
    ['not activated, with money', { status: 16, balance: 0.01 }, true],
    ['no status', {}, false],
  ])('%s → listed: %s', (_name, init, listed) => {
    // A missing balance counts as 0 in the filter, so with status 16 only an amount above 0, such
    // as 0.01, gets the card listed.
    expect(homeTabCards([new CardModel({ cardId: '1', ...init })])).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the list order', () => {
    const cards = ['a', 'b', 'c'].map((cardId, i) => new CardModel({ cardId, status: i === 1 ? 2 : 0 }));
    expect(homeTabCards(cards).map((c) => c.cardId)).toEqual(['a', 'c']);
  });
});

describe('hidden balances', () => {
  it('a shown card toggled twice leaves the list as it was; a hidden one moves to the end', () => {
    // Toggling z gives x, y, z and then x, y again; toggling x gives y and then y, x.
    const hidden = ['x', 'y'];
    expect(toggledHiddenBalances(toggledHiddenBalances(hidden, 'z'), 'z')).toEqual(['x', 'y']);
    expect(toggledHiddenBalances(toggledHiddenBalances(hidden, 'x'), 'x')).toEqual(['y', 'x']);
  });
});
