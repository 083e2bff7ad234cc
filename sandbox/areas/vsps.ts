/*
 * Answers the card-stop endpoints from one store in the sandbox state, keyed by user and card.
 * Most handlers first resolve the card through subscriptionsOf, which checks the ledger and seeds
 * the charges on first use; cancel works from the stop id alone and searches the user's stored
 * cards. Charges stay as seeded: stops are applied as a filter on each read, so removing a stop is
 * enough to bring its charges back. Refusals go out as failure envelopes with the default HTTP
 * status.
 */
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { type SessionContext, signedIn } from './users';

// Recurring charges of a card and the stops the bank holds against them. Each card of a user has the same
// seeded merchants, five pages of charges; stopping a merchant moves its charges out of the eligible list and
// puts a stop instruction in the search answer, and cancelling the stop brings them back. A stop of the whole
// card hides every charge.

interface Charge {
  merchantName: string;
  transactionAmount: number;
  transactionCurrency: string;
  transactionDate: string;
  cardAcceptorId: string;
}

interface Stop {
  stopInstructionId: string;
  /**
   * Null stands for the whole card; stopsMerchant reads it as a match for every merchant.
   */
  merchantName: string | null;
  stDate: string;
  enDate: string;
  status: string;
  oneTimeStop: boolean;
}

interface CardSubscriptions {
  charges: Charge[][];
  stops: Stop[];
}

const MERCHANTS: Array<[string, number, string]> = [
  ['NETFLIX.COM', 9.99, 'USD'],
  ['SPOTIFY', 5.99, 'USD'],
  ['APPLE.COM/BILL', 2.99, 'USD'],
  ['YANDEX PLUS', 299, 'RUB'],
  ['GOOGLE ONE', 1.99, 'USD'],
  ['ADOBE', 22.99, 'USD'],
  ['MICROSOFT 365', 6.99, 'USD'],
];

const PAGE_SIZE = 4;
const PAGES = 5;
const ERR_BAD_REQUEST = 701;
const ERR_NO_CARD = 702;
const ERR_NO_STOP = 703;

/**
 * Deals out 20 charges, merchants in turn, and steps back a month after each full round of seven.
 * For n = 8 that gives SPOTIFY on 2026-11-18 with acceptor ACQ000100201, the first row of page 2.
 */
function seedCharges(): Charge[][] {
  const pages: Charge[][] = [];
  let n = 0;
  for (let page = 0; page < PAGES; page++) {
    const rows: Charge[] = [];
    for (let i = 0; i < PAGE_SIZE; i++, n++) {
      const [merchantName, transactionAmount, transactionCurrency] = MERCHANTS[n % MERCHANTS.length];
      const day = new Date(Date.UTC(2026, 11 - Math.floor(n / MERCHANTS.length), 10 + (n % 15)));
      rows.push({
        merchantName,
        transactionAmount,
        transactionCurrency,
        transactionDate: day.toISOString().slice(0, 10),
        cardAcceptorId: `ACQ${String(100200 + (n % MERCHANTS.length)).padStart(9, '0')}`,
      });
    }
    pages.push(rows);
  }
  return pages;
}

function addMonths(date: string, months: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  // The isDate pattern lets through an impossible date such as 2026-13-01; toISOString would throw
  // on it, so it is returned unchanged.
  if (Number.isNaN(d.getTime())) return date;
  // A month past December rolls into the next year: 2026-11-15 plus 3 gives 2027-02-15.
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.toISOString().slice(0, 10);
}

const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const isDuration = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 600;

