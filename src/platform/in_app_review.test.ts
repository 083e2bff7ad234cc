/*
 * Runs the star dialog that stands in for the store's prompt in a browser, clicking its buttons
 * and checking the text the promise resolves with.
 */
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { InAppReviewService, WEB_REVIEW_DIALOG_ID } from './in_app_review';

function dialogButtons() {
  const dialog = document.getElementById(WEB_REVIEW_DIALOG_ID);
  const buttons = [...(dialog?.querySelectorAll('button') ?? [])];
  // querySelectorAll gives document order: five stars, then cancel, then OK.
  return { dialog, stars: buttons.slice(0, 5), cancel: buttons[5], ok: buttons[6] };
}

describe('InAppReviewService in the browser', () => {
  it('asks for stars and answers the rating chosen', async () => {
    const answer = InAppReviewService.requestReview();
    // No wait is needed: requestReview builds the dialog before it first yields, so the buttons
    // are already in the page.
    const { dialog, stars, ok } = dialogButtons();
    expect(dialog?.getAttribute('role')).toBe('dialog');
    expect(ok.disabled).toBe(true);
    await userEvent.click(stars[3]);
    expect(stars.map((s) => s.textContent).join('')).toBe('★★★★☆');
    await userEvent.click(ok);
    expect(await answer).toBe('rated:4');
    expect(document.getElementById(WEB_REVIEW_DIALOG_ID)).toBeNull();
  });

  it('answers "dismissed" when cancelled', async () => {
    const answer = InAppReviewService.requestReview();
    await userEvent.click(dialogButtons().cancel);
    expect(await answer).toBe('dismissed');
  });
});
