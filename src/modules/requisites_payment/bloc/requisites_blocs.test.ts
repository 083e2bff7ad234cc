/*
 * Runs the requisites holders and their repository against a test bank, with a signed-in demo
 * user. Most tests add an event, wait for it, then check the resulting state, the request the bank
 * recorded, or both. Canned faults replace the bank's answer where a test needs a failure or an
 * odd shape; `times: 1` limits a fault to a single request, so later calls get the bank's usual
 * answers again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_ACCOUNTS } from '../../../../sandbox/areas/accounts';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import { RequisitesRepository } from '../repository';
import {
  BudgetPurposeCodesBloc,
  BudgetPurposeCodesError,
  type BudgetPurposeCodesSuccess,
  LoadPurposeCodes,
} from './budget_purpose_codes/budget_purpose_codes_bloc';
import {
  KindergartenDocTypesBloc,
  KindergartenDocTypesError,
  type KindergartenDocTypesSuccess,
  LoadDocTypes,
} from './kindergarten/kindergarten_blocs';
import {
  LoadHistory,
  RequisitesPaymentHistoryBloc,
  RequisitesPaymentHistoryError,
  RequisitesPaymentHistoryLoading,
  RequisitesPaymentHistoryLoadMoreError,
  type RequisitesPaymentHistorySuccess,
} from './requisites_history/requisites_payment_history_bloc';
import {
  RequisitePayment,
  RequisitePaymentBudget,
  RequisitePaymentChild,
  RequisitesPaymentBloc,
  RequisitesPaymentError,
  RequisitesPaymentSuccess,
} from './requisites_payment/requisites_payment_bloc';

let bank: TestBank;

// The steps are awaited in turn, so the sign-in runs on the bank that the reset has just put in
// place.
beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
});

/**
 * The latest request to exactly this path, or undefined when there was none, hence the optional
 * chaining where it is used.
 */
const last = (path: string) =>
  bank
    .requests()
    .filter((r) => r.path === path)
    .at(-1);
/**
 * A card as the source of the money takes two keys; a wallet takes the single `account` instead.
 */
const card = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };

