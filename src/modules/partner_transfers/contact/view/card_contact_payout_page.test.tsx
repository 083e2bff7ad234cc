/*
 * Drives the CONTACT payout through a mounted cards app, from the typed form to the request bodies
 * that reach the fake bank. Each test starts from a fresh app and opens the page with the seeded
 * dollar card. The `check` helper fills in the form and presses Continue; the tests then read what
 * was sent, what is on screen and where the router stands. Digit parsing is also tested directly,
 * without the page.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardContactPayoutPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { elapse, settle } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeKeys } from '@/testing/keyboard';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import { transferNumber } from './card_contact_payout_page';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp([CardContactPayoutPageRoute, SuccessPageRoute], () => <p>home screen</p>);
});

// Unmounting comes before the real clock returns, so a timer that a component clears on unmount is
// cleared on the same fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looks the card up in the current bloc state on each call, so a call made after the payout sees
 * the refreshed balance and not the one from the start of the test.
 */
const usdCard = () =>
  (app.cards.state as CardsBalancesSuccess).cards.find((c) => c.cardId === DEMO_CARD_IDS.usdVisa)!;

async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Leaves the test either on the form with its validation messages or, when the transfer is found,
 * on the open sheet.
 */
async function check(number: string, amount: string) {
  await app.open(new CardContactPayoutPageRoute({ card: usdCard() }));
  await settle();
  typeKeys('Transfer number', number);
  typeKeys('Transfer amount', amount);
  await tap('Continue');
  await elapse(300);
}

describe('the CONTACT payout', () => {
  // Two empty fields give the same message twice, hence the count 2. In the second row the amount
  // 10 passes and only the number fails: it is above 9007199254740991, the largest safe integer.
  it.each([
    ['', '', 2, 'This field can not be empty'],
    ['9007199254740993', '10', 1, 'Invalid value'],
  ])(
    'refuses the number "%s" with the amount "%s" and sends nothing',
    async (number, amount, count, message) => {
      await check(number, amount);
      expect(screen.getAllByText(message)).toHaveLength(count);
      expect(app.bodies('checkContactTrnNum')).toHaveLength(0);
    },
  );

  // The last two rows sit on both sides of the limit. 9007199254740992 can be held exactly, but
  // 9007199254740993 rounds to the same value, so it no longer stands for one number and is
  // refused.
  it.each([
    ['0042', 42],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
  ])('reads the digits "%s" as %s', (digits, number) => {
    expect(transferNumber(digits)).toBe(number);
  });

  it('finds the transfer, asks for the offer and pays it out to the card once', async () => {
    await check('001234567890', '150');
    // Leading zeros go; the amount goes as typed, in dollars.
    expect(app.bodies('checkContactTrnNum')).toEqual([{ contactTrnNum: 1234567890, trnAmount: 150 }]);
    expect(screen.getByText('SERGEI IVANOV')).toBeTruthy();
    expect(screen.getByText('USD 150.00')).toBeTruthy();
    const transfer = screen.getByRole('button', { name: 'Transfer' }) as HTMLButtonElement;
    expect(transfer.disabled).toBe(true);
    fireEvent.click(screen.getByText('I agree with the terms of the offer'));
    await settle();
    expect(transfer.disabled).toBe(false);
    // Both clicks come before anything settles, as in a double tap. The expectation of a single
    // request body below proves that the second one does not pay again.
    fireEvent.click(transfer);
    fireEvent.click(transfer);
    await settle();
    // The request id differs from run to run, so its form is checked, 24 lowercase hex digits, and
    // not its value.
    expect(app.bodies('processContactTransfer')).toEqual([
      {
        id: 7001,
        cardId: DEMO_CARD_IDS.usdVisa,
        provider: 'tieto',
        ext: expect.stringMatching(/^[0-9a-f]{24}$/),
      },
    ]);
    await elapse(300);
    // The payout page is gone from the stack, so going back from the success page leads to the
    // dashboard and not to a form already paid out.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'SuccessPageRoute']);
    expect(screen.getByText('Transfer 1234567890 successfully received on your card')).toBeTruthy();
    await elapse(1500);
    // The comparison is approximate because 1520.4 has no exact binary form.
    expect(usdCard().balance).toBeCloseTo(1520.4 + 150);
  });

  it('keeps the sheet after a refused payout and tries again with a new request id', async () => {
    // The fault answers one request, so the first payout is refused and the second reaches the
    // bank's normal answer.
    app.bank.fault({
      path: 'processContactTransfer',
      body: JSON.stringify({ error: 9, errMessage: 'Try later' }),
      times: 1,
    });
    await check('9876543210', '9.5');
    expect(app.bodies('checkContactTrnNum')).toEqual([{ contactTrnNum: 9876543210, trnAmount: 9.5 }]);
    fireEvent.click(screen.getByText('I agree with the terms of the offer'));
    await settle();
    await tap('Transfer');
    // The error and the sender are both on screen, which shows that the refusal left the sheet
    // open with its transfer, ready for another press.
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.getByText('ANNA KUZNETSOVA')).toBeTruthy();
    await tap('Transfer');
    const [first, second] = app.bodies('processContactTransfer') as Array<Record<string, unknown>>;
    expect(second.ext).not.toBe(first.ext);
  });
});
