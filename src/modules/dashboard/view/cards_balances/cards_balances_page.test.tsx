import { cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { CardsBalancesPage } from './cards_balances_page';

// What the home screen showed when it asked for the image cache.
const asked = vi.hoisted(() => ({ cardsShown: [] as number[] }));
vi.mock('@/modules/app_common/widgets/network_image/image_sources', () => ({
  acquireImage: (url: string) => Promise.resolve(url),
  readyImage: () => null,
  releaseImage: () => {},
  openImageCacheWhenIdle: () => asked.cardsShown.push(document.querySelectorAll('[data-card-id]').length),
}));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('the home screen asks for the image cache only once it shows the bank’s cards', async () => {
  useCardsFakeTimers();
  const app = await mountCardsApp([], () => <CardsBalancesPage height={600} />);
  expect(asked.cardsShown.length).toBeGreaterThan(0);
  expect(asked.cardsShown.every((shown) => shown > 0)).toBe(true);
  expect(String(app.cards.state)).toMatch(/, false]$/);
});
