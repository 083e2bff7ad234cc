/*
 * Exercises the cards tab through its rendered controls and checks the outcome in up to three
 * places: the requests that reached the test bank, the app-wide card list and the page itself.
 * Each test gets a newly mounted app on a fake clock, so time moves through `elapse` and `settle`
 * and not by real waiting. Counting the "card-list" requests tells whether a change was patched
 * into the list or brought a new read. The imports without names are there for their side effect
 * of registering pages.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { CardsSessionsPageRoute, VirtualCardInfoPageRoute } from '@/modules/app/routing/routes/cards';
import { SwiftUzCardHumoInfoPageRoute } from '@/modules/app/routing/routes/core';
import { SHEET_CLOSE_MS } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import { CardsListPage } from './cards_list_page';
import '../add_card/cards_add_pages';
import '../first_card/first_card_pages';
import '../order/reorder_cards_page';
import '../virtual_card/virtual_card_info_page';
import '../virtual_card/add_virtual_card_page';
import '../change_pin/change_card_pin_page';
import '../three_ds_phone/card_3d_secure_v2_page';
import '../card_links/cards_sessions_page';
import '@/modules/bank_info/view/swift_info_page';
import '@/modules/bank_info/view/swift_uzcard_humo_info_page';
import '@/modules/bank_info/view/contacts_page';
import '@/modules/bank_info/view/kiosks_map_page';

// Bank logos are not what these tests look at; the image cache stays out of them.
vi.mock('@/modules/app_common/widgets/network_image/image_sources', () => ({
  // A promise that never settles: a logo stays pending for the whole test and cannot trigger a
  // late update.
  acquireImage: () => new Promise<string>(() => {}),
  readyImage: () => null,
  releaseImage: () => {},
}));

/**
 * Queries use the same localized texts as the page, so a new wording does not break them.
 */
const s = S.of();
let app: CardsApp;

