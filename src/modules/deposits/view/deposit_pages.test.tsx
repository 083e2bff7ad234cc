/*
 * Drives the create, top-up and close pages through clicks and typing in a mounted app, against a
 * simulated bank, and then compares the request bodies that bank received. The page modules are
 * imported for their side effect, which registers them for their routes. The app, the deposit
 * types and one held deposit are set up afresh before each test, and time is fake, so each step
 * must run the clock forward before the next one looks at the screen.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DepositClosePageRoute,
  DepositsCreatePageRoute,
  DepositTopupPageRoute,
} from '@/modules/app/routing/routes/accounts';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeKeys } from '@/testing/keyboard';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from '../../../../sandbox/areas/card_seed';
import { DepositsListBloc } from '../bloc/deposits_list/deposits_list_bloc';
import { gradientAt } from '../helpers/deposit_rules';
import {
  type Deposit,
  DepositsListResponse,
  DepositsResponse,
  typeOf,
  type UserDeposit,
} from '../models/deposit';
import { DepositsRepository } from '../repository';
import './deposits_create_page';
import './deposit_topup_page';
import './deposit_close_page';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;
let types: Deposit[];
let held: UserDeposit;

// The clock is faked before the app mounts, so timers started while mounting are fake too. The
// types and the deposit are read through the real repository and models, and the cast on `held`
// would hide an empty list until a later test fails on it.
beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp(
    [DepositsCreatePageRoute, DepositTopupPageRoute, DepositClosePageRoute, SuccessPageRoute],
    () => <p>home screen</p>,
  );
  const repository = new DepositsRepository();
  types = DepositsResponse.fromJson(await repository.getTypes()).deposit_types ?? [];
  held = DepositsListResponse.fromJson(await repository.getUserDeposits()).deposits?.[0] as UserDeposit;
});

// The tree is unmounted while the clock is still fake, and only then do real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * An unknown code gives undefined in spite of the cast; openCreate would then behave as if opened
 * from the header.
 */
const typeByCode = (code: string) => types.find((t) => t.code === code) as Deposit;
const sentTo = (path: string) => app.bodies(path) as Array<Record<string, unknown>>;

/**
 * The digits are looked up inside the sheet only, so the same digits shown elsewhere on the page
 * can not match. The time run at the end lets the sheet close.
 */
async function chooseCard(lastDigits: string) {
  fireEvent.click(document.querySelector('.deposit-form .card-tile') as HTMLElement);
  await settle();
  fireEvent.click(within(document.querySelector('.card-sheet') as HTMLElement).getByText(lastDigits));
  await elapse(300);
}

async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/**
 * The list holder belongs to no open list page here; a reload shows only as one more request for
 * the list.
 */
async function openCreate(initialDeposit?: Deposit) {
  const listBloc = new DepositsListBloc(new DepositsRepository());
  await app.open(new DepositsCreatePageRoute({ listBloc, initialDeposit }));
  await settle();
}

