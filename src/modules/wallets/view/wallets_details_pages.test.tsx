/*
 * Tests the history, entry details and requisites pages inside a mounted app that talks to a
 * sandbox bank. Each test starts from a fixed clock and a fresh app, opens a route and checks the
 * rendered page or the requests the bank received. Answers that differ from the sandbox's own are
 * planted as one-time faults before the page opens. The page modules are imported for their side
 * effect, which registers them with the router.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { wirePeriod } from '@/helpers/bank_days';
import {
  WalletHistoryPageRoute,
  WalletRequisitesPageRoute,
  WalletTransactionDetailsRoute,
} from '@/modules/app/routing/routes/accounts';
import { SwiftInfoPageRoute } from '@/modules/app/routing/routes/core';
import { Wallet, WalletHistoryItem, WalletType } from '@/modules/card_core/accounts/models/wallet';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp } from '@/testing/cards_app';
import { DEMO_ACCOUNTS } from '../../../../sandbox/areas/accounts';
import { shareText, walletDetails } from './requisites/wallet_requisites_page';
import './history/wallet_history_page';
import './history/wallet_transaction_details';
import './requisites/wallet_requisites_page';
import '@/modules/bank_info/view/swift_info_page';

/**
 * Replaced before each test, so requests and pages of one test are not visible in the next.
 */
let app: CardsApp;

// The clock is set before the app mounts, so the dates computed while mounting already use it.
// Months count from zero, so 2 is March.
beforeEach(async () => {
  // 15 March, noon, local time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now: new Date(2026, 2, 15, 12),
  });
  app = await mountCardsApp(
    [WalletHistoryPageRoute, WalletTransactionDetailsRoute, WalletRequisitesPageRoute, SwiftInfoPageRoute],
    () => <p>home screen</p>,
  );
});

// The tree is unmounted while the clock is still fake, so its clean-up clears the fake timers it
// had started.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const uzsWallet = new Wallet({
  account: DEMO_ACCOUNTS.uzsWallet,
  ccyName: 'UZS',
  branch: '01158',
  client: '00851234',
  type: WalletType.wallet,
});

