/*
 * Runs the wallet flows from end to end: the lists, the account menu, opening an account, top-ups
 * and withdrawals. The app is mounted over a sandbox bank that keeps balances, records request
 * bodies and can be told to fail or delay an answer. Tests act through the page as a user would,
 * then check what is shown and exactly what was sent. Time is fake, so sheets, delayed refreshes
 * and timeouts move on only when a test lets time pass.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserModel } from '@/modules/app/global/user/user_model';
import {
  WalletsAccountsListPageRoute,
  WalletsListPageRoute,
  WalletTopupPageRoute,
  WalletWithdrawalPageRoute,
} from '@/modules/app/routing/routes/accounts';
import { KycPageRoute } from '@/modules/app/routing/routes/auth';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeKeys } from '@/testing/keyboard';
import { DEMO_ACCOUNTS } from '../../../../sandbox/areas/accounts';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from '../../../../sandbox/areas/card_seed';
import './wallets_list_page';
import './topup/wallet_topup_page';
import './withdrawal/wallet_withdrawal_page';
import '@/modules/app_common/view/success/success_page';
import '@/modules/kyc/view/kyc_page';

/**
 * The mounted app of the current test; its bank and router are read directly in the checks.
 */
let app: CardsApp;

// Fake timers come first, so that timers started while mounting are fake too. The links are set
// for every test because one of them replaces the settings.
beforeEach(async () => {
  useCardsFakeTimers();
  Application.settings = AppSettingsModel.fromJson({
    links: {
      walletTerms: 'https://bank.example/wallet.html',
      accountTerms: 'https://bank.example/account.html',
    },
  });
  // Lists the routes the tests visit; their page modules are imported above for the registration
  // they do on loading.
  app = await mountCardsApp(
    [
      WalletsListPageRoute,
      WalletsAccountsListPageRoute,
      WalletTopupPageRoute,
      WalletWithdrawalPageRoute,
      SuccessPageRoute,
      KycPageRoute,
    ],
    () => <p>home screen</p>,
  );
});

// Unmounting goes before the return to real time, so effects are cleaned up against the same clock
// they started on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The cast hides a possible null: an account that is not listed gives null, which is why checks
 * for truthiness on this result mean something.
 */
const card = (account: string) =>
  document.querySelector(`.wallets-list [data-account="${account}"]`) as HTMLElement;
/**
 * The menu's labels from top to bottom, or an empty array when no menu is open.
 */
const menuRows = () =>
  [...document.querySelectorAll('[data-testid="wallet-menu"] .app-list-tile__primary')].map(
    (r) => r.textContent,
  );

/**
 * Clicks and lets 300 ms pass, enough in these tests for a sheet or page to open before the next
 * lookup.
 */
async function tap(element: Element) {
  fireEvent.click(element);
  await elapse(300);
}

/**
 * Opens a list, waits for its accounts and taps one; the tests that follow an account's menu start
 * from here.
 */
async function openMenu(route: WalletsListPageRoute | WalletsAccountsListPageRoute, account: string) {
  await app.open(route);
  await settle();
  await tap(card(account));
}

