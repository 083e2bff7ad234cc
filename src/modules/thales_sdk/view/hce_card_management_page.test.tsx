import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { HceCardManagementPageRoute } from '@/modules/app/routing/routes/contactless';
import { open, settle, topName } from '@/testing/app_harness';
import { mountWalletApp, unmountWalletApp } from '@/testing/wallet_app';
import type { MGSDK } from '../mgsdk';
import { DigitizedCard } from '../models/digitized_card';
import type { SimulatedWallet } from '../simulated_wallet';
import './hce_card_management_page';

/**
 * The pair for the basic case: this card holds the default and the other one takes it over. Their
 * three ids differ on purpose, so an assertion shows which kind of id was sent.
 */
const OTHER = {
  tokenId: 't-1',
  digitalizedCardId: 'VTS-1',
  tokenizedCardId: 'tk-1',
  isDefaultCard: true,
  status_state: 0,
};
const THIS = {
  tokenId: 't-2',
  digitalizedCardId: 'VTS-2',
  tokenizedCardId: 'tk-2',
  isDefaultCard: false,
  productName: 'Tolvek Visa',
  panLastDigits: '4242',
  tokenLastDigits: '9911',
  status_state: 0,
};

let wallet: SimulatedWallet;
let router: AppRouter;
let sdk: MGSDK;

/**
 * The cards go straight into the SDK's list, with no loading step. The dashboard is opened first
 * so that leaving the page has a route to land on.
 */
async function mount(cards: Record<string, unknown>[]) {
  ({ wallet, sdk, router } = await mountWalletApp({
    pages: [HceCardManagementPageRoute],
    standIns: [DashboardPageRoute],
  }));
  sdk.cards.value = cards.map((c) => DigitizedCard.fromMap(c));
  await open(router, new DashboardPageRoute());
}

/**
 * Builds the route's card from the map again, so it is a separate object from the one in the SDK's
 * list, and the two can come to differ.
 */
const managing = (
  card: Record<string, unknown>,
  extra: { onMarkAsDeleting?: () => void; offlineMode?: boolean } = {},
) => new HceCardManagementPageRoute({ card: DigitizedCard.fromMap(card), ...extra });

/**
 * Lists the cards that were made default, in call order, by `tokenizedCardId`. An empty list means
 * the page left the default alone.
 */
const defaultCalls = () =>
  wallet.calls
    .filter((c) => c.method === 'setDefaultCard')
    .map((c) => (c.args as { tokenizedCardId: string }).tokenizedCardId);

beforeEach(async () => {
  // Only the timer functions are faked; promises and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await S.load('en');
});

afterEach(() => {
  // The page is unmounted before the wallet app is taken down, since its cleanup may still call
  // the SDK.
  cleanup();
  unmountWalletApp();
  vi.useRealTimers();
});

