/*
 * The first groups check pure functions: the models' reading of JSON, the debt schedule, the
 * amount check and the choice of cards. The last group runs the real holders and repository
 * against a test bank, then compares both the final state and the request bodies the bank
 * received. Each of those tests starts from a new bank with a signed-in user, so faults and
 * lowered debts do not carry over. Awaiting add matters there, since the state is read straight
 * after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { LoansListPageArguments } from '@/modules/app/routing/routes/loans';
import { CardModel } from '@/modules/card_core/models/card_model';
import { Commission } from '@/modules/card_core/models/commission';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { OTHER_LOAN } from '../../../sandbox/areas/loans';
import {
  LoadLoanInfo,
  LoadLoans,
  LoanPayment,
  LoansInfoBloc,
  LoansInfoError,
  type LoansInfoSuccess,
  LoansListBloc,
  LoansListSuccess,
  LoansPaymentBloc,
  LoansPaymentError,
  LoansPaymentSuccess,
} from './bloc/loans_blocs';
import { Loan, LoanInfo, LoansResponse } from './models/loan';
import { LoansRepository } from './repository';
import { debtAfterPayments } from './view/loan_details_page';
import { checkLoanAmount, loanPaymentCards } from './view/loan_payment_pages';
import { templateDate } from './view/loans_list_page';

const s = S.of();
/**
 * The given fields are spread last, so a test names just the property that should make its card
 * differ from an active, unexpired sum card.
 */
const card = (fields: Record<string, unknown>) =>
  CardModel.fromJson({ cardId: '1', provider: 'uzcard', ccy: 'UZS', status: 0, expired: false, ...fields });

describe('loan models', () => {
  it('keeps the lists absent without their keys and reads a schedule in order', () => {
    // Null and an empty list must stay apart: the first means the bank sent no list, the second a
    // list with nothing in it.
    expect(LoansResponse.fromJson({ loans: null }).loans).toBeNull();
    expect(LoansResponse.fromJson({ loans: [] }).loans).toEqual([]);
    const loan = Loan.fromJson({
      loan_id: '7',
      grafs: [{ date: '15.01.2027', amount: 550, main_amount: 400 }],
    });
    expect(loan.nextPaymentDate).toBe('15.01.2027');
    expect(Loan.fromJson({}).nextPaymentDate).toBeNull();
    // An absent schedule leaves its key out of the JSON instead of writing null, so reading it
    // back gives an absent schedule again.
    expect('grafs' in Loan.fromJson({}).toJson()).toBe(false);
    expect(() => LoanInfo.fromJson([1])).toThrow();
  });

  it('keeps the borrower out of the text forms that reach logs and route records', () => {
    const info = LoanInfo.fromJson({ request_id: 5, client_name: 'Nodira', client_birthday: '02.11.1975' });
    const args = new LoansListPageArguments({ loanId: '1', dob: '1975-11-02' });
    // String() calls each toString, the same path a log line takes. Searching for the bare year
    // catches the birthday in all three notations used above.
    for (const text of [String(info), String(args), String(new LoadLoanInfo('1', '02111975'))]) {
      expect(text).not.toMatch(/Nodira|1975/);
    }
  });

  it('works out the debt left after each payment', () => {
    const loan = Loan.fromJson({
      max_amount: 1200,
      interest_on_term_debt: 100,
      of_overdue_interest: 0,
      grafs: [{ main_amount: 300 }, { main_amount: 300 }],
    });
    // 1200 less 100 interest leaves 1100; the two principal parts of 300 then bring it to 800 and
    // 500.
    expect(debtAfterPayments(loan)).toEqual([800, 500]);
    expect(debtAfterPayments(Loan.fromJson({}))).toEqual([]);
  });

  // Months count from 0 in Date, so 10 is November. A day-first text gives null, not a wrongly
  // read date.
  it.each([
    ['1975-11-02', new Date(1975, 10, 2)],
    ['02-11-1975', null],
    [undefined, null],
  ])('a template date %s reads as %s', (text, date) => {
    expect(templateDate(text)).toEqual(date);
  });
});