describe('the accounts lists and the account menu', () => {
  it('lists the wallets by default with Add first, and the accounts on their own route', async () => {
    await app.open(new WalletsListPageRoute());
    await settle();
    expect(screen.getByRole('heading', { name: 'Wallets' })).toBeTruthy();
    const list = document.querySelector('.wallets-list') as HTMLElement;
    // The first child is checked, not just the button's presence, so Add must stay above the
    // cards.
    expect(list.firstElementChild?.textContent).toBe('Add');
    // Compared in order, so both a missing wallet and a changed sequence fail.
    expect([...list.querySelectorAll('[data-account]')].map((e) => e.getAttribute('data-account'))).toEqual([
      DEMO_ACCOUNTS.uzsWallet,
      DEMO_ACCOUNTS.usdWallet,
    ]);
    expect(card(DEMO_ACCOUNTS.uzsWallet).textContent).toContain('UZS-00851234-001');
    // A second route is opened over the first. The deposit account is found here and did not
    // appear among the wallets above.
    await app.open(new WalletsAccountsListPageRoute());
    await settle();
    expect(screen.getByRole('heading', { name: 'Accounts' })).toBeTruthy();
    expect(card(DEMO_ACCOUNTS.depositAccount)).toBeTruthy();
  });

  // Each row gives an account and the complete menu expected for it. Comparing whole lists also
  // proves what is missing: no withdrawal from a USD account and no top-up of a deposit account.
  it.each([
    [
      'a UZS wallet',
      new WalletsListPageRoute(),
      DEMO_ACCOUNTS.uzsWallet,
      ['Top up', 'Withdrawal', 'Public offer'],
    ],
    [
      'a USD account',
      new WalletsAccountsListPageRoute(),
      DEMO_ACCOUNTS.usdAccount,
      ['Top up', 'Public offer'],
    ],
    [
      'a deposit account',
      new WalletsAccountsListPageRoute(),
      DEMO_ACCOUNTS.depositAccount,
      ['Withdrawal', 'Public offer'],
    ],
  ])('the menu of %s offers what it can do', async (_name, route, account, rows) => {
    await openMenu(route, account);
    expect(menuRows()).toEqual(rows);
  });

  it('offers no public offer whose address is not https', async () => {
    // Replaces the links set before the test. Only the scheme differs from the usual wallet
    // address, so the missing menu row is due to that.
    Application.settings = AppSettingsModel.fromJson({
      links: { walletTerms: 'http://bank.example/wallet.html' },
    });
    await openMenu(new WalletsListPageRoute(), DEMO_ACCOUNTS.uzsWallet);
    expect(menuRows()).toEqual(['Top up', 'Withdrawal']);
  });

  it('shows a failed load with a retry, and an empty list with one Add button; Cancel reloads nothing', async () => {
    // Both faults are for the same path and work once each, in the order given: the first load
    // fails with a 500, and the retry gets an answer without accounts.
    app.bank.fault({ path: 'accounts', status: 500, times: 1 });
    app.bank.fault({ path: 'accounts', body: '{"error":0,"data":{"wallets":null}}', times: 1 });
    await app.open(new WalletsListPageRoute());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.getByText('The list is empty')).toBeTruthy();
    // Exactly one Add button: the empty page shows its own and leaves out the one above the cards.
    expect(screen.getAllByRole('button', { name: /^add$/i })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /^add$/i }));
    await elapse(300);
    fireEvent.click(screen.getByRole('button', { name: /^cancel$/i }));
    await elapse(300);
    // One request is the first load and one the retry. Cancel closes the sheet without true, so no
    // third request follows.
    expect(app.bodies('accounts')).toHaveLength(2);
    expect(topName(app.router)).toBe('WalletsListPageRoute');
  });

  it('opens an account in the chosen currency once the offer is agreed, and reloads the list', async () => {
    await app.open(new WalletsAccountsListPageRoute());
    await settle();
    await tap(screen.getByRole('button', { name: 'Add' }));
    const create = screen.getByRole('button', { name: /^create$/i }) as HTMLButtonElement;
    // The button stays disabled until the public offer is ticked, even before any currency is
    // chosen.
    expect(create.disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'USD' }));
    fireEvent.click(screen.getByRole('button', { name: /^create$/i }));
    await elapse(300);
    // The request names the account type "deposit", although the page calls these accounts.
    expect(app.bodies('open-account')).toEqual([{ ccy: 'USD', type: 'deposit' }]);
    // The second read is the reload that follows a sheet closed with true.
    expect(app.bodies('accounts')).toHaveLength(2);
    expect(document.querySelectorAll('.wallets-list [data-account]')).toHaveLength(6);
  });

  it('sends a user the bank has not identified to identity verification with the way back', async () => {
    // Changed before the page opens and copied from the current user, so the missing id is the
    // single difference.
    AppUser.user = new UserModel({ ...AppUser.user, nciId: null });
    await app.open(new WalletsListPageRoute());
    await settle();
    await tap(screen.getByRole('button', { name: 'Add' }));
    expect(topName(app.router)).toBe('KycPageRoute');
    // Reads the return link from the arguments of the top route. It must lead to the wallets,
    // because the wallets list was the one that asked.
    expect((app.router.stack.at(-1)?.args as { route?: string } | undefined)?.route).toBe(
      'tolvek://tvq-mobile/wallets',
    );
    // Going to verification must end the attempt: no account is requested along the way.
    expect(app.bodies('open-account')).toHaveLength(0);
  });
});

