import type { Api, AreaContext } from '../context';
import { jsonBody, publicBase, publicUrl } from '../context';
import { fail, ok } from '../envelope';
import { type HistoryRow, type LedgerRef, toMajor, toMinor } from '../ledger';
import type { SandboxState } from '../state';
import { languageOf, rowIn, say } from '../words';
import {
  type CardJson,
  card as cardRecord,
  OTHER_PERSON_PHONE,
  type SandboxCard,
  seedCommissions,
  seedDemoCards,
} from './card_seed';
import { DEMO_USER, type SandboxUser, signedIn } from './users';

// The user's cards, their history and the SMS confirmation of debits from cards of other people. Every
// path here needs a token the sandbox issued at sign-in; without one it answers 401 like the bank.
// Balances and history rows of the cards live in the ledger, which every money area posts through.

interface SmsKey {
  /** The user who asked for it: only that user's session can confirm it. */
  userId: number;
  cardId: string;
  provider: string;
  phone: string;
  code: string;
  wrongCodes: number;
}

interface CardsBank {
  /** Cards of each user, by user id. */
  cards: Map<string, SandboxCard[]>;
  smsKeys: Map<number, SmsKey>;
  nextSmsKeyId: number;
  commissions: Array<Record<string, unknown>>;
  /** Card management: registrations waiting for their SMS code, secrets, links and 3-D Secure phones. */
  manage: ManageBank;
}

const PAGE_SIZE_RECENT = 10;
const PAGE_SIZE_RANGE = 50;
/** Day bounds of "yyyyMMdd" dates are read in the bank's time zone. */
const BANK_OFFSET = '+05:00';

const ERR_NO_CARD = 301;
const ERR_BAD_REQUEST = 302;
const ERR_SMS_KEY = 311;
const ERR_SMS_CODE = 312;
/** Wrong codes an SMS key takes; the last of them ends it. */
const SMS_KEY_ATTEMPTS = 3;

function seedBank(): CardsBank {
  return {
    cards: new Map(),
    smsKeys: new Map(),
    nextSmsKeyId: 1001,
    commissions: seedCommissions(),
    manage: seedManageBank(),
  };
}

function providerOf(card: SandboxCard): string {
  return typeof card.json.provider === 'string' ? card.json.provider : 'unknown_provider';
}

/** What a token of "checkSmsKey" confirms when its code went to the user's phone for no card. */
export function phoneTokenRef(user: SandboxUser): LedgerRef {
  return { kind: 'account', id: `phone:${user.phone}` };
}

/** Where the ledger keeps the card's balance and history. */
export function cardRef(card: SandboxCard): LedgerRef {
  return { kind: 'card', id: String(card.json.cardId), provider: providerOf(card) };
}

function secretsFrom(card: SandboxCard, pan: string): { pan: string; cvv: string } {
  return { pan, cvv: digitsFrom(`${String(card.json.cardId)}cvv`, 3) };
}

/** What other areas may ask of the card lists: the user's card a request names, and its full number. */
export interface CardDirectory {
  /** The card of this user's list that "cardId" and "provider" of the source name; null for any other. */
  cardOf(user: SandboxUser, source: Record<string, unknown>): SandboxCard | null;
  panOf(card: SandboxCard): string;
  /** For a path whose code the app confirms through "checkSmsKey": the key's id. */
  createSmsKey(user: SandboxUser, card: SandboxCard): number;
  /** The same for a step about the user's phone rather than a card; its token is `phoneTokenRef`'s. */
  createPhoneSmsKey(user: SandboxUser): number;
  /** The user's cards as "card-list" lists them; an area may change a card's record in place. */
  cardsOf(user: SandboxUser): SandboxCard[];
  /** The fee table as "commissions" answers it. */
  commissions(): Array<Record<string, unknown>>;
}

const directories = new WeakMap<SandboxState, CardDirectory>();

/** The card lists of this sandbox; the cards area registers before the areas that ask. */
export function cardDirectory(state: SandboxState): CardDirectory {
  const directory = directories.get(state);
  if (!directory) throw new Error('The cards area is not registered in this sandbox');
  return directory;
}

function readCardKey(body: Record<string, unknown>): { cardId: string; provider: string } | null {
  const { cardId, provider } = body;
  if (typeof cardId !== 'string' || cardId === '' || typeof provider !== 'string') return null;
  return { cardId, provider };
}

function findCard(cards: SandboxCard[], key: { cardId: string; provider: string }): SandboxCard | undefined {
  return cards.find(
    (c) => c.json.cardId === key.cardId && providerOf(c).toLowerCase() === key.provider.toLowerCase(),
  );
}

/** "yyyyMMdd" to Unix seconds at the start (or the end) of that day, or null when it is no such date. */
export function dayBound(text: unknown, end: boolean): number | null {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return null;
  const iso = `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}T${end ? '23:59:59' : '00:00:00'}${BANK_OFFSET}`;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : Math.floor(ms / 1000);
}

