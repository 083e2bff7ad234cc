/*
 * Serves the deposit catalogue, each user's deposits, the public terms pages and the requests that
 * move money in and out of deposits. The area's slice keeps the description of a deposit and the
 * ledger keeps its balance under depositRef, so the two have to be opened and closed together.
 * Handlers reach a user's list through depositsOf, which first applies a pending drop and seeds
 * the demo user. A money request looks for an earlier result under its "ext", then checks the
 * order, then posts to the ledger. The list changes only after a posting succeeds, except that an
 * empty deposit closes without one.
 */
import type { Api, ApiRequest, AreaContext } from '../context';
import { jsonBody, publicUrl } from '../context';
import { fail, ok } from '../envelope';
import type { LedgerRef, LedgerResult, Refusal } from '../ledger';
import { phoneDigits } from '../state';
import { type BankLanguage, htmlLang, languageOf, say, worded } from '../words';
import { DEMO_CARD_IDS, type SandboxCard } from './card_seed';
import { cardDirectory, cardRef } from './cards';
import { DEMO_USER, type SandboxUser, signedIn } from './users';

// Deposits: the types the bank offers and the deposits each user holds. A deposit's balance lives in the
// ledger (kind "deposit"), so opening, top-up, partial withdrawal and closing move money between it and the
// user's cards once per request id. Opening and top-up take money from a card the request names; partial
// withdrawal and closing pay to the card the deposit pays its interest to, which the bank chooses.
// Every path answers only for the deposits and cards of the token's user.

/** A deposit type as "deposit-types" answers it; "terms" names a document this area serves. */
interface DepositType {
  code: string;
  name: string;
  ccy_code: string;
  /**
   * Text for the answer only: no interest is calculated from it here.
   */
  percent: string;
  term: string;
  term_units: string;
  /**
   * Whole currency units as text, unlike the two limits at the end, which are minor units.
   * '1000000' is compared as 100,000,000.
   */
  min_amount: string;
  percent_ccy_code: string;
  /**
   * Only the text '1' lets new-deposit open the type; deposits already held are not affected by
   * it.
   */
  can_open: string;
  /**
   * The letter code is what requests and cards are compared with, and the currency of the ledger
   * account. The numeric ccy_code is only answered.
   */
  code_b: string;
  /**
   * A key of TERMS. It is replaced by terms_url before the type is answered.
   */
  terms: string | null;
  additional_info: string | null;
  can_deposit_topup: boolean;
  can_deposit_debit: boolean;
  /**
   * Minor units: 10_000_000 stands for 100,000.00.
   */
  min_topup_amount: number;
  min_debit_amount: number;
}

/**
 * There is no balance here on purpose of use: read it from the ledger through depositRef, or the
 * two could drift apart.
 */
interface HeldDeposit {
  id: number;
  userId: number;
  /**
   * The code of the type, looked up again on each use, so the limits in force are those of the
   * catalogue at that moment.
   */
  type: string;
  account: string;
  /** The card its interest goes to, where withdrawals and the closing balance are paid. */
  payoutCard: LedgerRef;
  /**
   * Both dates are stored as finished text at opening and are not worked out again.
   */
  dateOpen: string;
  dateClose: string;
  /** Minor units, shown as "out_224". */
  interest: number;
  statusDescription: string;
}

interface DepositsBank {
  types: DepositType[];
  /** By user id, in the order the list answers them. */
  deposits: Map<number, HeldDeposit[]>;
  /** Users whose seeded deposits were made (or dropped by a test). */
  seeded: Set<number>;
  /**
   * Goes up with each opening, including one the ledger then refuses, so ids can have gaps but are
   * not handed out twice.
   */
  nextId: number;
  /** Test switch: the types answer carries a type without its rate. */
  typeWithoutPercent: boolean;
  /** Phones whose deposits a test dropped; done on the user's next request. */
  emptied: Set<string>;
}

/**
 * These codes serve both the checks made here and, through REFUSAL_CODES, the refusals that come
 * from the ledger.
 */