describe('the top-up', () => {
  it("offers only UZS Humo and Uzcard cards that work, sends the SMS token of another person's card and refreshes the list", async () => {
    await openMenu(new WalletsListPageRoute(), DEMO_ACCOUNTS.uzsWallet);
    await tap(screen.getByText('Top up'));
    // For a UZS account the form starts on cards, with no choice made by the test.
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('card');
    await tap(document.querySelector('.wallet-form .card-tile, .wallet-form button') as HTMLElement);
    const offered = [...document.querySelectorAll('.card-sheet [data-card-id]')].map((e) =>
      e.getAttribute('data-card-id'),
    );
    // Both sides are sorted, so this checks which cards are offered and not their order.
    expect(offered.sort()).toEqual(
      [DEMO_CARD_IDS.bankUzcard, DEMO_CARD_IDS.otherBankHumo, DEMO_CARD_IDS.otherPerson].sort(),
    );
    await tap(
      document.querySelector(`.card-sheet [data-card-id="${DEMO_CARD_IDS.otherPerson}"]`) as HTMLElement,
    );
    // The fee shown is 1 % of 1000, that is 10.00.
    typeKeys('UZS', '1000');
    // uzcard_other2wallet: 1 %.
    expect(screen.getByText(/UZS 10\.00/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /replenish/i }));
    await settle();
    // The code belongs to the card owner's phone, not the user's. Without it the request below
    // would not be sent, since the card is another person's.
    const code = app.bank.sms(OTHER_PERSON_PHONE)!;
    fireEvent.change(screen.getByRole('textbox', { name: 'SMS Code' }), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await settle();
    // The amount is 1000.00 in minor units, without the fee of 10.00. The request id changes from
    // run to run, so just its form of 24 hexadecimal digits is checked.
    expect(app.bodies('card2acc')).toEqual([
      {
        cardId: DEMO_CARD_IDS.otherPerson,
        provider: 'uzcard',
        account: DEMO_ACCOUNTS.uzsWallet,
        ext: expect.stringMatching(/^[0-9a-f]{24}$/),
        amount: 100000,
        token: expect.stringMatching(/^smt/),
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    expect(screen.getByText('The wallet has been successfully topped up')).toBeTruthy();
    // Three reads: the list when it opened, the top-up page for its own accounts, and the list
    // again after the page closed with true.
    expect(app.bodies('accounts')).toHaveLength(3);
    // Counted before the delayed refresh is due, so the check below sees exactly one more request
    // after another second.
    const cardLists = app.bodies('card-list').length;
    await elapse(1000);
    expect(app.bodies('card-list').length).toBe(cardLists + 1);
  });

  it('tops a USD account up only from another USD account, never from itself, and checks its balance', async () => {
    await openMenu(new WalletsAccountsListPageRoute(), DEMO_ACCOUNTS.usdAccount);
    await tap(screen.getByText('Top up'));
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    // Cards can top up UZS accounts only, so a USD account has a single type to choose.
    expect([...select.options].map((o) => o.textContent)).toEqual(['From my account']);
    // The account being topped up is never its own source, and with no other USD account offered
    // the form gives way to a note and a button.
    expect(screen.getByText('You do not have account in USD')).toBeTruthy();
    expect(screen.getByRole('button', { name: /accounts/i })).toBeTruthy();
  });

  it('moves money from another account of the currency with the fee of the pair and refuses more than it holds', async () => {
    await openMenu(new WalletsListPageRoute(), DEMO_ACCOUNTS.uzsWallet);
    await tap(screen.getByText('Top up'));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'deposit' } });
    await settle();
    // The first UZS account of the list with money on it is chosen; the deposit account is offered too.
    expect(document.querySelector('.wallet-selector [data-account]')?.getAttribute('data-account')).toBe(
      DEMO_ACCOUNTS.uzsAccount,
    );
    // Moves away from the preselected account to the deposit account, whose fee and balance the
    // amounts below rely on.
    await tap(document.querySelector('.wallet-selector') as HTMLElement);
    await tap(
      document.querySelector(`.wallet-sheet [data-account="${DEMO_ACCOUNTS.depositAccount}"]`) as HTMLElement,
    );
    typeKeys('UZS', '1000000');
    // dep2wallet: 0.5 % on top: 1 005 000.00 is more than the 1 000 000.00 the account holds.
    fireEvent.click(screen.getByRole('button', { name: /replenish/i }));
    await settle();
    // The fee counts towards the limit. The amount alone equals the balance and would pass; with 5
    // 000.00 added it does not.
    expect(screen.getByText('Not enough money')).toBeTruthy();
    // The form is checked before sending, so a refused amount never reaches the bank.
    expect(app.bodies('acc2acc')).toHaveLength(0);
    // The field is emptied first, or the new digits would join the refused sum.
    fireEvent.change(screen.getByLabelText('UZS'), { target: { value: '' } });
    typeKeys('UZS', '1000');
    fireEvent.click(screen.getByRole('button', { name: /replenish/i }));
    await settle();
    // The fee is left out of the amount here too, and the body has no token, as a transfer between
    // accounts asks for no SMS code.
    expect(app.bodies('acc2acc')).toEqual([
      {
        sender_account: DEMO_ACCOUNTS.depositAccount,
        recipient_account: DEMO_ACCOUNTS.uzsWallet,
        ext: expect.any(String),
        amount: 100000,
      },
    ]);
  });
});