describe('the card management page', () => {
  it('makes its card the default while open and gives the default back on leaving', async () => {
    await mount([OTHER, THIS]);
    await open(router, managing(THIS));
    expect(defaultCalls()).toEqual(['tk-2']);
    expect(screen.getByText('Tap terminal to pay')).toBeTruthy();
    // The route's card still says it is not the default: "Set as Default" stays offered.
    expect(screen.getByRole('button', { name: 'Set as Default' })).toBeTruthy();
    expect(wallet.methods()).toContain('setAsDefaultPaymentApp');

    act(() => void router.handleBack());
    await settle();
    expect(topName(router)).toBe('DashboardPageRoute');
    // Exactly two calls: the back handler gives the default back and forgets it, so the cleanup on
    // unmount finds nothing left to restore.
    expect(defaultCalls()).toEqual(['tk-2', 'tk-1']);
  });

  it.each([
    ['a default card changes nothing', [OTHER], OTHER, true],
    [
      'no default card in the wallet changes nothing',
      [{ ...OTHER, isDefaultCard: false }, THIS],
      THIS,
      false,
    ],
  ])('%s', async (_name, cards, card, banner) => {
    await mount(cards);
    await open(router, managing(card));
    // The first row's card is already the default, so the banner shows without a call. In the
    // second row there is no earlier default to give back later, so the page does not take over
    // and shows no banner.
    expect(defaultCalls()).toEqual([]);
    expect(screen.queryByText('Tap terminal to pay') != null).toBe(banner);
  });

  it('keeps a default chosen with "Set as Default" when the user leaves', async () => {
    await mount([OTHER, THIS]);
    await open(router, managing(THIS));
    fireEvent.click(screen.getByRole('button', { name: 'Set as Default' }));
    await settle();
    act(() => void router.handleBack());
    await settle();
    // The first "tk-2" comes from opening the page, the second from the button. A "tk-1" at the
    // end would mean the user's choice was undone on leaving.
    expect(defaultCalls()).toEqual(['tk-2', 'tk-2']);
  });

  it('removes a card it made the default with the previous default as the new one, and restores nothing', async () => {
    await mount([OTHER, THIS]);
    const marked = vi.fn();
    await open(router, managing(THIS, { onMarkAsDeleting: marked }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove from Wallet' }));
    await settle();
    expect(screen.getByText('Remove card Tolvek Visa **** 4242 from your wallet?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await settle();
    const remove = wallet.calls.find((c) => c.method === 'deleteCard');
    // The new default is named by its `digitalizedCardId`, "VTS-1", although the argument's name
    // speaks of a token id.
    expect(remove?.args).toEqual({
      digitalizedCardId: 'VTS-2',
      updateDefaultCard: true,
      newDefaultCardTokenId: 'VTS-1',
    });
    expect(marked).toHaveBeenCalledOnce();
    expect(topName(router)).toBe('DashboardPageRoute');
    // Still one call: the removal forgets the earlier default before the page closes, so no
    // restore follows.
    expect(defaultCalls()).toEqual(['tk-2']);
  });

  it('keeps the page and says so when the wallet refuses the removal', async () => {
    await mount([OTHER, THIS]);
    const marked = vi.fn();
    await open(router, managing(THIS, { onMarkAsDeleting: marked }));
    // The failure is set after opening, so the page has already taken over the default normally
    // and only the removal is refused.
    wallet.fail('deleteCard');
    fireEvent.click(screen.getByRole('button', { name: 'Remove from Wallet' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await settle();
    expect(screen.getByText('Error while removing the card')).toBeTruthy();
    expect(marked).not.toHaveBeenCalled();
    expect(topName(router)).toBe('HceCardManagementPageRoute');
  });

  it('shows a suspended card as blocked, removes it without a new default, and offers no default', async () => {
    // State 1 makes the card suspended. The page then skips the takeover on opening, so it also
    // has no earlier default to name when the card is removed.
    const suspended = { ...THIS, status_state: 1 };
    await mount([OTHER, suspended]);
    await open(router, managing(suspended));
    expect(screen.getByText(/This card is blocked/)).toBeTruthy();
    expect(screen.queryByText('Tap terminal to pay')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Set as Default' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove from Wallet' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await settle();
    expect(wallet.calls.find((c) => c.method === 'deleteCard')?.args).toMatchObject({
      updateDefaultCard: false,
    });
  });

  it.each([
    [
      'needs replenishment: no "Set as Default"',
      { ...THIS, status_needReplenishment: true },
      false,
      'Set as Default',
    ],
    ['offline: no "Remove from Wallet"', THIS, true, 'Remove from Wallet'],
  ])('%s', async (_name, card, offlineMode, hidden) => {
    // With no default card in the list the page makes no takeover, so each row's button is hidden
    // by that row's own condition alone.
    await mount([{ ...OTHER, isDefaultCard: false }, card]);
    await open(router, managing(card, { offlineMode }));
    expect(screen.queryByRole('button', { name: hidden })).toBeNull();
  });
});
