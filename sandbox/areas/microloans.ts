/*
 * Serves the loan endpoints over one state slice that holds the applications, the scripted status
 * paths and the id counter. The control route stores a path under a phone's digits, applying
 * copies it into a new application, and status polls then shift that copy while `statusOf` reads
 * its head. An application must exist before it can be polled, committed or cancelled, and each of
 * these finds it by the session user and request id. Lists and polls are both shaped by `answer`,
 * which holds back the amount and account until the status allows them. The payment calculator
 * shares the amount limits with applying but stores nothing.
 */
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import type { LedgerRef } from '../ledger';
import { phoneDigits } from '../state';
import { type BankLanguage, languageOf, say } from '../words';
import { cardDirectory, cardRef } from './cards';
import { type SandboxUser, signedIn } from './users';

// Micro-loans: the bank's conditions and calculation, the user's applications and their status. A new
// application moves along its status path one step each time its status is asked for (by default
// processing → pending), so the app's polling sees it change by itself; a test picks the path per user.
// Committing an approved ("pending") application credits its amount to the application's card through
// the ledger, once; cancelling one that may still be cancelled ends it.

const CONDITIONS = {
  duration: 12,
  percents: 28,
  max_amount_cents: 3_000_000_000,
  min_amount_cents: 50_000_000,
};
/**
 * The same rate as `percents` in the conditions, as a fraction. The conditions endpoint shows one
 * and the calculator uses the other, so change both together.
 */
const RATE = 0.28;

const ERR_BAD_REQUEST = 1001;
/**
 * Also the answer for another user's application, so it does not reveal that the id exists.
 */
const ERR_NOT_FOUND = 1002;
const ERR_NO_CARD = 1003;
const ERR_NOT_ALLOWED = 1004;

/**
 * Shared by all users without a scripted path, so it must be copied before polling shifts anything
 * off it.
 */
const DEFAULT_PATH = ['processing', 'pending'];
/**
 * The only statuses the control route accepts in a path.
 */
const STATUSES = new Set([
  'new',
  'processing',
  'pending',
  'register',
  'final_processing',
  'succeed',
  'failed',
  'kyc_pending',
]);
/**
 * From "register" on, the loan is under way or over. "failed" is absent too, so cancelling twice
 * is refused the second time.
 */
const CANCELLABLE = new Set(['new', 'processing', 'pending', 'kyc_pending']);

/**
 * Default texts per status; an application's own `comment` takes precedence over them.
 */
const COMMENTS: Record<string, string> = {
  new: 'The application was received',
  processing: 'The bank is checking the application',
  pending: 'Approved: confirm to receive the money',
  register: 'The loan is being registered',
  final_processing: 'The money is being credited',
  succeed: 'The money was credited',
  failed: 'The application was declined',
  kyc_pending: 'Identity verification is required',
};

interface Application {
  id: number;
  /**
   * Chosen by the app and unique only within one user, while `id` comes from the shared counter.
   */
  extId: string;
  userId: number;
  /** The user's phone digits, as the control names users. */
  phone: string;
  /**
   * Kept from the moment of applying, so committing credits this card without looking it up again.
   */
  card: LedgerRef;
  cardNo: string;
  /**
   * Seconds since the epoch, not milliseconds.
   */
  appDate: number;
  statusDate: number;
  applicant: string;
  /** The statuses still to come, the current one first. */
  path: string[];
  /**
   * Null until the user cancels.
   */
  comment: string | null;
  requested: number;
  account: string;
}

interface MicroloansBank {
  /**
   * Newest first, because applying adds at the front.
   */
  apps: Application[];
  /** Status paths of new applications, by phone digits. */
  paths: Map<string, string[]>;
  /**
   * Only grows: dropping a user's applications does not free their numbers.
   */
  nextId: number;
}

function seedBank(): MicroloansBank {
  return { apps: [], paths: new Map(), nextId: 7001 };
}

/** A monthly annuity over the term, in whole minor units, the last month taking what rounding left. */
export function schedule(amount: number, months: number, yearlyRate: number) {
  const rate = yearlyRate / 12;
  // The standard annuity formula. For 100_000_000 over 12 months at 0.28 a year the monthly rate
  // is about 0.02333 and the payment about 9.65 million minor units. A rate of zero would divide
  // zero by zero, so the rate must be positive.
  const payment = Math.round((amount * rate) / (1 - (1 + rate) ** -months));
  const rows: Array<
    Record<'monthOfPayment' | 'loanBalance' | 'mainDebt' | 'interestDebt' | 'generalPayments', number>
  > = [];
  let balance = amount;
  for (let month = 1; month <= months; month++) {
    // Interest is due on what is still owed at the start of the month: 2_333_333 in the first
    // month of that example.
    const interest = Math.round(balance * rate);
    // Each payment is rounded, so the parts would drift from the amount. The last month repays the
    // exact remaining balance, and its payment may differ slightly from the others.
    const main = month === months ? balance : payment - interest;
    rows.push({
      monthOfPayment: month,
      loanBalance: balance,
      mainDebt: main,
      interestDebt: interest,
      generalPayments: main + interest,
    });
    // Lowered only after the row is stored, so `loanBalance` shows the debt before that month's
    // payment.
    balance -= main;
  }
  // Totals add up the rounded rows, so they agree with what the rows show.
  const sum = (key: 'mainDebt' | 'interestDebt' | 'generalPayments') => rows.reduce((s, r) => s + r[key], 0);
  return {
    rows,
    total: {
      monthOfPayment: months,
      loanBalance: amount,
      mainDebt: sum('mainDebt'),
      interestDebt: sum('interestDebt'),
      generalPayments: sum('generalPayments'),
    },
  };
}

