/*
 * Drives the QR payment page in a mounted app against a test bank whose answers can be replaced
 * per path. A test opens a scanned code, picks a card from the sheet and taps pay, then reads the
 * request bodies, the screen texts and the route stack. The app is shared through one variable and
 * mounted afresh before each test, on fake timers, so waits pass only when a helper moves the
 * clock. The id cutting is tested apart, as a plain function.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { QrPayPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { qrIdOf } from '@/modules/partner_transfers/qr_pay/models/qr_pay';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import './qr_pay_page';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

beforeEach(async () => {
  // The fake clock goes in before the app is mounted, so timers started while mounting are under
  // the test's control too.
  useCardsFakeTimers();
  app = await mountCardsApp([QrPayPageRoute, SuccessPageRoute], () => <p>home screen</p>);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const HOST = 'qr.tolvekpay.uz';
const FIXED = 'TVQPAY0000000000FIX1';
const OPEN = 'TVQPAY0000000000OPEN';
/**
 * The "/?" after the host is the pair of characters that `qrIdOf` skips; the next 20 are the id,
 * and "&lang=uz" falls outside the cut.
 */
const scanned = (id: string) => `https://${HOST}/?${id}&lang=uz`;

async function openCode(id: string) {
  await app.open(new QrPayPageRoute({ code: scanned(id) }));
  await settle();
}

/**
 * The text becomes a pattern and is sought only inside the card sheet, so the same digits
 * elsewhere on the page cannot match.
 */
async function chooseCard(maskedEnd: string) {
  fireEvent.click(document.querySelector('.qr-pay > .card-tile') as HTMLElement);
  await settle();
  fireEvent.click(
    within(document.querySelector('.card-sheet') as HTMLElement).getByText(new RegExp(maskedEnd)),
  );
  await elapse(300);
}

async function tapPay() {
  fireEvent.click(screen.getByRole('button', { name: /^pay$/i }));
  await settle();
}

/**
 * Replaces the next `times` status answers with `body`, wrapped as a bank answer without an error.
 */
const status = (body: unknown, times = 1) =>
  app.bank.fault({ path: 'transaction-status', body: JSON.stringify({ error: 0, data: body }), times });

describe('the QR id of a scanned code', () => {
  // In the third row only "/?ABC" stands between the two hosts: 5 characters where 22 are needed,
  // so the full id after the second host does not count.
  it.each([
    ['the 20 characters after the two that follow the host', `https://${HOST}/?${FIXED}XYZ`, FIXED],
    ['the host in any case', `https://QR.TolvekPay.uz/?${FIXED}`, FIXED],
    ['only up to the next mention of the host', `https://${HOST}/?ABC${HOST}${FIXED}`, null],
    ['a text too short for an id', `https://${HOST}/?SHORT`, null],
    ['a text without the host', `https://example.uz/?${FIXED}`, null],
  ])('is %s', (_name, text, id) => {
    expect(qrIdOf(text, HOST)).toBe(id);
  });
});

