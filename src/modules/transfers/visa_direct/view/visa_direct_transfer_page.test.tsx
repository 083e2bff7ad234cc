/*
 * Drives the confirmation page of a Visa Direct transfer from a priced order to the success page,
 * against the test bank. The tests plant faults in the bank, press Send and then compare the
 * request bodies the bank received. What they pin down is the life of the request id `ext`: a
 * refusal ends it, while a lost answer keeps it for the next attempt, even after the page has been
 * left and opened again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { VisaDirectTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import {
  VisaDirectTransfer,
  VisaDirectTransferOptions,
} from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import './visa_direct_transfer_page';
import '@/modules/app_common/view/success/success_page';
import { TransfersRepository } from '@/modules/transfers/repository';

/**
 * Replaced before each test; `openPriced` and the tests reach the bank, the cards and the router
 * through it.
 */
let app: CardsApp;

beforeEach(async () => {
  // The fake timers go in before the app is mounted, so that timers started while mounting are
  // fake ones too.
  useCardsFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  app = await mountCardsApp([VisaDirectTransferPageRoute, SuccessPageRoute], () => <p>home screen</p>);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so that effects clear their timers on the same
  // fake clock that started them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The last argument is in dollars: the page shows it as USD 100.00, while the bank is sent
 * `amountCents`.
 */
const options = new VisaDirectTransferOptions('4111111111111111', 'Anna', 'Miller', 100);

/** Prices USD 100.00 from the user's USD card at the bank and opens the confirmation page for it. */
async function openPriced(): Promise<void> {
  // The price is asked straight from the repository, without going through a form, and the answer
  // becomes the page's `transfer`.
  const data = await new TransfersRepository().visaDirectCheck({
    provider: 'tieto',
    cardId: DEMO_CARD_IDS.usdVisa,
    recPan: options.pan,
    recPhone: '',
    amount: options.amountCents,
    ccy: 'USD',
    recFirstName: 'Anna',
    recLastName: 'Miller',
  });
  // Relies on the cards being loaded once the app is mounted. Neither the cast nor the `!` checks
  // anything at run time, so a missing card would reach the page as undefined.
  const card = (app.cards.state as CardsBalancesSuccess).cards.find(
    (c) => c.cardId === DEMO_CARD_IDS.usdVisa,
  )!;
  await app.open(
    new VisaDirectTransferPageRoute({
      card,
      transfer: VisaDirectTransfer.fromJson(data),
      options,
      receiverPhoneNumber: '',
    }),
  );
}

describe('VisaDirectTransferPage', () => {
  it('shows the priced rows, waits for the offer, and keeps the request id only while the outcome is unknown', async () => {
    await openPriced();
    // The debit and what the recipient gets.
    expect(screen.getAllByText('USD 100.00')).toHaveLength(2);
    // One percent of 100.00 is 1.00, which makes the total 101.00 below.
    expect(screen.getByText('Commission (1%)')).toBeTruthy();
    expect(screen.getByText('USD 101.00')).toBeTruthy();
    const send = screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(send.disabled).toBe(false);

    // A refusal and a lost answer, then the bank takes it: the refusal is over, the lost answer is
    // sent again under its id.
    app.bank.fault({
      path: 'visa_direct/transfer',
      body: JSON.stringify({ error: 500, errMessage: 'Busy' }),
      times: 1,
    });
    // Both faults last for one request, so the three clicks meet the refusal, the 502 and then the
    // bank itself.
    app.bank.fault({ path: 'visa_direct/transfer', status: 502, times: 1 });
    for (let attempt = 0; attempt < 3; attempt++) {
      // The button is looked up again on each pass, so the loop does not depend on the element
      // surviving a render. Settling afterwards lets one attempt finish before the next click.
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await settle();
    }
    const sent = app.bodies('visa_direct/transfer') as Array<{ ext: string; directTransferId: number }>;
    expect(sent).toHaveLength(3);
    const [refused, lost, retry] = sent.map((b) => b.ext);
    // If the refused attempt went out under id A, the lost one has a new id B and the retry
    // repeats B. Reusing B is what lets the bank recognise an order it may already have carried
    // out.
    expect(lost).not.toBe(refused);
    expect(retry).toBe(lost);
    expect(topName(app.router)).toBe(SuccessPageRoute.routeName);
    expect(screen.getByText('USD 100.00 successfully transferred')).toBeTruthy();
    // The success page sits right on the home page.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'SuccessPageRoute']);
  });

  it('after a lost answer and leaving the page, resends the order it priced first under its id', async () => {
    // With `afterHandler` the bank handles the order before the answer is lost, so the money may
    // have moved although the page sees a 502.
    app.bank.fault({ path: 'visa_direct/transfer', status: 502, afterHandler: true, times: 1 });
    await openPriced();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.getByText(/^The bank has not confirmed this operation yet/)).toBeTruthy();
    // `void` drops the result of `pop`, so the callback returns undefined and `act` stays
    // synchronous.
    act(() => void app.router.pop());
    // Gives the old page time to go. With two of them mounted, `getByRole` would find two
    // checkboxes and throw.
    await elapse(300);

    // Priced again: the bank names a new order, and the page repeats the one it may have carried out.
    await openPriced();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(topName(app.router)).toBe(SuccessPageRoute.routeName);
    const [first, again] = app.bodies('visa_direct/transfer') as Array<{
      ext: string;
      directTransferId: number;
    }>;
    // Two pricing requests prove that the second visit got an order of its own. The whole bodies
    // are then compared, so `directTransferId` has to be the first order's as well as `ext`.
    const priced = app.bodies('visa_direct/v2/pre-transfer');
    expect(priced).toHaveLength(2);
    expect(again).toEqual(first);
  });
});