describe('the account selector', () => {
  it('shows an empty account dimmed, keeps the sheet open when it is tapped, and picks one with money', async () => {
    await openMenu(new WalletsListPageRoute(), DEMO_ACCOUNTS.uzsWallet);
    // The shared fields give all three accounts the currency code of the wallet being topped up;
    // otherwise they would be filtered out before balances matter.
    const uzs = { ccy_code: '000', ccy_name: 'UZS', client: '00851234' };
    const accounts = [
      { ...uzs, account: '20208000900851234901', out_balance: 0 },
      { ...uzs, account: '20208000900851234902', out_balance: -500 },
      { ...uzs, account: '20208000900851234903', out_balance: 100000 },
    ];
    // Planted after the list has loaded, so the top-up page's own read is the one that gets it.
    app.bank.fault({ path: 'accounts', body: JSON.stringify({ error: 0, data: { accounts } }), times: 1 });
    await tap(screen.getByText('Top up'));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'deposit' } });
    await settle();
    const chosen = () =>
      document.querySelector('.wallet-selector [data-account]')?.getAttribute('data-account');
    // Zero and a negative balance are both passed over, which makes the third account the first
    // that can pay.
    expect(chosen()).toBe('20208000900851234903');
    await tap(document.querySelector('.wallet-selector') as HTMLElement);
    const sheet = () => document.querySelector('.wallet-sheet') as HTMLElement;
    const dimmed = [...sheet().querySelectorAll('.wallet-card--dimmed')].map((e) =>
      e.getAttribute('data-account'),
    );
    expect(dimmed).toEqual(['20208000900851234901', '20208000900851234902']);
    // A dimmed account can be tapped but not chosen: the sheet stays open and the earlier choice
    // stands.
    await tap(sheet().querySelector('[data-account="20208000900851234901"]') as HTMLElement);
    expect(sheet()).toBeTruthy();
    expect(chosen()).toBe('20208000900851234903');
  });
});

