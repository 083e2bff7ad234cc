// Tests only: the steps the money-operation rows share.
import { act, fireEvent, screen } from '@testing-library/react';
import type { PageRouteInfo } from '@/modules/app/routing/page_route_info';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { TestBank } from '../test_bank';

// The rows type through the shared keyboard steps; they are here too so a row needs one toolbox.
export { replaceText, typeInto } from '../keyboard';

/** Back on the home screen, whatever pages the last road left open: the user starts over from there. */
export async function fromHome(app: CardsApp): Promise<void> {
  if (app.router.stack.length <= 1) return;
  act(() => app.router.popUntil((route) => route.name === 'DashboardPageRoute'));
  await elapse(300);
}

/** The transfer page opened afresh from the home screen, as the home screen's transfer entries open it. */
export async function openTransferFromHome(
  app: CardsApp,
  args: ConstructorParameters<typeof CardsTransferPageRoute>[0],
): Promise<void> {
  await fromHome(app);
  await app.open(new CardsTransferPageRoute(args));
  await settle();
}

export async function tap(element: Element | null, what = 'the element'): Promise<void> {
  if (!element) throw new Error(`No ${what} to tap`);
  fireEvent.click(element);
  await elapse(300);
}

/** Opens the card picker inside `form` and picks the card with the id. */
export async function chooseCard(form: string, cardId: string): Promise<void> {
  await tap(document.querySelector(`${form} .card-tile`), 'card picker');
  await tap(document.querySelector(`.card-sheet [data-card-id="${cardId}"]`), `card ${cardId}`);
}

/** Money that left a card, an account or a deposit of the ledger, from `seed` (what it held before). */
export function spentFrom(
  bank: TestBank,
  ref: Parameters<TestBank['ledger']['balance']>[0],
  seed: number,
): number {
  // An account the bank has not read out yet is not in the ledger: it still holds its seed.
  return seed - (bank.ledger.balance(ref) ?? seed);
}

/**
 * On the list page of `route` (the one the user came back to, or a new one), the menu of an
 * account or a deposit (`item`, a selector) and its entry `entry`.
 */
export async function openFromListMenu(
  app: CardsApp,
  route: PageRouteInfo,
  item: string,
  entry: string,
): Promise<void> {
  if (app.router.stack.at(-1)?.name !== route.routeName) {
    await app.open(route);
    await settle();
  }
  await tap(document.querySelector(item), item);
  await tap(screen.getByText(entry, { exact: false, selector: 'button *, button' }), entry);
}
