// The browser's verification form (the identity SDKs' pages over the app) in the roads.
import type { Page } from '@playwright/test';

/** The bank's page shown in the form's frame. */
export const formPage = (page: Page) => page.frameLocator('.verification-form iframe');

/**
 * Taps a button of the shown page, and waits until the form is gone once the bank has answered. The
 * tap is the page's own pointer at the button's place: the form may go while a tap sent into its
 * frame is still being told back, which would keep such a tap waiting on a frame that is no more.
 */
export async function pressInForm(page: Page, name: string): Promise<void> {
  const button = formPage(page).getByRole('button', { name, exact: true });
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error(`The verification page shows no "${name}" button`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('.verification-form').waitFor({ state: 'detached' });
}
