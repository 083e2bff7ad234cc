/*
 * Drives the conversion page through its real controls against the sandbox bank, then checks the
 * texts, the "convert" requests and the card balances. Each test mounts a new app under fake
 * timers, so waiting is done with settle and elapse. The cases cover selling dollars, selling sums
 * with a fee, another person's card, and repeating a conversion after a refusal or a silence.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardsConversionPageRoute } from '@/modules/app/routing/routes/transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeKeys } from '@/testing/keyboard';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from '../../../../../sandbox/areas/card_seed';
import './cards_conversion_page';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp([CardsConversionPageRoute, SuccessPageRoute], () => <p>home screen</p>);
});

afterEach(() => {
  // The tree is unmounted while the fake clock is still in place, and only then do the real timers
  // return.
  cleanup();
  vi.useRealTimers();
});

// The page groups digits with a no-break space, which the queries read as a blank.
const text = (value: string) => screen.getByText(value);

/**
 * The cast holds only once the balances have loaded. An unknown card gives undefined rather than
 * an error.
 */
function balanceOf(cardId: string): number | null | undefined {
  const state = app.cards.state as CardsBalancesSuccess;
  return state.cards.find((card) => card.cardId === cardId)?.balance;
}

function typeAmount(value: string) {
  const input = screen.getByLabelText('USD') as HTMLInputElement;
  // Empties the field first, so a second call in the same test replaces the amount instead of
  // adding digits to it.
  fireEvent.change(input, { target: { value: '' } });
  typeKeys(input, value);
}

async function tapConvert() {
  fireEvent.click(screen.getByRole('button', { name: /convert/i }));
  await settle();
}

/** Picks the card to convert from in the selector's sheet. */
async function chooseSource(maskedEnd: string) {
  fireEvent.click(document.querySelector('.conversion-form > .card-tile') as HTMLElement);
  await settle();
  fireEvent.click(
    within(document.querySelector('.card-sheet') as HTMLElement).getByText(new RegExp(maskedEnd)),
  );
  // With fake timers the sheet's delayed work runs only when the clock is moved on.
  await elapse(300);
}

async function openPage(initialCardId?: string) {
  await app.open(new CardsConversionPageRoute({ initialCardId }));
  await settle();
}

describe('the conversion page', () => {
  it('sells dollars at the selling rate, sends one conversion and refreshes both balances', async () => {
    // Both balances are read before the conversion, to compare with after it.
    const usd = balanceOf(DEMO_CARD_IDS.usdVisa)!;
    const uzs = balanceOf(DEMO_CARD_IDS.bankUzcard)!;
    await openPage(DEMO_CARD_IDS.usdVisa);
    expect(text('Rate: 1 USD = UZS 12 720.00')).toBeTruthy();
    typeAmount('100');
    expect(text('Total amount with commission: USD 100.00')).toBeTruthy();
    // 100 dollars at 12 720 make 1 272 000 sums.
    expect(text('Amount to be credited: UZS 1 272 000.00')).toBeTruthy();
    await tapConvert();
    // The amount goes in cents, 100.00 as 10000. There is no token in the body, because the
    // repository adds that key only when it has a value.
    expect(app.bodies('convert')).toEqual([
      {
        cardId: DEMO_CARD_IDS.usdVisa,
        provider: 'tieto',
        type: 1,
        rCardId: DEMO_CARD_IDS.bankUzcard,
        rProvider: 'uzcard',
        transactionId: expect.stringMatching(/^[0-9a-f]{24}$/),
        ccy: 'USD',
        amount: 10000,
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    expect(screen.getByText('Money Converted')).toBeTruthy();
    await elapse(1500);
    // Balances are fractional numbers, so they are compared with a tolerance.
    expect(balanceOf(DEMO_CARD_IDS.usdVisa)).toBeCloseTo(usd - 100);
    expect(balanceOf(DEMO_CARD_IDS.bankUzcard)).toBeCloseTo(uzs + 1272000);
  });

  it('prices a sum card at the buying rate with the fee in the total and refuses more than its balance', async () => {
    await openPage();
    await chooseSource('7788');
    expect(text('Rate: 1 USD = UZS 12 640.00')).toBeTruthy();
    // Another bank's card pays 1 %: (10.00 + 0.10) × 12 640.
    typeAmount('10');
    expect(text('Commission for service: USD 0.10')).toBeTruthy();
    expect(text('Total amount with commission: UZS 127 664.00')).toBeTruthy();
    expect(screen.queryByText(/Amount to be credited/)).toBeNull();
    // 312 000.00 on the card covers 24.44 dollars and its fee, not 24.50.
    typeAmount('24.5');
    await tapConvert();
    // 24.50 × 12 640 = 309 680 alone would fit in 312 000. The 1 % fee lifts it to about 312 777,
    // so the refusal shows that the fee is counted.
    expect(screen.getByText('Not enough card balance')).toBeTruthy();
    expect(app.bodies('convert')).toHaveLength(0);
  });

  it("asks the SMS code for another person's card and sends its token", async () => {
    await openPage();
    await chooseSource('6060');
    typeAmount('5');
    await tapConvert();
    const code = app.bank.sms(OTHER_PERSON_PHONE)!;
    fireEvent.change(screen.getByRole('textbox', { name: 'SMS Code' }), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await settle();
    expect(app.bodies('convert')).toEqual([
      expect.objectContaining({
        cardId: DEMO_CARD_IDS.otherPerson,
        type: 0,
        token: expect.stringMatching(/^smt/),
      }),
    ]);
  });

  it('after a refusal stays filled and sends again with a new id; after no answer with the same', async () => {
    app.bank.fault({
      path: 'convert',
      body: JSON.stringify({ error: 5, errMessage: 'Try later' }),
      times: 1,
    });
    await openPage(DEMO_CARD_IDS.usdVisa);
    typeAmount('20');
    await tapConvert();
    await settle();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(topName(app.router)).toBe('CardsConversionPageRoute');

    // This answer takes 60 seconds and the test moves on only 40, so the page has to give up
    // waiting before the bank replies.
    app.bank.fault({ path: 'convert', delayMs: 60000, times: 1 });
    await tapConvert();
    await elapse(40000);
    expect(screen.getByText(/^The bank has not confirmed this operation yet/)).toBeTruthy();
    await tapConvert();
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    const [refused, timedOut, retry] = app.bodies('convert') as Array<Record<string, unknown>>;
    // A refusal is a definite end, so the next try is a new operation. After a silence the first
    // request may still go through, so the retry repeats its id and the bank can tell they are
    // one.
    expect(timedOut.transactionId).not.toBe(refused.transactionId);
    expect(retry.transactionId).toBe(timedOut.transactionId);
    // The late first request is answered with the first result: the card paid once.
    await elapse(20000);
    await elapse(1500);
    // One debit leaves 1500.40; paying twice would leave 1480.40.
    expect(balanceOf(DEMO_CARD_IDS.usdVisa)).toBeCloseTo(1520.4 - 20);
  });
});
