import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import type { LedgerRef } from '../ledger';
import { phoneDigits } from '../state';
import { RATES } from './bank_info';
import { refusal, scriptStatus } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { signedIn } from './users';

// Transfers to Russia: the banks a Russian phone number is registered with ("by-phone/bank-codes"),
// the price of a transfer to a Russian card or phone ("pre-transfer", in roubles at the bank's rate
// with a 1 % fee) and the transfer itself ("transfer"), whose outcome "done-status" then reports:
// "PROCESSING" once and then "SUCCESS" unless a test scripted the user's next transfers. The money
// leaves the card once per request id, and only for a transfer that ends in success. A request id
// whose transfer went is the same operation: its order priced again answers the first price, while
// its transfer has not failed; any other order under it is refused.

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
const ERR_NOT_FOUND = 404;
const ERR_NO_BANKS = 340;
const FEE_PERCENT = 1;
/** 100.00 roubles: the smallest transfer the partner takes. */
const MIN_AMOUNT = 10000;
const DEFAULT_STATUSES = ['PROCESSING', 'SUCCESS'];

interface PreTransfer {
  /** What the request named: the same request id again prices only the same order. */
  order: string;
  answer: Record<string, unknown>;
  /** Set once its transfer failed: the request id is spent. */
  failed: boolean;
  source: LedgerRef;
  ccy: string;
  debitAmount: number;
  commissionAmount: number;
  recName: string;
  /** The request's own words, for the transfer's history row. */
  recipient: string;
}

interface MtsBank {
  preTransfers: Map<string, PreTransfer>;
  /** Request ids whose transfer was accepted. */
  sent: Set<string>;
  /** The statuses that each user's next transfers will report, by phone. */
  scripts: Map<string, string[][]>;
}

// In an order of their own, primaries among them, so the app's grouping shows.
const BANKS = [
  { name: 'Volga Credit Bank', bankCode: '100000000111', primary: 'TRUE' },
  { name: 'Neva Savings', bankCode: '100000000222', primary: 'false' },
  { name: 'Ural Trust', bankCode: '100000000333', primary: 'true' },
  { name: 'Baikal Bank', bankCode: '100000000444', primary: null },
  { name: 'amur investment bank', bankCode: '100000000555', primary: 'FALSE' },
  { name: 'Kama Finance', bankCode: '100000000666', primary: 'True' },
  { name: 'Oka Regional Bank', bankCode: '100000000777', primary: 'no' },
];

const rubRate = RATES.find((r) => r.currency === 'RUB')!;