beforeEach(async () => {
  // Installed before the mount, so that timers started while mounting run on the fake clock too.
  useCardsFakeTimers();
  app = await mountCardsApp(
    [VirtualCardInfoPageRoute, CardsSessionsPageRoute, SwiftUzCardHumoInfoPageRoute],
    () => <CardsListPage />,
  );
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so components clear their timers on the clock
  // that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Looked up on every call, because the settings panel is keyed by card and name: after a switch or
 * a rename a kept element would be a detached one.
 */
const panel = () => document.querySelector('.card-settings') as HTMLElement;
/**
 * Gives undefined for a card that is not in the list, which the removal test relies on. The cast
 * presumes that the list has loaded.
 */
const listed = (cardId: string) =>
  (app.cards.state as CardsBalancesSuccess).cards.find((c) => c.cardId === cardId);
/**
 * A running total that includes the reads made while mounting, so tests compare it with a count
 * taken just before their action.
 */
const cardListReads = () => app.bank.requests().filter((r) => r.path === 'card-list').length;

describe('the cards tab', () => {
  it('shows the first physical card with its settings', () => {
    expect(panel().dataset.cardId).toBe(DEMO_CARD_IDS.bankUzcard);
    expect(within(panel()).getByText('Salary')).toBeTruthy();
    expect(screen.getByRole('button', { name: s.cardsList_physical })).toBeTruthy();
    expect(screen.getByRole('button', { name: s.cardsList_virtual })).toBeTruthy();
  });

  it('locks a card after the question and shows it locked without reading the list again', async () => {
    const reads = cardListReads();
    fireEvent.click(within(panel()).getByRole('switch', { name: s.cards_settingsIsLocked }));
    await elapse(0);
    expect(screen.getByText(s.cards_settingsLockText)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: s.yes }));
    await elapse(0);
    // Comparing the whole array also proves that the lock was sent exactly once.
    expect(app.bodies('set-card-status')).toEqual([
      { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard', status: 2 },
    ]);
    expect(listed(DEMO_CARD_IDS.bankUzcard)?.status).toBe(2);
    expect(
      (within(panel()).getByRole('switch', { name: s.cards_settingsIsLocked }) as HTMLInputElement).checked,
    ).toBe(true);
    // The count has not moved, so the locked state came from updating the one card in the shared
    // list.
    expect(cardListReads()).toBe(reads);
  });

  it('keeps the card as it was when the bank refuses the lock', async () => {
    // The refusal applies to one request only; its message is expected on screen below.
    app.bank.fault({
      path: 'set-card-status',
      body: JSON.stringify({ error: 325, errMessage: 'Not now' }),
      times: 1,
    });
    fireEvent.click(within(panel()).getByRole('switch', { name: s.cards_settingsIsLocked }));
    await elapse(0);
    fireEvent.click(screen.getByRole('button', { name: s.yes }));
    await elapse(0);
    expect(screen.getByText('Not now')).toBeTruthy();
    // The shared list is updated only on success, so the card keeps its status 0 and the switch,
    // drawn from the card, stays off.
    expect(listed(DEMO_CARD_IDS.bankUzcard)?.status).toBe(0);
    expect(
      (within(panel()).getByRole('switch', { name: s.cards_settingsIsLocked }) as HTMLInputElement).checked,
    ).toBe(false);
  });

  it('renames a card, refusing an empty name, and shows the new name at once', async () => {
    fireEvent.click(within(panel()).getByRole('button', { name: s.renameCard_setName }));
    await elapse(SHEET_CLOSE_MS);
    const field = screen.getByLabelText(s.renameCard_name) as HTMLInputElement;
    expect(field.value).toBe('Salary');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: s.save }));
    await settle();
    expect(screen.getByText(s.validation_isEmpty)).toBeTruthy();
    // The validator stopped the empty name before any request went out.
    expect(app.bodies('set-card-name')).toEqual([]);
    // Taken after the refused attempt, so the comparison at the end covers only the save that goes
    // through.
    const reads = cardListReads();
    fireEvent.change(field, { target: { value: 'Family budget' } });
    fireEvent.click(screen.getByRole('button', { name: s.save }));
    await elapse(SHEET_CLOSE_MS);
    expect(app.bodies('set-card-name')).toEqual([
      { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard', name: 'Family budget' },
    ]);
    // Finds the newly mounted panel, since the new name is part of its key.
    expect(within(panel()).getByText('Family budget')).toBeTruthy();
    expect(cardListReads()).toBe(reads);
  });

  it('hides a balance in the stored list and on the card face', async () => {
    fireEvent.click(within(panel()).getByRole('switch', { name: s.cards_settingsBalanceHide }));
    await settle();
    // The hidden ids live in the app's preferences, not with the bank, so this checks the stored
    // list directly.
    expect(Application.sharedPreferences?.getStringList('cardsHiddenBalances')).toEqual([
      DEMO_CARD_IDS.bankUzcard,
    ]);
    // Picked by card id, as the carousel may hold the faces of several cards.
    const face = document.querySelector(
      `.card-face[data-card-id="${DEMO_CARD_IDS.bankUzcard}"]`,
    ) as HTMLElement;
    expect(face.querySelector('.card-face__balance')?.textContent).toBe('UZS ...');
  });

  it('removes a card after the question and reads the list again', async () => {
    const reads = cardListReads();
    fireEvent.click(within(panel()).getByText(s.cards_settingsDelete));
    await elapse(0);
    fireEvent.click(screen.getByRole('button', { name: s.yes }));
    await elapse(0);
    expect(app.bodies('unsign-card')).toEqual([{ cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }]);
    expect(screen.getByText(s.cards_setttingsRemoved)).toBeTruthy();
    // Exactly one more read: unlike a lock or a rename, a removal reloads the list.
    expect(cardListReads()).toBe(reads + 1);
    expect(listed(DEMO_CARD_IDS.bankUzcard)).toBeUndefined();
  });

  it('opens the details of an active virtual card from the virtual kind', async () => {
    fireEvent.click(screen.getByRole('button', { name: s.cardsList_virtual }));
    await settle();
    expect(panel().dataset.cardId).toBe(DEMO_CARD_IDS.virtualUzs);
    // `queryByText` returns null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(within(panel()).queryByText(s.cards_settingsDelete)).toBeNull();
    fireEvent.click(
      document.querySelector(`.card-face[data-card-id="${DEMO_CARD_IDS.virtualUzs}"]`) as HTMLElement,
    );
    await elapse(300);
    expect(topName(app.router)).toBe('VirtualCardInfoPageRoute');
    // Checks only the form of the code, three digits, and does not tie the test to a value.
    expect(screen.getByTestId('virtual-card-cvv').textContent).toMatch(/^CVV: \d{3}$/);
  });
});
