import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import type { LedgerResult, Posting, Refusal } from '../ledger';
import { phoneDigits } from '../state';
import type { SandboxCard } from './card_seed';
import { cardDirectory, cardRef } from './cards';
import { DEMO_USER, type SandboxUser, signedIn } from './users';

// Card-to-card transfers: between the user's own cards ("p2p" with "rCardId"), to a card by its number
// ("rPan", looked up first with "card-info-by-pan") or to an earlier recipient ("historyId"), Atto
// top-ups, the transfer history (a paid card number joins it; entries can be removed) and the status
// of a transfer to Russia. Money moves through the ledger, once per user and request id: the same "ext"
// again answers the first result. A source card of another person needs the SMS token issued for it.

interface HistoryEntry {
  id: number;
  pan: string;
  name: string;
  date: string;
  amount: number;
  ccy: string;
  isTolvek: boolean;
  provider: string;
}

interface TransfersBank {
  /** Earlier recipients by user id. */
  history: Map<number, HistoryEntry[]>;
  nextHistoryId: number;
  /** Scripted answers of "done-status" by phone and request id; the last one repeats. */
  statuses: Map<string, { phone: string; answers: string[]; asked: number }>;
}

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
const ERR_NOT_FOUND = 404;
const REFUSAL_CODES: Record<Refusal, number> = {
  no_request_id: 302,
  bad_amount: 302,
  unknown_source: 301,
  unknown_target: 301,
  same_place: 302,
  currency: 330,
  sms_token: 331,
  insufficient_funds: 332,
};

function seedHistory(): HistoryEntry[] {
  return [
    {
      id: 501,
      pan: '860033******4545',
      name: 'AZIZ RAHIMOV',
      date: '2026-11-02',
      amount: 250000,
      ccy: 'UZS',
      isTolvek: false,
      provider: 'uzcard',
    },
    {
      id: 502,
      pan: '986035******8181',
      name: 'MALIKA YUSUPOVA',
      date: '2026-10-14',
      amount: 120000,
      ccy: 'UZS',
      isTolvek: true,
      provider: 'humo',
    },
  ];
}

function seedBank(): TransfersBank {
  return { history: new Map(), nextHistoryId: 600, statuses: new Map() };
}

/** A card of another person that "card-info-by-pan" finds; its number is the key, as digits. */
export interface RecipientCard {
  embossName: string;
  /** The bank's own form: the year in four digits, then the month. Absent for cards that have none. */
  expiry?: string;
  provider: string;
  ccy: string;
  isTolvek: boolean;
}

// Recipients of several banks and schemes. Several numbers are past 2^53 (9860…, 9987…): a client
// that reads them as numbers changes their last digits and finds another card or none.
export const RECIPIENT_CARDS: Readonly<Record<string, RecipientCard>> = {
  '8600331234564545': {
    embossName: 'AZIZ RAHIMOV',
    expiry: '202907',
    provider: 'uzcard',
    ccy: 'UZS',
    isTolvek: false,
  },
  '8600490011223344': {
    embossName: 'BOBUR TOSHEV',
    expiry: '202811',
    provider: 'uzcard',
    ccy: 'UZS',
    isTolvek: true,
  },
  '9860351234568181': {
    embossName: 'MALIKA YUSUPOVA',
    expiry: '203002',
    provider: 'humo',
    ccy: 'UZS',
    isTolvek: true,
  },
  '9860081200007777': {
    embossName: 'SARDOR KHOLMATOV',
    expiry: '202909',
    provider: 'humo',
    ccy: 'UZS',
    isTolvek: false,
  },
  '9987001234567891': { embossName: 'NODIRA ALIEVA', provider: 'atto', ccy: 'UZS', isTolvek: false },
  '4278310012345678': {
    embossName: 'TIMUR SAIDOV',
    expiry: '202805',
    provider: 'tieto',
    ccy: 'USD',
    isTolvek: true,
  },
  '5440123456789012': {
    embossName: 'ELENA PAK',
    expiry: '202712',
    provider: 'tieto',
    ccy: 'USD',
    isTolvek: false,
  },
};

const maskedPan = (pan: string) => `${pan.slice(0, 6)}******${pan.slice(-4)}`;

// Fee rules the sandbox charges, chosen the way the bank's table is read: the key of the pair of local
// card kinds first, no fee between two UZS cards of the bank, else the rule of the source's processing.
// Own cards pair Atto cards too; cards of other people (by number or from history) only the local kinds,
// and their sources fall back on rules of their own.
const OWN_PAIR_WORDS = new Set(['uzcard', 'humo', 'tvquzs', 'atto']);
const OTHER_PAIR_WORDS = new Set(['uzcard', 'humo', 'tvquzs']);
const FALLBACK: Record<string, string> = { tieto: 'p2p_visa', humo: 'p2p_humo', uzcard: 'p2p_uzcard' };
const CARD_NUMBER_FALLBACK: Record<string, string> = {
  tieto: 'p2p_visa_other_client',
  humo: 'p2p_humo',
  uzcard: 'p2p_uzcard',
};
const HISTORY_FALLBACK: Record<string, string> = {
  tieto: 'p2p_visa',
  humo: 'p2p_uzcard',
  uzcard: 'p2p_uzcard',
};