describe('the requisites payment holder', () => {
  it('sends the three shapes with the source keys last, each only when set', async () => {
    const bloc = new RequisitesPaymentBloc(new RequisitesRepository());
    await bloc.add(
      new RequisitePayment({
        ...card,
        ext: 'e1',
        amount: 100000,
        purpose: 'Invoice',
        recipientAccount: '22616000300873000404',
        recipientName: 'AGRO',
        recipientBank: '00873',
        recipientInn: null,
      }),
    );
    expect(bloc.state).toBeInstanceOf(RequisitesPaymentSuccess);
    // Compares the key names as a list because `toEqual` on objects ignores key order; here the
    // source keys must come last.
    expect(Object.keys(last('acc2requisites')?.body as object)).toEqual([
      'ext',
      'amount',
      'purpose',
      'requisites',
      'cardId',
      'provider',
    ]);
    // The missing `inn` is sent as an explicit null. `toEqual` tells null from an absent key, so
    // dropping it would fail here.
    expect((last('acc2requisites')?.body as { requisites?: unknown } | undefined)?.requisites).toEqual({
      account: '22616000300873000404',
      name: 'AGRO',
      bank: '00873',
      inn: null,
    });

    await bloc.add(
      new RequisitePaymentBudget({
        account: DEMO_ACCOUNTS.uzsWallet,
        ext: 'e2',
        amount: 100000,
        purpose: 'Tax',
        purposeCode: '00101',
        budgetAccount: '23402000',
        budgetName: 'Treasury',
        budgetInn: '200000001',
      }),
    );
    // Paid from a wallet, the body ends in `account` and carries neither `cardId` nor `provider`.
    expect(last('acc2requisites')?.body).toEqual({
      ext: 'e2',
      amount: 100000,
      purpose: 'Tax',
      purposeCode: '00101',
      requisites: { budgetAccount: '23402000', budgetName: 'Treasury', budgetInn: '200000001' },
      account: DEMO_ACCOUNTS.uzsWallet,
    });

    // The answer is canned for this one payment, so the id 7 checked at the end comes from here.
    bank.fault({ path: 'acc2requisites', body: '{"error":0,"data":{"id":7}}', times: 1 });
    await bloc.add(
      new RequisitePaymentChild({
        ...card,
        token: 'smt1',
        ext: 'e3',
        amount: 100,
        purpose: null,
        purposeCode: null,
        partnerId: null,
        budgetAccount: null,
        budgetName: null,
        budgetInn: null,
      }),
    );
    // `type: 'child'` is not among the values given to the event; it is added on the way to the
    // request. The unset fields again go out as nulls.
    expect(last('acc2requisites')?.body).toEqual({
      ext: 'e3',
      amount: 100,
      purpose: null,
      purposeCode: null,
      type: 'child',
      partnerId: null,
      requisites: { budgetAccount: null, budgetName: null, budgetInn: null },
      cardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
      token: 'smt1',
    });
    expect((bloc.state as RequisitesPaymentSuccess).response.id).toBe(7);
  });

  it('fails on a refusal; an answer without an error is the success whatever its data', async () => {
    const bloc = new RequisitesPaymentBloc(new RequisitesRepository());
    const order = {
      ...card,
      ext: 'x',
      amount: 100,
      purpose: 'p',
      purposeCode: null,
      budgetAccount: '1',
      budgetName: 'n',
      budgetInn: '1',
    };
    await bloc.add(new RequisitePaymentBudget(order));
    expect(bloc.state).toBeInstanceOf(RequisitesPaymentError);
    // The data is a list where a payment record would be a map, but `error` is 0, and that alone
    // decides: reporting a failure would tell the payer that an accepted payment did not go
    // through.
    bank.fault({ path: 'acc2requisites', body: '{"error":0,"data":[1]}', times: 1 });
    await bloc.add(new RequisitePaymentBudget({ ...order, ext: 'y', purposeCode: '00101' }));
    expect(bloc.state).toBeInstanceOf(RequisitesPaymentSuccess);
  });
});

describe('the requisites history holder', () => {
  it('pages to a short last page and then asks nothing more, however many loads arrive', async () => {
    const bloc = new RequisitesPaymentHistoryBloc(new RequisitesRepository());
    await bloc.add(new LoadHistory());
    expect((bloc.state as RequisitesPaymentHistorySuccess).history).toHaveLength(20);
    // A burst of scroll events at the end: each page is asked once.
    await Promise.all(Array.from({ length: 5 }, () => bloc.add(new LoadHistory())));
    const pages = bank
      .requests()
      .filter((r) => r.path === 'requisites-history')
      .map((r) => r.query.page);
    // The history has 45 entries. Page 0 brought 20; the first load of the burst asks page 1 and
    // reaches 40, the second asks page 2 and gets 5. As 5 is less than 20 the list is complete,
    // and the other three loads return without a request.
    expect(pages).toEqual(['0', '1', '2']);
    const state = bloc.state as RequisitesPaymentHistorySuccess;
    expect([state.history.length, state.hasReachedMax]).toEqual([45, true]);
  });

  it('shows a failed later page as its own error, and a retry starts over at page 0', async () => {
    const bloc = new RequisitesPaymentHistoryBloc(new RequisitesRepository());
    await bloc.add(new LoadHistory());
    // The first page is already in, so this fault hits the request for page 1.
    bank.fault({ path: 'requisites-history', status: 500, times: 1 });
    await bloc.add(new LoadHistory());
    expect(bloc.state).toBeInstanceOf(RequisitesPaymentHistoryLoadMoreError);
    // The error state carries no history, so the holder cannot append to what it had. It goes back
    // to page 0, and the result has 20 entries, not 40.
    await bloc.add(new LoadHistory());
    expect((bloc.state as RequisitesPaymentHistorySuccess).history).toHaveLength(20);
    expect(
      bank
        .requests()
        .filter((r) => r.path === 'requisites-history')
        .at(-1)?.query.page,
    ).toBe('0');
  });

  it.each([
    ['a first page that fails', { status: 500 }, RequisitesPaymentHistoryError],
    [
      'history that is not a list',
      { body: '{"error":0,"data":{"history":5}}' },
      RequisitesPaymentHistoryError,
    ],
  ])('%s is an error', async (_name, fault, type) => {
    // The fault is set before the first load, so there is no earlier page and the failure is the
    // plain error, not the load-more one.
    bank.fault({ path: 'requisites-history', times: 1, ...fault });
    const bloc = new RequisitesPaymentHistoryBloc(new RequisitesRepository());
    // The holder is loading from its creation, which is how it recognises a first load and skips
    // emitting that state again.
    expect(bloc.state).toBeInstanceOf(RequisitesPaymentHistoryLoading);
    await bloc.add(new LoadHistory());
    expect(bloc.state).toBeInstanceOf(type);
  });

  it('a page shorter than the default size of 20 is the last', async () => {
    bank.fault({
      path: 'requisites-history',
      body: '{"error":0,"data":{"history":[{"bank":"00014"}]}}',
      times: 1,
    });
    const bloc = new RequisitesPaymentHistoryBloc(new RequisitesRepository());
    await bloc.add(new LoadHistory());
    // The answer names no page size, so the default applies: 1 entry is less than 20, and no
    // further page would be asked.
    expect((bloc.state as RequisitesPaymentHistorySuccess).hasReachedMax).toBe(true);
  });
});