function withLogo(row: HistoryRow, imageBase: string): HistoryRow {
  const logo = row.service?.logoUrl;
  if (!logo || /^https?:/.test(logo)) return row;
  return { ...row, service: { ...row.service!, logoUrl: `${imageBase}${logo}` } };
}

function fiscalPage(row: HistoryRow): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Fiscal receipt</title></head><body style="font-family:sans-serif;margin:16px"><h1>Fiscal receipt</h1><p>Operation ${row.idTvq}</p><p>${row.amount.toFixed(2)} ${row.ccy}</p></body></html>`;
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('cards', seedBank);
  const { ledger } = ctx.state;

  /** Puts a card in the user's list; its opening balance (as "card-list" shows it) moves to the ledger. */
  function addCard(
    user: SandboxUser,
    cards: SandboxCard[],
    json: CardJson,
    history: HistoryRow[] = [],
    smsPhone = user.phone,
  ) {
    const { balance, ...rest } = json;
    const card: SandboxCard = { json: rest, smsPhone };
    ledger.open({
      ref: cardRef(card),
      userId: user.id,
      currency: String(json.ccy ?? 'UZS'),
      balance: toMinor(Number(balance ?? 0)),
      history,
      own: json.owner !== false,
    });
    cards.push(card);
    return card;
  }

  // The demo user's cards are made on first use after each reset, dated around that moment; every other user
  // starts without cards.
  function cardsOf(user: SandboxUser): SandboxCard[] {
    const key = String(user.id);
    let cards = bank().cards.get(key);
    if (!cards) {
      cards = [];
      bank().cards.set(key, cards);
      if (user.phone === DEMO_USER.phone) {
        const holder = [user.firstname, user.lastname].filter(Boolean).join(' ').toUpperCase();
        for (const seeded of seedDemoCards(holder, user.phone, Date.now())) {
          const card = addCard(user, cards, seeded.json, seeded.history, seeded.smsPhone);
          card.bankName = true;
          if (seeded.pan) bank().manage.secrets.set(String(card.json.cardId), secretsFrom(card, seeded.pan));
        }
      }
    }
    // A list a test emptied through the control API, and cards it put in, show on the list's next read.
    if (bank().manage.pendingClear.delete(user.phone)) {
      for (const card of cards) ledger.close(cardRef(card));
      cards.length = 0;
    }
    const pending = bank().manage.pendingCards.get(user.phone);
    if (pending) {
      bank().manage.pendingCards.delete(user.phone);
      for (const json of pending) addCard(user, cards, json);
    }
    return cards;
  }

  /** The card as "card-list" answers it, with its balance from the ledger. */
  function cardJson(card: SandboxCard): CardJson {
    return { ...card.json, balance: toMajor(ledger.balance(cardRef(card)) ?? 0) };
  }

  /** The full number and code of a card, never part of "card-list"; made up from the masked number on first ask. */
  function secretsOf(card: SandboxCard): { pan: string; cvv: string } {
    const id = String(card.json.cardId);
    let secrets = bank().manage.secrets.get(id);
    if (!secrets) {
      const mask = String(card.json.maskedPAN ?? '');
      secrets = secretsFrom(card, `${mask.slice(0, 6)}${digitsFrom(id, 6)}${mask.slice(-4)}`);
      bank().manage.secrets.set(id, secrets);
    }
    return secrets;
  }

  /** Sends a code to the card's SMS phone; "checkSmsKey" trades the key's id and code for a token. */
  function createSmsKey(user: SandboxUser, card: SandboxCard): number {
    const id = bank().nextSmsKeyId++;
    const code = String(Math.floor(10000 + Math.random() * 90000));
    bank().smsKeys.set(id, {
      userId: user.id,
      cardId: String(card.json.cardId),
      provider: providerOf(card),
      phone: card.smsPhone,
      code,
      wrongCodes: 0,
    });
    ctx.state.sendSms(card.smsPhone, code);
    return id;
  }

  function createPhoneSmsKey(user: SandboxUser): number {
    const id = bank().nextSmsKeyId++;
    const code = String(Math.floor(10000 + Math.random() * 90000));
    bank().smsKeys.set(id, {
      userId: user.id,
      cardId: '',
      provider: '',
      phone: user.phone,
      code,
      wrongCodes: 0,
    });
    ctx.state.sendSms(user.phone, code);
    return id;
  }

  directories.set(ctx.state, {
    cardOf: (user, key) => {
      const read = readCardKey(key);
      return read ? (findCard(cardsOf(user), read) ?? null) : null;
    },
    panOf: (card) => secretsOf(card).pan,
    createSmsKey,
    createPhoneSmsKey,
    cardsOf,
    commissions: () => bank().commissions,
  });

  function sorted(cards: SandboxCard[]): SandboxCard[] {
    return [...cards].sort((a, b) => Number(a.json.sort ?? 0) - Number(b.json.sort ?? 0));
  }

  api.get('/card-list', signedIn, (c) => {
    const { user } = c.get('session');
    const language = languageOf(c);
    const named = (card: SandboxCard): CardJson => {
      const json = cardJson(card);
      return card.bankName && typeof json.cardName === 'string'
        ? { ...json, cardName: say(json.cardName, language) }
        : json;
    };
    return c.json(ok({ cards: sorted(cardsOf(user)).map(named) }));
  });

  api.get('/commissions', signedIn, (c) => c.json(ok({ items: bank().commissions })));

  api.post('/transactions', signedIn, (c, next) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    // The payments of one bill-payment service are the paynet area's answer.
    if (body.serviceId !== undefined && body.cardId === undefined) return next();
    const key = readCardKey(body);
    if (!key) return c.json(fail(ERR_BAD_REQUEST, 'cardId and provider are required'));
    const card = findCard(cardsOf(user), key);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    const page = Number.isInteger(body.page) && (body.page as number) >= 0 ? (body.page as number) : 0;
    const ranged = body.from !== undefined || body.to !== undefined;
    const from = body.from === undefined ? null : dayBound(body.from, false);
    const to = body.to === undefined ? null : dayBound(body.to, true);
    if ((body.from !== undefined && from === null) || (body.to !== undefined && to === null)) {
      return c.json(fail(ERR_BAD_REQUEST, 'Dates must be given as yyyyMMdd'));
    }
    const rows = ledger
      .history(cardRef(card))
      .filter((t) => (from === null || t.tranDate >= from) && (to === null || t.tranDate <= to));
    const pageSize = ranged ? PAGE_SIZE_RANGE : PAGE_SIZE_RECENT;
    const totalPages = Math.max(1, Math.ceil(rows.length / pageSize));
    const imageBase = `${publicBase(c)}get-image/`;
    const language = languageOf(c);
    return c.json(
      ok({
        page,
        pageSize,
        totalPages,
        last: page >= totalPages - 1,
        transactions: rows
          .slice(page * pageSize, (page + 1) * pageSize)
          .map((t) => rowIn(withLogo(t, imageBase), language)),
      }),
    );
  });

  api.post('/createSmsKey', signedIn, (c) => {
    const { user } = c.get('session');
    const key = readCardKey(jsonBody(c));
    if (!key) return c.json(fail(ERR_BAD_REQUEST, 'cardId and provider are required'));
    const card = findCard(cardsOf(user), key);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    return c.json(ok(createSmsKey(user, card)));
  });

  api.post('/checkSmsKey', signedIn, (c) => {
    const { user } = c.get('session');
    const { id, code } = jsonBody(c);
    const smsKey = Number.isInteger(id) ? bank().smsKeys.get(id as number) : undefined;
    // Another user's key is answered as no key at all.
    if (!smsKey || smsKey.userId !== user.id) {
      return c.json(fail(ERR_SMS_KEY, 'The SMS code has expired. Please request a new one.'));
    }
    if (typeof code !== 'string' || code.trim() !== smsKey.code) {
      smsKey.wrongCodes += 1;
      if (smsKey.wrongCodes < SMS_KEY_ATTEMPTS) return c.json(fail(ERR_SMS_CODE, 'Invalid SMS code'));
      bank().smsKeys.delete(id as number);
      return c.json(fail(ERR_SMS_KEY, 'Too many wrong codes. Please request a new one.'));
    }
    bank().smsKeys.delete(id as number);
    if (smsKey.cardId === '') return c.json(ok(ledger.issueSmsToken(user.id, phoneTokenRef(user))));
    const card = findCard(cardsOf(user), smsKey);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    return c.json(ok(ledger.issueSmsToken(user.id, cardRef(card))));
  });

  api.post('/fiscal-receipt', signedIn, (c) => {
    const { user } = c.get('session');
    const { idTr } = jsonBody(c);
    if (!Number.isInteger(idTr)) return c.json(fail(ERR_BAD_REQUEST, 'idTr is required'));
    const found = cardsOf(user)
      .flatMap((card) => ledger.history(cardRef(card)))
      .find((t) => t.idTvq === idTr && t.service?.serviceId !== undefined);
    if (!found) return c.json(fail(ERR_NO_CARD, 'Receipt not found'));
    return c.json(ok({ qr: publicUrl(c, `fiscal/${found.idTvq}.html`) }));
  });

  // The receipt page behind a fiscal "qr" address: public, as the tax office's pages are.
  api.get('/fiscal/:file', (c) => {
    const id = Number(c.req.param('file').replace(/\.html$/, ''));
    const found = ledger.findRow((t) => t.idTvq === id);
    return found ? c.html(fiscalPage(found.row)) : c.text('Not found', 404);
  });

  registerCardManagement(api, ctx, () => bank().manage, { cardsOf, addCard, cardJson, secretsOf });
}

// ---- Card management: adding cards by number, virtual cards, PIN, activation, 3-D Secure phone, links,
// lock, removal, names and order. Each change lands in the user's card list, so "card-list" shows it.

interface CardRegistration {
  userId: number;
  pan: string;
  expire: string;
  code: string;
  otpLength: number | null;
}

interface CardLink {
  id: number;
  cardId: string;
  provider: string;
  /** Digits, country code first. */
  phone: string;
  name: string;
  /** Unix milliseconds. */
  signDate: number;
}

interface ManageBank {
  registrations: Map<number, CardRegistration>;
  nextRegistrationId: number;
  nextCardNumber: number;
  /** Full numbers and security codes, by card id; never part of "card-list". */
  secrets: Map<string, { pan: string; cvv: string }>;
  /** PINs set through "assign-pin", by card key. */
  pins: Map<string, string>;
  /** 3-D Secure phones that differ from the user's own, by card key. */
  threeDsPhones: Map<string, string>;
  links: CardLink[];
  /** Card keys whose links have been seeded. */
  linkedCards: Set<string>;
  nextLinkId: number;
  /** Cards put in through the control API, by the phone of the user they go to. */
  pendingCards: Map<string, CardJson[]>;
  /** Phones of users whose card list a test emptied. */
  pendingClear: Set<string>;
}

function seedManageBank(): ManageBank {
  return {
    registrations: new Map(),
    nextRegistrationId: 5001,
    nextCardNumber: 1,
    secrets: new Map(),
    pins: new Map(),
    threeDsPhones: new Map(),
    links: [],
    linkedCards: new Set(),
    nextLinkId: 9001,
    pendingCards: new Map(),
    pendingClear: new Set(),
  };
}

const ERR_CARD_NUMBER = 321;
const ERR_EXPIRY = 322;
const ERR_CARD_EXISTS = 323;
const ERR_REGISTRATION = 324;
const ERR_NOT_ALLOWED = 325;
const ERR_CVV = 326;
const ERR_PHONE = 327;
const ERR_PERIOD = 328;
const ERR_NOT_CLIENT = 329;
const ERR_NOT_ACTIVE = 330;

const MAX_PERIOD_MONTHS = 60;
const VC_TYPES: Record<
  string,
  { provider: string; vendor: string; ccy: string; bin: string; product: string }
> = {
  visa: { provider: 'tieto', vendor: 'visa', ccy: 'USD', bin: '407342', product: 'Visa Virtual USD' },
  mc: {
    provider: 'tieto',
    vendor: 'mastercard',
    ccy: 'USD',
    bin: '530012',
    product: 'Mastercard Virtual USD',
  },
  visauzs: { provider: 'tieto', vendor: 'visa', ccy: 'UZS', bin: '407343', product: 'Visa Virtual UZS' },
  mcuzs: {
    provider: 'tieto',
    vendor: 'mastercard',
    ccy: 'UZS',
    bin: '530013',
    product: 'Mastercard Virtual UZS',
  },
  humo: { provider: 'humo', vendor: 'humo', ccy: 'UZS', bin: '986049', product: 'Humo Virtual' },
};

function cardKeyText(cardId: unknown, provider: unknown): string {
  return `${String(cardId)}:${String(provider).toLowerCase()}`;
}

function luhnValid(pan: string): boolean {
  let sum = 0;
  for (let i = 0; i < pan.length; i++) {
    let d = Number(pan[pan.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The number completed with its check digit. */
function withCheckDigit(body: string): string {
  for (let d = 0; d <= 9; d++) if (luhnValid(body + d)) return body + d;
  return `${body}0`;
}

/** What the bank knows of a card by its number; null for numbers of no scheme it serves. */
function schemeOf(pan: string): { provider: string; vendor: string; ccy: string } | null {
  if (pan.startsWith('8600')) return { provider: 'uzcard', vendor: 'uzcard', ccy: 'UZS' };
  if (pan.startsWith('9860')) return { provider: 'humo', vendor: 'humo', ccy: 'UZS' };
  if (pan.startsWith('9987')) return { provider: 'atto', vendor: 'atto', ccy: 'UZS' };
  if (pan.startsWith('4')) return { provider: 'tieto', vendor: 'visa', ccy: 'USD' };
  const two = Number(pan.slice(0, 2));
  const four = Number(pan.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) {
    return { provider: 'tieto', vendor: 'mastercard', ccy: 'USD' };
  }
  return null;
}

/** "MMYY" of the month `months` after now. */
function expiryAfter(months: number, now = new Date()): string {
  const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1));
  return `${String(at.getUTCMonth() + 1).padStart(2, '0')}${String(at.getUTCFullYear() % 100).padStart(2, '0')}`;
}

/** Whether an "MMYY" expiry is a real month that has not passed. */
function expiryProblem(expire: string, now = new Date()): string | null {
  if (!/^\d{4}$/.test(expire)) return 'The expiry date must be given as MMYY';
  const month = Number(expire.slice(0, 2));
  const year = Number(expire.slice(2));
  if (month < 1 || month > 12) return 'The expiry month is invalid';
  const nowYear = now.getUTCFullYear() % 100;
  const nowMonth = now.getUTCMonth() + 1;
  if (year < nowYear || (year === nowYear && month < nowMonth)) return 'The card has expired';
  return null;
}

function masked(pan: string): string {
  return `${pan.slice(0, 6)}******${pan.slice(-4)}`;
}

function digitsFrom(seed: string, count: number): string {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  let out = '';
  while (out.length < count) {
    h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
    out += String(h % 10);
  }
  return out;
}

function isBankIps(card: SandboxCard): boolean {
  return card.json.isTolvek === true && providerOf(card).toLowerCase() === 'tieto';
}

function registerCardManagement(
  api: Api,
  ctx: AreaContext,
  bank: () => ManageBank,
  list: {
    cardsOf: (user: SandboxUser) => SandboxCard[];
    addCard: (user: SandboxUser, cards: SandboxCard[], json: CardJson) => SandboxCard;
    cardJson: (card: SandboxCard) => CardJson;
    secretsOf: (card: SandboxCard) => { pan: string; cvv: string };
  },
): void {
  const { cardsOf, addCard, cardJson, secretsOf } = list;
  const holderOf = (user: SandboxUser) =>
    [user.firstname, user.lastname].filter(Boolean).join(' ').toUpperCase();

  const newCardId = () => `7340022${String(bank().nextCardNumber++).padStart(12, '0')}`;

  /** New cards go first, as the app shows them after adding. */
  const firstSort = (cards: SandboxCard[]) =>
    cards.reduce((min, card) => Math.min(min, Number(card.json.sort ?? 0)), 0) - 1;

  /** The card a body or query names, of this user; or the failure answer. */
  const cardOf = (user: SandboxUser, source: Record<string, unknown>): SandboxCard | string => {
    const key = readCardKey(source);
    if (!key) return 'cardId and provider are required';
    return findCard(cardsOf(user), key) ?? 'Card not found';
  };

  const removeCard = (user: SandboxUser, card: SandboxCard) => {
    const cards = cardsOf(user);
    const at = cards.indexOf(card);
    if (at >= 0) cards.splice(at, 1);
    ctx.state.ledger.close(cardRef(card));
  };

  /** Every account that added the card: the user's own and, for the bank's cards, a relative's. */
  const linksOf = (user: SandboxUser, card: SandboxCard): CardLink[] => {
    const key = cardKeyText(card.json.cardId, providerOf(card));
    if (!bank().linkedCards.has(key)) {
      bank().linkedCards.add(key);
      const now = Date.now();
      const link = (phone: string, name: string, daysAgo: number): CardLink => ({
        id: bank().nextLinkId++,
        cardId: String(card.json.cardId),
        provider: providerOf(card),
        phone,
        name,
        signDate: now - daysAgo * 86_400_000,
      });
      const own = [user.firstname, user.lastname].filter(Boolean).join(' ') || user.phone;
      bank().links.push(link(user.phone, own, 200));
      if (card.json.isTolvek === true) bank().links.push(link(OTHER_PERSON_PHONE, 'Dilnoza Karimova', 12));
    }
    return bank().links.filter((l) => cardKeyText(l.cardId, l.provider) === key);
  };

  // Adding an existing card: the number and expiry, then the code the bank sends to the user's phone.
  api.post('/register-card', signedIn, (c) => {
    const { user } = c.get('session');
    const { pan, expire } = jsonBody(c);
    if (typeof pan !== 'string' || !/^\d{13,19}$/.test(pan) || !luhnValid(pan)) {
      return c.json(fail(ERR_CARD_NUMBER, 'The card number is invalid'));
    }
    const scheme = schemeOf(pan);
    if (!scheme || scheme.provider === 'atto') {
      return c.json(fail(ERR_CARD_NUMBER, 'Cards of this kind can not be added by expiry date'));
    }
    const problem = typeof expire === 'string' ? expiryProblem(expire) : 'The expiry date is required';
    if (problem) return c.json(fail(ERR_EXPIRY, problem));
    if (cardsOf(user).some((card) => secretsOf(card).pan === pan)) {
      return c.json(fail(ERR_CARD_EXISTS, 'This card has already been added'));
    }
    // Humo sends six-digit codes; the others five, the app's default, so they leave the length out.
    const otpLength = scheme.provider === 'humo' ? 6 : null;
    const code = digitsFrom(`${pan}${Date.now()}${Math.random()}`, otpLength ?? 5);
    const id = bank().nextRegistrationId++;
    bank().registrations.set(id, { userId: user.id, pan, expire: expire as string, code, otpLength });
    ctx.state.sendSms(user.phone, code);
    const data: Record<string, unknown> = { cardRegId: id, cardType: scheme.provider };
    if (otpLength != null) data.otpLength = otpLength;
    return c.json(ok(data));
  });

  api.post('/sign-card', signedIn, (c) => {
    const { user } = c.get('session');
    const { smsKey, cardRegId } = jsonBody(c);
    const registration = Number.isInteger(cardRegId)
      ? bank().registrations.get(cardRegId as number)
      : undefined;
    if (!registration || registration.userId !== user.id) {
      return c.json(fail(ERR_REGISTRATION, 'The card registration has expired. Please add the card again.'));
    }
    if (typeof smsKey !== 'string' || smsKey !== registration.code) {
      return c.json(fail(ERR_SMS_CODE, 'Invalid SMS code'));
    }
    bank().registrations.delete(cardRegId as number);
    const scheme = schemeOf(registration.pan)!;
    const cards = cardsOf(user);
    const cardId = newCardId();
    const json = cardRecord({
      cardId,
      maskedPAN: masked(registration.pan),
      expireDateMMYY: registration.expire,
      balance: scheme.ccy === 'USD' ? 250 : Number(digitsFrom(registration.pan, 4)) * 100,
      fullName: holderOf(user),
      provider: scheme.provider,
      vendor: scheme.vendor,
      ccy: scheme.ccy,
      bank: 'Aster Bank',
      bankLogo: 'bank-aster',
      cardName: scheme.vendor,
      productName:
        scheme.vendor === 'visa'
          ? 'Visa Classic'
          : scheme.vendor === 'mastercard'
            ? 'Mastercard Standard'
            : scheme.vendor === 'humo'
              ? 'Humo'
              : 'Uzcard',
      sort: firstSort(cards),
    });
    bank().secrets.set(cardId, { pan: registration.pan, cvv: digitsFrom(`${cardId}cvv`, 3) });
    return c.json(ok({ cards: [cardJson(addCard(user, cards, json))] }));
  });

  // Transit cards are added by their number alone.
  api.post('/atto/sign-card', signedIn, (c) => {
    const { user } = c.get('session');
    const { pan } = jsonBody(c);
    if (typeof pan !== 'string' || !/^9987\d{12}$/.test(pan)) {
      return c.json(fail(ERR_CARD_NUMBER, 'The Atto card number is invalid'));
    }
    const cards = cardsOf(user);
    const cardId = newCardId();
    const balance = Number(digitsFrom(pan, 3)) * 100;
    const json = cardRecord({
      cardId,
      maskedPAN: masked(pan),
      expireDateMMYY: expiryAfter(60),
      balance,
      fullName: holderOf(user),
      provider: 'atto',
      vendor: 'atto',
      ccy: 'UZS',
      bank: 'Atto',
      cardName: 'atto',
      productName: 'Atto transport card',
      sort: firstSort(cards),
    });
    addCard(user, cards, json);
    return c.json(ok({ cardId: Number(cardId.slice(-9)), balance }));
  });

  api.post('/create-vc', signedIn, (c) => {
    const { user } = c.get('session');
    if (user.nciId == null) {
      return c.json(fail(ERR_NOT_CLIENT, 'Virtual cards are issued to clients of the bank only'));
    }
    const { exp, type, name } = jsonBody(c);
    const kind = typeof type === 'string' ? VC_TYPES[type] : undefined;
    if (!kind) return c.json(fail(ERR_BAD_REQUEST, 'Unknown card type'));
    if (!Number.isInteger(exp) || (exp as number) < 1 || (exp as number) > MAX_PERIOD_MONTHS) {
      return c.json(fail(ERR_PERIOD, 'The validity period is out of range'));
    }
    const cards = cardsOf(user);
    const cardId = newCardId();
    const pan = withCheckDigit(`${kind.bin}${digitsFrom(cardId, 9)}`);
    const months = type === 'visauzs' || type === 'mcuzs' ? 36 : (exp as number);
    const json = cardRecord({
      cardId,
      maskedPAN: masked(pan),
      expireDateMMYY: expiryAfter(months),
      balance: 0,
      fullName: holderOf(user),
      provider: kind.provider,
      vendor: kind.vendor,
      ccy: kind.ccy,
      bank: 'Tolvek Bank',
      bankLogo: 'bank-tolvek',
      cardName: typeof name === 'string' && name.trim() !== '' ? name : kind.vendor,
      productName: kind.product,
      isTolvek: true,
      isVirtual: true,
      online: true,
      sort: firstSort(cards),
    });
    bank().secrets.set(cardId, { pan, cvv: digitsFrom(`${pan}cvv`, 3) });
    addCard(user, cards, json);
    return c.json(ok(null));
  });

  // The full number and code of a virtual card, read afresh each time its details open.
  api.post('/card-security-info', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const card = cardOf(user, body);
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (card.json.isVirtual !== true)
      return c.json(fail(ERR_NOT_ALLOWED, 'Only virtual cards show their details'));
    if (body.exp !== card.json.expireDateMMYY)
      return c.json(fail(ERR_EXPIRY, 'The expiry date does not match'));
    if (card.json.online === false) return c.json(fail(ERR_NOT_ACTIVE, 'The card is not active yet'));
    const secrets = secretsOf(card);
    const data: Record<string, unknown> = { pan: secrets.pan, hidePanWithCvv: true };
    if (card.json.showCvv !== false) data.securityCode = secrets.cvv;
    return c.json(ok(data));
  });

  api.post('/assign-pin', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const card = cardOf(user, body);
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (!isBankIps(card) || card.json.owner !== true || card.json.status !== 0) {
      return c.json(
        fail(ERR_NOT_ALLOWED, "The PIN can be changed only for the bank's active international cards"),
      );
    }
    const { pin, cvv, expiry } = body;
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin))
      return c.json(fail(ERR_BAD_REQUEST, 'The PIN must be 4 digits'));
    if (typeof cvv !== 'string' || !/^\d{3}$/.test(cvv))
      return c.json(fail(ERR_CVV, 'The CVV2 / CVC must be 3 digits'));
    if (expiry !== card.json.expireDateMMYY)
      return c.json(fail(ERR_EXPIRY, 'The expiry date does not match'));
    // A virtual card's code is known here; a plastic card's is on its back, so only "000" stands for a wrong one.
    const wrong = card.json.isVirtual === true ? cvv !== secretsOf(card).cvv : cvv === '000';
    if (wrong) return c.json(fail(ERR_CVV, 'Invalid CVV2 / CVC'));
    bank().pins.set(cardKeyText(card.json.cardId, providerOf(card)), pin);
    return c.json(ok(null));
  });

  api.post('/renew-vc', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const card = cardOf(user, body);
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (card.json.isVirtual !== true) return c.json(fail(ERR_NOT_ALLOWED, 'Only virtual cards are renewed'));
    if (!Number.isInteger(body.exp) || (body.exp as number) < 1 || (body.exp as number) > MAX_PERIOD_MONTHS) {
      return c.json(fail(ERR_PERIOD, 'The validity period is out of range'));
    }
    card.json.expireDateMMYY = expiryAfter(body.exp as number);
    card.json.expired = false;
    return c.json(ok(null));
  });

  api.post('/activate-card', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const card = cardOf(user, body);
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (card.json.status !== 16) return c.json(fail(ERR_NOT_ALLOWED, 'The card is already active'));
    if (typeof body.pan !== 'string' || body.pan !== secretsOf(card).pan) {
      return c.json(fail(ERR_CARD_NUMBER, 'The card number does not match this card'));
    }
    card.json.status = 0;
    return c.json(ok(null));
  });

  api.get('/get-3ds-phone', signedIn, (c) => {
    const { user } = c.get('session');
    const card = cardOf(user, c.req.query());
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (!isBankIps(card))
      return c.json(fail(ERR_NOT_ALLOWED, "3-D Secure is managed for the bank's international cards only"));
    return c.json(
      ok(bank().threeDsPhones.get(cardKeyText(card.json.cardId, providerOf(card))) ?? user.phone),
    );
  });

  api.post('/change-3ds-phone', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const card = cardOf(user, body);
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (!isBankIps(card))
      return c.json(fail(ERR_NOT_ALLOWED, "3-D Secure is managed for the bank's international cards only"));
    // The codes of a card go where its owner says, never where somebody who added it says.
    if (card.json.owner !== true)
      return c.json(fail(ERR_NOT_ALLOWED, 'Only the owner of the card can change its 3-D Secure phone'));
    if (typeof body.phone !== 'string' || !/^998\d{9}$/.test(body.phone)) {
      return c.json(fail(ERR_PHONE, 'Invalid phone number'));
    }
    if (typeof body.change3ds !== 'boolean')
      return c.json(fail(ERR_BAD_REQUEST, 'change3ds must be true or false'));
    const targets = body.change3ds
      ? cardsOf(user).filter((target) => isBankIps(target) && target.json.owner === true)
      : [card];
    for (const target of targets) {
      bank().threeDsPhones.set(cardKeyText(target.json.cardId, providerOf(target)), body.phone);
    }
    return c.json(ok(null));
  });

  // Who else has added a card: only its owner may see and remove the links.
  api.get('/card/account-list', signedIn, (c) => {
    const { user } = c.get('session');
    const card = cardOf(user, c.req.query());
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (card.json.owner !== true)
      return c.json(fail(ERR_NOT_ALLOWED, 'Only the owner of the card can see its links'));
    return c.json(ok({ sessions: linksOf(user, card).map((l) => ({ ...l })) }));
  });

  api.post('/unlinkCard', signedIn, (c) => {
    const { user } = c.get('session');
    const { id } = jsonBody(c);
    const link = Number.isInteger(id) ? bank().links.find((l) => l.id === id) : undefined;
    const card = link ? findCard(cardsOf(user), link) : undefined;
    if (!link || !card || card.json.owner !== true) return c.json(fail(ERR_NO_CARD, 'Link not found'));
    bank().links = bank().links.filter((l) => l !== link);
    // The user's own link is the card's place in this account.
    if (link.phone === user.phone) removeCard(user, card);
    return c.json(ok(null));
  });

  api.post('/set-card-status', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const card = cardOf(user, body);
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (body.status !== 0 && body.status !== 2) return c.json(fail(ERR_BAD_REQUEST, 'status must be 0 or 2'));
    if (card.json.owner !== true)
      return c.json(fail(ERR_NOT_ALLOWED, 'Only the owner of the card can lock it'));
    if (card.json.status !== 0 && card.json.status !== 2) {
      return c.json(fail(ERR_NOT_ALLOWED, 'The card can not be locked or unlocked now'));
    }
    card.json.status = body.status;
    return c.json(ok(null));
  });

  api.post('/unsign-card', signedIn, (c) => {
    const { user } = c.get('session');
    const card = cardOf(user, jsonBody(c));
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (card.json.isVirtual === true)
      return c.json(fail(ERR_NOT_ALLOWED, 'Virtual cards can not be removed'));
    removeCard(user, card);
    return c.json(ok(null));
  });

  api.post('/set-card-name', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const card = cardOf(user, body);
    if (typeof card === 'string') return c.json(fail(ERR_NO_CARD, card));
    if (typeof body.name !== 'string' || body.name === '')
      return c.json(fail(ERR_BAD_REQUEST, 'The name is required'));
    card.json.cardName = body.name;
    card.bankName = false;
    return c.json(ok(null));
  });

  api.post('/set-cards-order', signedIn, (c) => {
    const { user } = c.get('session');
    const { cards: entries } = jsonBody(c);
    if (!Array.isArray(entries)) return c.json(fail(ERR_BAD_REQUEST, 'cards must be a list'));
    const cards = cardsOf(user);
    const moves: Array<[SandboxCard, number]> = [];
    for (const entry of entries) {
      const key =
        entry !== null && typeof entry === 'object' ? readCardKey(entry as Record<string, unknown>) : null;
      const card = key ? findCard(cards, key) : undefined;
      const sort = (entry as Record<string, unknown> | null)?.sort;
      if (!card || !Number.isInteger(sort))
        return c.json(fail(ERR_BAD_REQUEST, 'Every entry needs a listed card and its sort'));
      moves.push([card, sort as number]);
    }
    for (const [card, sort] of moves) card.json.sort = sort;
    return c.json(ok(null));
  });

  // Benchmarks fill a card's history: { cardId, provider, count } adds that many small credits, a
  // minute apart, to a card already in the ledger (read through "card-list" first).
  ctx.control.post('/cards/history', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const count = Number(body?.count);
    const ref: LedgerRef = {
      kind: 'card',
      id: String(body?.cardId ?? ''),
      provider: String(body?.provider ?? ''),
    };
    const userId = ctx.state.ledger.ownerOf(ref);
    if (userId === null || !Number.isInteger(count) || count < 1 || count > 5000) {
      return c.json(
        { ok: false, problem: 'the body must be { cardId, provider, count } of a card in the ledger' },
        400,
      );
    }
    const currency = ctx.state.ledger.currency(ref) ?? 'UZS';
    const start = Date.now() - count * 60_000;
    for (let i = 0; i < count; i++) {
      ctx.state.ledger.credit({
        requestId: `bench-history-${ref.id}-${start}-${i}`,
        userId,
        to: ref,
        amount: 100 * (1 + (i % 50)),
        currency,
        rows: { to: { name: `Incoming transfer ${i + 1}`, description: 'Transfer from a card' } },
        at: start + i * 60_000,
      });
    }
    return c.json({ ok: true });
  });

  // Tests empty a user's card list: DELETE /__sandbox/cards?phone=…
  ctx.control.delete('/cards', (c) => {
    const phone = (c.req.query('phone') ?? '').replace(/\D/g, '');
    if (phone === '') return c.json({ ok: false, problem: '"phone" must be the user\'s phone number' }, 400);
    bank().pendingClear.add(phone);
    bank().pendingCards.delete(phone);
    return c.json({ ok: true });
  });

  // Tests put cards of any kind into a user's list: { phone, card: { ...card fields } }.
  ctx.control.post('/cards', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const input =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    if (!input || typeof input.phone !== 'string' || input.card === null || typeof input.card !== 'object') {
      return c.json({ ok: false, problem: 'the body must be { phone, card }' }, 400);
    }
    const fields = input.card as CardJson;
    const cardId = typeof fields.cardId === 'string' ? fields.cardId : newCardId();
    const json = cardRecord({
      cardName: 'Test card',
      maskedPAN: '860012******0000',
      provider: 'uzcard',
      vendor: 'uzcard',
      ccy: 'UZS',
      balance: 0,
      sort: 100,
      ...fields,
      cardId,
    });
    const phone = input.phone.replace(/\D/g, '');
    bank().pendingCards.set(phone, [...(bank().pendingCards.get(phone) ?? []), json]);
    return c.json({ ok: true, cardId, pan: secretsOf({ json, smsPhone: phone }).pan });
  });
}
