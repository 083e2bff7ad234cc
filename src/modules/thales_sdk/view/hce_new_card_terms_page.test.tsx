import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { FirebaseMessageHandler } from '@/modules/app/push/firebase_message_handler';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { HceCardAddedPageRoute, HceNewCardTermsPageRoute } from '@/modules/app/routing/routes/contactless';
import { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { CardModel } from '@/modules/card_core/models/card_model';
import { WebView } from '@/platform/web_view';
import { elapse, open, settle } from '@/testing/app_harness';
import { mountWalletApp, unmountWalletApp } from '@/testing/wallet_app';
import type { SimulatedWallet } from '../simulated_wallet';
import { MGSDKStorage } from '../storage/mgsdk_storage';
import { CARD_CHECK_INTERVAL_MS, CARD_CHECK_LIMIT } from './hce_new_card_terms_page';
import './hce_new_card_terms_page';

/**
 * Serves both as the link in the settings and as the address of the mocked document.
 */
const OFFER = 'https://bank.example/docs/cards_offer.html';
/**
 * The digitalizedCardId equals the acceptTerms answer given in openTerms, which is how the screen
 * picks this card out of the list. status_state 0 is the active state here; the polling test uses
 * 1 for a card still waiting.
 */
const NEW_CARD = { tokenId: 't-9', digitalizedCardId: 'MDES-9', status_state: 0 };
const bankCard = new CardModel({ cardId: '77', provider: 'tieto' });

let wallet: SimulatedWallet;
let router: AppRouter;

/**
 * With `loaded` false the mock still returns a document, but with status 404, so the screen takes
 * its load error path.
 */
async function openTerms(loaded = true) {
  vi.spyOn(WebView, 'load').mockResolvedValue({
    kind: 'document',
    document: {
      url: OFFER,
      httpStatus: loaded ? 200 : 404,
      loaded,
      content: { type: 'html', html: '<p>Offer</p>' },
    },
  });
  ({ wallet, router } = await mountWalletApp({
    answers: { acceptTerms: 'MDES-9' },
    pages: [HceNewCardTermsPageRoute],
    standIns: [DashboardPageRoute, HceCardAddedPageRoute],
  }));
  await open(router, new DashboardPageRoute());
  await open(router, new HceNewCardTermsPageRoute({ terms: '', token: 'jwt', card: bankCard }));
}

const agree = () => screen.getByRole('button', { name: 'Agree' }) as HTMLButtonElement;
/**
 * Counts the polls by the loadCards calls the simulated wallet has recorded.
 */
const looks = () => wallet.methods().filter((m) => m === 'loadCards').length;

beforeEach(async () => {
  // Only timers are faked; promises still resolve by themselves, which is why the tests also call
  // settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await S.load('en');
  Application.settings = AppSettingsModel.fromJson({ links: { cardsOffer: OFFER } });
  FirebaseMessageHandler.token = 'push-1';
  // Card links live in static storage, so they are reset and cleared to keep one test's link out
  // of the next.
  MGSDKStorage.resetForTests();
  await MGSDKStorage.initialize();
  await MGSDKStorage.clear();
});

afterEach(() => {
  cleanup();
  unmountWalletApp();
  Application.settings = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the terms screen', () => {
  it('keeps Agree off while the offer has not loaded', async () => {
    await openTerms(false);
    expect(agree().disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Disagree' })).toBeTruthy();
  });

  it('gives up after its last look and says the card could not be added', async () => {
    await openTerms();
    fireEvent.click(agree());
    await settle();
    // The first look comes one interval after Agree, so 90 intervals of 2000 ms make exactly 90
    // looks.
    for (let i = 0; i < CARD_CHECK_LIMIT; i++) await elapse(CARD_CHECK_INTERVAL_MS);
    expect(looks()).toBe(CARD_CHECK_LIMIT);
    expect(screen.getByText(/Something went wrong while trying to digitize your card/)).toBeTruthy();
    // Three further intervals prove that no timer was left running after the wait gave up.
    await elapse(CARD_CHECK_INTERVAL_MS * 3);
    expect(looks()).toBe(CARD_CHECK_LIMIT);
  });

  it('waits for a Mastercard card to turn active, links it, and takes only its own place for the success', async () => {
    await openTerms();
    fireEvent.click(agree());
    await settle();
    wallet.answer('loadCards', [{ ...NEW_CARD, status_state: 1 }]);
    await elapse(CARD_CHECK_INTERVAL_MS);
    // The card is listed but not active, so the screen must go on waiting.
    expect(router.stack.at(-1)?.name).toBe('HceNewCardTermsPageRoute');

    // A pop-up comes over the screen just as the card turns active.
    act(() => void router.pushModal(() => <p>pop-up</p>));
    wallet.answer('loadCards', [NEW_CARD]);
    await elapse(CARD_CHECK_INTERVAL_MS);
    expect(MGSDKStorage.getCardToken(bankCard)?.tokenId).toBe('t-9');
    // The link is already saved, yet the terms route stays while the pop-up covers it; the pop-up
    // is the null name at the top.
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'HceNewCardTermsPageRoute', null]);

    // Closing the pop-up makes the terms route current again, and only then is it replaced.
    act(() => void router.pop());
    await elapse(300);
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'HceCardAddedPageRoute']);
  });
});
