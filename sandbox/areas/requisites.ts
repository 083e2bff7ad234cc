/*
 * Serves payments by bank requisites together with the lookups a payer needs first: purpose codes,
 * certificate series and children. A payment is sorted into one of three shapes, its source is
 * resolved to a ledger reference, and the payee and the limits are checked before the ledger
 * debits amount and fee. Source kind and target together name the commission rule. The only state
 * kept here is each user's history, which the paging route reads and a successful payment to an
 * ordinary account extends. A repeated request id skips the payee and limit checks and is answered
 * from the first posting.
 */
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import type { LedgerRef } from '../ledger';
import { languageOf, worded } from '../words';
import { accountDirectory, accountKind, accountRef, cardKind, limitProblem } from './accounts';
import { feeOf, refusal } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { DEMO_USER, type SandboxUser, signedIn } from './users';

// Payments by bank requisites: to any account ("acc2requisites" with "requisites" → "account"), to the state
// budget ("budgetAccount") and for a kindergarten ("type": "child"), from one of the user's UZS cards or
// accounts; the list of budget purpose codes; the paged history of past payments by requisites. Money leaves
// through the ledger once per user and request id; a card of another person needs its SMS token.

export interface RequisitesHistoryRow {
  /**
   * Bank codes are text because leading zeros count: 00014 as a number would be 14.
   */
  bank: string;
  account: string;
  name: string;
  /** Unix seconds. */
  date: number;
  /**
   * Left out for recipients whose accounts need no TIN.
   */
  inn?: string;
  /**
   * May be undefined, in which case JSON drops the key from the answer.
   */
  purpose?: string;
}

interface RequisitesBank {
  /** Past payments by requisites of each user, newest first. */
  history: Map<number, RequisitesHistoryRow[]>;
}

/**
 * Sent with each history page as well, so a client can tell a short last page from a full one.
 */
export const REQUISITES_PAGE_SIZE = 20;
/** The demo user's past payments: two full pages and a short last one. */
export const DEMO_HISTORY_ROWS = 45;
/** The bank's own bank code: a payment to an account there is charged as "req_tolvek". */
const OWN_BANK_CODE = '01186';
/** Accounts that take money without the recipient's TIN. */
const NO_INN_PREFIXES = ['20206000', '20406000', '20606000', '22616000'];

/**
 * A budget payment must carry one of these codes exactly as text. Only display_name is put into
 * the user's language; the code stays the same in every language.
 */
export const PURPOSE_CODES = [
  { code: '00101', display_name: 'Personal income tax' },
  { code: '00201', display_name: 'Property tax of individuals' },
  { code: '00301', display_name: 'Land tax of individuals' },
  {
    code: '00402',
    display_name:
      'State duty for the consideration of applications and the issue of documents by public bodies',
  },
  { code: '00503', display_name: 'Fines for traffic offences' },
  { code: '00604', display_name: 'Payments for public services' },
];

/** Birth-certificate series the kindergarten lookup takes. */
export const CHILD_DOC_SERIALS = [
  { serialNo: 'I-TN', sort: 1, displayName: 'I-TN' },
  { serialNo: 'II-TN', sort: 2, displayName: 'II-TN' },
  { serialNo: 'I-SM', sort: 3, displayName: 'I-SM' },
];

/** The children the sandbox knows, by series and number. */
export const DEMO_CHILDREN: Record<string, Record<string, unknown>> = {
  'I-TN:1234567': {
    id: 'CH-10001',
    payAmount: 45000000,
    name: 'KARIMOVA MADINA AZIZOVNA',
    orgName: 'Kindergarten No. 12 "Quyoshcha"',
    region: 'Tashkent',
    district: 'Yunusobod',
    requisites: {
      purposeCode: '00604',
      budgetName: 'Yunusobod district preschool education department',
      budgetAccount: '23402000300100001010',
      budgetInn: '200123456',
      purpose: 'Parental fee for kindergarten No. 12',
    },
  },
  'II-TN:7654321': {
    id: 'CH-10002',
    payAmount: 0,
    name: 'KARIMOV TIMUR AZIZOVICH',
    orgName: 'Kindergarten No. 5',
    region: 'Tashkent',
    district: 'Chilonzor',
    requisites: {
      purposeCode: '00604',
      budgetName: 'Chilonzor district preschool education department',
      budgetAccount: '23402000300100001020',
      budgetInn: '200654321',
      purpose: 'Parental fee for kindergarten No. 5',
    },
  },
};

