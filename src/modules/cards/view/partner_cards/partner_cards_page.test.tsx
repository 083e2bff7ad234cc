/*
 * Checks the two rules that decide whether an offer is already held, then the page itself as drawn
 * by a real router and a real CardsBalancesBloc over a mocked repository. The page tests go
 * through open, which builds the bloc, the page registry and the router anew. A test varies the
 * outcome through the static fields of Application or through cardList, and has to do so before it
 * calls open.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc';
import { ApiException } from '@/http/api_exception';
import { Application } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { CardsOrderServicesPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { AddVirtualCardPageRoute } from '@/modules/app/routing/routes/cards';
import { PartnerCardsPageRoute } from '@/modules/app/routing/routes/core';
import type { UserRepository } from '@/modules/app/user_repository';
import { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { CardModel } from '@/modules/card_core/models/card_model';
import type { CardCoreRepository } from '@/modules/card_core/repository';
import { UrlLauncher } from '@/platform/browser';
import { holdsTravionex, holdsVirtualVisaUzs, PartnerCardsPage } from './partner_cards_page';

/**
 * Raw JSON in the shape CardModel.fromJson reads. Only the status varies, as the rule for this
 * card turns on it.
 */
const travionex = (status: number | null) => ({
  cardId: 't',
  productName: 'MasterCard Gold Travionex',
  status,
});
/**
 * With true this meets every condition of the rule. The cases below spread it and break one
 * condition at a time.
 */
const visaUzs = (isVirtual: boolean | null) => ({ cardId: 'v', vendor: 'visa', ccy: 'UZS', isVirtual });
const cards = (...json: Record<string, unknown>[]) => json.map((j) => CardModel.fromJson(j));

describe('which offers the user already holds', () => {
  // Status 16 is the one value here that does not count, and an unknown status counts as held. In
  // the case with two cards, the one with status 0 is enough.
  it.each([
    [[travionex(0)], true],
    [[travionex(2)], true],
    [[travionex(null)], true],
    [[travionex(16)], false],
    [[travionex(16), travionex(0)], true],
    [[], false],
  ])('co-branded card %j: held %s', (list, held) => {
    expect(holdsTravionex(cards(...list))).toBe(held);
  });

  // Null for isVirtual must give false, just like an explicit false: a card of unknown kind is not
  // taken for a virtual one.
  it.each([
    [visaUzs(true), true],
    [visaUzs(false), false],
    [visaUzs(null), false],
    [{ ...visaUzs(true), ccy: 'USD' }, false],
    [{ ...visaUzs(true), vendor: 'mastercard' }, false],
  ])('virtual Visa %j: held %s', (json, held) => {
    expect(holdsVirtualVisaUzs(cards(json))).toBe(held);
  });

  it('holds nothing without a card list', () => {
    expect(holdsTravionex(null)).toBe(false);
    expect(holdsVirtualVisaUzs(undefined)).toBe(false);
  });
});

describe('the partner cards page', () => {
  let cardList: ReturnType<typeof vi.fn>;

  /** The page, by default in an app that also has the pages the cards are ordered in. */
  function open({ orderPages = true } = {}) {
    // The repository object has just the two methods given here, hence the cast. The cards box is
    // null, so the bloc has no stored list to start from.
    const bloc = new CardsBalancesBloc(
      { cardList, getCommissions: async () => ({ items: [] }) } as unknown as CardCoreRepository,
      {} as UserRepository,
      { cardsBox: () => null },
    );
    // A registry of its own, apart from the one the page module fills on import. The order pages
    // therefore exist only when they are registered here, which is what orderPages switches.
    const pages = new PageRegistry();
    pages.register(PartnerCardsPageRoute, () => <PartnerCardsPage />);
    if (orderPages) {
      pages.register(CardsOrderServicesPageRoute, () => <p>order</p>);
      pages.register(AddVirtualCardPageRoute, () => <p>add virtual</p>);
    }
    render(
      <BlocProvider blocs={[bloc]}>
        <AppRouterView router={new AppRouter({ pages })} initialPath="/partners" />
      </BlocProvider>,
    );
  }

  beforeEach(() => {
    // A new mock for each test, so call counts and one-time rejections do not carry over. By
    // default the user has no cards and nothing is held.
    cardList = vi.fn(async () => ({ cards: [] }));
    // These fields are static and shared by the tests, so they are put back to a known start. With
    // null the virtual Visa is not offered.
    Application.hceAllowed = null;
    Application.settings = AppSettingsModel.fromJson({
      links: { travionexLanding: 'https://bank.example/travionex' },
    });
  });

  afterEach(() => {
    // Unmounts the page, otherwise the role queries of the next test would also find the buttons
    // of this one.
    cleanup();
    Application.settings = null;
  });

  it('offers the co-branded card only, on a phone without NFC', async () => {
    open();
    // Waits for the cards to load. Only after that do the checks for absent elements mean
    // anything, as the loading view has no offers either.
    expect(await screen.findByText('MasterCard Gold Travionex')).toBeTruthy();
    expect(screen.queryByText('Virtual Visa card for contactless payment')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Order' })).toHaveLength(1);
  });

  it('offers the virtual Visa too where the phone can pay contactlessly', async () => {
    // Set before the page is drawn, because the page reads the field while rendering and a later
    // change would not redraw it.
    Application.hceAllowed = true;
    open();
    expect(await screen.findByText('Virtual Visa card for contactless payment')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Order' })).toHaveLength(2);
  });

  it('shows the offers without an order button while the app has no page to order them in', async () => {
    Application.hceAllowed = true;
    open({ orderPages: false });
    expect(await screen.findByText('Virtual Visa card for contactless payment')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Order' })).toBeNull();
    // An orderable card has its picture as a button named after the product. Without an order page
    // the picture must be a plain image, while the link to the product page remains.
    expect(screen.queryByRole('button', { name: 'MasterCard Gold Travionex' })).toBeNull();
    expect(screen.getByRole('button', { name: 'More info' })).toBeTruthy();
  });

  it('opens the product page outside the app', async () => {
    // The launcher is mocked, so the test sees the address passed on and opens nothing.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'More info' }));
    expect(launch).toHaveBeenCalledWith('https://bank.example/travionex');
  });

  it('shows a held offer without a link with no buttons at all', async () => {
    // Replaces the settings of beforeEach. With no link and a held card, both reasons for a button
    // are gone.
    Application.settings = AppSettingsModel.fromJson({ links: {} });
    cardList.mockResolvedValue({ cards: [travionex(0)] });
    open();
    await screen.findByText('MasterCard Gold Travionex');
    expect(screen.queryByRole('button', { name: 'Order' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More info' })).toBeNull();
  });

  it('shows the compact error view whose refresh reloads the cards', async () => {
    // Only the first call fails. The reload falls back to the default of beforeEach and succeeds,
    // which makes two calls in all.
    cardList.mockRejectedValueOnce(ApiException.connection());
    open();
    fireEvent.click(await screen.findByRole('button', { name: /refresh/i }));
    await screen.findByText('MasterCard Gold Travionex');
    expect(cardList).toHaveBeenCalledTimes(2);
  });
});