describe('the account history', () => {
  it('asks the last 30 days first, then the period picked, and shows no records when there are none', async () => {
    // A success answer without a history field, which the page must read as no records and not as
    // an error. The fault must be set before opening, because the page loads at once.
    app.bank.fault({ path: 'acc-history', body: '{"error":0,"data":{}}', times: 1 });
    await app.open(new WalletHistoryPageRoute({ wallet: uzsWallet }));
    await settle();
    // Thirty days back from 15 March 2026 is 13 February, as February has 28 days that year: 15
    // days reach 28 February, 15 more reach the 13th.
    expect(app.bank.requests().find((r) => r.path === 'acc-history')?.query).toEqual({
      account: DEMO_ACCOUNTS.uzsWallet,
      from: '20260213',
      to: '20260315',
    });
    expect(screen.getByText('No records for this period')).toBeTruthy();
  });

  it("asks the bank's days: on a London evening the bank is already on the next day", () => {
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    try {
      // At 21:30 UTC on 15 March the bank already counts the 16th, so the end of the period moves
      // one day on. The start is a picked calendar day and stays 5 January.
      vi.setSystemTime(Date.parse('2026-03-15T21:30:00Z'));
      expect(wirePeriod(new Date(2026, 0, 5, 12), new Date(), 'en')).toEqual({
        from: '20260105',
        to: '20260316',
      });
    } finally {
      process.env.TZ = zone;
    }
  });

  it('shows incoming and outgoing entries and opens one entry with the credited side', async () => {
    const history = [
      {
        id: '1',
        incoming: '1',
        amount: 150000,
        description: 'Salary',
        doc_date: 1773561600,
        credit_mfo: '01158',
        credit_account: DEMO_ACCOUNTS.uzsWallet,
        credit_name: 'KARIMOV AZIZ',
      },
      { id: '2', incoming: '0', amount: 2500, description: '', doc_date: 1773475200 },
    ];
    // The first entry has every field and the second leaves out the credited side, so the list is
    // checked with both shapes.
    app.bank.fault({ path: 'acc-history', body: JSON.stringify({ error: 0, data: { history } }), times: 1 });
    await app.open(new WalletHistoryPageRoute({ wallet: uzsWallet }));
    await settle();
    const rows = [...document.querySelectorAll('.wallet-history__row')];
    expect(rows.map((r) => r.querySelector('.wallet-history__title')?.textContent)).toEqual([
      'Topup',
      'Withdrawal',
    ]);
    // Amounts arrive in minor units: 150000 is 1 500.00 and 2500 is 25.00. The raw text content is
    // compared, so the no-break space between thousands must be written out.
    expect(rows.map((r) => r.querySelector('.wallet-history__amount')?.textContent)).toEqual([
      '+ 1\u00a0500.00',
      '- 25.00',
    ]);
    // An empty description leaves no element at all, not an empty one.
    expect(rows[1].querySelector('.wallet-history__description')).toBeNull();
    fireEvent.click(rows[0]);
    await elapse(300);
    expect(topName(app.router)).toBe('WalletTransactionDetailsRoute');
    // The pop-up adds the currency, which the list rows lack. Testing Library turns any white
    // space into a plain space before matching, so ordinary spaces are enough here.
    expect(screen.getByText('+ UZS 1 500.00')).toBeTruthy();
    expect(screen.getByText('Correspondent account').nextElementSibling?.textContent).toBe(
      DEMO_ACCOUNTS.uzsWallet,
    );
  });

  it('reads the entry from the bank, an answer of the wrong shape is an error with a retry', async () => {
    // The amount is text that is no number. Since the fault works once, pressing Refresh gets the
    // sandbox's own answer, which has rows.
    app.bank.fault({
      path: 'acc-history',
      body: '{"error":0,"data":{"history":[{"amount":"x"}]}}',
      times: 1,
    });
    await app.open(new WalletHistoryPageRoute({ wallet: uzsWallet }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(document.querySelectorAll('.wallet-history__row').length).toBeGreaterThan(0);
    // The direction comes as text, and "0" is truthy in JavaScript, so testing the bare string
    // would call this entry a top-up.
    expect(WalletHistoryItem.fromJson({ incoming: '0' }).isTopup).toBe(false);
  });
});

describe('the account requisites', () => {
  // The columns are the name, the account, the number of rows and whether SWIFT details appear.
  // The two USD cases show that currency alone does not decide: the wallet has four rows, the
  // account five.
  it.each([
    [
      'a USD wallet',
      new Wallet({ account: '22618840900851234002', ccyName: 'USD', type: WalletType.wallet }),
      4,
      false,
    ],
    [
      'a UZS account',
      new Wallet({ account: DEMO_ACCOUNTS.uzsAccount, ccyName: 'UZS', type: WalletType.account }),
      4,
      false,
    ],
    [
      'a USD account',
      new Wallet({ account: DEMO_ACCOUNTS.usdAccount, ccyName: 'USD', type: WalletType.account }),
      5,
      true,
    ],
  ])('%s: its rows and the correspondent banks', async (_name, wallet, count, swift) => {
    await app.open(new WalletRequisitesPageRoute({ wallet }));
    await settle();
    expect(document.querySelectorAll('.wallet-requisites__row')).toHaveLength(count);
    const banks = screen.queryByRole('button', { name: /correspondent banks/i });
    expect(banks != null).toBe(swift);
    if (swift) {
      // Index 4 is the fifth and last row, the one added for accounts with SWIFT details.
      expect(document.querySelectorAll('.wallet-requisites__label')[4].textContent).toBe('SWIFT code');
      fireEvent.click(banks!);
      await elapse(300);
      expect(topName(app.router)).toBe('SwiftInfoPageRoute');
    }
  });

  it('shares four rows as twelve lines ending with the separator', () => {
    // Four requisites of three lines each make twelve lines, so eleven line feeds and none after
    // the final separator.
    const text = shareText(walletDetails(S.of(), uzsWallet));
    const lines = text.split('\n');
    expect(lines).toHaveLength(12);
    expect(lines.slice(0, 3)).toEqual(['Client', 'Karimov Aziz', '-------------']);
    expect(lines.at(-1)).toBe('-------------');
    expect(text.endsWith('\n')).toBe(false);
  });
});