const ERR_NO_CHILD = 404;
const ERR_BAD_REQUEST = 302;
const ERR_NOT_FOUND = 301;
/**
 * The fourth recipient has no TIN because its account starts with 22616000, one of the prefixes
 * that do without it.
 */
const HISTORY_RECIPIENTS = [
  { bank: '00014', name: 'SAMARQAND SAVDO LLC', account: '20208000100014000101', inn: '301234567' },
  { bank: '00401', name: 'ORIENT TRADE LLC', account: '20208000500401000202', inn: '302345678' },
  { bank: '01186', name: 'TOLVEK SERVICE LLC', account: '20208000801186000303', inn: '303456789' },
  { bank: '00873', name: 'AMUDARYO AGRO', account: '22616000300873000404' },
  { bank: '01071', name: 'SILK HIGHWAY TRAVEL', account: '20208000701071000505', inn: '305678901' },
];

/**
 * Builds the rows newest first, the order that paging and later insertions rely on. Row 0 is one
 * day old, and each next row is a day and 977 seconds older, so row 1 lies 2 * 86400 + 977 seconds
 * back and times of day vary. Every third row, starting with i = 2, has no purpose, which shows
 * clients that case.
 */
function seedHistory(nowMs: number): RequisitesHistoryRow[] {
  const now = Math.floor(nowMs / 1000);
  return Array.from({ length: DEMO_HISTORY_ROWS }, (_, i) => {
    const recipient = HISTORY_RECIPIENTS[i % HISTORY_RECIPIENTS.length];
    return {
      ...recipient,
      date: now - (i + 1) * 86400 - i * 977,
      purpose: i % 3 === 2 ? undefined : `Payment under contract No. ${1000 + i}`,
    };
  });
}

/**
 * Blank text counts as missing, but the value itself is not trimmed for later use.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Accepts strings of 1 to max digits. A JSON number is refused, since it could have lost leading
 * zeros; callers that need an exact length compare it themselves.
 */
const isDigits = (v: unknown, max: number): v is string =>
  typeof v === 'string' && new RegExp(`^\\d{1,${max}}$`).test(v);
/**
 * Turns anything but a plain object, arrays included, into an empty map, so reading a field of a
 * malformed body gives undefined and a normal refusal rather than an exception.
 */
const readMap = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * The shape decides which payee checks run, which commission target applies and whether the
 * payment enters the history.
 */
type Shape = 'free' | 'budget' | 'child';