const ERR_BAD_REQUEST = 901;
const ERR_NO_DEPOSIT = 902;
const ERR_NO_CARD = 903;
const ERR_NOT_ALLOWED = 904;
const ERR_BELOW_MINIMUM = 905;

/**
 * Typed as a full Record, so a new kind of Refusal does not compile until it is given a code here.
 */
const REFUSAL_CODES: Record<Refusal, number> = {
  no_request_id: ERR_BAD_REQUEST,
  bad_amount: ERR_BAD_REQUEST,
  unknown_source: ERR_NO_CARD,
  unknown_target: ERR_NO_CARD,
  same_place: ERR_BAD_REQUEST,
  currency: ERR_BAD_REQUEST,
  sms_token: 931,
  insufficient_funds: 932,
};

/** Terms documents this area serves, by file. */
const TERMS: Record<string, { title: string; body: string }> = {
  'omonat.html': {
    title: 'Terms of the Omonat deposit',
    body: 'A savings deposit in sums for 12 months. It can be replenished and partly withdrawn; interest is paid monthly to the card the deposit was opened from.',
  },
  'dollar_plus.html': {
    title: 'Terms of the Dollar Plus deposit',
    body: 'A deposit in US dollars for 6 months. It can be replenished; interest is paid at the end of the term.',
  },
};

function seedTypes(): DepositType[] {
  // The given fields are spread last and so override the defaults. A type that says nothing about
  // top-up or withdrawal therefore allows neither, and one without terms has no document.
  const type = (
    fields: Partial<DepositType> & Pick<DepositType, 'code' | 'name' | 'code_b'>,
  ): DepositType => ({
    ccy_code: fields.code_b === 'USD' ? '840' : fields.code_b === 'EUR' ? '978' : '000',
    percent: '0',
    term: '12',
    term_units: 'month',
    min_amount: '0',
    percent_ccy_code: fields.code_b === 'USD' ? '840' : '000',
    can_open: '1',
    terms: null,
    additional_info: null,
    can_deposit_topup: false,
    can_deposit_debit: false,
    min_topup_amount: 0,
    min_debit_amount: 0,
    ...fields,
  });
  return [
    type({
      code: '11',
      name: 'Omonat',
      code_b: 'UZS',
      percent: '20',
      term: '12',
      min_amount: '1000000',
      terms: 'omonat.html',
      additional_info: 'Interest is paid monthly to the card the deposit is opened from.',
      can_deposit_topup: true,
      can_deposit_debit: true,
      min_topup_amount: 10_000_000,
      min_debit_amount: 50_000_000,
    }),
    type({
      code: '12',
      name: 'Dollar Plus',
      code_b: 'USD',
      percent: '5.50',
      term: '6',
      min_amount: '100',
      terms: 'dollar_plus.html',
      can_deposit_topup: true,
      min_topup_amount: 1_000,
    }),
    // A short deposit without a terms document: nothing to agree to before opening it.
    type({
      code: '13',
      name: 'Quick Start',
      code_b: 'UZS',
      percent: '18.0',
      term: '1',
      min_amount: '500000',
    }),
    type({
      code: '14',
      name: 'Euro Classic',
      code_b: 'EUR',
      percent: '3',
      term: '24',
      min_amount: '500',
      can_open: '0',
    }),
  ];
}

/**
 * Builds new collections on each call, so two states made from it share no deposits.
 */
function seedBank(): DepositsBank {
  return {
    types: seedTypes(),
    deposits: new Map(),
    seeded: new Set(),
    nextId: 30_001,
    typeWithoutPercent: false,
    emptied: new Set(),
  };
}

