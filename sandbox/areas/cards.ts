import type { Api, AreaContext } from '../context';
import { jsonBody, publicBase, publicUrl } from '../context';
import { fail, ok } from '../envelope';
import { type SandboxCard, type SandboxTransaction, seedCommissions, seedDemoCards } from './card_seed';
import { DEMO_USER, requireUser, type SandboxUser } from './users';

// The user's cards, their history and the SMS confirmation of debits from cards of other people. Every
// path here needs a token the sandbox issued at sign-in; without one it answers 401 like the bank.

interface SmsKey {
  cardId: string;
  provider: string;
  phone: string;
  code: string;
}

interface CardsBank {
  /** Cards of each user, by user id. */
  cards: Map<string, SandboxCard[]>;
  smsKeys: Map<number, SmsKey>;
  nextSmsKeyId: number;
  /** Confirmation tokens handed out by "checkSmsKey", for the debit paths that check them. */
  smsTokens: Map<string, { cardId: string; provider: string }>;
  commissions: Array<Record<string, unknown>>;
}

const PAGE_SIZE_RECENT = 10;
const PAGE_SIZE_RANGE = 50;
/** Day bounds of "yyyyMMdd" dates are read in the bank's time zone. */
const BANK_OFFSET = '+05:00';

const ERR_NO_CARD = 301;
const ERR_BAD_REQUEST = 302;
const ERR_SMS_KEY = 311;
const ERR_SMS_CODE = 312;

function seedBank(): CardsBank {
  return {
    cards: new Map(),
    smsKeys: new Map(),
    nextSmsKeyId: 1001,
    smsTokens: new Map(),
    commissions: seedCommissions(),
  };
}

function providerOf(card: SandboxCard): string {
  return typeof card.json.provider === 'string' ? card.json.provider : 'unknown_provider';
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

function withLogo(row: SandboxTransaction, imageBase: string): SandboxTransaction {
  const logo = row.service?.logoUrl;
  if (!logo || /^https?:/.test(logo)) return row;
  return { ...row, service: { ...row.service!, logoUrl: `${imageBase}${logo}` } };
}

// Small round logos for the seeded banks and services, drawn here so the app has real images to load.
const IMAGES: Record<string, { label: string; background: string }> = {
  'bank-tolvek': { label: 'TB', background: '#F57C00' },
  'bank-aster': { label: 'AB', background: '#2E7D32' },
  'svc-beeline': { label: 'B', background: '#FBC02D' },
  'svc-ucell': { label: 'U', background: '#6A1B9A' },
  'svc-mobiuz': { label: 'M', background: '#C62828' },
  'svc-gas': { label: 'G', background: '#1565C0' },
  'svc-power': { label: 'E', background: '#00838F' },
};

function imageSvg(id: string): string | null {
  const image = IMAGES[id];
  if (!image) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="${image.background}"/><text x="40" y="52" font-family="Arial, sans-serif" font-size="32" font-weight="bold" fill="#fff" text-anchor="middle">${image.label}</text></svg>`;
}

function fiscalPage(row: SandboxTransaction): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Fiscal receipt</title></head><body style="font-family:sans-serif;margin:16px"><h1>Fiscal receipt</h1><p>Operation ${row.idTvq}</p><p>${row.amount.toFixed(2)} ${row.ccy}</p></body></html>`;
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('cards', seedBank);

  // The demo user's cards are made on first use after each reset, dated around that moment; every other user
  // starts without cards.
  function cardsOf(user: SandboxUser): SandboxCard[] {
    const key = String(user.id);
    let cards = bank().cards.get(key);
    if (!cards) {
      const holder = [user.firstname, user.lastname].filter(Boolean).join(' ').toUpperCase();
      cards = user.phone === DEMO_USER.phone ? seedDemoCards(holder, user.phone, Date.now()) : [];
      bank().cards.set(key, cards);
    }
    return cards;
  }

  function sorted(cards: SandboxCard[]): SandboxCard[] {
    return [...cards].sort((a, b) => Number(a.json.sort ?? 0) - Number(b.json.sort ?? 0));
  }

  api.get('/card-list', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return c.json(ok({ cards: sorted(cardsOf(user)).map((card) => card.json) }));
  });

  api.get('/commissions', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return c.json(ok({ items: bank().commissions }));
  });

  api.post('/transactions', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = jsonBody(c);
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
    const rows = card.history.filter(
      (t) => (from === null || t.tranDate >= from) && (to === null || t.tranDate <= to),
    );
    const pageSize = ranged ? PAGE_SIZE_RANGE : PAGE_SIZE_RECENT;
    const totalPages = Math.max(1, Math.ceil(rows.length / pageSize));
    const imageBase = `${publicBase(c)}get-image/`;
    return c.json(
      ok({
        page,
        pageSize,
        totalPages,
        last: page >= totalPages - 1,
        transactions: rows.slice(page * pageSize, (page + 1) * pageSize).map((t) => withLogo(t, imageBase)),
      }),
    );
  });

  api.post('/createSmsKey', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const key = readCardKey(jsonBody(c));
    if (!key) return c.json(fail(ERR_BAD_REQUEST, 'cardId and provider are required'));
    const card = findCard(cardsOf(user), key);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    const id = bank().nextSmsKeyId++;
    const code = String(Math.floor(10000 + Math.random() * 90000));
    bank().smsKeys.set(id, { ...key, phone: card.smsPhone, code });
    ctx.state.sendSms(card.smsPhone, code);
    return c.json(ok(id));
  });

  api.post('/checkSmsKey', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const { id, code } = jsonBody(c);
    const smsKey = Number.isInteger(id) ? bank().smsKeys.get(id as number) : undefined;
    if (!smsKey) return c.json(fail(ERR_SMS_KEY, 'The SMS code has expired. Please request a new one.'));
    if (typeof code !== 'string' || code.trim() !== smsKey.code) {
      return c.json(fail(ERR_SMS_CODE, 'Invalid SMS code'));
    }
    bank().smsKeys.delete(id as number);
    const token = `smt${crypto.randomUUID().replace(/-/g, '')}`;
    bank().smsTokens.set(token, { cardId: smsKey.cardId, provider: smsKey.provider });
    return c.json(ok(token));
  });

  api.post('/fiscal-receipt', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const { idTr } = jsonBody(c);
    if (!Number.isInteger(idTr)) return c.json(fail(ERR_BAD_REQUEST, 'idTr is required'));
    const found = cardsOf(user)
      .flatMap((card) => card.history)
      .find((t) => t.idTvq === idTr && t.service?.serviceId !== undefined);
    if (!found) return c.json(fail(ERR_NO_CARD, 'Receipt not found'));
    return c.json(ok({ qr: publicUrl(c, `fiscal/${found.idTvq}.html`) }));
  });

  // The receipt page behind a fiscal "qr" address: public, as the tax office's pages are.
  api.get('/fiscal/:file', (c) => {
    const id = Number(c.req.param('file').replace(/\.html$/, ''));
    for (const cards of bank().cards.values()) {
      const row = cards.flatMap((card) => card.history).find((t) => t.idTvq === id);
      if (row) return c.html(fiscalPage(row));
    }
    return c.text('Not found', 404);
  });

  // Images of banks and services; ids it does not know are left to other areas.
  api.get('/get-image/:id', async (c, next) => {
    const svg = imageSvg(c.req.param('id'));
    if (svg === null) return next();
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}
