// The cards as the roads move through them: the Cards tab's carousel, the home screen's pull to
// refresh, and the SMS code that a payment from another person's card asks for.
import type { Locator, Page } from '@playwright/test';
import { OTHER_PERSON_PHONE } from './demo';
import type { SandboxClient } from './sandbox';
import { waitFor } from './wait';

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

/** Types the SMS code the bank sent to the phone of another person's card, and has it checked. */
export async function enterOtherPersonCardCode(page: Page, sandbox: SandboxClient): Promise<void> {
  const code = await waitFor(() => sandbox.sms(OTHER_PERSON_PHONE), { message: 'the card SMS code' });
  await page.getByRole('textbox', { name: 'SMS Code' }).fill(code);
  await page.getByRole('button', { name: 'Check' }).click();
}

/** Pulls the operations sheet down from its resting place, as a finger does. */
export async function pullToRefresh(page: Page): Promise<void> {
  // Written as page code of its own: helpers the test compiler adds do not exist in the page.
  await page.evaluate(`(() => {
    const target = document.querySelector('.pull-to-refresh');
    const fire = (type, y) => {
      const touch = new Touch({ identifier: 1, target, clientX: 200, clientY: y });
      target.dispatchEvent(new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [touch],
        changedTouches: [touch],
      }));
    };
    fire('touchstart', 300);
    for (const y of [330, 370, 410, 450]) fire('touchmove', y);
    fire('touchend', 450);
  })()`);
}
