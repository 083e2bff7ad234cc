import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { languageOf, worded } from '../words';
import { feeOf } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { type SandboxUser, signedIn } from './users';

// Loans: each bank client's own loans ("loan-list", money in sum), the lookup of any loan by its
// number ("loan-info", minor units; another person's loan needs the borrower's date of birth), and
// the repayment from a card ("loan-payment"), which moves the money through the ledger once per
// request id and lowers the debt by what was paid.

export interface SandboxLoan {
  loanId: string;
  /** The borrower, by the user id that owns it (null: a person who is no user of the app). */
  ownerId: number | null;
  clientName: string;
  /** "yyyy-MM-dd" as the bank answers it (and templates keep it); lookups send "ddMMyyyy". */
  birthday: string;
  ldDate: string;
  dateClose: string;
  creditName: string;
  /** Minor units from here on. */
  amount: number;
  principal: number;
  interest: number;
  overdueDebt: number;
  overdueInterest: number;
  recommended: number;
  schedule: Array<{ date: string; amount: number; main: number }>;
}

const ERR_BAD_REQUEST = 1201;
const ERR_NO_LOAN = 1202;
const ERR_NO_CARD = 1203;
const ERR_PAYMENT = 1204;

const dob = (birthday: string) => birthday.split('-').reverse().join('');

