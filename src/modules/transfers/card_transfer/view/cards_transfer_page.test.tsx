/*
 * Runs the transfers page in the mounted app against a demo bank, covering the choice of kind, the
 * fee and balance check, loading failures, the SMS code and a retry after a timeout. The checks
 * read three things: the screen, the bodies of the requests the bank received, and the balances
 * held by the shared cards bloc. Time is faked, so waits such as the delayed refresh of the card
 * list happen only when a test moves the clock. The bank can be told to fail or delay a path a
 * given number of times.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeKeys } from '@/testing/keyboard';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from '../../../../../sandbox/areas/card_seed';
import './cards_transfer_page';
import '@/modules/app_common/view/success/success_page';
import { transferKindsSlot } from '@/modules/transfers/transfers_slots';
import '@/modules/partner_transfers/pages';

let app: CardsApp;

beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp([CardsTransferPageRoute, SuccessPageRoute], () => <p>home screen</p>);
  // Awaited before a test opens the page, so the kinds that come through the slot are there when
  // the list is checked.
  await transferKindsSlot.load();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function balanceOf(cardId: string): number | null | undefined {
  // The cast holds only once the balances are loaded; before that there is no card list to search.
  // An id not in the list gives undefined.
  const state = app.cards.state as CardsBalancesSuccess;
  return state.cards.find((card) => card.cardId === cardId)?.balance;
}

/** Types one character after another into the amount, as a keyboard does. */
async function tapTransfer() {
  // Matches by the end of the button's name, then lets the work started by the press finish before
  // the test goes on.
  fireEvent.click(screen.getByRole('button', { name: /transfer$/i }));
  await settle();
}

/** Picks the card to debit from the selector's sheet. */
async function chooseSource(maskedEnd: string) {
  // Takes only a tile that is a direct child of the form, which is the card to debit. The sheet is
  // looked up after the press because it opens in response to it.
  fireEvent.click(document.querySelector('.transfers-form > .card-tile') as HTMLElement);
  await settle();
  const sheet = document.querySelector('.card-sheet') as HTMLElement;
  fireEvent.click(within(sheet).getByText(new RegExp(maskedEnd)));
  await elapse(300);
}

