import { randomUUID } from 'node:crypto';

// The sandbox bank's ledger: the one place that holds the balances of cards, accounts and deposits, their
// history rows, and every posting that moved money between them. Money areas never keep balances of their
// own; they post through it, so a card paid from by a transfer shows the debit in "card-list" and in its
// "transactions" at once.
//
//   ledger.open({ ref, userId, currency, balance, history?, own? })   a card, account or deposit enters it
//   ledger.close(ref)                                                 it leaves (a removed card)
//   ledger.balance(ref) / ledger.currency(ref) / ledger.history(ref)  what a list or history answer shows
//   ledger.ownerOf(ref) / ledger.refsOf(userId)                       whose list it is in, what a list holds
//   ledger.transfer({ requestId, userId, from?, to?, amount, currency, fee?, credited?, rows?, smsToken? })
//   ledger.debit({ ...order, from }) / ledger.credit({ ...order, to })  money leaving or entering the bank
//   ledger.issueSmsToken(userId, ref)                                 what "checkSmsKey" hands the app
//
// Amounts are minor units (integers) in the ledger; history rows show them as the bank does (major units).
// A posting is keyed by the user and its request id ("ext"): the same id again answers the first result,
// success or refusal, and moves no money again. A posting either moves everything or nothing: a refusal
// (insufficient funds, unknown or foreign source, a currency that is not the source's, a missing SMS
// token for a card of another person) leaves every balance and history as it was.

/** Where money sits. Cards are told apart by id and provider, as the bank's card paths name them. */
export type LedgerRef =
  | { kind: 'card'; id: string; provider: string }
  | { kind: 'account'; id: string }
  | { kind: 'deposit'; id: string };

/** One history row, as the bank's history answers show it; newest first in a history. */
export interface HistoryRow {
  id: string;
  type: 'debit' | 'credit';
  /** Major units, as the bank shows history amounts. */
  amount: number;
  ccy: string;
  /** Unix seconds. */
  tranDate: number;
  description?: string;
  name: string;
  service?: { logoUrl?: string; name: string; icType: string; serviceId?: number };
  optionalData?: Record<string, unknown>;
  params?: Array<{ name: string; value: string; visible: boolean }>;
  idTvq: number;
}

/** What a money area says about the row a posting leaves; the ledger fills in id, type, amount, date. */
export type RowText = Omit<HistoryRow, 'id' | 'type' | 'amount' | 'ccy' | 'tranDate' | 'idTvq'>;

export interface OpenEntry {
  ref: LedgerRef;
  /** The user in whose list it is: only that user may pay from it. */
  userId: number;
  currency: string;
  /** Minor units. */
  balance: number;
  history?: HistoryRow[];
  /** False for a card of another person the user added: paying from it needs an SMS token. */
  own?: boolean;
}

export interface TransferOrder {
  /** The request's "ext"; the posting is answered again for the same user and id. */
  requestId: unknown;
  userId: number;
  /** Null or absent: the money comes from outside the bank (a transfer from another bank's card). */
  from?: LedgerRef | null;
  /** Null or absent: the money leaves the bank (a payment, a transfer to another bank's card). */
  to?: LedgerRef | null;
  /** Minor units in `currency`, taken from `from`. */
  amount: number;
  currency: string;
  /** Minor units in `currency`, taken from `from` with the amount. */
  fee?: number;
  /** Minor units that arrive at `to` in its currency when that differs (a conversion); the amount otherwise. */
  credited?: number;
  rows?: { from?: RowText; to?: RowText };
  /**
   * Given by operations whose request carries an SMS token (null when it came without one): a source card
   * that is not the user's own is then refused unless the token was issued for it, and the token is used up.
   */
  smsToken?: unknown;
  /** Unix milliseconds of the posting; now by default. */
  at?: number;
}

export interface Posting {
  id: number;
  requestId: string;
  userId: number;
  from: LedgerRef | null;
  to: LedgerRef | null;
  amount: number;
  fee: number;
  currency: string;
  credited: number;
  creditedCurrency: string;
  /** Unix milliseconds. */
  postedAt: number;
  /** The rows it left, by side. */
  rows: { from?: HistoryRow; to?: HistoryRow };
}

