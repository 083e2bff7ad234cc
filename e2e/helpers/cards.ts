// The Cards tab as the roads move through it.
import type { Locator, Page } from '@playwright/test';

/**
 * Pages the Cards tab's carousel to the card, as a swipe does, and resolves with the card's panel
 * of settings once it shows.
 */
export async function showCard(page: Page, cardId: string): Promise<Locator> {
  await page.getByTestId('cards-pager').evaluate((pager, id) => {
    const face = pager.querySelector(`.card-face[data-card-id="${id}"]`)?.parentElement as HTMLElement;
    pager.scrollTo({ left: face.offsetLeft - (pager.firstElementChild as HTMLElement).offsetLeft });
  }, cardId);
  const panel = page.locator(`.card-settings[data-card-id="${cardId}"]`);
  await panel.waitFor();
  return panel;
}
