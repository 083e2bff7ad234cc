/*
 * Opens the supported banks page in a mounted cards app and checks its request and what it draws
 * for good, empty and failing answers. The plain import of the page module is needed, since
 * loading it registers the page for its route. Answers come from the fake bank, with a one-time
 * fault where a test needs a special body.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { P2pBanksPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { CardModel } from '@/modules/card_core/models/card_model';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import './p2p_banks_page';

let app: CardsApp;

beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp([P2pBanksPageRoute], () => <p>home screen</p>);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The cast and the assertion rely on the balances being loaded once the app is mounted and on the
 * seed holding this card.
 */
const salaryCard = () =>
  (app.cards.state as CardsBalancesSuccess).cards.find((c) => c.cardId === DEMO_CARD_IDS.bankUzcard)!;

async function openFor(card: CardModel) {
  await app.open(new P2pBanksPageRoute({ card }));
  await settle();
}

/**
 * Filters the bank's whole request log, because mounting the app may send requests of its own.
 */
const query = () => app.bank.requests().filter((r) => r.path === 'p2pBanksList');

describe('the supported banks pop-up', () => {
  it('asks once for the card and shows a tile with logo and name per bank, in order', async () => {
    await openFor(salaryCard());
    expect(query()).toHaveLength(1);
    // querySelectorAll returns elements in document order, so comparing the first two titles also
    // checks that the bank's order is kept.
    const titles = [...document.querySelectorAll('.p2p-banks__title')].map((t) => t.textContent);
    expect(titles.slice(0, 2)).toEqual(['Tolvek Bank', 'Aster Bank']);
    const logo = document.querySelector('.p2p-banks__tile .network-image') as HTMLElement;
    expect(logo.dataset.url).toMatch(/get-image\/p2p-tolvek$/);
  });

  // The first two rows mark the border between empty and broken: "banks" as [] is a valid answer
  // with no tiles, while a missing "banks" is an error even though the bank reported error 0.
  it.each([
    ['an empty list', '{"error":0,"data":{"banks":[]}}', 0, false],
    ['an answer without "banks"', '{"error":0,"data":{}}', 0, true],
    ['a refusal', '{"error":301,"errMessage":"Card not found"}', 0, true],
  ])('shows %s as an empty grid or as the error with Close only', async (_name, body, tiles, failed) => {
    app.bank.fault({ path: 'p2pBanksList', body, times: 1 });
    await openFor(salaryCard());
    expect(document.querySelectorAll('.p2p-banks__tile')).toHaveLength(tiles);
    expect(document.querySelector('.page-error') != null).toBe(failed);
    // The empty grid has no error block, so the button checks below apply to the failing rows
    // alone.
    if (!failed) return;
    // A failed list is not asked for again from this page, so the error offers Close, which leads
    // back to the dashboard.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await elapse(300);
    expect(topName(app.router)).toBe('DashboardPageRoute');
  });

  it('names a card without a provider "unknown_provider"', async () => {
    // This card has an id and nothing else, so the provider in the query can only be the model's
    // fallback.
    await openFor(new CardModel({ cardId: 'c1' }));
    expect(query()[0].query).toEqual({ cardId: 'c1', provider: 'unknown_provider' });
  });
});