describe('opening a deposit', () => {
  it('from a type box chooses it without the sheet, waits for the tick and opens from the chosen card', async () => {
    await openCreate(typeByCode('11'));
    expect(document.querySelector('.deposit-type-sheet')).toBeNull();
    expect((screen.getByRole('button', { name: 'Open Deposit' }) as HTMLButtonElement).disabled).toBe(true);
    await chooseCard('1234');
    typeKeys('Amount', '2000000');
    // The fee is 10 000 on 2 000 000, and the total shown is their sum.
    expect(screen.getByText('Total amount with commission: UZS 2 010 000.00')).toBeTruthy();
    fireEvent.click(screen.getByText('I agree to Deposit Terms of Use'));
    await press('Open Deposit');
    // The whole body is compared: the amount is 2 000 000 × 100 without the fee, and a `token` key
    // would fail the test, as the card is the user's own.
    expect(sentTo('new-deposit')).toEqual([
      {
        cardId: DEMO_CARD_IDS.bankUzcard,
        provider: 'uzcard',
        amount: 200_000_000,
        ccy: 'UZS',
        depositType: '11',
        ext: expect.stringMatching(/^[0-9a-f]{24}$/),
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    // The setup has asked for the list once already, so only a second request proves the reload
    // after success.
    expect(app.bodies('deposit-list').length).toBeGreaterThan(1);
  });

  it('from the header opens the type sheet; a type in another currency drops the chosen card', async () => {
    await openCreate();
    await elapse(300);
    fireEvent.click(document.querySelector('.deposit-type-sheet [data-deposit-type="11"]') as HTMLElement);
    await elapse(300);
    await chooseCard('1234');
    // Proves that a card was chosen; without this the last check would pass even if nothing had
    // been dropped.
    expect(document.querySelector('.deposit-form .card-tile [data-card-id]')).not.toBeNull();
    fireEvent.click(document.querySelector('.deposit-selector') as HTMLElement);
    await elapse(300);
    fireEvent.click(document.querySelector('.deposit-type-sheet [data-deposit-type="12"]') as HTMLElement);
    await elapse(300);
    expect(screen.getByText('No card selected')).toBeTruthy();
  });

  it('needs no tick for a type without terms, and asks for a card first', async () => {
    await openCreate(typeByCode('13'));
    expect(screen.queryByText('Deposit Terms of Use')).toBeNull();
    typeKeys('Amount', '600000');
    // The amount has to be acceptable, because the form's fields are checked before the missing
    // card is reported.
    await press('Open Deposit');
    expect(screen.getByText('Please select a card')).toBeTruthy();
    expect(sentTo('new-deposit')).toHaveLength(0);
  });
});

describe('operations on a deposit', () => {
  const args = () => ({
    userDeposit: held,
    deposit: typeOf(held, types) ?? undefined,
    gradient: gradientAt(0),
  });

  it("tops up from another person's card with its SMS token and closes with true", async () => {
    let result: unknown;
    // The push is not awaited, because its promise settles only when the page closes; the result
    // is kept for the last check.
    act(() => {
      void app.router.push(new DepositTopupPageRoute(args())).then((r) => {
        result = r;
      });
    });
    await elapse(300);
    await chooseCard('6060');
    typeKeys('Replenish amount', '200000');
    fireEvent.click(screen.getByText('I have read the deposit terms.'));
    await press('Replenish');
    // The first press on "Replenish" makes the bank send a code to the card owner's phone; the
    // order itself goes only after "Check".
    const code = app.bank.sms(OTHER_PERSON_PHONE) as string;
    fireEvent.change(screen.getByRole('textbox', { name: 'SMS Code' }), { target: { value: code } });
    await press('Check');
    expect(sentTo('deposit-topup')).toEqual([
      expect.objectContaining({
        cardId: DEMO_CARD_IDS.otherPerson,
        amount: 20_000_000,
        token: expect.any(String),
      }),
    ]);
    await elapse(300);
    expect(result).toBe(true);
  });

  it('closes only on YES, with the whole balance, and a new request id after a refusal', async () => {
    await app.open(new DepositClosePageRoute(args()));
    fireEvent.click(screen.getByText('I have read the deposit terms.'));
    await press('Close the deposit');
    await press('NO');
    expect(sentTo('close-deposit')).toHaveLength(0);
    // Only one request is refused: the first round of the loop fails and leaves the form open, so
    // the second round can press the same button and succeed.
    app.bank.fault({ path: 'close-deposit', body: '{"error":902,"errMessage":"Try later"}', times: 1 });
    for (let i = 0; i < 2; i++) {
      await press('Close the deposit');
      await press('YES');
      await elapse(300);
    }
    const sent = sentTo('close-deposit');
    expect(sent.map((b) => b.amount)).toEqual([500_000_000, 500_000_000]);
    expect(sent[0].ext).not.toBe(sent[1].ext);
    // The closing page has gone after the success, which leaves the page beneath it on top.
    expect(topName(app.router)).toBe('DashboardPageRoute');
  });
});