describe('the withdrawal', () => {
  it('offers UZS cards that are active, shows the sum only once one is chosen, and sends no confirmation step', async () => {
    await openMenu(new WalletsAccountsListPageRoute(), DEMO_ACCOUNTS.uzsAccount);
    await tap(screen.getByText('Withdrawal'));
    // The label of the sum field is the currency, so finding none means that no amount can be
    // typed yet.
    expect(screen.queryByLabelText('UZS')).toBeNull();
    await tap(
      document.querySelector('.wallet-operation .card-tile, .wallet-operation > button') as HTMLElement,
    );
    const offered = [...document.querySelectorAll('.card-sheet [data-card-id]')].map((e) =>
      e.getAttribute('data-card-id'),
    );
    expect(offered).not.toContain(DEMO_CARD_IDS.locked);
    expect(offered).not.toContain(DEMO_CARD_IDS.usdVisa);
    // An expired card can still receive a withdrawal, while a top-up from a card demands one that
    // has not expired.
    expect(offered).toContain(DEMO_CARD_IDS.expired);
    await tap(
      document.querySelector(`.card-sheet [data-card-id="${DEMO_CARD_IDS.bankUzcard}"]`) as HTMLElement,
    );
    // The whole balance passes; one minor unit more does not.
    typeKeys('UZS', '250000.01');
    fireEvent.click(screen.getByRole('button', { name: /^withdrawal$/i }));
    await settle();
    // The typed sum is 25000001 in minor units against a balance of 25000000.
    expect(screen.getByText('Not enough money to withdraw')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('UZS'), { target: { value: '' } });
    typeKeys('UZS', '250000');
    fireEvent.click(screen.getByRole('button', { name: /^withdrawal$/i }));
    await settle();
    // Whole bodies are compared. There is no token among the fields, which shows that the
    // withdrawal went out without an SMS step.
    expect(app.bodies('acc2card')).toEqual([
      {
        account: DEMO_ACCOUNTS.uzsAccount,
        ext: expect.any(String),
        amount: 25000000,
        rCardId: DEMO_CARD_IDS.bankUzcard,
        rProvider: 'uzcard',
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    expect(screen.getByText('Funds successfully transferred to the card')).toBeTruthy();
    // Back from the success screen goes to the list, not to the form.
    app.router.handleBack();
    await elapse(300);
    expect(topName(app.router)).toBe('WalletsAccountsListPageRoute');
  });

  it('sends a withdrawal the bank did not answer in time again with the same request id, and moves money once', async () => {
    // The answer takes 60 seconds, longer than the 40 the test waits before it looks for the note,
    // so the app has to give up first.
    app.bank.fault({ path: 'acc2card', delayMs: 60000, times: 1 });
    await openMenu(new WalletsAccountsListPageRoute(), DEMO_ACCOUNTS.uzsAccount);
    await tap(screen.getByText('Withdrawal'));
    await tap(document.querySelector('.wallet-operation .card-tile') as HTMLElement);
    await tap(
      document.querySelector(`.card-sheet [data-card-id="${DEMO_CARD_IDS.bankUzcard}"]`) as HTMLElement,
    );
    typeKeys('UZS', '1000');
    fireEvent.click(screen.getByRole('button', { name: /^withdrawal$/i }));
    await elapse(40000);
    expect(screen.getByText(/^The bank has not confirmed this operation yet/)).toBeTruthy();
    // The form must stay open after the timeout, since its second press is what repeats the
    // request.
    expect(topName(app.router)).toBe('WalletWithdrawalPageRoute');
    // Nothing was changed in the form, so this is the same operation and not a new one.
    fireEvent.click(screen.getByRole('button', { name: /^withdrawal$/i }));
    await settle();
    const [first, second] = app.bodies('acc2card') as Array<{ ext: string }>;
    // An equal id is what lets the bank recognise the repeat; a new one would count as a second
    // withdrawal.
    expect(second.ext).toBe(first.ext);
    // Together with the earlier 40 seconds this passes the 60-second delay, so the late first
    // request has finished before the balance is read.
    await elapse(30000);
    // Asks the sandbox directly, past the app, so the result does not depend on what the page has
    // loaded.
    const accounts = (await app.bank.call('GET', 'accounts', undefined, app.token)).data as {
      accounts: Array<{ account: string; out_balance: number }>;
    };
    // One withdrawal of 1000.00 leaves 24900000 in minor units; moving the money twice would leave
    // 24800000.
    expect(accounts.accounts.find((a) => a.account === DEMO_ACCOUNTS.uzsAccount)?.out_balance).toBe(
      25000000 - 100000,
    );
  });
});