describe('the repayment amount check', () => {
  // The fee of 500 expected below is this rule's min_amount, 50000 in minor units.
  const rule = Commission.fromJson({ type: 'pay_loan', value: 1, min_amount: 50000 });
  const rich = card({ balance: 1_500 });

  // The rows sit on the boundaries. 1000 plus the fee of 500 just fits a balance of 1500, and
  // 1499.99 is too little. 1500.01 breaks both the limit and the balance, and the limit's message
  // wins because it is checked first. In the last row, 1000 minor units are the 10.00 of the
  // message.
  it.each([
    ['1000', rule, rich, 1500, 500, null],
    ['1500', null, rich, 1500, 0, null],
    ['1500.01', null, rich, 1500, 0, 'Maximum payment amount is UZS 1 500.00'],
    ['1000', rule, card({ balance: 1499.99 }), 5000, 500, 'Not enough card balance'],
    ['0', null, rich, 1500, 0, 'Invalid value'],
    [
      '5',
      Commission.fromJson({ type: 'pay_loan', value: 0, min_operation_amount: 1000 }),
      rich,
      1500,
      0,
      'Minimum amount is UZS 10.00',
    ],
  ])('%s sum with rule %#: fee %s, error %s', (text, commission, payer, limit, _fee, error) => {
    const result = checkLoanAmount(s, text, { commission, card: payer, limit });
    // The fee is checked on failing rows too, since the form goes on showing the total while the
    // amount is wrong.
    expect(result.fee).toBe(_fee);
    // Formatted amounts may hold other kinds of space than the plain one typed in the table, so
    // each is turned into a plain space first.
    expect(result.error?.replace(/\s/g, ' ') ?? null).toBe(error);
  });

  it('offers only active, unexpired sum cards that are not Atto', () => {
    const cards = [
      card({ cardId: 'ok' }),
      card({ cardId: 'locked', status: 2 }),
      card({ cardId: 'expired', expired: true }),
      card({ cardId: 'usd', ccy: 'USD' }),
      card({ cardId: 'atto', provider: 'atto' }),
    ];
    expect(loanPaymentCards(cards).map((c) => c.cardId)).toEqual(['ok']);
  });
});

describe('loan holders against the bank', () => {
  let bank: TestBank;
  // Bodies come back in the order the bank received them; call this after the requests it should
  // cover.
  const bodies = (path: string) =>
    bank
      .requests()
      .filter((r) => r.path === path)
      .map((r) => r.body);

  beforeEach(async () => {
    bank = createTestBank();
    await resetAppState(bank);
    const token = await signInDemoUser(bank);
    await bank.call('GET', 'card-list', undefined, token);
  });

  it('lists the loans; a null answer is a list without loans', async () => {
    const bloc = new LoansListBloc(new LoansRepository());
    await bloc.add(new LoadLoans());
    expect((bloc.state as LoansListSuccess).loans?.map((l) => l.loanId)).toEqual([
      '0103100012345',
      '0103100067890',
    ]);
    // The fault answers one request, so the second load gets null where the first got the seeded
    // loans.
    bank.fault({ path: 'loan-list', body: '{"error":0,"data":null}', times: 1 });
    await bloc.add(new LoadLoans());
    expect(bloc.state).toEqual(new LoansListSuccess(null));
  });

  it('looks a loan up with the date of birth only when given, and fails a wrong one', async () => {
    const bloc = new LoansInfoBloc(new LoansRepository());
    await bloc.add(new LoadLoanInfo('0103100012345'));
    await bloc.add(new LoadLoanInfo(OTHER_LOAN.loanId, '01011975'));
    expect(bloc.state).toBeInstanceOf(LoansInfoError);
    await bloc.add(new LoadLoanInfo(OTHER_LOAN.loanId, '02111975'));
    expect((bloc.state as LoansInfoSuccess).info.clientName).toBe(OTHER_LOAN.clientName);
    // The first body has no dob key at all: the repository leaves it out when the event carries
    // null.
    expect(bodies('loan-info')).toEqual([
      { loanId: '0103100012345' },
      { loanId: OTHER_LOAN.loanId, dob: '01011975' },
      { loanId: OTHER_LOAN.loanId, dob: '02111975' },
    ]);
  });

  it('repays once per request id, without a token for an own card, and lowers the debt', async () => {
    const info = new LoansInfoBloc(new LoansRepository());
    await info.add(new LoadLoanInfo('0103100012345'));
    const { requestId } = (info.state as LoansInfoSuccess).info;
    const bloc = new LoansPaymentBloc(new LoansRepository());
    const order = {
      cardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
      amount: 1250,
      ccy: 'UZS',
      loanId: '0103100012345',
      requestId,
      ext: 'loan-ext-1',
      earlyRepayment: true,
    };
    await bloc.add(new LoanPayment(order));
    // The same ext goes out twice on purpose. Both attempts must end well while the debt falls by
    // one payment.
    await bloc.add(new LoanPayment(order));
    expect(bloc.state).toBeInstanceOf(LoansPaymentSuccess);
    // Equality with the order also shows that no token key was sent.
    expect(bodies('loan-payment')[0]).toEqual(order);
    const again = new LoansInfoBloc(new LoansRepository());
    await again.add(new LoadLoanInfo('0103100012345'));
    const infoAfter = (again.state as LoansInfoSuccess).info;
    // Both figures are in minor units, so the 1250 paid is 12.50 sum, taken off once.
    expect(infoAfter.balances.max_amount).toBe(2_145_000_000 - 1250);

    // Another person's card without its SMS token is refused.
    await bloc.add(new LoanPayment({ ...order, cardId: DEMO_CARD_IDS.otherPerson, ext: 'loan-ext-2' }));
    expect(bloc.state).toBeInstanceOf(LoansPaymentError);
  });
});
