// The side menu as the roads open pages from it.
import type { Page } from '@playwright/test';

/**
 * Opens the page of a side-menu entry ("transfer" for the row "drawer-transfer") and waits for
 * `shown`, a selector of what the page shows once open.
 */
export async function openFromMenu(page: Page, entry: string, shown: string): Promise<void> {
  // The drawer may still be open from the last page it led to; the screen under it is inert then.
  const menu = page.getByTestId('menu-button');
  if (!(await menu.evaluate((button) => button.closest('[inert]') !== null))) await menu.click();
  await page.getByTestId(`drawer-${entry}`).getByRole('button').click();
  await page.locator(shown).waitFor();
}

/** The transfer form, from the side menu. */
export async function openTransferFromMenu(page: Page): Promise<void> {
  await openFromMenu(page, 'transfer', '[data-route="CardsTransferPageRoute"] .transfers-form');
}