/** "dd.MM.yyyy", as the bank writes the dates of a deposit. */
function bankDate(ms: number): string {
  // Moves the time five hours ahead and then reads the UTC parts, so the date does not depend on
  // the host's time zone. 20:00 UTC on 31 December is written as 01.01 of the next year.
  const d = new Date(ms + 5 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/**
 * A month past December carries into the next year: November has index 10, and 10 + 6 = 16 becomes
 * May. The result is still a plain time, which bankDate shifts afterwards.
 */
function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime();
}

/**
 * Five fixed digits, three for the currency and the id padded to twelve make 20 characters: id
 * 30001 in sums gives 20606000000000030001.
 */
function accountNumber(id: number, ccy: string): string {
  const code = ccy === 'USD' ? '840' : ccy === 'EUR' ? '978' : '000';
  return `20606${code}${String(id).padStart(12, '0')}`;
}

function termsAddress(c: ApiRequest, type: DepositType): string | null {
  return type.terms ? publicUrl(c, `deposit-terms/${type.terms}`) : null;
}

function typeAnswer(c: ApiRequest, type: DepositType): Record<string, unknown> {
  // The file name is taken out so that the answer carries only the full address, or null for a
  // type without a document.
  const { terms: _terms, ...fields } = type;
  return { ...fields, terms_url: termsAddress(c, type) };
}

function termPage(doc: { title: string; body: string }, language: BankLanguage): string {
  // The wording is looked up on the plain text and escaped afterwards, since an escaped text would
  // no longer match. One pass handles all the characters, so the & of a new entity is not escaped
  // again.
  const escaped = (text: string) => say(text, language).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return `<!doctype html><html lang="${htmlLang(language)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escaped(doc.title)}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px}</style></head><body><h1>${escaped(doc.title)}</h1><p>${escaped(doc.body)}</p><p>${escaped('This document is served by the Tolvek Bank sandbox for testing.')}</p></body></html>`;
}

/** The words of deposit types and deposits the bank writes: names, kinds, statuses and notes. */
const DEPOSIT_WORDS = ['name', 'account_type_name', 'status_description', 'additional_info'];

/** The suffix of the fee-rule key of a card, as the opening ("open") or top-up ("topup") form picks it. */
function ruleKey(operation: 'open' | 'topup', card: SandboxCard): string {
  // The result must equal the "type" of a commission rule, or no rule is found and the operation
  // is free. For the bank's own Uzcard card it is open_deposit for opening but
  // deposit_topup_uzcard for top-up; another bank's gives open_deposit_other and
  // deposit_topup_uzcardOther.
  const vendor = String(card.json.vendor ?? 'unknown_vendor').toLowerCase();
  const ours = card.json.isTolvek === true;
  const base = operation === 'open' ? 'open_deposit' : 'deposit_topup';
  switch (vendor) {
    case 'humo':
      return `${base}${ours ? '_humo' : '_humoOther'}`;
    case 'uzcard':
      if (operation === 'open') return ours ? base : `${base}_other`;
      return `${base}${ours ? '_uzcard' : '_uzcardOther'}`;
    case 'mastercard':
    case 'visa':
      // Visa and Mastercard share one key whether or not the bank issued the card.
      return `${base}_usd`;
    default:
      return base;
  }
}

/**
 * Absent, zero and non-numeric settings all fail this test, so feeOf treats each of them as no
 * rate or no limit.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The fee of an amount (minor units) under a rule, and what is wrong with the amount under its limits. */
function feeOf(
  rule: Record<string, unknown> | undefined,
  amount: number,
): { fee: number; problem: string | null } {
  if (!rule) return { fee: 0, problem: null };
  let fee = 0;
  if (positive(rule.value)) {
    // The value is a percentage, and a fraction of a minor unit is dropped. At 0.5 an amount of
    // 200,000,000 costs 1,000,000.
    fee = Math.trunc((amount * rule.value) / 100);
    // The fee's floor and ceiling apply only under a positive rate, so a rule without one stays
    // free even if it names a minimum fee.
    if (positive(rule.min_amount) && fee < rule.min_amount) fee = rule.min_amount;
    if (positive(rule.max_amount) && fee > rule.max_amount) fee = rule.max_amount;
  }
  // The operation limits are compared with the amount alone, without the fee. Callers must check
  // problem before they use fee.
  if (positive(rule.min_operation_amount) && amount < rule.min_operation_amount) {
    return { fee, problem: 'The amount is below the operation minimum' };
  }
  if (positive(rule.max_operation_amount) && amount > rule.max_operation_amount) {
    return { fee, problem: 'The amount is above the operation maximum' };
  }
  return { fee, problem: null };
}

/**
 * Accepts only a failed result, so callers have to test ok first. The ledger's own message is
 * passed on.
 */
function refusal(result: Extract<LedgerResult, { ok: false }>) {
  return fail(REFUSAL_CODES[result.refusal], result.message);
}

/**
 * The ledger knows a deposit by its id as text. Opening, balance, postings and closing all go
 * through this one form, so they reach the same account.
 */
const depositRef = (deposit: HeldDeposit): LedgerRef => ({ kind: 'deposit', id: String(deposit.id) });

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('deposits', seedBank);
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);

  // An unknown code, or one that is not text, gives null, so handlers can pass the raw body field.
  function typeByCode(code: unknown): DepositType | null {
    return bank().types.find((t) => t.code === code) ?? null;
  }

  // Creates the record and its ledger account but does not put the record in the user's list. The
  // caller must add it, or close the account again if the opening fails.
  function open(
    user: SandboxUser,
    type: DepositType,
    payoutCard: LedgerRef,
    balance: number,
    openedAt: number,
    interest = 0,
  ): HeldDeposit {
    const id = bank().nextId++;
    const held: HeldDeposit = {
      id,
      userId: user.id,
      type: type.code,
      account: accountNumber(id, type.code_b),
      payoutCard,
      dateOpen: bankDate(openedAt),
      dateClose: bankDate(addMonths(openedAt, Number(type.term))),
      interest,
      statusDescription: 'Active',
    };
    // The balance is set directly, without a posting. The seeded deposit gets its 500,000,000 this
    // way, while new-deposit passes 0 and lets the transfer bring the money.
    ledger.open({ ref: depositRef(held), userId: user.id, currency: type.code_b, balance });
    return held;
  }

  /** The user's deposits; the demo user starts with one in sums, paid out to the bank's Uzcard card. */
  function depositsOf(user: SandboxUser): HeldDeposit[] {
    // Returns the stored array itself, not a copy, so a push by the caller is kept. Closing puts a
    // new array in the map, so a list should not be held across it.
    const b = bank();
    let list = b.deposits.get(user.id);
    if (!list) {
      list = [];
      b.deposits.set(user.id, list);
    }
    // delete answers true only if the phone was marked, so a drop runs once. Marking the user as
    // seeded keeps the demo deposit from coming back straight away.
    if (b.emptied.delete(user.phone)) {
      b.seeded.add(user.id);
      // The ledger accounts are closed while the records are still there, since their ids are
      // needed to find them.
      for (const held of list) ledger.close(depositRef(held));
      list.length = 0;
    }
    if (!b.seeded.has(user.id)) {
      // Marked before the attempt, so seeding is tried once per user even when the card or the
      // type is missing.
      b.seeded.add(user.id);
      if (user.phone === DEMO_USER.phone) {
        const uzsCard = cards().cardOf(user, { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' });
        const type = typeByCode('11');
        if (uzsCard && type) {
          // In minor units this is 5,000,000.00 sums with 82,191.78 of interest, opened 95 days
          // ago.
          list.push(open(user, type, cardRef(uzsCard), 500_000_000, Date.now() - 95 * 86_400_000, 8_219_178));
        }
      }
    }
    return list;
  }

  function userDeposit(user: SandboxUser, bookId: unknown): HeldDeposit | null {
    // An id sent as text is refused rather than converted. The search covers only the caller's own
    // list, so another user's deposit looks the same as one that does not exist.
    if (!Number.isSafeInteger(bookId)) return null;
    return depositsOf(user).find((d) => d.id === bookId) ?? null;
  }

  // Turns minor units into whole ones: 470,000,000 is answered as 4,700,000. If the type is no
  // longer in the catalogue, the currency comes from the ledger, the names are general ones, and
  // top-up and withdrawal are shown as not allowed.
  function depositAnswer(held: HeldDeposit): Record<string, unknown> {
    const type = typeByCode(held.type);
    const balance = ledger.balance(depositRef(held)) ?? 0;
    return {
      branch: '01101',
      client: String(held.userId).padStart(8, '0'),
      id: held.id,
      deposit: held.type,
      ccy_code: type?.ccy_code ?? null,
      account: held.account,
      out_balance: balance / 100,
      status: 1,
      status_description: held.statusDescription,
      code_b: type?.code_b ?? ledger.currency(depositRef(held)),
      name: type?.name ?? 'Deposit',
      bank_name: 'Tolvek Bank',
      date_open: held.dateOpen,
      date_close: held.dateClose,
      out_224: held.interest / 100,
      account_type_name: type ? `${type.name} deposit` : 'Term deposit',
      balanceHidden: false,
      can_topup: type?.can_deposit_topup ?? false,
      can_deposit_topup: type?.can_deposit_topup ?? false,
      can_deposit_debit: type?.can_deposit_debit ?? false,
      min_topup_amount: type?.min_topup_amount ?? 0,
      min_debit_amount: type?.min_debit_amount ?? 0,
    };
  }

  api.get('/deposit-types', signedIn, (c) => {
    const types: Array<Record<string, unknown>> = bank().types.map((t) => typeAnswer(c, t));
    if (bank().typeWithoutPercent) {
      // A changed copy of the first type is added to the answer alone. The catalogue does not
      // contain code 19, so typeByCode finds nothing for it and it can not be opened.
      const { percent: _percent, ...withoutRate } = typeAnswer(c, bank().types[0]);
      types.push({ ...withoutRate, code: '19', name: 'Rate to be announced' });
    }
    return c.json(ok(worded({ deposit_types: types }, DEPOSIT_WORDS, languageOf(c))));
  });

  api.get('/deposit-list', signedIn, (c) => {
    const { user } = c.get('session');
    return c.json(
      ok(worded({ deposits: depositsOf(user).map(depositAnswer) }, DEPOSIT_WORDS, languageOf(c))),
    );
  });

  // The terms documents are public pages, read by the app's document view without a session.
  api.get('/deposit-terms/:file', (c) => {
    const doc = TERMS[c.req.param('file')];
    if (!doc) return c.html('<!doctype html><title>Not found</title><h1>Document not found</h1>', 404);
    return c.html(termPage(doc, languageOf(c)));
  });

  api.post('/new-deposit', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    // Looked up before any other check, so a repeat gets its first outcome even if the card or the
    // limits have changed since. Without it a repeat would open a second record before it reached
    // the ledger.
    const earlier = typeof body.ext === 'string' ? ledger.result(user.id, body.ext) : null;
    if (earlier) return c.json(earlier.ok ? ok(null) : refusal(earlier));
    const card = cards().cardOf(user, body);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (card.json.isTolvek !== true)
      return c.json(fail(ERR_NOT_ALLOWED, 'A deposit opens only from a card of the bank'));
    const type = typeByCode(body.depositType);
    if (type?.can_open !== '1' || !type)
      return c.json(fail(ERR_NOT_ALLOWED, 'This deposit can not be opened'));
    // Both the stated currency and the card's own must equal the type's, so opening never converts
    // money.
    if (body.ccy !== type.code_b || String(card.json.ccy ?? '').toUpperCase() !== type.code_b) {
      return c.json(fail(ERR_BAD_REQUEST, 'The currency does not match the deposit'));
    }
    if (!Number.isSafeInteger(body.amount)) return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    const amount = body.amount as number;
    // The catalogue's minimum is in whole units and the amount in minor ones. For '1000000' the
    // limit is 100,000,000, and 99,999,999 is refused.
    if (amount < Math.round(Number(type.min_amount) * 100)) {
      return c.json(
        fail(ERR_BELOW_MINIMUM, `The least amount of this deposit is ${type.min_amount} ${type.code_b}`),
      );
    }
    const rule = cards()
      .commissions()
      .find((r) => r.type === ruleKey('open', card));
    // The fee is charged on top and does not reduce the deposit: for 200,000,000 with a fee of
    // 1,000,000 the card pays 201,000,000.
    const { fee, problem } = feeOf(rule, amount);
    if (problem) return c.json(fail(ERR_BAD_REQUEST, problem));
    // The deposit exists from the moment the money arrives; a refused posting leaves no deposit behind.
    const held = open(user, type, cardRef(card), 0, Date.now());
    // The target account must already exist for the posting to reach it, which is why the deposit
    // is opened with a zero balance first.
    const result = ledger.transfer({
      requestId: body.ext,
      userId: user.id,
      from: cardRef(card),
      to: depositRef(held),
      amount,
      fee,
      currency: type.code_b,
      smsToken: body.token ?? null,
      rows: {
        from: { name: `${type.name} deposit`, description: 'Deposit opening' },
        to: { name: String(card.json.maskedPAN ?? 'Card'), description: 'Deposit opening' },
      },
    });
    if (!result.ok) {
      // The record is not in any list yet, so closing its ledger account undoes the opening. Its
      // id stays used.
      ledger.close(depositRef(held));
      return c.json(refusal(result));
    }
    // Added only after the money has arrived. If this is the first use of the list, depositsOf
    // seeds it before the push, so the seeded deposit stands first.
    depositsOf(user).push(held);
    return c.json(ok(null));
  });

  api.post('/deposit-topup', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const earlier = typeof body.ext === 'string' ? ledger.result(user.id, body.ext) : null;
    if (earlier) return c.json(earlier.ok ? ok(null) : refusal(earlier));
    const held = userDeposit(user, body.bookId);
    if (!held) return c.json(fail(ERR_NO_DEPOSIT, 'Deposit not found'));
    const type = typeByCode(held.type);
    // A type missing from the catalogue is refused here too, which lets the code below use type
    // without further checks.
    if (!type?.can_deposit_topup) return c.json(fail(ERR_NOT_ALLOWED, 'This deposit takes no top-ups'));
    // Unlike opening, a top-up does not require a card of the bank. For another person's card the
    // ledger asks for the SMS token, which is passed on from the body.
    const card = cards().cardOf(user, body);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (!Number.isSafeInteger(body.amount)) return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    const amount = body.amount as number;
    if (amount < type.min_topup_amount) {
      return c.json(fail(ERR_BELOW_MINIMUM, 'The amount is below the least top-up of this deposit'));
    }
    const rule = cards()
      .commissions()
      .find((r) => r.type === ruleKey('topup', card));
    const { fee, problem } = feeOf(rule, amount);
    if (problem) return c.json(fail(ERR_BAD_REQUEST, problem));
    // The currency is not compared here but handed to the ledger, which has its own refusal for
    // it. A missing one is passed as empty text.
    const result = ledger.transfer({
      requestId: body.ext,
      userId: user.id,
      from: cardRef(card),
      to: depositRef(held),
      amount,
      fee,
      currency: typeof body.ccy === 'string' ? body.ccy : '',
      smsToken: body.token ?? null,
      rows: {
        from: { name: `${type.name} deposit`, description: 'Deposit replenishment' },
        to: { name: String(card.json.maskedPAN ?? 'Card'), description: 'Deposit replenishment' },
      },
    });
    return c.json(result.ok ? ok(null) : refusal(result));
  });

  /** Money out of a deposit to its payout card: part of it, or all of it when closing. */
  function payout(user: SandboxUser, body: Record<string, unknown>, closing: boolean) {
    // This has to come before the search for the deposit: after a successful closing it is no
    // longer in the list, and a repeat would be answered as not found.
    const earlier = typeof body.ext === 'string' ? ledger.result(user.id, body.ext) : null;
    if (earlier) return earlier.ok ? ok(null) : refusal(earlier);
    const held = userDeposit(user, body.bookId);
    if (!held || body.depositType !== held.type) return fail(ERR_NO_DEPOSIT, 'Deposit not found');
    const type = typeByCode(held.type);
    // Closing skips this check, so a type without partial withdrawal, such as Dollar Plus, can
    // still be closed.
    if (!closing && !type?.can_deposit_debit) {
      return fail(ERR_NOT_ALLOWED, 'This deposit allows no partial withdrawal');
    }
    // The payout card was fixed at opening, so its owner is checked again at each payout before
    // money goes to it.
    if (ledger.ownerOf(held.payoutCard) !== user.id) {
      return fail(ERR_NO_CARD, 'The card the deposit pays to was not found');
    }
    if (!Number.isSafeInteger(body.amount)) return fail(ERR_BAD_REQUEST, 'The amount is invalid');
    const amount = body.amount as number;
    const balance = ledger.balance(depositRef(held)) ?? 0;
    // The amount must match the balance at this moment in minor units, so a figure read before a
    // later top-up is refused instead of leaving money behind.
    if (closing && amount !== balance) {
      return fail(ERR_BAD_REQUEST, 'Closing pays out the whole balance of the deposit');
    }
    // The minimum holds only for partial withdrawal; a remainder below it can still leave by
    // closing.
    if (!closing && type && amount < type.min_debit_amount) {
      return fail(ERR_BELOW_MINIMUM, 'The amount is below the least withdrawal of this deposit');
    }
    const rows = {
      from: { name: 'To the payout card', description: closing ? 'Deposit closing' : 'Partial withdrawal' },
      to: {
        name: `${type?.name ?? 'Term'} deposit`,
        description: closing ? 'Deposit closing' : 'Partial withdrawal',
      },
    };
    // An empty deposit closes without a posting: there is nothing to pay out.
    if (closing && balance === 0) {
      // The amount is known to be 0 here, since the check above made it equal the balance.
      ledger.close(depositRef(held));
      bank().deposits.set(
        user.id,
        depositsOf(user).filter((d) => d !== held),
      );
      return ok(null);
    }
    // No fee is passed, so the card receives the whole amount taken from the deposit.
    const result = ledger.transfer({
      requestId: body.ext,
      userId: user.id,
      from: depositRef(held),
      to: held.payoutCard,
      amount,
      currency: typeof body.ccy === 'string' ? body.ccy : '',
      rows,
    });
    if (!result.ok) return refusal(result);
    if (closing) {
      // Only after the transfer has succeeded: the ledger account must still be there to pay from,
      // and a refused posting has to leave the deposit open and listed.
      ledger.close(depositRef(held));
      bank().deposits.set(
        user.id,
        depositsOf(user).filter((d) => d !== held),
      );
    }
    return ok(null);
  }

  api.post('/deposit-get-money', signedIn, (c) => c.json(payout(c.get('session').user, jsonBody(c), false)));
  api.post('/close-deposit', signedIn, (c) => c.json(payout(c.get('session').user, jsonBody(c), true)));

  // Tests shape a user's deposits: { phone, deposits?: [] (drops them all), typeWithoutPercent?: boolean }.
  ctx.control.post('/deposits', async (c) => {
    const input: unknown = await c.req.json().catch(() => null);
    // A body that is not valid JSON counts as an empty object, so it changes nothing and is still
    // answered with ok.
    const body = input !== null && typeof input === 'object' ? (input as Record<string, unknown>) : {};
    if (typeof body.typeWithoutPercent === 'boolean') bank().typeWithoutPercent = body.typeWithoutPercent;
    if (body.deposits !== undefined) {
      // Only an empty list is accepted, so this switch can drop deposits but not define new ones.
      if (typeof body.phone !== 'string' || !Array.isArray(body.deposits) || body.deposits.length > 0) {
        return c.json({ ok: false, problem: 'the body must be { phone, deposits: [] }' }, 400);
      }
      // Only the phone is known here, while the deposits are kept by user id. The drop therefore
      // waits until depositsOf meets a user with this phone.
      bank().emptied.add(phoneDigits(body.phone));
    }
    return c.json({ ok: true });
  });
}
