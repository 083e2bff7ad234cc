/*
 * Drives the card selector through a real router, with a small owner page that holds the selected
 * card and a placeholder for the add-card page. `mount` fills `harness`, pushes the owner page and
 * moves the fake clock on; the tests then click through the sheet. Results are collected in
 * `picked` (cards handed to the owner) and `addSuccess` (callbacks handed to the add-card page),
 * both renewed before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import {
  AddExistingCardPageRoute,
  type CardAddedCallback,
  DashboardPageRoute,
} from '@/modules/app/routing/routes/cards';
import { CardModel, type CardModelInit } from '@/modules/card_core/models/card_model';
import { SHEET_CLOSE_MS } from '../sheets/bottom_sheet';
import { CardSelector, cardTitle, sheetOrder } from './card_selector';

const s = S.of();
const NB = '\u00a0';
/**
 * The id is padded to four digits to end the masked number, so card "1" shows "0001". `init` is
 * spread last and can override any default.
 */
const card = (id: string, init: CardModelInit = {}) =>
  new CardModel({
    cardId: id,
    provider: 'uzcard',
    ccy: 'UZS',
    maskedPAN: `860012******${id.padStart(4, '0')}`,
    cardName: `Card ${id}`,
    ...init,
  });

let router: AppRouter;
let picked: CardModel[];
let addSuccess: Array<CardAddedCallback | undefined>;
/**
 * `Harness` is built by the page registry and gets no props, so its inputs travel through this
 * variable.
 */
let harness: { cards: CardModel[]; balanceMode: boolean; onAddCard?: () => void };

/**
 * Holds the pick in state as a real owner would; without that the selector would go on showing
 * that no card is selected.
 */
function Harness() {
  const [selected, setSelected] = useState<CardModel | null>(null);
  return (
    <CardSelector
      cards={harness.cards}
      selected={selected}
      balanceMode={harness.balanceMode}
      onAddCard={harness.onAddCard}
      onChanged={(c) => {
        picked.push(c);
        setSelected(c);
      }}
    />
  );
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * `harness` is set before the push because the page reads it while rendering. `void` keeps the
 * push's return value from `act`, which would treat a promise as asynchronous work to be awaited.
 */
function mount(cards: CardModel[], balanceMode = false, onAddCard?: () => void) {
  harness = { cards, balanceMode, onAddCard };
  act(() => void router.push(new DashboardPageRoute()));
  wait(300);
}

beforeEach(() => {
  vi.useFakeTimers();
  picked = [];
  addSuccess = [];
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <Harness />);
  // The placeholder page never adds a card itself: a test calls the recorded callback to play the
  // success.
  pages.register(AddExistingCardPageRoute, (args) => {
    addSuccess.push(args.onSuccess);
    return <p>add card page</p>;
  });
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath={null} />);
});

// Unmounts while the fake clock is still installed, so a timer cleared on unmount belongs to the
// clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Limited to the dialog, so a card drawn on the page behind the sheet is not counted. The rows
 * come in document order, which the order checks rely on.
 */
const sheetRows = () => [...document.querySelectorAll('[role="dialog"] .card-row')] as HTMLButtonElement[];

