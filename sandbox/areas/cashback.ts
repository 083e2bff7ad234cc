import type { Context } from 'hono';
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import type { LedgerRef } from '../ledger';
import { type SessionContext, signedIn } from './users';

// The cashback of the co-branded partner card. Each user has one cashback account (a user holds one partner
// card): what is available, what still awaits credit, and the purchases that earned it. A payout moves the
// whole available balance to one of the user's own international cards through the ledger, once per request id.
// Amounts are US cents.

export interface CashbackAccount {
  balance: number;
  holdBalance: number;
  transactions: Array<Record<string, unknown>>;
}

/** What the bank's start-up settings name as the smallest payout ("cashbackMinCents"). */
export const CASHBACK_MIN_CENTS = 500_000;
/** The sandbox's sum per dollar, for a payout to a card in sums. */
const UZS_PER_USD = 12_640;

const ERR_BAD_REQUEST = 801;
const ERR_NO_CARD = 802;
const ERR_BELOW_MINIMUM = 803;
const ERR_NOT_PAYOUT_CARD = 804;

const MERCHANTS: Array<[string, string, number]> = [
  ['Duty Free Istanbul', 'TRY', 3120],
  ['Lufthansa', 'EUR', 92],
  ['Hotel Uzbekistan', 'UZS', 12640],
  ['Carrefour', 'EUR', 92],
  ['Booking.com', 'USD', 100],
  ['Starbucks Dubai', 'AED', 367],
];

/** 45 purchases over the last months, newest first: three history pages of 20, 20 and 5. */
function seedTransactions(nowSeconds: number): Array<Record<string, unknown>> {
  const rows: Array<Record<string, unknown>> = [];
  for (let i = 0; i < 45; i++) {
    const [merchantName, transCurrency, perDollar] = MERCHANTS[i % MERCHANTS.length];
    const amount = 1500 + ((i * 7919) % 40000);
    const percent = i % 3 === 0 ? 2 : 1;
    rows.push({
      id: 90_000 + i,
      cardId: null,
      cardType: 'MASTERCARD',
      merchant: merchantName.toUpperCase(),
      amount,
      createTime: nowSeconds - i * 86_400 * 2,
      transStatus: 'OK',
      cashbackPercent: percent,
      cashbackAmount: Math.round((amount * percent) / 100),
      hidden: false,
      transTime: nowSeconds - i * 86_400 * 2 - 3_600,
      tietoTransId: `T${700_000 + i}`,
      nciId: 500123,
      processed: i >= 4,
      merchantName,
      transCurrency,
      sourceAmount: Math.round((amount * perDollar) / 100) * 100,
    });
  }
  return rows;
}

function seedAccount(): CashbackAccount {
  return {
    balance: 742_500,
    holdBalance: 18_350,
    transactions: seedTransactions(Math.floor(Date.now() / 1000)),
  };
}

interface CashbackSlice {
  /** By the user's phone digits, made on first use. */
  accounts: Map<string, CashbackAccount>;
}

function cardOf(input: Record<string, unknown>, keys: { id: string; provider: string }): LedgerRef | null {
  const id = input[keys.id];
  const provider = input[keys.provider];
  if (typeof id !== 'string' || id === '' || typeof provider !== 'string' || provider === '') return null;
  return { kind: 'card', id, provider };
}

function nonNegativeInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d{1,6}$/.test(text)) return fallback;
  return Number(text);
}

export function register(api: Api, { state, control }: AreaContext): void {
  const slice = state.slice<CashbackSlice>('cashback', () => ({ accounts: new Map() }));
  const { ledger } = state;

  function accountOf(phone: string): CashbackAccount {
    const key = phone.replace(/\D/g, '');
    let account = slice().accounts.get(key);
    if (!account) {
      account = seedAccount();
      slice().accounts.set(key, account);
    }
    return account;
  }

  /** The partner card the request names, when it is in this user's list. */
  function ownCard(
    c: SessionContext,
    input: Record<string, unknown>,
    keys: { id: string; provider: string },
  ) {
    const { user } = c.get('session');
    const ref = cardOf(input, keys);
    return ref && ledger.ownerOf(ref) === user.id ? ref : null;
  }

  const query = (c: Context) => c.req.query() as Record<string, unknown>;

  api.get('cashback/amount', signedIn, (c) => {
    if (!ownCard(c, query(c), { id: 'card_id', provider: 'provider' })) {
      return c.json(fail(ERR_NO_CARD, 'Card not found'));
    }
    const account = accountOf(c.get('session').user.phone);
    return c.json(ok({ balance: account.balance, holdBalance: account.holdBalance }));
  });

  api.get('cashback/history', signedIn, (c) => {
    if (!ownCard(c, query(c), { id: 'card_id', provider: 'provider' })) {
      return c.json(fail(ERR_NO_CARD, 'Card not found'));
    }
    const page = nonNegativeInt(c.req.query('page'), 0);
    const size = Math.max(1, nonNegativeInt(c.req.query('size'), 20));
    const rows = accountOf(c.get('session').user.phone).transactions;
    const totalPages = Math.max(1, Math.ceil(rows.length / size));
    // Pages are asked for from 0 and answered counting from 1: the last one answers its page as totalPages.
    return c.json(
      ok({ transactions: rows.slice(page * size, (page + 1) * size), page: page + 1, totalPages }),
    );
  });

  api.post('cashback/credit', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const target = ownCard(c, body, { id: 'cardId', provider: 'provider' });
    if (typeof body.ext !== 'string' || body.ext.trim() === '') {
      return c.json(fail(ERR_BAD_REQUEST, 'The request id is required'));
    }
    const earlier = ledger.result(user.id, body.ext);
    if (earlier) return earlier.ok ? c.json(ok(null)) : c.json(fail(ERR_BAD_REQUEST, earlier.message));
    if (!target) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    // Only the bank's own international cards receive cashback.
    if (target.kind !== 'card' || target.provider.toLowerCase() !== 'tieto') {
      return c.json(
        fail(ERR_NOT_PAYOUT_CARD, 'Cashback can only be paid out to an international card of the bank'),
      );
    }
    const account = accountOf(user.phone);
    if (account.balance < CASHBACK_MIN_CENTS) {
      return c.json(fail(ERR_BELOW_MINIMUM, 'The cashback balance is below the smallest payout'));
    }
    const usd = ledger.currency(target) === 'USD';
    const result = ledger.credit({
      requestId: body.ext,
      userId: user.id,
      to: target,
      amount: account.balance,
      currency: 'USD',
      credited: usd ? account.balance : Math.round((account.balance * UZS_PER_USD) / 100) * 100,
      rows: { to: { name: 'Cashback', description: 'Cashback payout' } },
    });
    if (!result.ok) return c.json(fail(ERR_BAD_REQUEST, result.message));
    account.balance = 0;
    return c.json(ok(null));
  });

  // Tests set a user's cashback: { phone, balance?, holdBalance?, transactions? (a count, newest kept) }.
  control.post('/cashback', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const input =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    if (!input || typeof input.phone !== 'string')
      return c.json({ ok: false, problem: 'the body must be { phone, … }' }, 400);
    const account = accountOf(input.phone);
    if (Number.isSafeInteger(input.balance)) account.balance = input.balance as number;
    if (Number.isSafeInteger(input.holdBalance)) account.holdBalance = input.holdBalance as number;
    if (Number.isSafeInteger(input.transactions))
      account.transactions.length = Math.max(0, input.transactions as number);
    return c.json({ ok: true, balance: account.balance, holdBalance: account.holdBalance });
  });
}