export type Refusal =
  | 'no_request_id'
  | 'bad_amount'
  | 'unknown_source'
  | 'unknown_target'
  | 'same_place'
  | 'currency'
  | 'sms_token'
  | 'insufficient_funds';

const REFUSAL_TEXT: Record<Refusal, string> = {
  no_request_id: 'The request id is required',
  bad_amount: 'The amount is invalid',
  unknown_source: 'The card or account to pay from was not found',
  unknown_target: 'The card or account to pay to was not found',
  same_place: 'The money can not go to where it comes from',
  currency: 'The currency does not match the card or account',
  sms_token: 'Confirm the operation with the SMS code first',
  insufficient_funds: 'Insufficient funds',
};

export type LedgerResult =
  | { ok: true; posting: Posting; repeated: boolean }
  | { ok: false; refusal: Refusal; message: string; repeated: boolean };

interface Entry {
  ref: LedgerRef;
  userId: number;
  currency: string;
  balance: number;
  history: HistoryRow[];
  own: boolean;
}

type Outcome = { ok: true; posting: Posting } | { ok: false; refusal: Refusal; message: string };

/** Ids of rows a posting adds start above every seeded row's. */
const FIRST_ROW_ID = 500_001;

export function refText(ref: LedgerRef): string {
  return ref.kind === 'card' ? `card:${ref.id}:${ref.provider.toLowerCase()}` : `${ref.kind}:${ref.id}`;
}

/** Minor units shown as the bank shows history amounts and card balances. */
export function toMajor(minor: number): number {
  return minor / 100;
}

/** A shown amount (a card balance of the seed) in minor units. */
export function toMinor(major: number): number {
  return Math.round(major * 100);
}

