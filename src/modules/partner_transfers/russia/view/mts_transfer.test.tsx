/*
 * Walks the transfers to Russia through a mounted app with a simulated bank, from the form to the
 * success page, and checks the requests sent along the way. The phone route goes by way of the
 * bank list, the card route straight to the confirmation page. Faults injected into the bank show
 * that a failed transfer gets a new request id, while an unconfirmed one is first asked about and
 * not sent twice. The last two groups test the balance check and the bank ordering as plain
 * functions.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  MtsBankCodesPageRoute,
  MtsTransferPageRoute,
  TkbTransferPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { CardModel } from '@/modules/card_core/models/card_model';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { ConversionRates } from '@/modules/card_core/rates/models/conversion_rates';
import { MtsBankCodesResponse, primaryFirst } from '@/modules/partner_transfers/russia/models/mts_bank_codes';
import { Contacts } from '@/platform/contacts';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import { coversRoubles } from './mts_transfer';
import '@/modules/transfers/card_transfer/view/cards_transfer_page';
import './mts_bank_codes_page';
import './mts_transfer_page';
import '@/modules/app_common/view/success/success_page';
import { transferKindsSlot } from '@/modules/transfers/transfers_slots';
import '@/modules/partner_transfers/pages';

let app: CardsApp;

// The fake timers come first so that mounting and everything after it runs on the controlled
// clock.
beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp(
    [
      CardsTransferPageRoute,
      MtsBankCodesPageRoute,
      MtsTransferPageRoute,
      TkbTransferPageRoute,
      SuccessPageRoute,
    ],
    () => <p>home screen</p>,
  );
  await transferKindsSlot.load();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Limits queries to the page on top of the router, as several pages have a button of the same
 * name, such as "Continue".
 */
const top = () => within(document.querySelector(`[data-route="${topName(app.router)}"]`) as HTMLElement);

/**
 * The caret is set after the text, where it would stand after typing, for fields that format their
 * input.
 */