function schedule(start: Date, months: number, main: number, interest: number) {
  return Array.from({ length: months }, (_, i) => {
    const d = new Date(start.getFullYear(), start.getMonth() + i + 1, 15);
    const date = `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
    return { date, amount: main + Math.max(interest - i * 5_000, 0), main };
  });
}

function seedLoans(userId: number, name: string, now: Date): SandboxLoan[] {
  return [
    {
      loanId: '0103100012345',
      ownerId: userId,
      clientName: name,
      birthday: '1988-03-14',
      ldDate: '10.02.2025',
      dateClose: '10.02.2028',
      creditName: 'Consumer loan',
      amount: 3_000_000_000,
      principal: 2_100_000_000,
      interest: 45_000_000,
      overdueDebt: 0,
      overdueInterest: 0,
      recommended: 120_000_000,
      schedule: schedule(now, 6, 80_000_000, 40_000_000),
    },
    {
      loanId: '0103100067890',
      ownerId: userId,
      clientName: name,
      birthday: '1988-03-14',
      ldDate: '01.09.2024',
      dateClose: '01.09.2026',
      creditName: 'Car loan',
      amount: 12_000_000_000,
      principal: 4_500_000_000,
      interest: 90_000_000,
      overdueDebt: 0,
      overdueInterest: 12_000_000,
      recommended: 640_000_000,
      schedule: schedule(now, 3, 500_000_000, 90_000_000),
    },
  ];
}

/** A loan of someone who does not use the app, found only by its number and the borrower's birthday. */
export const OTHER_LOAN = {
  loanId: '0110200055555',
  clientName: 'Nodira Yusupova',
  birthday: '1975-11-02',
} as const;

function otherLoan(): SandboxLoan {
  return {
    ...OTHER_LOAN,
    ownerId: null,
    ldDate: '05.05.2023',
    dateClose: '05.05.2027',
    creditName: 'Mortgage',
    amount: 50_000_000_000,
    principal: 31_000_000_000,
    interest: 210_000_000,
    overdueDebt: 150_000_000,
    overdueInterest: 30_000_000,
    recommended: 800_000_000,
    schedule: [],
  };
}

/** What is owed in all: the principal, the interest due and what is overdue. */
const totalDebt = (loan: SandboxLoan) =>
  loan.principal + loan.interest + loan.overdueDebt + loan.overdueInterest;

const sum = (minor: number) => minor / 100;

/** The balances both answers carry, in minor units; the list gives them in sum. */
function balancesJson(loan: SandboxLoan): Record<string, number> {
  return {
    main_acc_balance: loan.principal,
    principal_balance: loan.principal,
    arrears_on_principal: loan.principal,
    of_overdue_debt: loan.overdueDebt,
    interest_on_term_debt: loan.interest,
    of_overdue_interest: loan.overdueInterest,
    arrears_of_interest: loan.interest,
    recommended_amount: Math.min(loan.recommended, totalDebt(loan)),
    max_amount: totalDebt(loan),
  };
}

function listJson(loan: SandboxLoan): Record<string, unknown> {
  return {
    loan_id: loan.loanId,
    ld_date: loan.ldDate,
    credit_name: loan.creditName,
    ...Object.fromEntries(Object.entries(balancesJson(loan)).map(([key, minor]) => [key, sum(minor)])),
    amount: sum(loan.amount),
    date_close: loan.dateClose,
    currency: 'UZS',
    grafs: loan.schedule.map((g) => ({ date: g.date, amount: sum(g.amount), main_amount: sum(g.main) })),
    rates: [{ exp_id: 'R1', name: 'Annual rate', rate: 24 }],
  };
}

function infoJson(loan: SandboxLoan, requestId: number): Record<string, unknown> {
  return {
    request_id: requestId,
    mfo: '01031',
    client_name: loan.clientName,
    client_birthday: loan.birthday,
    ...balancesJson(loan),
  };
}

/** Pays what is overdue first, then the interest, then the principal. */
function lowerDebt(loan: SandboxLoan, paid: number): void {
  let left = paid;
  for (const key of ['overdueInterest', 'overdueDebt', 'interest', 'principal'] as const) {
    const part = Math.min(loan[key], left);
    loan[key] -= part;
    left -= part;
  }
  loan.recommended = Math.max(loan.recommended - paid, 0);
}

interface LoansSlice {
  loans: SandboxLoan[];
  seeded: Set<number>;
  /** Lookups by id: who asked, for which loan. */
  lookups: Map<number, { userId: number; loanId: string }>;
  nextLookup: number;
}

export function register(api: Api, ctx: AreaContext): void {
  const slice = ctx.state.slice<LoansSlice>('loans', () => ({
    loans: [otherLoan()],
    seeded: new Set(),
    lookups: new Map(),
    nextLookup: 70_001,
  }));
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);

  function loansOf(user: SandboxUser): SandboxLoan[] {
    const s = slice();
    if (!s.seeded.has(user.id)) {
      s.seeded.add(user.id);
      const name = `${user.lastname ?? ''} ${user.firstname ?? ''}`.trim().toUpperCase();
      if (user.nciId != null) s.loans.push(...seedLoans(user.id, name, new Date()));
    }
    return s.loans.filter((l) => l.ownerId === user.id);
  }

  api.get('loan-list', signedIn, (c) =>
    c.json(ok(worded(loansOf(c.get('session').user).map(listJson), ['credit_name', 'name'], languageOf(c)))),
  );

  api.post('loan-info', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    if (typeof body.loanId !== 'string' || !/^\d{1,20}$/.test(body.loanId)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The loan number is invalid'));
    }
    loansOf(user);
    const loan = slice().loans.find((l) => l.loanId === body.loanId);
    // Another person's loan is shown only to whoever knows the borrower's date of birth.
    const known = loan && (loan.ownerId === user.id || body.dob === dob(loan.birthday));
    if (!loan || !known) return c.json(fail(ERR_NO_LOAN, 'No loan with this number and date of birth'));
    const requestId = slice().nextLookup++;
    slice().lookups.set(requestId, { userId: user.id, loanId: loan.loanId });
    return c.json(ok(infoJson(loan, requestId)));
  });

  api.post('loan-payment', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const lookup = typeof body.requestId === 'number' ? slice().lookups.get(body.requestId) : undefined;
    if (!lookup || lookup.userId !== user.id || lookup.loanId !== body.loanId) {
      return c.json(fail(ERR_NO_LOAN, 'Look the loan up again before paying it'));
    }
    const loan = slice().loans.find((l) => l.loanId === lookup.loanId);
    if (!loan) return c.json(fail(ERR_NO_LOAN, 'Loan not found'));
    if (typeof body.earlyRepayment !== 'boolean') {
      return c.json(fail(ERR_BAD_REQUEST, 'Choose scheduled or early repayment'));
    }
    const amount = body.amount;
    if (!Number.isSafeInteger(amount) || (amount as number) <= 0) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    }
    const card = cards().cardOf(user, body);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    const earlier = typeof body.ext === 'string' ? ledger.result(user.id, body.ext) : null;
    if (!earlier && (amount as number) > totalDebt(loan)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is above the debt'));
    }
    const rule =
      cards()
        .commissions()
        .find((r) => r.type === 'pay_loan') ?? null;
    const result = ledger.debit({
      requestId: body.ext,
      userId: user.id,
      from: cardRef(card),
      amount: amount as number,
      currency: String(card.json.ccy ?? 'UZS'),
      fee: feeOf(rule, amount as number),
      smsToken: body.token ?? null,
      rows: { from: { name: 'Loan repayment', description: `Loan ${loan.loanId}` } },
    });
    if (!result.ok) return c.json(fail(ERR_PAYMENT, result.message));
    if (!result.repeated) lowerDebt(loan, amount as number);
    return c.json(ok({ success: true }));
  });

  // Tests read a loan as the bank holds it (minor units).
  ctx.control.get('/loans/:loanId', (c) => {
    const loan = slice().loans.find((l) => l.loanId === c.req.param('loanId'));
    if (!loan) return c.json({ ok: false, problem: 'no such loan' }, 404);
    return c.json({ ...loan, debt: totalDebt(loan) });
  });
}
