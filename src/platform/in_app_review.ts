import { registerPlugin } from '@capacitor/core';
import { S } from '@/generated/l10n';
import { AppColors } from '@/styles/colors';
import { isNativePlatform } from './capacitor';

/**
 * The platform's in-app review prompt. On a device the shell's review plugin
 * shows the store's own prompt. In the browser there is no store, so a small
 * dialog of ours asks for a star rating in its place; its answer is only
 * reported back, as the store's prompt reports nothing more.
 */

interface InAppReviewPlugin {
  requestReview(): Promise<{ result?: string } | undefined>;
}
const InAppReview = registerPlugin<InAppReviewPlugin>('InAppReview');

/** The web dialog's answers: "rated:1" … "rated:5", or "dismissed". */
export type WebReviewResult = `rated:${1 | 2 | 3 | 4 | 5}` | 'dismissed';

export const WEB_REVIEW_DIALOG_ID = 'tolvek-in-app-review';

function button(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.addEventListener('click', onClick);
  return element;
}

function askInPage(): Promise<WebReviewResult> {
  document.getElementById(WEB_REVIEW_DIALOG_ID)?.remove();
  const s = S.of();
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.id = WEB_REVIEW_DIALOG_ID;
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: AppColors.blackA40,
    });
    const card = document.createElement('div');
    Object.assign(card.style, {
      background: AppColors.white,
      borderRadius: '14px',
      padding: '20px',
      maxWidth: '300px',
      textAlign: 'center',
      fontFamily: 'inherit',
    });
    const question = document.createElement('p');
    question.textContent = s.appRating_step2text;
    Object.assign(question.style, {
      color: AppColors.primary,
      fontSize: 'var(--font-size-l)',
      margin: '0 0 16px',
    });

    let rating = 0;
    const stars = document.createElement('div');
    stars.setAttribute('role', 'radiogroup');
    const starButtons = [1, 2, 3, 4, 5].map((value) => {
      const star = button('☆', () => {
        rating = value;
        starButtons.forEach((b, i) => {
          b.textContent = i < value ? '★' : '☆';
          b.setAttribute('aria-checked', String(i === value - 1));
        });
        ok.disabled = false;
      });
      star.setAttribute('role', 'radio');
      star.setAttribute('aria-checked', 'false');
      star.setAttribute('aria-label', String(value));
      Object.assign(star.style, {
        fontSize: 'var(--font-size-display)',
        color: 'orange',
        background: 'none',
        border: '0',
      });
      stars.appendChild(star);
      return star;
    });

    const finish = (result: WebReviewResult) => {
      layer.remove();
      resolve(result);
    };
    const cancel = button(s.cancel, () => finish('dismissed'));
    const ok = button(s.OK, () => finish(`rated:${rating as 1 | 2 | 3 | 4 | 5}`));
    ok.disabled = true;
    const actions = document.createElement('div');
    Object.assign(actions.style, { display: 'flex', justifyContent: 'space-around', marginTop: '16px' });
    actions.append(cancel, ok);

    card.append(question, stars, actions);
    layer.appendChild(card);
    document.body.appendChild(layer);
  });
}

export const InAppReviewService = {
  /** Shows the review prompt; resolves with its result text once it is closed. */
  async requestReview(): Promise<string> {
    if (isNativePlatform()) {
      const answer = await InAppReview.requestReview();
      return answer?.result ?? 'requested';
    }
    return askInPage();
  },
};
