import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { type HistoryRow, type LedgerRef, type TransferOrder, toMinor } from '../ledger';
import type { SandboxState } from '../state';
import { languageOf, say, worded } from '../words';
import type { SandboxCard } from './card_seed';
import { feeOf, refusal } from './card_transfers';
import { cardDirectory, cardRef, dayBound } from './cards';
import { DEMO_USER, type SandboxUser, signedIn } from './users';

// The user's bank accounts: the "wallets" and the "accounts" lists, opening an account, top-ups from a
// card ("card2acc") or another account ("acc2acc") and withdrawals to a card ("acc2card"). Balances live in
// the ledger, so a top-up from a card shows in "card-list" at once; every posting is once per user and
// request id. An account or card of another user is refused as unknown.

export type AccountList = 'wallets' | 'accounts';

/** An account as "accounts" answers it, but for "out_balance", which the ledger holds. */
export interface SandboxAccount {
  list: AccountList;
  json: Record<string, unknown>;
}

interface AccountsBank {
  /** Each user's accounts, by user id, in the bank's order. */
  accounts: Map<number, SandboxAccount[]>;
  nextSerial: number;
}

const ERR_BAD_REQUEST = 302;
const ERR_NOT_FOUND = 301;
const ERR_NO_CLIENT = 340;
/** Currency names with their numeric codes, the ones an account can be opened in. */
export const ACCOUNT_CURRENCIES: Record<string, string> = { UZS: '000', USD: '840', EUR: '978', RUB: '643' };

const DEMO_BRANCH = '01158';
const DEMO_CLIENT = '00851234';

/** The demo user's accounts by kind, for tests that need one. */
export const DEMO_ACCOUNTS = {
  uzsWallet: '22618000900851234001',
  usdWallet: '22618840900851234002',
  uzsAccount: '20208000900851234003',
  usdAccount: '20208840900851234004',
  eurAccount: '20208978900851234005',
  rubAccount: '20208643900851234006',
  /** A demand deposit's account: no top-up, and its own fee kind ("dep"). */
  depositAccount: '20206000900851234007',
} as const;

function accountJson(fields: {
  account: string;
  ccy: string;
  typeName: string;
  name: string;
  branch?: string;
  client?: string;
}): Record<string, unknown> {
  return {
    branch: fields.branch ?? DEMO_BRANCH,
    client: fields.client ?? DEMO_CLIENT,
    ccy_code: ACCOUNT_CURRENCIES[fields.ccy],
    account: fields.account,
    status: 1,
    status_description: 'Active',
    ccy_name: fields.ccy,
    name: fields.name,
    account_type_name: fields.typeName,
    balanceHidden: false,
  };
}

function seedDemoAccounts(): Array<SandboxAccount & { balance: number }> {
  const wallet = (account: string, ccy: string, balance: number) => ({
    list: 'wallets' as const,
    json: accountJson({ account, ccy, typeName: 'Mobile wallet', name: `Wallet ${ccy}` }),
    balance,
  });
  const current = (account: string, ccy: string, balance: number, typeName = 'Current account') => ({
    list: 'accounts' as const,
    json: accountJson({ account, ccy, typeName, name: `${typeName} ${ccy}` }),
    balance,
  });
  return [
    wallet(DEMO_ACCOUNTS.uzsWallet, 'UZS', 150000000),
    wallet(DEMO_ACCOUNTS.usdWallet, 'USD', 12000),
    current(DEMO_ACCOUNTS.uzsAccount, 'UZS', 25000000),
    current(DEMO_ACCOUNTS.usdAccount, 'USD', 50000),
    current(DEMO_ACCOUNTS.eurAccount, 'EUR', 0),
    current(DEMO_ACCOUNTS.rubAccount, 'RUB', 1500000),
    current(DEMO_ACCOUNTS.depositAccount, 'UZS', 100000000, 'Demand deposit'),
  ];
}

const DAY = 24 * 60 * 60;
/** The words of an account the bank writes: its name, its kind and its status. */
const ACCOUNT_WORDS = ['name', 'account_type_name', 'status_description'];