interface FeeTable {
  pairWords: ReadonlySet<string>;
  fallback: Record<string, string>;
  /** Which cards of the bank in UZS pay nothing to each other. */
  noFee: (source: CardFacts, target: CardFacts) => boolean;
}

const bothBankUzs = (source: CardFacts, target: CardFacts) =>
  source.isTolvek && source.isUzs && target.isTolvek && target.isUzs;
const bankUzsToBank = (source: CardFacts, target: CardFacts) =>
  source.isTolvek && source.isUzs && target.isTolvek;

const OWN_CARDS: FeeTable = { pairWords: OWN_PAIR_WORDS, fallback: FALLBACK, noFee: bothBankUzs };
const BY_NUMBER: FeeTable = {
  pairWords: OTHER_PAIR_WORDS,
  fallback: CARD_NUMBER_FALLBACK,
  noFee: bankUzsToBank,
};
const FROM_HISTORY: FeeTable = {
  pairWords: OTHER_PAIR_WORDS,
  fallback: HISTORY_FALLBACK,
  noFee: bankUzsToBank,
};

interface CardFacts {
  provider: string;
  isTolvek: boolean;
  isVirtualUzs: boolean;
  isUzs: boolean;
}

function factsOf(card: SandboxCard): CardFacts {
  const provider = String(card.json.provider ?? 'unknown_provider').toLowerCase();
  const isUzs = String(card.json.ccy ?? '').toLowerCase() === 'uzs';
  return {
    provider,
    isTolvek: card.json.isTolvek === true,
    isVirtualUzs: card.json.isVirtual === true && isUzs && provider === 'tieto',
    isUzs,
  };
}

function kindWord(card: CardFacts): string {
  const word = card.isVirtualUzs ? 'tvquzs' : card.provider;
  if (word === 'humo' || word === 'uzcard') return card.isTolvek ? word : `${word}_other`;
  return word;
}

function feeRule(
  rules: Array<Record<string, unknown>>,
  source: CardFacts,
  target: CardFacts | null,
  table: FeeTable = OWN_CARDS,
): Record<string, unknown> | null {
  const bare = (c: CardFacts) => (c.isVirtualUzs ? 'tvquzs' : c.provider);
  if (target && table.pairWords.has(bare(source)) && table.pairWords.has(bare(target))) {
    const key = `${kindWord(source)}2${kindWord(target)}`;
    return rules.find((r) => r.type === key) ?? null;
  }
  if (target && table.noFee(source, target)) return null;
  const kind = table.fallback[source.provider];
  return kind ? (rules.find((r) => r.type === kind) ?? null) : null;
}

function recipientFacts(card: RecipientCard): CardFacts {
  const isUzs = card.ccy.toLowerCase() === 'uzs';
  return {
    provider: card.provider,
    isTolvek: card.isTolvek,
    isVirtualUzs: card.isTolvek && isUzs && card.provider === 'tieto',
    isUzs,
  };
}

/** A history entry's kind: only Humo and Uzcard keep theirs. */
function historyFacts(entry: HistoryEntry): CardFacts {
  const isUzs = entry.ccy.toLowerCase() === 'uzs';
  const provider = entry.provider.toLowerCase();
  const isVirtualUzs = entry.isTolvek && isUzs && provider === 'tieto';
  return {
    provider: provider === 'humo' || provider === 'uzcard' ? provider : 'other',
    isTolvek: entry.isTolvek,
    isVirtualUzs,
    isUzs,
  };
}

/** Minor units of the fee for `amount` minor units: the percentage clamped by its bounds. */
export function feeOf(rule: Record<string, unknown> | null, amount: number): number {
  const value = Number(rule?.value ?? 0);
  if (!(value > 0)) return 0;
  let fee = (amount * value) / 100;
  const min = Number(rule?.min_amount ?? 0);
  const max = Number(rule?.max_amount ?? 0);
  if (min > 0) fee = Math.max(fee, min);
  if (max > 0) fee = Math.min(fee, max);
  return Math.round(fee);
}

/** The operation limits of the rule; a refusal text when the amount is outside them. */
function limitProblem(rule: Record<string, unknown> | null, amount: number): string | null {
  const min = Number(rule?.min_operation_amount ?? 0);
  const max = Number(rule?.max_operation_amount ?? 0);
  if (min > 0 && amount < min) return 'The amount is below the smallest this transfer takes';
  if (max > 0 && amount > max) return 'The amount is above the largest this transfer takes';
  return null;
}