/**
 * The integer check refuses texts, fractions and NaN before any comparison. Both limits are
 * inclusive: 50_000_000 passes and 49_999_999 does not.
 */
const inLimits = (amount: unknown): amount is number =>
  Number.isSafeInteger(amount) &&
  (amount as number) > 0 &&
  (amount as number) >= CONDITIONS.min_amount_cents &&
  (amount as number) <= CONDITIONS.max_amount_cents;

/**
 * The addresses here are relative; `answer` puts the API base in front and words the names in the
 * user's language.
 */
const documentsOf = (app: Application) => [
  {
    id: 1,
    version: 1,
    type: 'agreement',
    name: 'Micro-loan agreement',
    url: 'docs/microloans_agreement.html',
    date: app.appDate,
  },
  {
    id: 2,
    version: 1,
    type: 'passport',
    name: 'Micro-loan passport',
    url: 'docs/microloans_passport.html',
    date: app.appDate,
  },
  {
    id: 3,
    version: 1,
    type: 'debit',
    name: 'Direct debit agreement',
    url: 'docs/microloans_debit_agreement.html',
    date: app.appDate,
  },
];

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('microloans', seedBank);
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);

  const now = () => Math.floor(Date.now() / 1000);
  // The path is never empty: scripted paths need at least one status, polling stops at the last
  // one, and committing or cancelling sets exactly one.
  const statusOf = (app: Application) => app.path[0];

  function answer(app: Application, base: string, language: BankLanguage): Record<string, unknown> {
    const status = statusOf(app);
    // Before approval `app_amount` is 0, and it returns to 0 if an approved application is
    // cancelled, since "failed" is not listed.
    const approved = ['pending', 'register', 'final_processing', 'succeed'].includes(status);
    const comment = app.comment ?? COMMENTS[status] ?? null;
    return {
      id: app.id,
      ext_id: app.extId,
      card_no: app.cardNo,
      app_date: app.appDate,
      app_status_date: app.statusDate,
      applicant_name: app.applicant,
      status,
      status_comment: comment === null ? null : say(comment, language),
      requested_amount: app.requested,
      app_amount: approved ? app.requested : 0,
      account: status === 'succeed' ? app.account : null,
      documents: documentsOf(app).map((d) => ({ ...d, name: say(d.name, language), url: `${base}${d.url}` })),
    };
  }

  // A request id that is not a text finds nothing, which callers answer as not found.
  function appOf(user: SandboxUser, ext: unknown): Application | null {
    if (typeof ext !== 'string') return null;
    return bank().apps.find((a) => a.userId === user.id && a.extId === ext) ?? null;
  }

  // Keeps the address up to and including "/api/" or "/dev-api/", so "/api/microcredit-apps" gives
  // "/api/". An address with neither is returned unchanged.
  const baseOf = (url: string) => url.replace(/(\/(?:api|dev-api)\/).*$/, '$1');

  api.get('/microloan-conditions', signedIn, (c) => c.json(ok(CONDITIONS)));

  api.get('/microcredit-calc', signedIn, (c) => {
    const text = c.req.query('amount') ?? '';
    // Fifteen digits stay below the largest exact integer. Forms such as "1e8" or "-5" become NaN,
    // which the limits check then refuses.
    const amount = /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
    if (!inLimits(amount)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is outside the micro-loan limits'));
    }
    const { rows, total } = schedule(amount, CONDITIONS.duration, RATE);
    return c.json(
      ok({
        creditAmount: amount,
        interestRate: RATE,
        microloanTerm: CONDITIONS.duration,
        securityAmount: 0,
        paymentschedule: rows,
        total,
      }),
    );
  });

  api.post('/apply-for-microcredit', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    // These characters need no escaping in a path, where the status endpoint later takes the id.
    if (typeof body.ext !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(body.ext)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The request id is required'));
    }
    // The same request again is the same application.
    if (appOf(user, body.ext)) return c.json(ok(null));
    const card = cards().cardOf(user, body);
    // Only an explicit `false` marks a card as someone else's; a card without the `owner` field
    // passes.
    if (!card || card.json.owner === false) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (String(card.json.ccy ?? '').toUpperCase() !== 'UZS') {
      return c.json(fail(ERR_NOT_ALLOWED, 'A micro-loan is paid to a card in sums'));
    }
    if (!inLimits(body.requested_amount)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is outside the micro-loan limits'));
    }
    if (typeof body.pan !== 'string' || (body.pan !== '' && body.pan !== cards().panOf(card))) {
      return c.json(fail(ERR_BAD_REQUEST, 'The card number does not match the card'));
    }
    // Taken after all the checks, so a refused application uses up no number. The account is built
    // from it too: 7001 is padded to 000000007001 after the fixed prefix.
    const id = bank().nextId++;
    // A scripted path is not used up: each later application of this user starts with it again.
    const path = bank().paths.get(user.phone) ?? DEFAULT_PATH;
    bank().apps.unshift({
      id,
      extId: body.ext,
      userId: user.id,
      phone: user.phone,
      card: cardRef(card),
      cardNo: String(card.json.maskedPAN ?? ''),
      appDate: now(),
      statusDate: now(),
      applicant: [user.firstname, user.lastname].filter(Boolean).join(' '),
      path: [...path],
      comment: null,
      requested: body.requested_amount,
      account: `20208000${String(id).padStart(12, '0')}`,
    });
    return c.json(ok(null));
  });

  api.get('/microcredit-apps', signedIn, (c) => {
    const { user } = c.get('session');
    // Listing does not advance any status; only the status endpoint does.
    const base = baseOf(c.req.url);
    return c.json(
      ok({
        apps: bank()
          .apps.filter((a) => a.userId === user.id)
          .map((a) => answer(a, base, languageOf(c))),
      }),
    );
  });

  api.get('/microcredit-app-status/:ext', signedIn, (c) => {
    const { user } = c.get('session');
    const app = appOf(user, c.req.param('ext'));
    if (!app) return c.json(fail(ERR_NOT_FOUND, 'Application not found'));
    // Built before the shift, so the first ask still shows the first status of the path.
    const shown = answer(app, baseOf(c.req.url), languageOf(c));
    // The next ask finds it one step further, until the last status of its path.
    if (app.path.length > 1) {
      app.path.shift();
      app.statusDate = now();
    }
    return c.json(ok(shown));
  });

  api.post('/commit-microcredit', signedIn, (c) => {
    const { user } = c.get('session');
    const app = appOf(user, jsonBody(c).ext);
    if (!app) return c.json(fail(ERR_NOT_FOUND, 'Application not found'));
    // Checked before the approval test, or a repeated commit would be refused instead of answered
    // as done.
    if (statusOf(app) === 'succeed') return c.json(ok(null));
    if (statusOf(app) !== 'pending') return c.json(fail(ERR_NOT_ALLOWED, 'The application is not approved'));
    const result = ledger.credit({
      requestId: `microloan-${app.extId}`,
      userId: user.id,
      to: app.card,
      amount: app.requested,
      currency: 'UZS',
      rows: { to: { name: 'Micro-loan', description: `Micro-loan #${app.id}` } },
    });
    // A failed credit leaves the application "pending", so it can be committed again.
    if (!result.ok) return c.json(fail(ERR_NO_CARD, result.message));
    // Replaces whatever was left of the path, so later polls stay on "succeed".
    app.path = ['succeed'];
    app.statusDate = now();
    return c.json(ok(null));
  });

  api.post('/cancel-microcredit', signedIn, (c) => {
    const { user } = c.get('session');
    const app = appOf(user, jsonBody(c).ext);
    if (!app) return c.json(fail(ERR_NOT_FOUND, 'Application not found'));
    if (!CANCELLABLE.has(statusOf(app))) {
      return c.json(fail(ERR_NOT_ALLOWED, 'The application can no longer be cancelled'));
    }
    app.path = ['failed'];
    // Replaces the default text of "failed", which would say that the application was declined.
    app.comment = 'Cancelled at the client’s request';
    app.statusDate = now();
    return c.json(ok(null));
  });

  // Tests pick the status path of a user's next applications: { phone, statuses: ["processing", "failed"] },
  // or drop the user's applications: { phone, apps: [] }.
  ctx.control.post('/microloans', async (c) => {
    // A body that is not JSON becomes null and then an empty object, so it ends in the 400 below
    // instead of an exception.
    const input: unknown = await c.req.json().catch(() => null);
    const body = input !== null && typeof input === 'object' ? (input as Record<string, unknown>) : {};
    if (typeof body.phone !== 'string') return c.json({ ok: false, problem: 'the body needs "phone"' }, 400);
    const phone = phoneDigits(body.phone);
    if (body.statuses !== undefined) {
      const statuses = body.statuses;
      // The length check is needed because `every` is true for an empty list, and an empty path
      // would leave an application without a status.
      if (!Array.isArray(statuses) || statuses.length === 0 || !statuses.every((s) => STATUSES.has(s))) {
        return c.json(
          { ok: false, problem: `"statuses" must be a list of ${[...STATUSES].join(', ')}` },
          400,
        );
      }
      // Replaces the user's earlier path. Applications already made keep their own copies.
      bank().paths.set(phone, statuses as string[]);
    }
    // Only an empty list clears anything; a list with entries is ignored. One request may set a
    // path and clear applications together.
    if (Array.isArray(body.apps) && body.apps.length === 0) {
      bank().apps = bank().apps.filter((a) => a.phone !== phone);
    }
    return c.json({ ok: true });
  });
}
