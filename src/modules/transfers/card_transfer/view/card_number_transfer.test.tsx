/*
 * Drives a transfer by card number through the mounted app, from typing the number to the success
 * page, and checks both the screen and the request bodies the demo bank received. Fake timers run
 * throughout, so a test has to move the clock itself before it looks at the next page. The page
 * modules are imported for their effect, which registers them for the routes opened here. Each
 * test gets a newly mounted app, so counts of requests start from nothing.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { P2pBanksPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { CardsTransferPageRoute, DirectTransferInfoPageRoute } from '@/modules/app/routing/routes/transfers';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeInto } from '@/testing/keyboard';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import './cards_transfer_page';
import './direct_transfer_info_page';
import '@/modules/partner_transfers/p2p_banks/view/p2p_banks_page';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

beforeEach(async () => {
  // Comes before mounting, because a timer started on the real clock would not follow the fake
  // one.
  useCardsFakeTimers();
  app = await mountCardsApp(
    [CardsTransferPageRoute, DirectTransferInfoPageRoute, SuccessPageRoute, P2pBanksPageRoute],
    () => <p>home screen</p>,
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openByCardNumber(initialCardId: string = DEMO_CARD_IDS.bankUzcard) {
  // Opens with the by-number kind already chosen, so the tests can type into its field at once.
  await app.open(new CardsTransferPageRoute({ initialCardId, defaultTransferType: TransferType.direct }));
  await settle();
}

/** Types one character after another at the end of a field, as a keyboard does. */
async function deleteLast(label: string) {
  const input = screen.getByLabelText(label) as HTMLInputElement;
  // Drops one character and puts the caret at the new end, as a backspace there would.
  const next = input.value.slice(0, -1);
  fireEvent.change(input, {
    target: { value: next, selectionStart: next.length, selectionEnd: next.length },
  });
  await settle();
}

/**
 * Looked up anew at each call, so a check after a render reads the current button.
 */
const continueButton = () => screen.getByRole('button', { name: /continue/i }) as HTMLButtonElement;

describe('a transfer by card number', () => {
  it('looks the holder up once at the 16th digit and forgets it when a digit goes', async () => {
    await openByCardNumber();
    await typeInto('Card Number', '986008120000777');
    // Fifteen digits so far: an incomplete number must cost no request.
    expect(app.bodies('card-info-by-pan')).toHaveLength(0);
    await typeInto('Card Number', '7');
    // Every digit reaches the bank, past what a JavaScript number holds.
    expect(app.bodies('card-info-by-pan')).toEqual([{ pan: '9860081200007777' }]);
    expect(screen.getByText('SARDOR KHOLMATOV')).toBeTruthy();
    // No sum has been typed yet, so Continue depends here on the found holder alone.
    expect(continueButton().disabled).toBe(false);
    // A cursor move keeps the 16 digits: no second lookup.
    fireEvent.select(screen.getByLabelText('Card Number'), {
      target: { selectionStart: 2, selectionEnd: 2 },
    });
    await settle();
    expect(app.bodies('card-info-by-pan')).toHaveLength(1);

    await deleteLast('Card Number');
    expect(screen.queryByText('SARDOR KHOLMATOV')).toBeNull();
    expect(continueButton().disabled).toBe(true);
    await typeInto('Card Number', '7');
    // The count rises to two because the holder was dropped at 15 digits; completing the same
    // number asks the bank again.
    expect(app.bodies('card-info-by-pan')).toHaveLength(2);
  });

  it('says to check a number the bank does not know and keeps Continue off', async () => {
    await openByCardNumber();
    await typeInto('Card Number', '8600000000000001');
    expect(screen.getByText('Check card number')).toBeTruthy();
    // All 16 digits are present, so length alone must not enable the button.
    expect(continueButton().disabled).toBe(true);
  });

  it.each([
    // The bank's Uzcard to another bank's Humo: 0.75 %; the expiry goes from its third character.
    ['9860081200007777', 'SARDOR KHOLMATOV', 'UZS 1 500.00', '2909'],
    // An Atto card has no expiry: the request carries none; its fee is the source's Uzcard rule.
    ['9987001234567891', 'NODIRA ALIEVA', 'UZS 1 000.00', undefined],
    // The bank's UZS card to the bank's own USD card: no fee row.
    ['4278310012345678', 'TIMUR SAIDOV', null, '2805'],
  ])('confirms %s with its fee and sends the number and expiry', async (pan, name, fee, rExpiry) => {
    await openByCardNumber();
    await typeInto('Card Number', pan);
    await typeInto('UZS', '200000');
    fireEvent.click(continueButton());
    await elapse(300);
    expect(topName(app.router)).toBe('DirectTransferInfoPageRoute');
    // Searches only the confirmation page, so that a text of another page still in the document
    // can neither satisfy nor double a match.
    const page = within(document.querySelector('[data-route="DirectTransferInfoPageRoute"]') as HTMLElement);
    expect(page.getByText(pan)).toBeTruthy();
    expect(page.getByText(name)).toBeTruthy();
    expect(page.getByText('UZS 200 000.00')).toBeTruthy();
    // In the first row the fee is 200 000 × 0.75 % = 1 500.00. A null fee means the whole row must
    // be absent, not shown as zero.
    if (fee) expect(page.getByText(fee)).toBeTruthy();
    else expect(page.queryByText('Commission')).toBeNull();

    fireEvent.click(page.getByRole('button', { name: /transfer$/i }));
    await settle();
    const [body] = app.bodies('p2p') as Array<Record<string, unknown>>;
    // The sum goes in minor units: 200 000 × 100 = 20000000. An additional key with a value would
    // fail the comparison, so this also proves that the holder's name stays out of the request.
    expect(body).toEqual({
      cardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
      ext: expect.stringMatching(/^[0-9a-f]{24}$/),
      amount: 20000000,
      rPan: pan,
      ...(rExpiry ? { rExpiry } : {}),
    });
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    // The form and the confirmation page are both gone from the stack, so going back from the
    // success page leads home and not to a transfer already sent.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'SuccessPageRoute']);
  });

  it.each([
    ['the bank’s UZS card', DEMO_CARD_IDS.bankUzcard, true],
    ['the bank’s USD card', DEMO_CARD_IDS.usdVisa, false],
    ['another bank’s card', DEMO_CARD_IDS.otherBankHumo, false],
  ])('offers the supported banks from %s: %s', async (_name, cardId, shown) => {
    await openByCardNumber(cardId);
    // The query gives null instead of throwing when the button is missing, which lets one line
    // check both the shown and the hidden case.
    expect(screen.queryByRole('button', { name: 'List of supported banks' }) != null).toBe(shown);
  });
});
