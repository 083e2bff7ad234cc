/*
 * Drives the incoming-transfer list and the withdrawal sheet through a mounted cards app, with
 * bank failures scripted where a test needs them. Each test starts from a fresh app with a plain
 * home screen, opens the list with the salary card, and may go on to one transfer by its sender's
 * name. The checks look at the screen text, the bodies sent to the bank and the router stack. Fake
 * timers are in force throughout, so waits go through `settle` and `elapse`.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  TinkoffTransferDetailsPageRoute,
  TinkoffTransfersListPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import * as clipboard from '@/platform/clipboard';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import { bannerPhone } from './tinkoff_pages';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

// The fake timers go in before the app mounts, so timers started while mounting are already under
// the test's control.
beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp(
    [TinkoffTransfersListPageRoute, TinkoffTransferDetailsPageRoute, SuccessPageRoute],
    () => <p>home screen</p>,
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Reads the state anew at each call, so a balance taken after a withdrawal is the current one. The
 * cast holds only once the cards have loaded.
 */
const cardsState = () => app.cards.state as CardsBalancesSuccess;
const salaryCard = () => cardsState().cards.find((c) => c.cardId === DEMO_CARD_IDS.bankUzcard)!;

async function openList() {
  await app.open(new TinkoffTransfersListPageRoute({ card: salaryCard() }));
  await settle();
}

/**
 * `index` picks among rows of the same sender: IVAN PETROV has a transfer that can be withdrawn at
 * 0 and one that cannot at 1.
 */
async function openTransfer(sender: string, index = 0) {
  await openList();
  fireEvent.click(screen.getAllByText(sender)[index]);
  await elapse(300);
}

const withdraw = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
  await settle();
};

describe('incoming Tinkoff transfers', () => {
  it('lists the transfers under the banner, whose tap copies the phone as stored', async () => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    await openList();
    // The line shows for READY_TO_PAY, PAYING and PAYED alike, so three lines need not mean three
    // transfers that can be withdrawn.
    expect(screen.getAllByText('Ready to be withdrawn to the card')).toHaveLength(3);
    expect(screen.getByText('1 500.00')).toBeTruthy();
    const banner = screen.getByRole('button', { name: /\+998 90 123 45 67/ });
    fireEvent.click(banner);
    await settle();
    expect(copy).toHaveBeenCalledWith('998901234567');
    expect(screen.getByText('Phone copied successfully')).toBeTruthy();
  });

  it.each([
    ['without "transfers"', { error: 0, data: {} }, 'No transfers'],
    ['with a failure', { error: 7, errMessage: 'Service unavailable' }, 'Refresh'],
  ])('answered %s shows %s', async (_name, body, shown) => {
    app.bank.fault({ path: 'rtln/transfers', body: JSON.stringify(body), times: 1 });
    await openList();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['+998 90 123 45 67', '998901234567'],
    ['+79161234567', '79161234567'],
  ])('shows the number as %s', (shown, raw) => {
    expect(bannerPhone(raw)).toBe(shown);
  });

  it('withdraws a ready transfer to the chosen card once and ends above the home screen', async () => {
    const before = salaryCard().balance!;
    await openTransfer('OLGA SMIRNOVA');
    expect(screen.getByText('+79035550101')).toBeTruthy();
    expect(screen.getByText('UZS 130 500.00')).toBeTruthy();
    await withdraw();
    // Comparing with a one-element array also proves that a single request went out. `ext` differs
    // per attempt, so only its shape of 24 hex digits is checked.
    expect(app.bodies('rtln/credit-transfer')).toEqual([
      {
        id: 9002,
        cardId: DEMO_CARD_IDS.bankUzcard,
        provider: 'uzcard',
        ext: expect.stringMatching(/^[0-9a-f]{24}$/),
      },
    ]);
    await elapse(300);
    // The list and the sheet are both gone, leaving only the dashboard under the success page.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'SuccessPageRoute']);
    expect(screen.getByText('Transfer completed successfully')).toBeTruthy();
    await elapse(1500);
    expect(salaryCard().balance).toBeCloseTo(before + 130500);
  });

  it('offers only Close for a transfer already paid', async () => {
    await openTransfer('IVAN PETROV', 1);
    expect(screen.getByRole('button', { name: 'Close Window' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
  });

  it('stays open after a refused withdrawal and tries again with a new request id', async () => {
    // The fault serves one request, so the second withdrawal gets the bank's normal answer.
    app.bank.fault({
      path: 'rtln/credit-transfer',
      body: JSON.stringify({ error: 9, errMessage: 'Try later' }),
      times: 1,
    });
    await openTransfer('IVAN PETROV');
    await withdraw();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(topName(app.router)).toBe('TinkoffTransferDetailsPageRoute');
    await withdraw();
    const [first, second] = app.bodies('rtln/credit-transfer') as Array<Record<string, unknown>>;
    expect(second.id).toBe(first.id);
    expect(second.ext).not.toBe(first.ext);
  });
});