function isMinor(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

export class Ledger {
  private entries = new Map<string, Entry>();
  /** Results by user and request id. */
  private results = new Map<string, Outcome>();
  private smsTokens = new Map<string, { userId: number; ref: string }>();
  private nextPostingId = 1;
  private nextRowId = FIRST_ROW_ID;

  reset(): void {
    this.entries = new Map();
    this.results = new Map();
    this.smsTokens = new Map();
    this.nextPostingId = 1;
    this.nextRowId = FIRST_ROW_ID;
  }

  open(init: OpenEntry): void {
    const key = refText(init.ref);
    if (this.entries.has(key)) throw new Error(`The ledger already holds ${key}`);
    if (!Number.isSafeInteger(init.balance)) throw new Error(`The balance of ${key} is not in minor units`);
    this.entries.set(key, {
      ref: init.ref,
      userId: init.userId,
      currency: init.currency.toUpperCase(),
      balance: init.balance,
      history: init.history ?? [],
      own: init.own ?? true,
    });
  }

  close(ref: LedgerRef): void {
    this.entries.delete(refText(ref));
  }

  has(ref: LedgerRef): boolean {
    return this.entries.has(refText(ref));
  }

  /** The user in whose list it is, or null when the ledger does not hold it. */
  ownerOf(ref: LedgerRef): number | null {
    return this.entries.get(refText(ref))?.userId ?? null;
  }

  /** The cards, accounts and deposits in this user's lists. */
  refsOf(userId: number): LedgerRef[] {
    return [...this.entries.values()].filter((e) => e.userId === userId).map((e) => e.ref);
  }

  /** Minor units, or null when the ledger does not hold it. */
  balance(ref: LedgerRef): number | null {
    return this.entries.get(refText(ref))?.balance ?? null;
  }

  currency(ref: LedgerRef): string | null {
    return this.entries.get(refText(ref))?.currency ?? null;
  }

  /** Newest first; empty when the ledger does not hold it. */
  history(ref: LedgerRef): readonly HistoryRow[] {
    return this.entries.get(refText(ref))?.history ?? [];
  }

  /** The first row of any history that matches, with where it sits. */
  findRow(match: (row: HistoryRow) => boolean): { ref: LedgerRef; userId: number; row: HistoryRow } | null {
    for (const entry of this.entries.values()) {
      const row = entry.history.find(match);
      if (row) return { ref: entry.ref, userId: entry.userId, row };
    }
    return null;
  }

  /** A token that confirms one payment from this card of the user; "checkSmsKey" hands it out. */
  issueSmsToken(userId: number, ref: LedgerRef): string {
    const token = `smt${randomUUID().replace(/-/g, '')}`;
    this.smsTokens.set(token, { userId, ref: refText(ref) });
    return token;
  }

  /** Whether the token was issued to this user for this card; a valid token is used up. */
  takeSmsToken(userId: number, ref: LedgerRef, token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const issued = this.smsTokens.get(token);
    if (!issued || issued.userId !== userId || issued.ref !== refText(ref)) return false;
    this.smsTokens.delete(token);
    return true;
  }

  /** Money leaving the bank from a card, account or deposit of the user: a payment. */
  debit(order: TransferOrder & { from: LedgerRef }): LedgerResult {
    return this.transfer({ ...order, to: null });
  }

  /** Money entering the bank to a card, account or deposit. */
  credit(order: Omit<TransferOrder, 'fee'> & { to: LedgerRef }): LedgerResult {
    return this.transfer({ ...order, from: null });
  }

  transfer(order: TransferOrder): LedgerResult {
    if (typeof order.requestId !== 'string' || order.requestId.trim() === '') {
      return { ...refused('no_request_id'), repeated: false };
    }
    const key = `${order.userId}:${order.requestId}`;
    const earlier = this.results.get(key);
    if (earlier) return { ...earlier, repeated: true };
    const outcome = this.post(order, order.requestId);
    this.results.set(key, outcome);
    return { ...outcome, repeated: false };
  }

  /** The answer already given to this user's request id, or null. */
  result(userId: number, requestId: string): LedgerResult | null {
    const earlier = this.results.get(`${userId}:${requestId}`);
    return earlier ? { ...earlier, repeated: true } : null;
  }

  private post(order: TransferOrder, requestId: string): Outcome {
    const fee = order.fee ?? 0;
    const credited = order.credited ?? order.amount;
    if (!isMinor(order.amount) || order.amount === 0 || !isMinor(fee) || !isMinor(credited)) {
      return refused('bad_amount');
    }
    const currency = order.currency.toUpperCase();
    const source = order.from ? this.entries.get(refText(order.from)) : undefined;
    const target = order.to ? this.entries.get(refText(order.to)) : undefined;
    if (order.from && (!source || source.userId !== order.userId)) return refused('unknown_source');
    if (order.to && !target) return refused('unknown_target');
    if (source && source === target) return refused('same_place');
    if (source && source.currency !== currency) return refused('currency');
    // Without a credited amount of its own, the money arrives in the currency it was sent in.
    if (target && order.credited === undefined && target.currency !== currency) return refused('currency');
    if (source && !source.own && order.smsToken !== undefined) {
      if (!this.takeSmsToken(order.userId, source.ref, order.smsToken)) return refused('sms_token');
    }
    if (source && source.balance < order.amount + fee) return refused('insufficient_funds');

    const postedAt = order.at ?? Date.now();
    const tranDate = Math.floor(postedAt / 1000);
    const id = this.nextPostingId++;
    const rows: Posting['rows'] = {};
    if (source) {
      source.balance -= order.amount + fee;
      rows.from = this.row(
        `L${id}-D`,
        'debit',
        order.amount + fee,
        source.currency,
        tranDate,
        order.rows?.from,
      );
      source.history.unshift(rows.from);
    }
    if (target) {
      target.balance += credited;
      rows.to = this.row(`L${id}-C`, 'credit', credited, target.currency, tranDate, order.rows?.to);
      target.history.unshift(rows.to);
    }
    return {
      ok: true,
      posting: {
        id,
        requestId,
        userId: order.userId,
        from: order.from ?? null,
        to: order.to ?? null,
        amount: order.amount,
        fee,
        currency,
        credited,
        creditedCurrency: target?.currency ?? currency,
        postedAt,
        rows,
      },
    };
  }

  private row(
    id: string,
    type: HistoryRow['type'],
    minor: number,
    ccy: string,
    tranDate: number,
    text: RowText = { name: 'Transfer' },
  ): HistoryRow {
    return { ...text, id, type, amount: toMajor(minor), ccy, tranDate, idTvq: this.nextRowId++ };
  }
}

function refused(refusal: Refusal): { ok: false; refusal: Refusal; message: string } {
  return { ok: false, refusal, message: REFUSAL_TEXT[refusal] };
}