/** What is wrong with the payee of a request, or null. */
function payeeProblem(shape: Shape, body: Record<string, unknown>): string | null {
  const requisites = readMap(body.requisites);
  // Checks run in order and the first failure is the one reported. The digit test must come before
  // the length test, because it also proves that the value is a string.
  if (shape === 'free') {
    if (!isDigits(requisites.bank, 5) || requisites.bank.length !== 5) return 'The bank code is five digits';
    if (!isDigits(requisites.account, 20) || requisites.account.length !== 20) {
      return 'The beneficiary account is 20 digits';
    }
    if (!isText(requisites.name)) return 'The recipient name is required';
    // Account 22616000300873000404 gives the prefix 22616000, so no TIN is asked for and one that
    // is sent goes unchecked; 20208000100014000101 gives 20208000, which needs one.
    const needsInn = !NO_INN_PREFIXES.includes(requisites.account.slice(0, 8));
    if (needsInn && !isDigits(requisites.inn, 20)) return 'The TIN of the recipient is required';
    if (!isText(body.purpose)) return 'The payment details are required';
    return null;
  }
  if (shape === 'budget') {
    // Unlike the 20-digit account above, a budget account may have any length from 1 to 27 digits.
    if (!isDigits(requisites.budgetAccount, 27)) return 'The beneficiary account is required';
    if (!isDigits(requisites.budgetInn, 20)) return 'The TIN of the recipient is required';
    if (!isText(requisites.budgetName)) return "The beneficiary's name is required";
    if (!PURPOSE_CODES.some((p) => p.code === body.purposeCode)) return 'Choose the payment purpose';
    if (!isText(body.purpose)) return 'The payment details are required';
    return null;
  }
  // What remains is the child shape, where the child's id and the budget account only need to be
  // non-blank text.
  if (!isText(body.partnerId)) return 'The child is not known';
  if (!isText(requisites.budgetAccount)) return "The kindergarten's requisites are required";
  return null;
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('requisites', (): RequisitesBank => ({ history: new Map() }));
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);
  const accounts = () => accountDirectory(ctx.state);
  // Finds a commission rule by its key, such as uzcard2req. An unknown key gives null, which is
  // handed on to the limit check and the fee calculation as it is.
  const rule = (key: string) =>
    cards()
      .commissions()
      .find((r) => r.type === key) ?? null;

  // Creates a user's history on first use: seeded rows for the demo user, an empty list for
  // others. It returns the stored array itself, so a payment that adds to the front changes what
  // the next page request sees.
  function historyOf(user: SandboxUser): RequisitesHistoryRow[] {
    let rows = bank().history.get(user.id);
    if (!rows) {
      rows = user.phone === DEMO_USER.phone ? seedHistory(Date.now()) : [];
      bank().history.set(user.id, rows);
    }
    return rows;
  }

  api.get('/requisites-history', signedIn, (c) => {
    const { user } = c.get('session');
    const page = Number(c.req.query('page') ?? '0');
    // A missing page means the first one; text such as "abc" becomes NaN and is refused here, as
    // are fractions and negative numbers.
    if (!Number.isSafeInteger(page) || page < 0) return c.json(fail(ERR_BAD_REQUEST, 'The page is invalid'));
    // Page 2 takes rows 40 to 59, which is five rows out of 45; slice gives an empty list beyond
    // the end.
    const rows = historyOf(user).slice(page * REQUISITES_PAGE_SIZE, (page + 1) * REQUISITES_PAGE_SIZE);
    return c.json(ok({ pageSize: REQUISITES_PAGE_SIZE, history: worded(rows, ['purpose'], languageOf(c)) }));
  });

  api.get('/requisites/budget/purpose-codes', signedIn, (c) =>
    c.json(ok(worded(PURPOSE_CODES, ['display_name'], languageOf(c)))),
  );

  api.get('/child-doc-serials', signedIn, (c) => c.json(ok({ items: CHILD_DOC_SERIALS })));

  api.get('/child-info', signedIn, (c) => {
    const serial = c.req.query('docSerial') ?? '';
    const number = c.req.query('docNo') ?? '';
    // An unknown series or a number that isn't 1 to 7 digits is a bad request; a valid pair that
    // matches no child gets its own error below.
    if (!CHILD_DOC_SERIALS.some((d) => d.serialNo === serial) || !/^\d{1,7}$/.test(number)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The birth certificate is invalid'));
    }
    const child = DEMO_CHILDREN[`${serial}:${number}`];
    if (!child) return c.json(fail(ERR_NO_CHILD, 'No child was found for this birth certificate'));
    // The child's and the kindergarten's own names stay; the places and the budget's words are the bank's.
    return c.json(
      ok(worded(child, ['orgName', 'region', 'district', 'budgetName', 'purpose'], languageOf(c))),
    );
  });

  api.post('/acc2requisites', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const requisites = readMap(body.requisites);
    // The in operator looks at the key, not its value, so a null budgetAccount still selects the
    // budget shape and is then refused by its check instead of being treated as an ordinary
    // account.
    const shape: Shape = body.type === 'child' ? 'child' : 'budgetAccount' in requisites ? 'budget' : 'free';
    if (!Number.isSafeInteger(body.amount)) return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    const amount = body.amount as number;

    // The source: the top-level "account" of the user's, or the card "cardId" and "provider" name.
    let from: LedgerRef;
    let sourceKind: string;
    let provider = '';
    // An account in the body takes precedence over any card fields sent with it. Both branches
    // look only among what the directory finds for this user, and both set the source kind needed
    // for the commission key.
    if (body.account != null) {
      const account = accounts().accountOf(user, body.account);
      if (!account) return c.json(fail(ERR_NOT_FOUND, 'Account not found'));
      from = accountRef(String(account.json.account));
      sourceKind = accountKind(String(account.json.account));
    } else {
      const card = cards().cardOf(user, body);
      if (!card) return c.json(fail(ERR_NOT_FOUND, 'Card not found'));
      from = cardRef(card);
      sourceKind = cardKind(card);
      provider = String(card.json.provider ?? '');
    }

    // A request id already in the ledger is a retry, so the checks below are skipped and the
    // client gets the first result even if the repeated body would no longer pass. The source
    // above is still resolved each time.
    const earlier = typeof body.ext === 'string' ? ledger.result(user.id, body.ext) : null;
    const problem = earlier ? null : payeeProblem(shape, body);
    if (problem) return c.json(fail(ERR_BAD_REQUEST, problem));
    const target =
      shape === 'child'
        ? 'child'
        : shape === 'budget'
          ? 'req_budget'
          : requisites.bank === OWN_BANK_CODE
            ? 'req_tolvek'
            : 'req';
    // A Uzcard card paying bank 00014 gives uzcard2req, and at 0.5 % an amount of 1000000 costs
    // 5000; bank 01186 gives uzcard2req_tolvek instead.
    const fee = rule(`${sourceKind}2${target}`);
    const limit = earlier ? null : limitProblem(fee, amount);
    if (limit) return c.json(fail(ERR_BAD_REQUEST, limit));
    // Budget and kindergarten payments have budgetName where ordinary ones have name; the general
    // words serve when neither is sent.
    const payee = String(requisites.name ?? requisites.budgetName ?? 'Payment by requisites');
    const result = ledger.debit({
      requestId: body.ext,
      userId: user.id,
      from,
      amount,
      currency: 'UZS',
      fee: feeOf(fee, amount),
      smsToken: body.token ?? null,
      rows: { from: { name: payee, description: String(body.purpose ?? 'Payment by requisites') } },
    });
    if (!result.ok) return c.json(refusal(result));
    // Without the repeated test a retry would add a second row for a single debit. Budget and
    // kindergarten payments are not put into this history.
    if (shape === 'free' && !result.repeated) {
      historyOf(user).unshift({
        bank: String(requisites.bank),
        account: String(requisites.account),
        name: payee,
        date: Math.floor(result.posting.postedAt / 1000),
        inn: typeof requisites.inn === 'string' ? requisites.inn : undefined,
        purpose: String(body.purpose),
      });
    }
    // Amount, fee, id and times come from the posting and not from the request, so a retry reports
    // what was really debited. The posting's time is in milliseconds and the answer's in seconds.
    const { posting } = result;
    const seconds = Math.floor(posting.postedAt / 1000);
    return c.json(
      ok({
        id: posting.id,
        extId: posting.requestId,
        serverRefNo: `RQ${String(posting.id).padStart(10, '0')}`,
        amount: posting.amount,
        commission: posting.fee,
        ccy: 'UZS',
        provider: provider || 'account',
        postDate: seconds,
        statusDate: seconds,
        operationType: 5,
        status: 0,
        trxStatus: 'SUCCESS',
      }),
    );
  });
}