async function type(label: string, text: string) {
  fireEvent.change(top().getByLabelText(label), {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
  await settle();
}

async function tap(name: RegExp | string) {
  fireEvent.click(top().getByRole('button', { name }));
  await settle();
}

async function openRussia(kind: TransferType) {
  await app.open(
    new CardsTransferPageRoute({ initialCardId: DEMO_CARD_IDS.bankUzcard, defaultTransferType: kind }),
  );
  await settle();
}

/**
 * The amount is in roubles as typed; the requests carry it times 100.
 */
async function fillRecipient(amount = '1500') {
  await type('Name', 'Ivan');
  await type('Surname', 'Petrov');
  await type('RUB', amount);
}

/**
 * The request bodies the simulated bank received on one path, oldest first.
 */
const bodies = (path: string) => app.bodies(path) as Array<Record<string, unknown>>;

describe('a transfer to a Russian phone', () => {
  it('asks the banks of the number, searches them, prices with the chosen one, sends once and ends on success', async () => {
    await openRussia(TransferType.mtsByPhone);
    await type('Phone number', '+79161234567');
    await fillRecipient();
    await tap('Continue');
    await elapse(300);
    expect(topName(app.router)).toBe('MtsBankCodesPageRoute');
    const [ask] = bodies('mts-send/send/by-phone/bank-codes');
    // 1500 roubles go out as the string "150000" in minor units, and the phone number loses its
    // plus sign.
    expect(ask).toEqual({
      serviceCode: '12330',
      amount: '150000',
      recPhone: '79161234567',
      ext: expect.any(String),
    });
    // Primary banks first, each group in the bank's order.
    const names = [...document.querySelectorAll('.mts-banks__name')].map((n) => n.textContent);
    expect(names.slice(0, 3)).toEqual(['Volga Credit Bank', 'Ural Trust', 'Kama Finance']);

    // Nothing is chosen yet, so this press may only bring up the hint; the empty request list
    // proves that nothing was priced.
    await tap('Continue');
    expect(screen.getByText('Выберите банк из списка')).toBeTruthy();
    expect(bodies('mts-send/pre-transfer')).toHaveLength(0);

    // Upper case on purpose: the search ignores case.
    fireEvent.change(top().getByPlaceholderText('Search...'), { target: { value: 'KAMA' } });
    await settle();
    expect([...document.querySelectorAll('.mts-banks__name')].map((n) => n.textContent)).toEqual([
      'Kama Finance',
    ]);
    await tap(/Kama Finance/);
    await tap('Continue');
    // The id must be the one the banks were asked with. The currency is roubles whatever the
    // source card's is, and recPan is null because the recipient is known by phone.
    expect(bodies('mts-send/pre-transfer')).toEqual([
      {
        ext: ask.ext,
        amount: 150000,
        provider: 'uzcard',
        senderCardId: DEMO_CARD_IDS.bankUzcard,
        ccy: 'RUB',
        recName: 'Ivan Petrov',
        recPan: null,
        serviceCode: '12330',
        rcvBank: '100000000666',
        rcvBankName: 'Kama Finance',
        paymentMethod: 'by_phone',
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('MtsTransferPageRoute');
    expect(top().getByText('+79161234567')).toBeTruthy();
    expect(top().queryByText('Card Number')).toBeNull();
    // 1 500.00 roubles at 138 sums and its 1 %.
    expect(top().getByText('UZS 209 070.00')).toBeTruthy();

    await tap('Send');
    await elapse(100);
    // The transfer names nothing but the request id, so the bank must already know the rest from
    // the price request.
    expect(bodies('mts-send/transfer')).toEqual([{ ext: ask.ext }]);
    // Both status asks fit into the 100 ms elapsed, since the second follows the first without a
    // wait.
    expect(app.bank.requests().filter((r) => r.path === 'done-status')).toHaveLength(2);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    expect(screen.getByText('RUB 1 500.00 successfully transferred')).toBeTruthy();
  });

  it('keeps the lock on resume off only while the contact picker is open', async () => {
    // Recorded inside the mocked picker, because the flag is already back to true when the tap has
    // settled.
    let duringPick: boolean | null = null;
    // Must be mocked before the form opens: the contact button is rendered only where contacts are
    // available.
    vi.spyOn(Contacts, 'isAvailable').mockReturnValue(true);
    vi.spyOn(Contacts, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(Contacts, 'pick').mockImplementation(async () => {
      duringPick = Application.lockOnResumeAllowed;
      return { name: 'Ivan', phone: '+7 (916) 123-45-67' };
    });
    await openRussia(TransferType.mtsByPhone);
    await tap('Choose a contact');
    expect(duringPick).toBe(false);
    expect(Application.lockOnResumeAllowed).toBe(true);
    // The address book's own formatting stays.
    expect((top().getByLabelText('Phone number') as HTMLInputElement).value).toBe('+7 (916) 123-45-67');
  });
});

describe('a transfer to a Russian card', () => {
  // Brings a card transfer as far as its confirmation page; the tests below start from there.
  async function priceByCard() {
    await openRussia(TransferType.mts);
    await type('Card Number', '2200150012345678');
    await fillRecipient();
    await tap('Continue');
    await elapse(300);
    expect(topName(app.router)).toBe('MtsTransferPageRoute');
  }

  it('prices without a bank and shows the number in groups of four', async () => {
    await priceByCard();
    // The bank fields are null because a card number needs no bank choice, and the service code
    // differs from that of the phone route.
    expect(bodies('mts-send/pre-transfer')[0]).toMatchObject({
      recPan: '2200150012345678',
      serviceCode: '10701',
      rcvBank: null,
      rcvBankName: null,
      paymentMethod: 'by_card',
    });
    expect(top().getByText('2200 1500 1234 5678')).toBeTruthy();
  });

  it('after a failed transfer says so and prices the next attempt with a new request id', async () => {
    // The transfer itself is accepted; its first status answer is then a final "FAIL".
    app.bank.fault({ path: 'done-status', body: '{"error":0,"data":"FAIL"}', times: 1 });
    await priceByCard();
    await tap('Send');
    await elapse(300);
    expect(topName(app.router)).toBe('CardsTransferPageRoute');
    expect(screen.getByText('Transfer error')).toBeTruthy();
    // The form below kept its input, so pressing Continue again prices the same transfer without
    // refilling it.
    await tap('Continue');
    const [first, second] = bodies('mts-send/pre-transfer');
    expect(second.ext).not.toBe(first.ext);
  });

  it.each([
    ['went through', 'SUCCESS', 'SuccessPageRoute'],
    ['failed', 'FAIL', 'CardsTransferPageRoute'],
  ])('asks what became of a lost transfer before pricing it again: it %s', async (_name, outcome, ends) => {
    // The fault strikes after the bank's handler has run: the transfer reached the bank and only
    // its answer is lost, so sending it again could pay twice.
    app.bank.fault({ path: 'mts-send/transfer', status: 502, afterHandler: true, times: 1 });
    app.bank.fault({ path: 'done-status', body: `{"error":0,"data":"${outcome}"}`, times: 1 });
    await priceByCard();
    await tap('Send');
    await elapse(300);
    expect(screen.getByText(/^The bank has not confirmed this operation yet/)).toBeTruthy();
    act(() => app.router.pop());
    await elapse(300);
    // Messages already on screen are counted first, so the later check sees only the one added by
    // the resolved outcome.
    const toasts = screen.queryAllByText('Transfer error').length;
    // With an attempt still unconfirmed, Continue on the form asks for its status instead of
    // pricing.
    await tap('Continue');
    await elapse(300);
    // The bank told the outcome: nothing is priced or sent again.
    expect(bodies('mts-send/pre-transfer')).toHaveLength(1);
    expect(bodies('mts-send/transfer')).toHaveLength(1);
    expect(topName(app.router)).toBe(ends);
    // A confirmed failure ends the old attempt, so only the press after it prices again, under a
    // new id.
    if (outcome === 'FAIL') {
      expect(screen.queryAllByText('Transfer error')).toHaveLength(toasts + 1);
      await tap('Continue');
      const [first, second] = bodies('mts-send/pre-transfer');
      expect(second.ext).not.toBe(first.ext);
    }
  });

  it('asks only the status again when the status request failed, never the transfer', async () => {
    // Only the status request fails; the transfer before it was answered, so it must not be
    // repeated.
    app.bank.fault({ path: 'done-status', status: 500, times: 1 });
    await priceByCard();
    await tap('Send');
    await elapse(100);
    expect(topName(app.router)).toBe('MtsTransferPageRoute');
    // The same button now repeats only the status request, which the single transfer body below
    // confirms.
    await tap('Send');
    await elapse(300);
    expect(bodies('mts-send/transfer')).toHaveLength(1);
    expect(topName(app.router)).toBe('SuccessPageRoute');
  });
});

describe('coversRoubles', () => {
  const rates = ConversionRates.fromJson({
    currency: 'RUB',
    buy: 140,
    additional_exchanges: { rub_to_usd_buy: 0.011 },
  });
  // Amounts and balances are in whole units. In sums, 700 × 140 = 98 000 fits into 100 000 and 715
  // × 140 = 100 100 does not; in dollars, 900 × 0.011 = 9.9 fits into 10 and 1000 × 0.011 = 11
  // does not. An exact match is covered, and a euro card is compared without conversion.
  it.each([
    ['UZS', 100000, 700, true],
    ['UZS', 100000, 715, false],
    ['USD', 10, 900, true],
    ['USD', 10, 1000, false],
    ['RUB', 700, 700, true],
    ['EUR', 700, 701, false],
  ])('a %s card of %d covers %d roubles: %s', (ccy, balance, amount, covered) => {
    expect(coversRoubles(new CardModel({ cardId: 'c', ccy, balance }), amount, rates)).toBe(covered);
  });
});

describe('the banks of a phone number', () => {
  it('groups the primary banks first whatever the case of "primary", keeping the order in each group', () => {
    // The third entry has neither a name nor a "primary", so it reads as not primary and comes out
    // last with a null name.
    const read = MtsBankCodesResponse.fromJson({
      sbpBankRec: [
        { name: 'A', primary: 'no' },
        { name: 'B', primary: 'True' },
        { bankCode: '3' },
        { name: 'D', primary: 'true' },
        { name: 'E', primary: 'TRUE' },
      ],
    });
    expect(primaryFirst(read.sbpBankRec ?? []).map((b) => b.name)).toEqual(['B', 'D', 'E', 'A', null]);
  });

  it('reads an answer without a list as no list, and one with an element that is no object as a failure', () => {
    expect(MtsBankCodesResponse.fromJson({}).sbpBankRec).toBeNull();
    // One bad element fails the whole answer; it is not skipped.
    expect(() => MtsBankCodesResponse.fromJson({ sbpBankRec: ['bank'] })).toThrow();
  });
});
