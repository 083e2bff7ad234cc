/*
 * Checks the home tab against a sandbox bank: when it asks for the image cache, and when a
 * reloaded card list makes it ask for operations again. The tests mount the page under fake
 * timers, and the cleanup after each puts the real ones back. The reload tests compare the number
 * of history requests before and after a transfer, along with the first row on screen.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshCardsBalances } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import { settle } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import { CardsBalancesPage } from './cards_balances_page';

// What the home screen showed when it asked for the image cache.
const asked = vi.hoisted(() => ({ cardsShown: [] as number[] }));
// Vitest moves this call above the imports; vi.hoisted lifts the object above with it, so the
// factory can refer to it.
vi.mock('@/modules/app_common/widgets/network_image/image_sources', () => ({
  acquireImage: (url: string) => Promise.resolve(url),
  readyImage: () => null,
  releaseImage: () => {},
  // Stores how many cards were in the document at the moment of the call, which a plain call count
  // would not tell.
  openImageCacheWhenIdle: () => asked.cardsShown.push(document.querySelectorAll('[data-card-id]').length),
}));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('the home screen asks for the image cache only once it shows the bank’s cards', async () => {
  useCardsFakeTimers();
  const app = await mountCardsApp([], () => <CardsBalancesPage height={600} />);
  // Needed before the next check, because every() is true for an empty array.
  expect(asked.cardsShown.length).toBeGreaterThan(0);
  expect(asked.cardsShown.every((shown) => shown > 0)).toBe(true);
  expect(String(app.cards.state)).toMatch(/, false]$/);
});

describe('after a money operation the card list reloads', () => {
  const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };
  const humo = { cardId: DEMO_CARD_IDS.otherBankHumo, provider: 'humo' };
  const historyAsks = (app: CardsApp) => app.bank.requests().filter((r) => r.path === 'transactions').length;
  const shownIds = () =>
    [...document.querySelectorAll('[data-transaction-id]')].map((row) =>
      row.getAttribute('data-transaction-id'),
    );

  it.each([
    // The salary card is shown: paying from it or into it moves its balance and adds its operation.
    ['a debit of the shown card', { ...salary, rCardId: humo.cardId, rProvider: humo.provider }, 'L1-D'],
    ['a credit to the shown card', { ...humo, rCardId: salary.cardId, rProvider: salary.provider }, 'L1-C'],
  ])('%s shows the new operation at the top', async (_name, order, newest) => {
    useCardsFakeTimers();
    const app = await mountCardsApp([], () => <CardsBalancesPage height={600} />);
    expect(shownIds()[0]).toBe('T1-LATEST');
    const asks = historyAsks(app);

    // Posted straight to the bank, past the page, so the page can learn of it just from the list
    // reload below.
    const posted = await app.bank.call('POST', 'p2p', { ...order, ext: 'home-1', amount: 100000 }, app.token);
    expect(posted.error).toBe(0);
    await act(async () => {
      await app.cards.add(new RefreshCardsBalances());
    });
    await settle();

    // Exactly one more request: the moved balance must cause a single reset.
    expect(historyAsks(app)).toBe(asks + 1);
    expect(shownIds()[0]).toBe(newest);
  });

  it('a reload that leaves the shown card as it was asks its operations no more', async () => {
    useCardsFakeTimers();
    const app = await mountCardsApp([], () => <CardsBalancesPage height={600} />);
    const asks = historyAsks(app);
    // Between two cards that are not shown: the salary card's balance does not move.
    const order = {
      ...humo,
      rCardId: DEMO_CARD_IDS.virtualUzs,
      rProvider: 'tieto',
      ext: 'home-2',
      amount: 100000,
    };
    expect((await app.bank.call('POST', 'p2p', order, app.token)).error).toBe(0);
    await act(async () => {
      await app.cards.add(new RefreshCardsBalances());
    });
    await settle();

    // The reload still asks the history holder, but with a plain load, which a complete list
    // answers without the bank.
    expect(historyAsks(app)).toBe(asks);
    expect(shownIds()[0]).toBe('T1-LATEST');
  });
});