describe('the purpose codes holder', () => {
  it('reads a list of codes, and refuses an answer that is no list of maps', async () => {
    const bloc = new BudgetPurposeCodesBloc(new RequisitesRepository());
    await bloc.add(new LoadPurposeCodes());
    // `toMatchObject` checks just the two named fields, so the code may carry others.
    expect((bloc.state as BudgetPurposeCodesSuccess).codes[0]).toMatchObject({
      code: '00101',
      displayName: 'Personal income tax',
    });
    // The answer is a list, but its item is the number 1 and not a map. The codes loaded before
    // give way to the error state.
    bank.fault({ path: 'requisites/budget/purpose-codes', body: '{"error":0,"data":[1]}', times: 1 });
    await bloc.add(new LoadPurposeCodes());
    expect(bloc.state).toBeInstanceOf(BudgetPurposeCodesError);
  });
});

describe('the certificate series holder', () => {
  it('reads the series, and refuses a series that is not a map', async () => {
    const bloc = new KindergartenDocTypesBloc(new RequisitesRepository());
    await bloc.add(new LoadDocTypes());
    expect((bloc.state as KindergartenDocTypesSuccess).items?.[0].serialNo).toBe('I-TN');
    // The first entry is well formed, yet one bad entry refuses the whole list; the holder does
    // not keep the readable part.
    bank.fault({
      path: 'child-doc-serials',
      body: '{"error":0,"data":{"items":[{"serialNo":"I-TN"},1]}}',
      times: 1,
    });
    await bloc.add(new LoadDocTypes());
    expect(bloc.state).toBeInstanceOf(KindergartenDocTypesError);
  });
});

describe('the requisites repository', () => {
  it('asks the child lookup with the series first, encoded, and logs a failure without the query', async () => {
    // The spy both silences the expected error output and collects it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The arguments are number first, then series, while the query is expected the other way
    // round. The rejection is swallowed because the test looks at the request and the log, not at
    // the result.
    await new RequisitesRepository().childInfo('1234567', 'I-TN&x').catch(() => {});
    const request = last('child-info');
    expect(Object.keys(request?.query ?? {})).toEqual(['docSerial', 'docNo']);
    // Unencoded, the `&` would end the value at `I-TN` and start another parameter.
    expect(request?.query.docSerial).toBe('I-TN&x');
    // The certificate number travels in the query, so it must not show up in anything logged.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('1234567');
    errors.mockRestore();
  });
});