/** The demo user's taxpayer number, as the bank's records of the demo accounts carry it. */
const DEMO_INN = '412345678';

const COUNTERPARTS = [
  { mfo: '00014', account: '20208000100014000101', name: 'SAMARQAND SAVDO LLC', inn: '301234567' },
  { mfo: '01186', account: '22618000900851234001', name: 'KARIMOV AZIZ', inn: DEMO_INN },
  { mfo: '00401', account: '20208000500401000202', name: 'ORIENT TRADE LLC', inn: '302345678' },
];

/** A dozen entries over the last 60 days, newest first, as ledger rows with the other side's requisites. */
function seedHistory(account: string, ccy: string, nowMs: number): HistoryRow[] {
  const now = Math.floor(nowMs / 1000);
  return Array.from({ length: 12 }, (_, i) => {
    const other = COUNTERPARTS[i % COUNTERPARTS.length];
    const incoming = i % 3 !== 1;
    return {
      id: `A${account.slice(-3)}-${String(i + 1).padStart(3, '0')}`,
      type: incoming ? ('credit' as const) : ('debit' as const),
      amount: 150 * (i + 1) + (i % 4) * 1000,
      ccy,
      tranDate: now - i * 5 * DAY - 3600,
      name: other.name,
      description:
        i % 5 === 4 ? '' : incoming ? `Transfer under contract No. ${200 + i}` : 'Payment for services',
      optionalData: { mfo: other.mfo, account: other.account, inn: other.inn },
      idTvq: 70000 + i,
    };
  });
}

function seedBank(): AccountsBank {
  return { accounts: new Map(), nextSerial: 101 };
}

/** The user's side of an account entry: the name the bank keeps (surname first) and the taxpayer number. */
function holderOf(user: SandboxUser): { name: string; inn: string } {
  const name = [user.lastname, user.firstname].filter(Boolean).join(' ').toUpperCase();
  return { name: name || `+${user.phone}`, inn: user.phone === DEMO_USER.phone ? DEMO_INN : '' };
}

export function accountRef(account: string): LedgerRef {
  return { kind: 'account', id: account };
}

/** The account's side of a fee key: deposit accounts are "dep", every other "wallet". */
export function accountKind(account: string): string {
  return account.startsWith('20206') ? 'dep' : 'wallet';
}

/** The card's side of a fee key, as the app names it. */
export function cardKind(card: SandboxCard): string {
  const provider = String(card.json.provider ?? 'unknown_provider').toLowerCase();
  const tolvek = card.json.isTolvek === true;
  const ccy = String(card.json.ccy ?? '').toLowerCase();
  if (provider === 'humo' || provider === 'uzcard') return tolvek ? provider : `${provider}_other`;
  if (card.json.isVirtual === true && ccy === 'uzs' && provider === 'tieto') return 'tvquzs';
  if (tolvek && provider === 'tieto' && ccy === 'usd') return 'tvqusd';
  return 'unknown';
}

export function limitProblem(rule: Record<string, unknown> | null, amount: number): string | null {
  const min = Number(rule?.min_operation_amount ?? 0);
  const max = Number(rule?.max_operation_amount ?? 0);
  if (min > 0 && amount < min) return 'The amount is below the smallest this operation takes';
  if (max > 0 && amount > max) return 'The amount is above the largest this operation takes';
  return null;
}

/** What other areas may ask of the account lists. */
export interface AccountDirectory {
  /** This user's accounts, seeded on first ask. */
  accountsOf(user: SandboxUser): SandboxAccount[];
  /** The user's account with this number, or null for any other. */
  accountOf(user: SandboxUser, account: unknown): SandboxAccount | null;
}

const directories = new WeakMap<SandboxState, AccountDirectory>();