describe('the transfer page', () => {
  it('offers only the kinds it has, then shows the fee rule of the pair and refuses more than the balance', async () => {
    await app.open(new CardsTransferPageRoute());
    await settle();
    // Exactly one request: the page can start the history load on opening or on the arrival of the
    // balances, and must not do both.
    expect(app.bodies('p2p-history')).toHaveLength(1);
    const kinds = [...document.querySelectorAll('[data-kind]')].map((row) => row.getAttribute('data-kind'));
    // Array equality checks the order on the screen too, so moving a kind fails this test.
    expect(kinds).toEqual([
      TransferType.ownCards,
      TransferType.visaDirect,
      TransferType.phone,
      TransferType.mtsByPhone,
      TransferType.mts,
      TransferType.direct,
      TransferType.history,
    ]);
    fireEvent.click(screen.getByText('Between my cards'));
    await settle();

    // The bank's Uzcard card to another bank's Humo card: 0.75 %, at least 1 000.00.
    typeKeys('UZS', '2000');
    // 0.75 % of 2 000 is 15.00, below the minimum, so the minimum is charged.
    expect(screen.getByText('Commission for service: UZS 1 000.00')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('UZS'), { target: { value: '' } });
    // 4 870 000.00 and its fee are more than the 4 875 320.50 on the card.
    typeKeys('UZS', '4870000');
    // The sum alone would fit. The fee is 4 870 000 × 0.75 % = 36 525.00, which makes 4 906 525.00
    // and exceeds the balance, so this catches a check that forgets the fee.
    await tapTransfer();
    expect(screen.getByText('Not enough card balance')).toBeTruthy();
    // The refusal has to come before anything is sent.
    expect(app.bodies('p2p')).toHaveLength(0);
  });

  it('leaves the paying card to the resolve page when the money goes to a phone', async () => {
    await app.open(new CardsTransferPageRoute());
    await settle();
    expect(screen.getByText('Card for debiting')).toBeTruthy();
    fireEvent.click(screen.getByText('By phone number (Alias)'));
    await settle();
    // The label and the tile are checked separately, so neither may stay behind without the other.
    expect(screen.queryByText('Card for debiting')).toBeNull();
    expect(document.querySelector('.transfers-form > .card-tile')).toBeNull();
  });

  it('shows the form only once the history is there, with a retry when it fails', async () => {
    // Fails a single request, so the retry below gets a normal answer.
    app.bank.fault({ path: 'p2p-history', status: 500, times: 1 });
    await app.open(new CardsTransferPageRoute());
    await settle();
    expect(document.querySelector('.transfers-form')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    // One failed request and one from the retry button.
    expect(app.bodies('p2p-history')).toHaveLength(2);
    expect(screen.getByText('Between my cards')).toBeTruthy();
  });

  it('sends the transfer, shows the sum and refreshes the card list 1500 ms later', async () => {
    // Read before the transfer, as the later checks compare against it.
    const before = balanceOf(DEMO_CARD_IDS.otherBankHumo)!;
    await app.open(new CardsTransferPageRoute({ initialCardId: DEMO_CARD_IDS.bankUzcard }));
    await settle();
    fireEvent.click(screen.getByText('Between my cards'));
    await settle();
    typeKeys('UZS', '150000');
    await tapTransfer();
    // The test picked no receiver: the form put another of the user's cards there by itself. No
    // token is expected, since the debited card is the user's own.
    expect(app.bodies('p2p')).toEqual([
      {
        cardId: DEMO_CARD_IDS.bankUzcard,
        provider: 'uzcard',
        ext: expect.stringMatching(/^[0-9a-f]{24}$/),
        amount: 15000000,
        rCardId: DEMO_CARD_IDS.otherBankHumo,
        rProvider: 'humo',
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    expect(screen.getByText('UZS 150 000.00 successfully transferred')).toBeTruthy();
    await elapse(1000);
    // About 1300 ms have passed since the transfer, so the old balance must still stand. The next
    // 600 ms bring it to about 1900 and past the refresh.
    expect(balanceOf(DEMO_CARD_IDS.otherBankHumo)).toBe(before);
    await elapse(600);
    // Balances are in whole units, unlike the request's amount, hence 150000 and not 15000000.
    expect(balanceOf(DEMO_CARD_IDS.otherBankHumo)).toBe(before + 150000);
  });

  it("asks the SMS code for another person's card and sends its token", async () => {
    await app.open(new CardsTransferPageRoute());
    await settle();
    await chooseSource('6060');
    fireEvent.click(screen.getByText('Between my cards'));
    await settle();
    typeKeys('UZS', '1000');
    await tapTransfer();
    // The code is read from the card owner's phone, not the user's.
    const code = app.bank.sms(OTHER_PERSON_PHONE)!;
    fireEvent.change(screen.getByRole('textbox', { name: 'SMS Code' }), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await settle();
    const [body] = app.bodies('p2p') as Array<Record<string, unknown>>;
    // The token obtained for the code must travel with the transfer; the other keys are left
    // unchecked here.
    expect(body).toMatchObject({ cardId: DEMO_CARD_IDS.otherPerson, token: expect.stringMatching(/^smt/) });
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
  });

  it('retries a transfer the bank did not answer in time with the same request id and debits once', async () => {
    const before = balanceOf(DEMO_CARD_IDS.virtualUzs)!;
    // Holds back only the first request, for 60 seconds; the retry is answered normally.
    app.bank.fault({ path: 'p2p', delayMs: 60000, times: 1 });
    await app.open(
      new CardsTransferPageRoute({
        receiverCardId: DEMO_CARD_IDS.virtualUzs,
        defaultTransferType: TransferType.ownCards,
      }),
    );
    await settle();
    typeKeys('UZS', '5000');
    await tapTransfer();
    await elapse(40000);
    // After 40 of the 60 seconds the app has stopped waiting, and it must call the outcome open,
    // not failed.
    expect(screen.getByText(/^The bank has not confirmed this operation yet/)).toBeTruthy();
    expect(topName(app.router)).toBe('CardsTransferPageRoute');

    // Nothing in the form has changed, so the order's key is the same and the press counts as
    // another attempt at one operation.
    await tapTransfer();
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    // The first request reaches the bank late and is answered with the first result.
    await elapse(20000);
    // The clock now stands at about 60.3 seconds, past the delay, so both requests have been
    // handled.
    const [first, retry] = app.bodies('p2p') as Array<Record<string, unknown>>;
    expect(retry.ext).toBe(first.ext);
    // The balance grows by 5000 and not 10000: the shared request id keeps the late request from
    // debiting again.
    expect(balanceOf(DEMO_CARD_IDS.virtualUzs)).toBe(before + 5000);
  });
});
