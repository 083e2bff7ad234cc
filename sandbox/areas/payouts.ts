import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { toMinor } from '../ledger';
import type { SandboxCard } from './card_seed';
import { refusal } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { DEMO_USER, type SandboxUser, signedIn } from './users';

// Money that waits at the bank for the user and is paid out to one of their cards: incoming phone
// transfers from a Russian bank ("rtln/transfers", "rtln/credit-transfer") and CONTACT money transfers
// found by their number and amount ("checkContactTrnNum", "processContactTransfer"). Each transfer is
// credited once, whatever request ids come for it: the ledger keys the credit by the transfer, and a
// repeat of the request id that took it answers the same success.

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
const ERR_NOT_FOUND = 404;
const ERR_PAID = 340;

/** Something paid out once: who took it, by which request id. */
interface Payable {
  creditedBy: string | null;
}

interface IncomingTransfer extends Payable {
  json: Record<string, unknown>;
}

interface ContactTransfer extends Payable {
  json: {
    id: number;
    contactTrnNum: string;
    sender: string;
    trnDate: number;
    amount: number;
    trnCcy: string;
  };
}

interface PayoutsBank {
  /** Incoming phone transfers by user id. */
  incoming: Map<number, IncomingTransfer[]>;
  /** CONTACT transfers waiting to be collected by whoever knows the number and the amount. */
  contact: ContactTransfer[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

function seedContact(): ContactTransfer[] {
  const contact = (id: number, contactTrnNum: string, sender: string, amount: number, daysAgo: number) => ({
    creditedBy: null,
    json: { id, contactTrnNum, sender, trnDate: Date.now() - daysAgo * DAY_MS, amount, trnCcy: 'USD' },
  });
  return [
    contact(7001, '1234567890', 'SERGEI IVANOV', 15000, 1),
    contact(7002, '9876543210', 'ANNA KUZNETSOVA', 950, 3),
  ];
}

function seedBank(): PayoutsBank {
  return { incoming: new Map(), contact: seedContact() };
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

  /** The user's card in that currency, or null. */
  function payoutCard(user: SandboxUser, body: Record<string, unknown>, ccy: string): SandboxCard | null {
    const card = cards().cardOf(user, body);
    return card && String(card.json.ccy ?? '').toUpperCase() === ccy ? card : null;
  }

  /** Credits `what` to the card named by the body, once: the id that took it answers success again. */
  function payOut(
    user: SandboxUser,
    body: Record<string, unknown>,
    what: Payable,
    credit: { key: string; amount: number; currency: string; name: string },
  ) {
    if (typeof body.ext !== 'string' || body.ext === '') return fail(ERR_BAD_REQUEST, 'No request id');
    if (what.creditedBy === body.ext) return ok(null);
    if (what.creditedBy != null) return fail(ERR_PAID, 'The transfer has already been paid out');
    const card = payoutCard(user, body, credit.currency);
    if (!card) return fail(ERR_NO_CARD, 'Card not found');
    const result = ledger.credit({
      requestId: credit.key,
      userId: user.id,
      to: cardRef(card),
      amount: credit.amount,
      currency: credit.currency,
      rows: { to: { name: credit.name, description: 'Incoming transfer' } },
    });
    if (!result.ok) return refusal(result);
    what.creditedBy = body.ext;
    return ok(null);
  }

  api.get('/rtln/transfers', signedIn, (c) => {
    const { user } = c.get('session');
    return c.json(ok({ transfers: incomingOf(user).map((t) => t.json) }));
  });

  api.post('/rtln/credit-transfer', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const transfer = incomingOf(user).find((t) => t.json.id === body.id);
    if (!transfer) return c.json(fail(ERR_NOT_FOUND, 'Transfer not found'));
    const answer = payOut(user, body, transfer, {
      key: `rtln:${String(transfer.json.id)}`,
      amount: toMinor(Number(transfer.json.receivingAmount)),
      currency: 'UZS',
      name: String(transfer.json.originatorFullName),
    });
    if (answer.error === 0) transfer.json.status = 'PAYED';
    return c.json(answer);
  });

  // The number goes as a JSON number and the amount in whole dollars with cents; both must match.
  api.post('/checkContactTrnNum', signedIn, (c) => {
    const body = jsonBody(c);
    const { contactTrnNum, trnAmount } = body;
    if (!Number.isSafeInteger(contactTrnNum) || typeof trnAmount !== 'number') {
      return c.json(fail(ERR_BAD_REQUEST, 'The transfer number and the amount are required'));
    }
    const found = bank().contact.find(
      (t) => Number(t.json.contactTrnNum) === contactTrnNum && toMinor(trnAmount) === t.json.amount,
    );
    if (!found) return c.json(fail(ERR_NOT_FOUND, 'Transfer not found'));
    if (found.creditedBy != null) return c.json(fail(ERR_PAID, 'The transfer has already been paid out'));
    return c.json(
      ok({ ...found.json, rates: [{ ccy: found.json.trnCcy, rate: 1, amount: found.json.amount }] }),
    );
  });

  api.post('/processContactTransfer', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const transfer = bank().contact.find((t) => t.json.id === body.id);
    if (!transfer) return c.json(fail(ERR_NOT_FOUND, 'Transfer not found'));
    return c.json(
      payOut(user, body, transfer, {
        key: `contact:${transfer.json.id}`,
        amount: transfer.json.amount,
        currency: transfer.json.trnCcy,
        name: transfer.json.sender,
      }),
    );
  });
}