export function accountDirectory(state: SandboxState): AccountDirectory {
  const directory = directories.get(state);
  if (!directory) throw new Error('The accounts area is not registered in this sandbox');
  return directory;
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('accounts', seedBank);
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);

  function open(
    user: SandboxUser,
    list: SandboxAccount[],
    entry: SandboxAccount,
    balance: number,
    history: HistoryRow[] = [],
  ) {
    const account = String(entry.json.account);
    ledger.open({
      ref: accountRef(account),
      userId: user.id,
      currency: String(entry.json.ccy_name),
      balance,
      history,
    });
    list.push(entry);
  }

  function accountsOf(user: SandboxUser): SandboxAccount[] {
    let list = bank().accounts.get(user.id);
    if (!list) {
      list = [];
      bank().accounts.set(user.id, list);
      if (user.phone === DEMO_USER.phone) {
        for (const { balance, ...entry } of seedDemoAccounts()) {
          const account = String(entry.json.account);
          open(user, list, entry, balance, seedHistory(account, String(entry.json.ccy_name), Date.now()));
        }
      }
    }
    return list;
  }

  function accountOf(user: SandboxUser, account: unknown): SandboxAccount | null {
    if (typeof account !== 'string' || account === '') return null;
    return accountsOf(user).find((a) => a.json.account === account) ?? null;
  }

  directories.set(ctx.state, { accountsOf, accountOf });

  const rule = (key: string) =>
    cards()
      .commissions()
      .find((r) => r.type === key) ?? null;
  const answerOf = (a: SandboxAccount) => ({
    ...a.json,
    out_balance: ledger.balance(accountRef(String(a.json.account))) ?? 0,
  });

  api.get('/accounts', signedIn, (c) => {
    const { user } = c.get('session');
    const list = accountsOf(user);
    const answer = {
      wallets: list.filter((a) => a.list === 'wallets').map(answerOf),
      accounts: list.filter((a) => a.list === 'accounts').map(answerOf),
    };
    return c.json(ok(worded(answer, ACCOUNT_WORDS, languageOf(c))));
  });

  // Only an identified client of the bank can open one; "type" "deposit" is the accounts list.
  api.post('/open-account', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    if (user.nciId == null) return c.json(fail(ERR_NO_CLIENT, 'Pass identification first'));
    const ccy = typeof body.ccy === 'string' ? body.ccy : '';
    const code = ACCOUNT_CURRENCIES[ccy];
    if (!code) return c.json(fail(ERR_BAD_REQUEST, 'This currency is not offered'));
    if (body.type !== 'wallet' && body.type !== 'deposit') {
      return c.json(fail(ERR_BAD_REQUEST, 'The account type is invalid'));
    }
    const list = accountsOf(user);
    const isWallet = body.type === 'wallet';
    const serial = String(bank().nextSerial++).padStart(3, '0');
    const client = String(user.nciId).padStart(8, '0').slice(-8);
    const account = `${isWallet ? '22618' : '20208'}${code}9${client}${serial}`.slice(0, 20);
    const typeName = isWallet ? 'Mobile wallet' : 'Current account';
    open(
      user,
      list,
      {
        list: isWallet ? 'wallets' : 'accounts',
        json: accountJson({ account, ccy, typeName, name: `${typeName} ${ccy}`, client }),
      },
      0,
    );
    return c.json(ok({ opened_account: account }));
  });

  // The entries of one of the user's accounts between two days ("yyyyMMdd", the bank's time zone), newest first.
  api.get('/acc-history', signedIn, (c) => {
    const { user } = c.get('session');
    const account = accountOf(user, c.req.query('account'));
    if (!account) return c.json(fail(ERR_NOT_FOUND, 'Account not found'));
    const from = dayBound(c.req.query('from'), false);
    const to = dayBound(c.req.query('to'), true);
    if (from == null || to == null) return c.json(fail(ERR_BAD_REQUEST, 'The period is invalid'));
    const number = String(account.json.account);
    const own = { mfo: String(account.json.branch), account: number, ...holderOf(user) };
    const language = languageOf(c);
    const history = ledger
      .history(accountRef(number))
      .filter((row) => row.tranDate >= from && row.tranDate <= to)
      .map((row) => {
        const data = (row.optionalData ?? {}) as Record<string, unknown>;
        const other = {
          mfo: String(data.mfo ?? '01186'),
          account: String(data.account ?? ''),
          name: say(row.name, language),
          inn: String(data.inn ?? ''),
        };
        const incoming = row.type === 'credit';
        const [debit, credit] = incoming ? [other, own] : [own, other];
        return {
          id: row.id,
          doc_type: '01',
          doc_date: row.tranDate,
          debit_mfo: debit.mfo,
          debit_account: debit.account,
          debit_inn: debit.inn,
          debit_name: debit.name,
          credit_mfo: credit.mfo,
          credit_account: credit.account,
          credit_inn: credit.inn,
          credit_name: credit.name,
          amount: toMinor(row.amount),
          description: say(row.description ?? '', language),
          status: 1,
          incoming: incoming ? '1' : '0',
          card_no: '',
        };
      });
    return c.json(ok({ history }));
  });

  /**
   * Moves the order's money once per request id, with the fee and limits of the rule under `feeKey`;
   * a repeated request id answers its first result even where the limits have changed since.
   */
  function post(
    user: SandboxUser,
    body: Record<string, unknown>,
    feeKey: string,
    order: Omit<TransferOrder, 'requestId' | 'userId' | 'amount' | 'fee'>,
  ) {
    if (!Number.isSafeInteger(body.amount)) return fail(ERR_BAD_REQUEST, 'The amount is invalid');
    const amount = body.amount as number;
    const fee = rule(feeKey);
    const earlier = typeof body.ext === 'string' ? ledger.result(user.id, body.ext) : null;
    const problem = earlier ? null : limitProblem(fee, amount);
    if (problem) return fail(ERR_BAD_REQUEST, problem);
    const result = ledger.transfer({
      ...order,
      requestId: body.ext,
      userId: user.id,
      amount,
      fee: feeOf(fee, amount),
    });
    return result.ok ? ok({ success: true }) : refusal(result);
  }

  api.post('/card2acc', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const card = cards().cardOf(user, body);
    if (!card) return c.json(fail(ERR_NOT_FOUND, 'Card not found'));
    const target = accountOf(user, body.account);
    if (!target) return c.json(fail(ERR_NOT_FOUND, 'Account not found'));
    const account = String(target.json.account);
    return c.json(
      post(user, body, `${cardKind(card)}2${accountKind(account)}`, {
        from: cardRef(card),
        to: accountRef(account),
        currency: String(card.json.ccy ?? 'UZS'),
        smsToken: body.token ?? null,
        rows: {
          from: { name: 'Account top-up', description: `Top-up of account ${account}` },
          to: { name: String(card.json.maskedPAN ?? 'Card'), description: 'Top-up from a card' },
        },
      }),
    );
  });

  api.post('/acc2acc', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const source = accountOf(user, body.sender_account);
    const target = accountOf(user, body.recipient_account);
    if (!source || !target) return c.json(fail(ERR_NOT_FOUND, 'Account not found'));
    const from = String(source.json.account);
    const to = String(target.json.account);
    return c.json(
      post(user, body, `${accountKind(from)}2${accountKind(to)}`, {
        from: accountRef(from),
        to: accountRef(to),
        currency: String(source.json.ccy_name),
        rows: {
          from: { name: `Account ${to}`, description: 'Transfer between accounts' },
          to: { name: `Account ${from}`, description: 'Transfer between accounts' },
        },
      }),
    );
  });

  // The card must be one of the user's list.
  api.post('/acc2card', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const source = accountOf(user, body.account);
    if (!source) return c.json(fail(ERR_NOT_FOUND, 'Account not found'));
    const card = cards().cardOf(user, { cardId: body.rCardId, provider: body.rProvider });
    if (!card) return c.json(fail(ERR_NOT_FOUND, 'Card not found'));
    const account = String(source.json.account);
    return c.json(
      post(user, body, `acc2${cardKind(card)}`, {
        from: accountRef(account),
        to: cardRef(card),
        currency: String(source.json.ccy_name),
        rows: {
          from: { name: String(card.json.maskedPAN ?? 'Card'), description: 'Withdrawal to a card' },
          to: { name: `Account ${account}`, description: 'Withdrawal from an account' },
        },
      }),
    );
  });
}
