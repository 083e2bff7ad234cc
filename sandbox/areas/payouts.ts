import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { toMinor } from '../ledger';
import type { SandboxCard } from './card_seed';
import { refusal } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { DEMO_USER, type SandboxUser, signedIn } from './users';

// Money that waits at the bank for the user and is paid out to one of their cards: incoming phone
// transfers from a Russian bank ("rtln/transfers", "rtln/credit-transfer"). Each transfer is credited
// once, whatever request ids come for it: the ledger keys the credit by the transfer, and a repeat of
// the request id that took it answers the same success.

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
const ERR_NOT_FOUND = 404;
const ERR_PAID = 340;

interface IncomingTransfer {
  json: Record<string, unknown>;
  /** The request id that withdrew it, once withdrawn. */
  creditedBy: string | null;
}

interface PayoutsBank {
  /** Incoming phone transfers by user id. */
  incoming: Map<number, IncomingTransfer[]>;
}

function seedBank(): PayoutsBank {
  return { incoming: new Map() };
}

function incomingTransfer(
  id: number,
  name: string,
  phone: string,
  rub: number,
  uzs: number,
  status: string,
  secondsAgo: number,
  receiver: string,
): IncomingTransfer {
  const at = Math.floor(Date.now() / 1000) - secondsAgo;
  return {
    creditedBy: status === 'READY_TO_PAY' ? null : `paid-${id}`,
    json: {
      id,
      originatorPhone: phone,
      originatorParticipantId: 100000000004,
      originatorFullName: name,
      receiverPhone: DEMO_USER.phone,
      receiverParticipantId: 100000000020,
      paymentAmount: rub,
      paymentAmountCcy: 'RUB',
      displayFeeAmount: 0,
      displayFeeAmountCcy: 'RUB',
      feeAmount: 0,
      feeAmountCcy: 'RUB',
      settlementAmount: rub,
      settlementAmountCcy: 'RUB',
      receivingAmount: uzs,
      receivingAmountCcy: 'UZS',
      systemDate: at,
      checkDate: at,
      transferDate: at,
      sysTransferDate: at,
      receivedDate: at,
      conversionRateBuyOriginatorCurrency: 'RUB',
      conversionRateBuySettlementCurrency: 'UZS',
      conversionRateBuy: String(uzs / rub),
      conversionRateSellOriginatorCurrency: 'RUB',
      conversionRateSellSettlementCurrency: 'UZS',
      platformReferenceNumber: `A${id}0000001`,
      convirsionRateSell: uzs / rub,
      status,
      receiverFullName: receiver,
      receiverNciId: '500123',
      statusCode: 0,
      statusMessage: status,
    },
  };
}

function seedIncoming(receiver: string): IncomingTransfer[] {
  return [
    incomingTransfer(9001, 'IVAN PETROV', '79161234567', 1500, 245000, 'READY_TO_PAY', 3600, receiver),
    incomingTransfer(9002, 'OLGA SMIRNOVA', '79035550101', 800, 130500, 'READY_TO_PAY', 2 * 86400, receiver),
    incomingTransfer(9003, 'IVAN PETROV', '79161234567', 2000, 326000, 'PAYED', 9 * 86400, receiver),
  ];
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('payouts', seedBank);
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);

  function incomingOf(user: SandboxUser): IncomingTransfer[] {
    let list = bank().incoming.get(user.id);
    if (!list) {
      const name = [user.firstname, user.lastname].filter(Boolean).join(' ').toUpperCase();
      list = user.phone === DEMO_USER.phone ? seedIncoming(name) : [];
      bank().incoming.set(user.id, list);
    }
    return list;
  }

  /** The user's card to pay out to: a sum card of theirs. */
  function payoutCard(user: SandboxUser, body: Record<string, unknown>): SandboxCard | null {
    const card = cards().cardOf(user, body);
    return card && String(card.json.ccy ?? '').toUpperCase() === 'UZS' ? card : null;
  }

  api.get('/rtln/transfers', signedIn, (c) => {
    const { user } = c.get('session');
    return c.json(ok({ transfers: incomingOf(user).map((t) => t.json) }));
  });

  api.post('/rtln/credit-transfer', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    if (typeof body.ext !== 'string' || body.ext === '')
      return c.json(fail(ERR_BAD_REQUEST, 'No request id'));
    const transfer = incomingOf(user).find((t) => t.json.id === body.id);
    if (!transfer) return c.json(fail(ERR_NOT_FOUND, 'Transfer not found'));
    if (transfer.creditedBy === body.ext) return c.json(ok(null));
    if (transfer.creditedBy != null) return c.json(fail(ERR_PAID, 'The transfer has already been withdrawn'));
    const card = payoutCard(user, body);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    const result = ledger.credit({
      requestId: `rtln:${String(transfer.json.id)}`,
      userId: user.id,
      to: cardRef(card),
      amount: toMinor(Number(transfer.json.receivingAmount)),
      currency: 'UZS',
      rows: { to: { name: String(transfer.json.originatorFullName), description: 'Incoming transfer' } },
    });
    if (!result.ok) return c.json(refusal(result));
    transfer.creditedBy = body.ext;
    transfer.json.status = 'PAYED';
    return c.json(ok(null));
  });
}