describe('CardSelector', () => {
  it('shows "No card selected" and, on a pick, the chosen card with its balance', () => {
    mount([card('1', { balance: 1234.5 }), card('2', { balance: 10 })]);
    expect(screen.getByText(s.cardSelector_noCardSelected_label)).toBeTruthy();
    expect(screen.getByText(s.cardSelector_noCardSelected_text)).toBeTruthy();
    fireEvent.click(
      screen.getByRole('button', {
        name: `${s.cardSelector_noCardSelected_label} ${s.cardSelector_noCardSelected_text}`,
      }),
    );
    expect(sheetRows().map((r) => r.dataset.cardId)).toEqual(['1', '2']);
    fireEvent.click(sheetRows()[0]);
    // Checked before the clock moves: the owner gets the card on the click itself, not once the
    // sheet has closed.
    expect(picked.map((c) => c.cardId)).toEqual(['1']);
    wait(SHEET_CLOSE_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    const tile = document.querySelector('.card-display--card')!;
    expect(tile.querySelector('.card-row__pan')?.textContent).toBe('0001');
    expect(tile.querySelector('.card-row__balance')?.textContent).toBe(`UZS 1${NB}234.50`);
  });

  it('balance mode lists cards with money first and dims the others, which do nothing', () => {
    const a = card('1', { balance: 0 });
    const b = card('2', { balance: 5 });
    const c = card('3', { balance: -1 });
    const d = card('4', { balance: 2 });
    mount([a, b, c, d], true);
    fireEvent.click(
      screen.getByRole('button', {
        name: `${s.cardSelector_noCardSelected_label} ${s.cardSelector_noCardSelected_text}`,
      }),
    );
    const rows = sheetRows();
    // Balances 0, 5, -1 and 2 are listed as 5, 2, 0 and -1: exactly zero counts as having no
    // money, just as a negative balance does.
    expect(rows.map((r) => r.dataset.cardId)).toEqual(['2', '4', '1', '3']);
    expect(rows.map((r) => r.className.includes('--dimmed'))).toEqual([false, false, true, true]);
    fireEvent.click(rows[2]);
    expect(picked).toEqual([]);
    // The same row list can still be used because the click on a dimmed card left the sheet open.
    fireEvent.click(rows[1]);
    expect(picked).toEqual([d]);
  });

  it('without balance mode keeps the order and every card can be picked', () => {
    const cards = [card('1', { balance: 0 }), card('2', { balance: -3 })];
    expect(sheetOrder(cards, false)).toEqual(cards);
    mount(cards);
    fireEvent.click(
      screen.getByRole('button', {
        name: `${s.cardSelector_noCardSelected_label} ${s.cardSelector_noCardSelected_text}`,
      }),
    );
    fireEvent.click(sheetRows()[1]);
    expect(picked.map((c) => c.cardId)).toEqual(['2']);
  });

  it('the add row replaces the sheet with the add-card page, handing it the owner callback', () => {
    const onAddCard = vi.fn();
    mount([card('1')], false, onAddCard);
    fireEvent.click(
      screen.getByRole('button', {
        name: `${s.cardSelector_noCardSelected_label} ${s.cardSelector_noCardSelected_text}`,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: s.cardSelector_addNewCard_alt }));
    wait(300);
    // The add-card page lies directly on the owner page, so going back from it does not return to
    // the sheet.
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'AddExistingCardPageRoute']);
    addSuccess[0]?.(card('9'), null);
    expect(onAddCard).toHaveBeenCalledOnce();
  });

  it('an empty list shows "No Cards available"; its button opens the add-card page, which closes itself by default', () => {
    mount([]);
    // A regular expression, so the text may be just a part of the button's accessible name.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(s.widget_cardSelector_noCards) }));
    wait(300);
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'AddExistingCardPageRoute']);
    // Here no `onAddCard` was given, so the callback takes the page off the stack. That redraws
    // the router view, hence `act`.
    act(() => addSuccess[0]?.(card('9'), null));
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute']);
  });
});

describe('card titles', () => {
  // A name that repeats the vendor, whatever its letter case, gives way to the bank, and so does
  // "unknown_vendor"; a name of the holder's own is kept. The third case also repeats its vendor
  // but keeps its name, and differs from the first in having a provider set.
  it.each<[CardModelInit, string]>([
    [{ cardName: 'VISA', vendor: 'visa', bank: 'Tolvek' }, 'Tolvek'],
    [{ cardName: 'Salary', vendor: 'visa', bank: 'Tolvek' }, 'Salary'],
    [{ cardName: 'ATTO', vendor: 'atto', provider: 'atto', bank: 'Tolvek' }, 'ATTO'],
    [{ cardName: 'unknown_vendor', bank: 'Tolvek' }, 'Tolvek'],
  ])('%o is titled %s', (init, title) => {
    expect(cardTitle(new CardModel(init))).toBe(title);
  });
});