function transferAnswer(posting: Posting, provider: string) {
  const seconds = Math.floor(posting.postedAt / 1000);
  return {
    id: posting.id,
    extId: posting.requestId,
    serverRefNo: `SB${String(posting.id).padStart(10, '0')}`,
    amount: posting.amount,
    commission: posting.fee,
    ccy: posting.currency,
    provider,
    postDate: seconds,
    statusDate: seconds,
    operationType: 1,
    status: 0,
    trxStatus: 'SUCCESS',
  };
}

export function refusal(result: Extract<LedgerResult, { ok: false }>) {
  return fail(REFUSAL_CODES[result.refusal], result.message);
}

/** Scripts the answers of "done-status" for one request id of a user; the last answer repeats. */
export type ScriptStatus = (phone: string, ext: string, answers: readonly string[]) => void;
const statusScripts = new WeakMap<AreaContext['state'], ScriptStatus>();

/** How other areas (transfers to Russia) give their request ids the status answers they will have. */
export function scriptStatus(state: AreaContext['state']): ScriptStatus {
  const script = statusScripts.get(state);
  if (!script) throw new Error('The card transfers area is not registered');
  return script;
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('card_transfers', seedBank);
  statusScripts.set(ctx.state, (phone, ext, answers) => {
    const digits = phoneDigits(phone);
    bank().statuses.set(`${digits}:${ext}`, { phone: digits, answers: [...answers], asked: 0 });
  });
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);
  const commissionsOf = () => cards().commissions();

  function historyOf(user: SandboxUser): HistoryEntry[] {
    let history = bank().history.get(user.id);
    if (!history) {
      history = user.phone === DEMO_USER.phone ? seedHistory() : [];
      bank().history.set(user.id, history);
    }
    return history;
  }

  api.get('/p2p-history', signedIn, (c) => {
    const { user } = c.get('session');
    return c.json(ok({ history: historyOf(user) }));
  });

  api.post('/p2p', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const source = cards().cardOf(user, body);
    if (!source) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (!Number.isSafeInteger(body.amount)) return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    const amount = body.amount as number;
    const earlier = typeof body.ext === 'string' ? ledger.result(user.id, body.ext) : null;

    let target: SandboxCard | null = null;
    let targetFacts: CardFacts | null = null;
    let table = OWN_CARDS;
    let toName = 'Transfer';
    let recipient: { pan: string; card: RecipientCard } | null = null;
    if (body.rCardId != null) {
      target = cards().cardOf(user, { cardId: body.rCardId, provider: body.rProvider ?? '' });
      if (!target) return c.json(fail(ERR_NO_CARD, 'The card to pay to was not found'));
      targetFacts = factsOf(target);
      toName = String(target.json.maskedPAN ?? 'Transfer');
    } else if (body.historyId != null) {
      const entry = historyOf(user).find((h) => h.id === body.historyId);
      if (!entry) return c.json(fail(ERR_NOT_FOUND, 'The history entry was not found'));
      targetFacts = historyFacts(entry);
      table = FROM_HISTORY;
      toName = entry.name;
    } else if (body.rPan != null) {
      // The number must arrive with every digit: as a text, never as a JSON number.
      if (typeof body.rPan !== 'string' || !/^\d{16}$/.test(body.rPan)) {
        return c.json(fail(ERR_BAD_REQUEST, 'The card number must be a text of 16 digits'));
      }
      const card = RECIPIENT_CARDS[body.rPan];
      if (!card) return c.json(fail(ERR_NO_CARD, 'The card to pay to was not found'));
      if (body.rExpiry != null && (card.expiry == null || body.rExpiry !== card.expiry.slice(2))) {
        return c.json(fail(ERR_BAD_REQUEST, 'The expiry does not match the card'));
      }
      recipient = { pan: body.rPan, card };
      targetFacts = recipientFacts(card);
      table = BY_NUMBER;
      toName = maskedPan(body.rPan);
    } else {
      return c.json(fail(ERR_BAD_REQUEST, 'The recipient is required'));
    }

    const rule = feeRule(commissionsOf(), factsOf(source), targetFacts, table);
    const problem = earlier ? null : limitProblem(rule, amount);
    if (problem) return c.json(fail(ERR_BAD_REQUEST, problem));
    const result = ledger.transfer({
      requestId: body.ext,
      userId: user.id,
      from: cardRef(source),
      to: target ? cardRef(target) : null,
      amount,
      currency: String(source.json.ccy ?? 'UZS'),
      fee: feeOf(rule, amount),
      smsToken: body.token ?? null,
      rows: {
        from: { name: toName, description: 'Card transfer' },
        to: { name: String(source.json.maskedPAN ?? 'Transfer'), description: 'Card transfer' },
      },
    });
    if (!result.ok) return c.json(refusal(result));
    if (recipient && !earlier) remember(user, recipient.pan, recipient.card, amount);
    return c.json(ok(transferAnswer(result.posting, String(source.json.provider ?? ''))));
  });

  // A card paid by its number joins the history once; paying it again brings its entry to the top.
  function remember(user: SandboxUser, pan: string, card: RecipientCard, amount: number) {
    const history = historyOf(user);
    const shown = maskedPan(pan);
    const at = history.findIndex((h) => h.pan === shown);
    const old = at >= 0 ? history.splice(at, 1)[0] : null;
    history.unshift({
      id: old?.id ?? bank().nextHistoryId++,
      pan: shown,
      name: card.embossName,
      date: new Date().toISOString().slice(0, 10),
      amount,
      ccy: card.ccy,
      isTolvek: card.isTolvek,
      provider: card.provider,
    });
  }

  api.post('/p2p/hist/remove', signedIn, (c) => {
    const { user } = c.get('session');
    const { histId } = jsonBody(c);
    if (!Number.isSafeInteger(histId)) return c.json(fail(ERR_BAD_REQUEST, '"histId" must be an integer'));
    const history = historyOf(user);
    const at = history.findIndex((h) => h.id === histId);
    if (at < 0) return c.json(fail(ERR_NOT_FOUND, 'The history entry was not found'));
    history.splice(at, 1);
    return c.json(ok(null));
  });

  api.post('/card-info-by-pan', signedIn, (c) => {
    const { pan } = jsonBody(c);
    if (typeof pan !== 'string' || !/^\d{16}$/.test(pan)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The card number must be a text of 16 digits'));
    }
    const card = RECIPIENT_CARDS[pan];
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    return c.json(ok({ pan, ...card }));
  });

  api.post('/atto/pay-transaction', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const source = cards().cardOf(user, body);
    if (!source) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    const target = cards().cardOf(user, { cardId: body.attoCardNo, provider: 'atto' });
    if (!target) return c.json(fail(ERR_NO_CARD, 'The Atto card was not found'));
    if (!Number.isSafeInteger(body.amount)) return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    const amount = body.amount as number;
    const rule = feeRule(commissionsOf(), factsOf(source), factsOf(target));
    const result = ledger.transfer({
      requestId: body.ext,
      userId: user.id,
      from: cardRef(source),
      to: cardRef(target),
      amount,
      currency: String(source.json.ccy ?? 'UZS'),
      fee: feeOf(rule, amount),
      smsToken: body.token ?? null,
      rows: {
        from: { name: 'Atto top-up', description: String(target.json.maskedPAN ?? '') },
        to: { name: 'Top-up', description: String(source.json.maskedPAN ?? '') },
      },
    });
    if (!result.ok) return c.json(refusal(result));
    return c.json(ok({ success: true }));
  });

  // The outcome of a transfer by its request id, for the token's user only; the "userId" of the query
  // is read but not trusted. A scripted request id answers its script, a posted one its result.
  api.get('/done-status', signedIn, (c) => {
    const { user } = c.get('session');
    const ext = c.req.query('ext') ?? '';
    const script = bank().statuses.get(`${user.phone}:${ext}`);
    if (script) {
      const answer = script.answers[Math.min(script.asked, script.answers.length - 1)];
      script.asked += 1;
      return c.json(ok(answer));
    }
    const posted = ext === '' ? null : ledger.result(user.id, ext);
    if (!posted) return c.json(fail(ERR_NOT_FOUND, 'Transfer not found'));
    return c.json(ok(posted.ok ? 'SUCCESS' : 'FAIL'));
  });

  // Tests script the status answers of one request id: { phone, ext, statuses: ["PROCESSING", "SUCCESS"] }.
  ctx.control.post('/done-status', async (c) => {
    const input: unknown = await c.req.json().catch(() => null);
    const body = input !== null && typeof input === 'object' ? (input as Record<string, unknown>) : {};
    const statuses = body.statuses;
    if (
      typeof body.phone !== 'string' ||
      typeof body.ext !== 'string' ||
      !Array.isArray(statuses) ||
      statuses.length === 0 ||
      !statuses.every((s) => typeof s === 'string')
    ) {
      return c.json({ ok: false, problem: 'the body must be { phone, ext, statuses: [texts] }' }, 400);
    }
    const phone = phoneDigits(body.phone);
    bank().statuses.set(`${phone}:${body.ext}`, { phone, answers: statuses as string[], asked: 0 });
    return c.json({ ok: true });
  });
}
