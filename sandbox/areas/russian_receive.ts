import { randomUUID } from 'node:crypto';
import type { Api, ApiContext, ApiRequest, AreaContext } from '../context';
import { jsonBody, publicUrl } from '../context';
import { type FailEnvelope, fail, ok } from '../envelope';
import { escapeHtml, plainPage } from '../html';
import { bankRate } from './bank_info';
import type { SandboxCard } from './card_seed';
import { scriptStatus } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { type SandboxUser, signedIn } from './users';

// Money received from a card issued in Russia onto a sum card of the user, through the user's
// partner (MTS or Tinkoff): the price ("pre-transfer", roubles at the bank's buying rate, 1 % fee
// in roubles), the sender card ("transfer"), and the sender card's 3-D Secure page with Approve and
// Decline. The page ends on the bank's notification addresses ("mts/aft/notifyOk", "notifyFail";
// Tinkoff: "transfers/ptc/tinkoff/receive/notify"), which carry no bearer token: they take the
// request id with the key issued for it to its user. The card is credited there, once, and
// "done-status" answers the outcome. A page on another path prints "SUCCESS" and decides nothing.

type Partner = 'MTS' | 'PTC_TINKOFF';

interface Receipt extends SettledReceipt {
  partner: Partner;
  /** Kopecks. */
  amount: number;
  /** Issued with the sender card; the 3-D Secure pages answer only with it. */
  key: string | null;
}

export const RECEIVE_FEE_PERCENT = 1;

/** A plain page of the sandbox's issuers and notification addresses, its links as large buttons. */
export function page(title: string, body: string): string {
  return plainPage(
    title,
    body,
    'a,button{display:block;margin:16px 0;padding:14px;border:1px solid;text-align:center;font-size:16px}' +
      'button{width:100%;min-height:48px}',
  );
}

/** A receipt priced: roubles at the bank's buying rate onto a sum card of the user, less the fee. */
interface PricedReceipt {
  ext: string;
  card: SandboxCard;
  /** Kopecks. */
  amount: number;
  /** Tiyins. */
  credit: number;
  /** The pre-transfer answer's data. */
  answer: Record<string, unknown>;
}

/** Prices a pre-transfer body ("ext", "amount" in kopecks, "recCardId", "provider"), or the refusal. */
export function priceReceipt(
  ctx: AreaContext,
  user: SandboxUser,
  body: Record<string, unknown>,
  accepts: (card: SandboxCard) => boolean = (card) => card.json.owner !== false,
): PricedReceipt | FailEnvelope {
  if (typeof body.ext !== 'string' || body.ext === '') return fail(302, 'The request id is required');
  if (!Number.isSafeInteger(body.amount) || (body.amount as number) <= 0)
    return fail(302, 'The amount is invalid');
  const card = cardDirectory(ctx.state).cardOf(user, { cardId: body.recCardId, provider: body.provider });
  if (!card || !accepts(card)) return fail(301, 'Card not found');
  if (String(card.json.ccy ?? '').toUpperCase() !== 'UZS')
    return fail(330, 'Only sum cards receive money from Russian cards');
  const rate = bankRate('RUB')?.buy ?? 0;
  const amount = body.amount as number;
  const fee = Math.round((amount * RECEIVE_FEE_PERCENT) / 100);
  const credit = Math.round((amount - fee) * rate);
  return {
    ext: body.ext,
    card,
    amount,
    credit,
    answer: {
      transCcy: 'RUB',
      debitAmount: amount,
      debitCcy: 'RUB',
      commissionAmount: fee,
      commissionCcy: 'RUB',
      creditAmount: credit,
      creditCcy: 'UZS',
    },
  };
}

/** What settling a receipt needs of it; its outcome is set once. */
export interface SettledReceipt {
  ext: string;
  userId: number;
  phone: string;
  card: SandboxCard;
  /** Tiyins. */
  credit: number;
  outcome: 'ok' | 'fail' | null;
}

/** Settles a receipt once: the card is credited through the ledger, and "done-status" tells the outcome. */
export function settleReceipt(ctx: AreaContext, receipt: SettledReceipt, outcome: 'ok' | 'fail'): void {
  if (receipt.outcome !== null) return;
  receipt.outcome = outcome;
  if (outcome === 'ok') {
    const credited = ctx.state.ledger.credit({
      requestId: receipt.ext,
      userId: receipt.userId,
      to: cardRef(receipt.card),
      amount: receipt.credit,
      currency: 'UZS',
      rows: { to: { name: 'Transfer from a Russian card', description: 'Card top-up' } },
    });
    if (!credited.ok) receipt.outcome = 'fail';
  }
  scriptStatus(ctx.state)(receipt.phone, receipt.ext, [receipt.outcome === 'ok' ? 'SUCCESS' : 'FAIL']);
}

