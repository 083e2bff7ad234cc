import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { phoneDigits } from '../state';
import { refusal } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { type SandboxUser, signedIn } from './users';

// Merchants' payment QR codes: what a code is for ("/qrpay/pre-pay"), its payment from a sum card
// ("/qrpay/pay", debited through the ledger once per user and request id) and the payment's status by
// that id ("/transaction-status"). A payment's status answers follow a script: "processing" once,
// then "success", unless a test scripted the code's next payment otherwise.

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
const ERR_NOT_FOUND = 404;

/** The codes the sandbox's merchants show; a code without "amount" lets the payer type it. */
export const QR_CODES: Record<string, Record<string, unknown>> = {
  TVQPAY0000000000FIX1: {
    settlement_code: 'Order 58213',
    productName: 'Coffee beans, 1 kg',
    settlementSupplier: 5499,
    ownerName: 'KOFEMANIYA LLC',
    ownerAddress: 'Tashkent, Amir Temur 15',
    amount: 125000.5,
  },
  TVQPAY0000000000OPEN: {
    settlement_code: 'Parking',
    productName: 'Parking, hourly',
    settlementSupplier: 7523,
    ownerName: 'CITY PARKING',
    ownerAddress: 'Tashkent, Shota Rustaveli 2',
  },
};

interface StatusScript {
  answers: Array<{ trxStatus: string; message?: string }>;
  asked: number;
}

interface QrBank {
  /** Scripts for the next payment of a code, by phone and QR id. */
  next: Map<string, StatusScript['answers']>;
  /** Status scripts of made payments, by user id and request id. */
  payments: Map<string, StatusScript>;
}

const DEFAULT_SCRIPT: StatusScript['answers'] = [{ trxStatus: 'processing' }, { trxStatus: 'success' }];

function seedBank(): QrBank {
  return { next: new Map(), payments: new Map() };
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('qr_pay', seedBank);
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);
  const paymentKey = (user: SandboxUser, ext: string) => `${user.id}:${ext}`;

  api.post('/qrpay/pre-pay', signedIn, (c) => {
    const body = jsonBody(c);
    const code = typeof body.qrId === 'string' ? QR_CODES[body.qrId] : undefined;
    if (!code) return c.json(fail(ERR_NOT_FOUND, 'QR code not found'));
    return c.json(ok(code));
  });

  api.post('/qrpay/pay', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const code = typeof body.qrId === 'string' ? QR_CODES[body.qrId] : undefined;
    if (!code) return c.json(fail(ERR_NOT_FOUND, 'QR code not found'));
    if (typeof body.ext !== 'string' || body.ext === '')
      return c.json(fail(ERR_BAD_REQUEST, 'No request id'));
    const card = cards().cardOf(user, body);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (!Number.isSafeInteger(body.amount)) return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    const fixed = typeof code.amount === 'number' ? Math.round(code.amount * 100) : null;
    if (fixed != null && body.amount !== fixed) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount differs from the one of the code'));
    }
    const result = ledger.debit({
      requestId: body.ext,
      userId: user.id,
      from: cardRef(card),
      amount: body.amount as number,
      currency: 'UZS',
      smsToken: body.token ?? null,
      rows: { from: { name: String(code.ownerName), description: String(code.productName) } },
    });
    if (!result.ok) return c.json(refusal(result));
    const key = paymentKey(user, body.ext);
    if (!result.repeated) {
      const scripted = bank().next.get(`${user.phone}:${body.qrId}`);
      bank().next.delete(`${user.phone}:${body.qrId}`);
      bank().payments.set(key, { answers: scripted ?? DEFAULT_SCRIPT, asked: 0 });
    }
    return c.json(ok(null));
  });

  // Only the caller's own payments answer.
  api.get('/transaction-status', signedIn, (c) => {
    const { user } = c.get('session');
    const script = bank().payments.get(paymentKey(user, c.req.query('extId') ?? ''));
    if (!script) return c.json(fail(ERR_NOT_FOUND, 'Transaction not found'));
    const answer = script.answers[Math.min(script.asked, script.answers.length - 1)];
    script.asked += 1;
    return c.json(ok(answer));
  });

  // Tests script the status answers of a code's next payment: { phone, qrId, statuses: [{ trxStatus, message? }] }.
  ctx.control.post('/qrpay', async (c) => {
    const input: unknown = await c.req.json().catch(() => null);
    const body = input !== null && typeof input === 'object' ? (input as Record<string, unknown>) : {};
    const statuses = body.statuses;
    if (
      typeof body.phone !== 'string' ||
      typeof body.qrId !== 'string' ||
      !Array.isArray(statuses) ||
      statuses.length === 0 ||
      !statuses.every((s) => s !== null && typeof s === 'object' && typeof s.trxStatus === 'string')
    ) {
      return c.json(
        { ok: false, problem: 'the body must be { phone, qrId, statuses: [{ trxStatus }] }' },
        400,
      );
    }
    bank().next.set(`${phoneDigits(body.phone)}:${body.qrId}`, statuses as StatusScript['answers']);
    return c.json({ ok: true });
  });
}