export function register(api: Api, { state }: AreaContext): void {
  const slice = state.slice('vsps', () => ({ cards: new Map<string, CardSubscriptions>(), nextStop: 1 }));
  const { ledger } = state;

  /** The user's card of that id, with its subscriptions made on first use; null for a card not theirs. */
  function subscriptionsOf(c: SessionContext, cardId: unknown): CardSubscriptions | null {
    if (typeof cardId !== 'string' || cardId === '') return null;
    const { user } = c.get('session');
    // The match is on the id alone, whatever the provider, and refsOf also returns another
    // person's card that the user added.
    const own = ledger.refsOf(user.id).some((ref) => ref.kind === 'card' && ref.id === cardId);
    if (!own) return null;
    const key = `${user.id}:${cardId}`;
    let subs = slice().cards.get(key);
    if (!subs) {
      subs = { charges: seedCharges(), stops: [] };
      slice().cards.set(key, subs);
    }
    return subs;
  }

  // A stop counts from when it is added until it is cancelled; its dates and status are not
  // consulted. Names must match exactly.
  const stopsMerchant = (subs: CardSubscriptions, merchant: string) =>
    subs.stops.some((s) => s.merchantName === null || s.merchantName === merchant);

  api.get('vsps/eligible-transaction', signedIn, (c) => {
    const subs = subscriptionsOf(c, c.req.query('cardId'));
    if (!subs) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    const page = Number(c.req.query('page') ?? '0');
    if (!Number.isInteger(page) || page < 0)
      return c.json(fail(ERR_BAD_REQUEST, 'The page must be a whole number'));
    // Stops are applied after paging, so page numbers stay fixed and a page can hold fewer than
    // four rows. A page past the last, 4, gives an empty list.
    const rows = (subs.charges[page] ?? []).filter((charge) => !stopsMerchant(subs, charge.merchantName));
    return c.json(ok({ transactionsReplies: rows }));
  });

  api.get('vsps/search', signedIn, (c) => {
    const subs = subscriptionsOf(c, c.req.query('cardId'));
    if (!subs) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    return c.json(ok({ searchedStopInstructionReplies: subs.stops }));
  });

  function addStop(
    subs: CardSubscriptions,
    merchantName: string | null,
    startDate: string,
    duration: number,
  ) {
    // The counter is shared by all users and cards, so an id names one stop and cancel needs no
    // card. Repeated stops of a merchant stay separate entries; its charges return once no stop
    // covers them.
    subs.stops.push({
      stopInstructionId: `SI${String(slice().nextStop++).padStart(8, '0')}`,
      merchantName,
      stDate: startDate,
      enDate: addMonths(startDate, duration),
      status: 'STOP',
      oneTimeStop: false,
    });
  }

  api.post('vsps/add-stop-pan', signedIn, (c) => {
    const body = jsonBody(c);
    const subs = subscriptionsOf(c, body.cardId);
    if (!subs) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (!isDuration(body.duration) || !isDate(body.startDate)) {
      return c.json(fail(ERR_BAD_REQUEST, 'A duration of at least one month and a start date are required'));
    }
    addStop(subs, null, body.startDate, body.duration);
    return c.json(ok(null));
  });

  api.post('vsps/add-merchant', signedIn, (c) => {
    const body = jsonBody(c);
    const subs = subscriptionsOf(c, body.cardId);
    if (!subs) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    // Any non-empty name is accepted; one that no charge carries is listed by search but hides
    // nothing.
    if (typeof body.merchantName !== 'string' || body.merchantName === '') {
      return c.json(fail(ERR_BAD_REQUEST, 'The merchant is required'));
    }
    if (!isDuration(body.duration) || !isDate(body.startDate)) {
      return c.json(fail(ERR_BAD_REQUEST, 'A duration of at least one month and a start date are required'));
    }
    addStop(subs, body.merchantName, body.startDate, body.duration);
    return c.json(ok(null));
  });

  api.post('vsps/cancel', signedIn, (c) => {
    const id = jsonBody(c).cancelStopInstruction;
    const { user } = c.get('session');
    for (const [key, subs] of slice().cards) {
      // The colon ends the user id, so user 1 does not match the keys of user 12.
      if (!key.startsWith(`${user.id}:`)) continue;
      const at = subs.stops.findIndex((s) => s.stopInstructionId === id);
      if (at >= 0) {
        subs.stops.splice(at, 1);
        return c.json(ok(null));
      }
    }
    return c.json(fail(ERR_NO_STOP, 'Stop instruction not found'));
  });
}