export function register(api: Api, ctx: AreaContext): void {
  const receipts = ctx.state.slice('russian_receive', () => new Map<string, Receipt>());

  const preTransfer = (body: Record<string, unknown>, user: SandboxUser, partner: Partner) => {
    const priced = priceReceipt(ctx, user, body);
    if ('error' in priced) return priced;
    const { card, amount, credit } = priced;
    receipts().set(priced.ext, {
      ext: priced.ext,
      userId: user.id,
      phone: user.phone,
      partner,
      card,
      amount,
      credit,
      key: null,
      outcome: null,
    });
    return ok(priced.answer);
  };

  const transfer = (c: ApiRequest, user: SandboxUser, partner: Partner) => {
    const body = jsonBody(c);
    const receipt = typeof body.extId === 'string' ? receipts().get(body.extId) : undefined;
    if (!receipt || receipt.userId !== user.id || receipt.partner !== partner)
      return fail(404, 'Transfer not found');
    const valid =
      typeof body.pan === 'string' &&
      /^\d{13,19}$/.test(body.pan) &&
      typeof body.expiryDate === 'string' &&
      /^\d{4}$/.test(body.expiryDate) &&
      typeof body.cvv === 'string' &&
      /^\d{3}$/.test(body.cvv) &&
      typeof body.holderName === 'string' &&
      body.holderName.trim() !== '';
    if (!valid) return fail(302, 'The sender card is invalid');
    receipt.key = randomUUID();
    scriptStatus(ctx.state)(receipt.phone, receipt.ext, ['PROCESSING']);
    if (partner === 'MTS') return ok(null);
    return ok(
      publicUrl(c, `transfers/ptc/tinkoff/3ds?ext=${encodeURIComponent(receipt.ext)}&key=${receipt.key}`),
    );
  };

  api.post('/mts/receive/pre-transfer', signedIn, (c) =>
    c.json(preTransfer(jsonBody(c), c.get('session').user, 'MTS')),
  );
  api.post('/transfers/ptc/tinkoff/receive/pre-transfer', signedIn, (c) =>
    c.json(preTransfer(jsonBody(c), c.get('session').user, 'PTC_TINKOFF')),
  );
  api.post('/mts/receive/transfer', signedIn, (c) => c.json(transfer(c, c.get('session').user, 'MTS')));
  api.post('/transfers/ptc/tinkoff/receive/transfer', signedIn, (c) =>
    c.json(transfer(c, c.get('session').user, 'PTC_TINKOFF')),
  );

  /** The sender card's check: Approve and Decline lead to the bank's notification addresses. */
  const challenge = (c: ApiContext, receipt: Receipt | undefined, ends: { ok: string; fail: string }) => {
    if (!receipt?.key) return c.html(page('3-D Secure', '<h1>Unknown payment</h1>'), 404);
    const query = `extId=${encodeURIComponent(receipt.ext)}&key=${encodeURIComponent(receipt.key)}`;
    return c.html(
      page(
        '3-D Secure',
        `<h1>Confirm the payment</h1><p>Sandbox issuer in Russia: ${receipt.amount / 100} RUB.</p>` +
          `<a href="${escapeHtml(`${ends.ok}${ends.ok.includes('?') ? '&' : '?'}${query}`)}">Approve</a>` +
          `<a href="${escapeHtml(`${ends.fail}${ends.fail.includes('?') ? '&' : '?'}${query}`)}">Decline</a>` +
          `<a href="${escapeHtml(publicUrl(c, `mts-payment/receipt?${query}`))}">Show the receipt</a>`,
      ),
    );
  };

  api.get('/mts-payment/pass-3ds', (c) => {
    const receipt = receipts().get(c.req.query('extId') ?? '');
    if (receipt?.partner !== 'MTS') return c.html(page('3-D Secure', '<h1>Unknown payment</h1>'), 404);
    return challenge(c, receipt, {
      ok: publicUrl(c, 'mts/aft/notifyOk'),
      fail: publicUrl(c, 'mts/aft/notifyFail'),
    });
  });

  api.get('/transfers/ptc/tinkoff/3ds', (c) => {
    const receipt = receipts().get(c.req.query('ext') ?? '');
    if (receipt?.partner !== 'PTC_TINKOFF' || receipt.key !== c.req.query('key'))
      return c.html(page('3-D Secure', '<h1>Unknown payment</h1>'), 404);
    const end = publicUrl(c, 'transfers/ptc/tinkoff/receive/notify');
    return challenge(c, receipt, { ok: `${end}?result=ok`, fail: `${end}?result=fail` });
  });

  // A page of the issuer on another path: its text proves nothing about the transfer.
  api.get('/mts-payment/receipt', (c) => c.html(page('Receipt', '<h1>SUCCESS</h1><p>OK</p>')));

  /** The notification: the request id with its key settles the receipt, once. */
  const notify = (c: ApiContext, outcome: 'ok' | 'fail') => {
    const receipt = receipts().get(c.req.query('extId') ?? '');
    if (!receipt?.key || receipt.key !== c.req.query('key'))
      return c.html(page('Notification', '<h1>Unknown payment</h1>'), 404);
    settleReceipt(ctx, receipt, outcome);
    return c.html(page('Notification', '<p>Thank you. You may close this page.</p>'));
  };

  api.get('/mts/aft/notifyOk', (c) => notify(c, 'ok'));
  api.get('/mts/aft/notifyFail', (c) => notify(c, 'fail'));
  api.get('/transfers/ptc/tinkoff/receive/notify', (c) =>
    notify(c, c.req.query('result') === 'ok' ? 'ok' : 'fail'),
  );
}
