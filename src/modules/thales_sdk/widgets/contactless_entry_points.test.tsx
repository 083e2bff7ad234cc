/*
 * Renders the contactless row of a bank card and the rows of the card choice, and checks them
 * against a simulated wallet. For the row, mount fills storage and wallet, makes the row itself
 * the dashboard page of a fresh router, and the tests then tap it and read the route on top of the
 * stack. The sdk and router variables are shared by the tests and replaced by each mount, so a
 * test that mounts twice unregisters both services in between. The card choice tests need no
 * router and render or call their subject directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import {
  HceAddNewCardPageRoute,
  HceCardListPageRoute,
  HceCardManagementPageRoute,
} from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import { CardModel } from '@/modules/card_core/models/card_model';
import { open, settle } from '@/testing/app_harness';
import { MGSDK } from '../mgsdk';
import { DigitizedCard } from '../models/digitized_card';
import { SimulatedWallet } from '../simulated_wallet';
import { MGSDKStorage } from '../storage/mgsdk_storage';
import { cardsNotInWallet } from '../view/hce_add_new_card_page';
import { ContactlessPaymentsCardListButton } from './contactless_entry_points';
import { MgCardSelector } from './mg_card_selector';

const bankCard = (extra: Record<string, unknown> = {}) =>
  new CardModel({
    cardId: '77',
    provider: 'tieto',
    vendor: 'visa',
    cardName: 'Gold',
    maskedPAN: '4278****5521',
    ccy: 'USD',
    balance: 10,
    status: 0,
    ...extra,
  });
/**
 * The default id t-1 is also the one mount links the card to, so a wallet holding only t-9 leaves
 * that link pointing at nothing.
 */
const token = (extra: Record<string, unknown> = {}) =>
  DigitizedCard.fromMap({
    tokenId: 't-1',
    digitalizedCardId: 'VTS-1',
    tokenLastDigits: '7001',
    status_state: 0,
    ...extra,
  });

/**
 * Filled by mount; a test may change the wallet's state through it afterwards.
 */
let sdk: MGSDK;
let router: AppRouter;

/**
 * What the wallet holds and what storage links are set apart: cards fills the wallet, linked only
 * decides whether the card points to t-1. That is how a stale link is built.
 */
async function mount(cards: DigitizedCard[], linked: boolean, card = bankCard()) {
  SimulatedWallet.fromSetup({ answers: { hasNfc: true } }).install();
  sdk = await MGSDK.instance();
  ServiceLocator.registerSingleton(MGSDK, sdk);
  await MGSDKStorage.initialize();
  // Clearing comes before the link is saved; the other way round the wanted link would be erased
  // too.
  await MGSDKStorage.clear();
  if (linked) await MGSDKStorage.saveCardTokenLink(card, token());
  // Each token is passed on with its state as a number, active as 0 and anything else as 1. The
  // row takes inactivity from the sdk's inactiveTokenIds, which mount does not set itself.
  sdk.parseCards(cards.map((c) => ({ tokenId: c.tokenId, status_state: c.state === 'active' ? 0 : 1 })));
  // Puts the test's own objects in place, since the maps above carry only id and state and would
  // lose the default flag and the last digits.
  sdk.cards.value = cards;
  const pages = new PageRegistry();
  for (const route of [HceAddNewCardPageRoute, HceCardListPageRoute, HceCardManagementPageRoute]) {
    // The target pages are bare paragraphs, as the tests only ask which route was opened and with
    // which arguments.
    pages.register(route, () => <p>{route.routeName}</p>);
  }
  // The row is rendered as a routed page, so its router hook finds the same router the tests
  // inspect.
  pages.register(DashboardPageRoute, () => <ContactlessPaymentsCardListButton card={card} />);
  router = new AppRouter({ pages });
  ServiceLocator.registerSingleton(AppRouter, router);
  render(<AppRouterView router={router} />);
  await open(router, new DashboardPageRoute());
}

beforeEach(async () => {
  // Only the timer functions are faked; promises keep running by themselves, so awaits in mount
  // and the tests still go on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await S.load('en');
  MGSDKStorage.resetForTests();
});

afterEach(() => {
  // The tree is taken down first, while the services its components look up are still registered.
  cleanup();
  ServiceLocator.unregister(AppRouter);
  ServiceLocator.unregister(MGSDK);
  vi.useRealTimers();
});

/**
 * The first button is the row's main one; the removal mark, when there is one, comes after it.
 */
const tapRow = async () => {
  fireEvent.click(screen.getAllByRole('button')[0]);
  await settle();
};
const topName = () => router.stack.at(-1)?.name;