/** Minor units of the card's currency for `amount` minor units of roubles, at the bank's buying rate. */
function debitFor(amount: number, ccy: string): number | null {
  if (ccy === 'UZS') return Math.round(amount * rubRate.buy);
  if (ccy === 'USD' && rubRate.additional) return Math.round(amount / rubRate.additional.rub_to_usd_buy);
  if (ccy === 'RUB') return amount;
  return null;
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice<MtsBank>('mts_send', () => ({
    preTransfers: new Map(),
    sent: new Set(),
    scripts: new Map(),
  }));
  const { ledger } = ctx.state;

  api.post('/mts-send/send/by-phone/bank-codes', signedIn, (c) => {
    const { serviceCode, amount, recPhone, ext } = jsonBody(c);
    // Every value is a text: an amount or phone sent as a JSON number is refused.
    if ([serviceCode, amount, recPhone, ext].some((v) => typeof v !== 'string')) {
      return c.json(fail(ERR_BAD_REQUEST, 'Every value must be a text'));
    }
    if (serviceCode !== '12330' || !/^\d+$/.test(amount as string)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The service code or the amount is invalid'));
    }
    if (!/^7\d{10}$/.test(recPhone as string)) {
      return c.json(fail(ERR_NO_BANKS, 'No bank of the fast-payment system has this number'));
    }
    return c.json(ok({ sbpBankRec: BANKS }));
  });

  api.post('/mts-send/pre-transfer', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const source = cardDirectory(ctx.state).cardOf(user, {
      cardId: body.senderCardId,
      provider: body.provider,
    });
    if (!source) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (typeof body.ext !== 'string' || body.ext === '')
      return c.json(fail(ERR_BAD_REQUEST, 'ext is required'));
    const key = `${user.id}:${body.ext}`;
    const order = JSON.stringify([
      body.senderCardId,
      body.provider,
      body.amount,
      body.ccy,
      body.paymentMethod ?? null,
      body.recPan ?? null,
      body.rcvBank ?? null,
      body.recName ?? null,
    ]);
    if (bank().sent.has(key)) {
      const earlier = bank().preTransfers.get(key);
      if (earlier && !earlier.failed && earlier.order === order) return c.json(ok(earlier.answer));
      return c.json(fail(ERR_BAD_REQUEST, 'This request id was already used for a transfer'));
    }
    if (!Number.isSafeInteger(body.amount) || (body.amount as number) < MIN_AMOUNT || body.ccy !== 'RUB') {
      return c.json(fail(ERR_BAD_REQUEST, 'The smallest transfer is RUB 100.00'));
    }
    const byPhone = body.paymentMethod === 'by_phone';
    if (byPhone && (typeof body.rcvBank !== 'string' || body.serviceCode !== '12330')) {
      return c.json(fail(ERR_BAD_REQUEST, 'The receiving bank is required'));
    }
    if (!byPhone && (typeof body.recPan !== 'string' || !/^\d{16,19}$/.test(body.recPan))) {
      return c.json(fail(ERR_BAD_REQUEST, 'The card number is invalid'));
    }
    const ccy = String(source.json.ccy ?? 'UZS').toUpperCase();
    const debitAmount = debitFor(body.amount as number, ccy);
    if (debitAmount == null) return c.json(fail(ERR_BAD_REQUEST, 'This card cannot send roubles'));
    const commissionAmount = Math.round((debitAmount * FEE_PERCENT) / 100);
    const answer = {
      transCcy: 'RUB',
      commissionAmount,
      commissionCcy: ccy,
      debitAmount,
      debitCcy: ccy,
      creditAmount: body.amount,
      creditCcy: 'RUB',
    };
    bank().preTransfers.set(key, {
      order,
      answer,
      failed: false,
      source: cardRef(source),
      ccy,
      debitAmount,
      commissionAmount,
      recName: String(body.recName ?? ''),
      recipient: byPhone ? String(body.rcvBankName ?? '') : `${String(body.recPan).slice(0, 6)}******`,
    });
    return c.json(ok(answer));
  });

  api.post('/mts-send/transfer', signedIn, (c) => {
    const { user } = c.get('session');
    const { ext } = jsonBody(c);
    const key = `${user.id}:${String(ext)}`;
    const order = typeof ext === 'string' ? bank().preTransfers.get(key) : undefined;
    if (!order) return c.json(fail(ERR_NOT_FOUND, 'No priced transfer has this request id'));
    // The same request id again is the same transfer: answered, never sent twice.
    if (bank().sent.has(key)) return c.json(ok(null));
    const phone = phoneDigits(user.phone);
    const statuses = bank().scripts.get(phone)?.shift() ?? DEFAULT_STATUSES;
    if (statuses.at(-1) === 'SUCCESS') {
      const result = ledger.debit({
        requestId: ext,
        userId: user.id,
        from: order.source,
        amount: order.debitAmount,
        fee: order.commissionAmount,
        currency: order.ccy,
        rows: { from: { name: `Transfer to Russia: ${order.recName}`, description: order.recipient } },
      });
      if (!result.ok) return c.json(refusal(result));
    } else if (statuses.at(-1) === 'FAIL') {
      order.failed = true;
    }
    bank().sent.add(key);
    scriptStatus(ctx.state)(phone, ext as string, statuses);
    return c.json(ok(null));
  });

  // Tests choose what the user's next transfers report: { phone, statuses: ["PROCESSING", "FAIL"] }.
  ctx.control.post('/mts-send', async (c) => {
    const input: unknown = await c.req.json().catch(() => null);
    const body = input !== null && typeof input === 'object' ? (input as Record<string, unknown>) : {};
    const { phone, statuses } = body;
    if (
      typeof phone !== 'string' ||
      !Array.isArray(statuses) ||
      statuses.length === 0 ||
      !statuses.every((s) => typeof s === 'string')
    ) {
      return c.json({ ok: false, problem: 'the body must be { phone, statuses: [texts] }' }, 400);
    }
    const digits = phoneDigits(phone);
    const queue = bank().scripts.get(digits) ?? [];
    queue.push(statuses as string[]);
    bank().scripts.set(digits, queue);
    return c.json({ ok: true });
  });
}