describe('the QR payment', () => {
  it('pays a code with a fixed amount to the cent after the status turns to success', async () => {
    await openCode(FIXED);
    expect(app.bodies('qrpay/pre-pay')).toEqual([{ qrId: FIXED }]);
    expect(screen.getByText('KOFEMANIYA LLC')).toBeTruthy();
    expect(screen.getByText('5499')).toBeTruthy();
    // The code's fraction is kept: 125 000.50, not 125 000.
    expect(screen.getByText('125 000.50')).toBeTruthy();
    expect(screen.queryByLabelText('Payment Amount')).toBeNull();
    // No card is chosen yet, so this tap must send nothing; the exact one-item list of payments
    // checked below would show it if it did.
    await tapPay();
    expect(screen.getByText('Please select a card')).toBeTruthy();
    await chooseCard('1234');
    await tapPay();
    // The amount goes out in minor units: 125 000.50 becomes 12500050.
    expect(app.bodies('qrpay/pay')).toEqual([
      {
        cardId: DEMO_CARD_IDS.bankUzcard,
        provider: 'uzcard',
        ccy: 'UZS',
        ext: expect.stringMatching(/^[0-9a-f]{24}$/),
        qrId: FIXED,
        amount: 12500050,
        details: '',
      },
    ]);
    // "processing" first, then "success" after the 2 s wait.
    await elapse(2000);
    await elapse(300);
    expect(app.bodies('transaction-status')).toHaveLength(2);
    // The QR page is gone from the stack, so going back from the success page leads to the
    // dashboard and not to a paid form.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'SuccessPageRoute']);
    expect(screen.getByText('Your payment for UZS 125 000.50 has been successfully completed')).toBeTruthy();
  });

  it('shows a failed look-up with its retry, and the code once the bank answers', async () => {
    // Only the first look-up fails; the one made by the retry gets the bank's usual answer.
    app.bank.fault({ path: 'qrpay/pre-pay', status: 500, times: 1 });
    await openCode(FIXED);
    expect(screen.queryByRole('button', { name: /^pay$/i })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(app.bodies('qrpay/pre-pay')).toHaveLength(2);
    expect(screen.getByText('KOFEMANIYA LLC')).toBeTruthy();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a time-out', { delayMs: 60_000 }],
    ["an answer that is not the bank's", { body: '<html>Bad gateway</html>' }],
  ])('after %s of the payment shows it, and the retry pays under the same id', async (_name, fault) => {
    // Only the first payment request is hit; the look-up, the status checks and the second payment
    // are answered as usual.
    app.bank.fault({ path: 'qrpay/pay', times: 1, ...fault });
    await openCode(FIXED);
    await chooseCard('1234');
    await tapPay();
    // The three cases need different times to reach the note, so the clock moves a second at a
    // time, for 50 seconds at most, and stops once the note appears.
    for (let i = 0; i < 50 && !screen.queryByText(/^The bank has not confirmed/); i++) await elapse(1000);
    expect(screen.getByText(/^The bank has not confirmed this operation yet/)).toBeTruthy();
    await tapPay();
    for (let i = 0; i < 10 && topName(app.router) !== 'SuccessPageRoute'; i++) await elapse(1000);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    const [failed, retry] = app.bodies('qrpay/pay') as Array<{ ext: string }>;
    expect(failed.ext).toBeTruthy();
    // Code, card and cents are unchanged, so the retry must reuse the first attempt's `ext` and
    // not draw a new one.
    expect(retry.ext).toBe(failed.ext);
  });

  it('asks for the amount of a code without one', async () => {
    await openCode(OPEN);
    await chooseCard('1234');
    await tapPay();
    expect(screen.getByText('This field can not be empty')).toBeTruthy();
    const input = screen.getByLabelText('Payment Amount') as HTMLInputElement;
    // The caret is put after the 7 characters of the text, as it would be after typing.
    fireEvent.change(input, { target: { value: '7500.25', selectionStart: 7, selectionEnd: 7 } });
    await tapPay();
    expect(app.bodies('qrpay/pay')).toEqual([expect.objectContaining({ qrId: OPEN, amount: 750025 })]);
  });

  it('stops at a final failure at once and shows what the bank said', async () => {
    status({ trxStatus: 'FAILED', message: 'Declined by the merchant' });
    await openCode(FIXED);
    await chooseCard('1234');
    await tapPay();
    expect(screen.getByText('Declined by the merchant')).toBeTruthy();
    // One check is enough: a final failure must not be polled again.
    expect(app.bodies('transaction-status')).toHaveLength(1);
    expect(topName(app.router)).toBe('QrPayPageRoute');
  });

  it('counts other letter cases and unknown answers as pending and gives up after 30 checks', async () => {
    // Upper-case "SUCCESS" must not count as paid. The 110 replaced answers more than cover the 31
    // checks expected below.
    status({ trxStatus: 'SUCCESS' }, 10);
    status({}, 100);
    await openCode(FIXED);
    await chooseCard('1234');
    await tapPay();
    for (let i = 0; i < 30; i++) await elapse(2000);
    // The 30 checks of the payment, and one more before the page offers to pay again.
    expect(app.bodies('transaction-status')).toHaveLength(31);
    expect(screen.getByText(/^The bank has not confirmed this operation yet/)).toBeTruthy();
    expect(topName(app.router)).toBe('QrPayPageRoute');
  });
});