describe('the contactless row of a bank card', () => {
  // In the third case the link names t-1 but the wallet holds only t-9, so no twin is found and
  // one card in the wallet leads to enrolment, just as without a link. Only the empty wallet leads
  // to the wallet screen.
  it.each([
    ['no link, an empty wallet: the wallet screen with the card', [], false, 'HceCardListPageRoute'],
    [
      'no link, a wallet with cards: enrolment of the card',
      [token({ tokenId: 't-9' })],
      false,
      'HceAddNewCardPageRoute',
    ],
    [
      'a link to a token gone from the wallet: enrolment again',
      [token({ tokenId: 't-9' })],
      true,
      'HceAddNewCardPageRoute',
    ],
    ['a twin: its management', [token()], true, 'HceCardManagementPageRoute'],
  ])('%s', async (_name, cards, linked, opened) => {
    await mount(cards, linked);
    await tapRow();
    expect(topName()).toBe(opened);
    const args = router.stack.at(-1)?.args as unknown as Record<string, unknown>;
    // The two routes carry the bank card under different names, card and initialCard, so each is
    // checked by its own.
    if (opened === 'HceCardListPageRoute') expect((args.card as CardModel).cardId).toBe('77');
    if (opened === 'HceAddNewCardPageRoute') expect((args.initialCard as CardModel).cardId).toBe('77');
  });

  it('shows a default twin with its number, and an inactive one with the warning', async () => {
    await mount([token({ isDefaultCard: true })], true);
    expect(screen.getByText('**** 7001')).toBeTruthy();
    expect(screen.getByText('Default Payment Card')).toBeTruthy();
    cleanup();
    ServiceLocator.unregister(AppRouter);
    ServiceLocator.unregister(MGSDK);
    await mount([token({ status_state: 1 })], true);
    // The warning takes the place of the contactless mark only; the tap below still opens the
    // management of the inactive twin.
    expect(document.querySelector('[data-icon="exclamation"]')).not.toBeNull();
    await tapRow();
    expect(topName()).toBe('HceCardManagementPageRoute');
  });

  it('a twin being removed opens nothing; its mark tells the removal is under way', async () => {
    await mount([token()], true);
    // The push changes the list in place and assigns no new value, so the tree is taken down and
    // rendered again for the row to read it.
    sdk.deletingTokenIds.value.push('t-1');
    cleanup();
    render(<AppRouterView router={router} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Contactless Payments/ }));
    await settle();
    expect(topName()).toBe('DashboardPageRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Card is being removed' }));
    await settle();
    expect(screen.getByText('The request to remove this card has been sent')).toBeTruthy();
  });
});

describe('the card row of the card choice', () => {
  // The vendor of bankCard is visa and both sides are compared in lower case, so VISA counts as a
  // repeat of it and Gold does not.
  it.each([
    ['a name equal to the vendor is not shown', { cardName: 'VISA' }, false],
    ['another name is', { cardName: 'Gold' }, true],
  ])('%s', (_name, extra, shown) => {
    render(<MgCardSelector card={bankCard(extra)} onTap={() => {}} />);
    expect(screen.queryByText(extra.cardName) != null).toBe(shown);
  });

  it.each(['en', 'zh', 'ru'])(
    'in %s puts a locked card under the lock and marks a virtual one "VIRTUAL"',
    async (language) => {
      // Replaces the English strings loaded before each test; the badge must read the same in all
      // three languages.
      await S.load(language);
      render(<MgCardSelector card={bankCard({ status: 2, isVirtual: true })} onTap={() => {}} />);
      expect(screen.getByTestId('card-locked')).toBeTruthy();
      expect(screen.getByText('VIRTUAL')).toBeTruthy();
    },
  );

  it('offers the cards whose link is missing or points to a token the wallet no longer holds', async () => {
    SimulatedWallet.fromSetup({ answers: { hasNfc: true } }).install();
    const bridge = await MGSDK.instance();
    await MGSDKStorage.initialize();
    await MGSDKStorage.clear();
    const inWallet = bankCard({ cardId: '1' });
    const gone = bankCard({ cardId: '2' });
    const fresh = bankCard({ cardId: '3' });
    // Card 1 points to a, which the wallet holds; card 2 points to b, which it does not; card 3
    // has no link. So 2 and 3 are offered, in the order given.
    await MGSDKStorage.saveCardTokenLink(inWallet, token({ tokenId: 'a' }));
    await MGSDKStorage.saveCardTokenLink(gone, token({ tokenId: 'b' }));
    bridge.cards.value = [token({ tokenId: 'a' })];
    expect(cardsNotInWallet([inWallet, gone, fresh], bridge).map((c) => c.cardId)).toEqual(['2', '3']);
  });
});
