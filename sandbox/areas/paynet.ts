import type { Api, AreaContext } from '../context';
import { jsonBody, publicBase } from '../context';
import { fail, ok } from '../envelope';
import type { HistoryRow, Posting } from '../ledger';
import { type BankLanguage, languageOf, rowIn, say, worded } from '../words';
import { refusal } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import {
  brokenCatalogue,
  type CatalogueEntry,
  catalogueService,
  largeCatalogue,
  logoPath,
  logoPicture,
  seedCatalogue,
} from './paynet_catalogue';
import { type SandboxUser, signedIn } from './users';

// Bill payments: the aggregator's catalogue, the bank's check of a bill ("paynet/pre-pay"), the payment
// ("paynet/pay", from a card through the ledger once per request id; a card of another person needs
// the SMS token issued for it), the payments of one service ("transactions" with "serviceId"), and the
// user's payment templates.
// The catalogue is the same for everyone; tests can swap in a broken or a large
// one through POST /__sandbox/paynet/catalogue {"kind": "normal" | "broken" | "large"}.
// Templates are kept per user, in the order the user last stored.

export type CatalogueKind = 'normal' | 'broken' | 'large';

export interface SandboxTemplate {
  id: number;
  type: string;
  name: string;
  serviceId: number | null;
  groupId: number | null;
  params: { key: string | null; value: string | null }[];
  order: number;
  createTime: number;
  userId: number;
  logoUrl: string | null;
  /** A name the bank gave the template when it made it, worded in the app's language until the user renames it. */
  bankName?: boolean;
}

interface PaynetSlice {
  kind: CatalogueKind;
  templates: Map<number, SandboxTemplate[]>;
  nextId: number;
}

/** Answered when a template id is not one of the user's. */
export const ERR_TEMPLATE_NOT_FOUND = 404;
/** Answered to a template body the bank cannot store. */
export const ERR_TEMPLATE_INVALID = 400;

const SEED_TIME = 1_766_000_000_000;

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
/** The bank's check found no bill for the entered account. */
export const ERR_NO_SUBSCRIBER = 404;

type Json = Record<string, unknown>;
type Params = Record<string, string>;

/**
 * The catalogue's own words: names of categories, groups, regions and services, and the labels of the
 * form, its choices and the check's answer. A field's "name" is the key its value is sent under and is
 * no word: the catalogue's phrase book has no entry for one.
 */
const CATALOGUE_WORDS = ['name', 'label'];

const PEOPLE = ['KARIMOV ANVAR', 'YUSUPOVA MALIKA', 'RAHIMOV AZIZ', 'TOSHEVA DILNOZA', 'ERGASHEV BOBUR'];
const STREETS = ['Chilanzar 9', 'Yunusabad 4', 'Mirabad 12', 'Sergeli 7'];

/** A number from the digits of a text, the same every time. */
function seedOf(text: string): number {
  let n = 7;
  for (const ch of text) n = (n * 31 + ch.charCodeAt(0)) % 1_000_003;
  return n;
}

function money(n: number): string {
  return n.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** What the bank's check says of a bill: one value per label of the service, an echo and an extra. */
function prePayParams(entry: CatalogueEntry, params: Params, language: BankLanguage): Json[] {
  const key = Object.values(params).join('|');
  const n = seedOf(key);
  const values: Record<string, string> = {
    fio: PEOPLE[n % PEOPLE.length],
    payer: PEOPLE[(n >> 3) % PEOPLE.length],
    address: say(`Tashkent, ${STREETS[n % STREETS.length]}, ${(n % 90) + 1}`, language),
    debt: money(((n % 400) + 20) * 1000),
    balance: money(-((n % 90) + 5) * 1000),
    sum: money(((n % 50) + 1) * 10000),
    purpose: say('Payment of the invoice', language),
  };
  const answer: Json[] = [];
  for (const field of (entry.service.resp_fields as Json[] | undefined) ?? []) {
    const name = String(field.name);
    answer.push({ name, value: values[name] ?? String(n), visible: true });
  }
  // The bank repeats what it was sent and adds values no label names.
  for (const [name, value] of Object.entries(params)) answer.push({ name, value, visible: true });
  answer.push({ name: 'contract_id', value: `C${n}`, visible: false });
  const child = (entry.service.childs as Json[] | undefined)?.[0];
  for (const field of (child?.fields as Json[] | undefined) ?? []) {
    if (field.type !== 'SMARTCOMBO') continue;
    const options = ['Start', 'Optimal', 'Maximum'].map((name, i) => ({
      value: String(i + 1),
      name: say(name, language),
    }));
    answer.push({ name: field.name, value: JSON.stringify({ options }), visible: true });
  }
  return answer;
}

function readParams(value: unknown): Params | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value as Json);
  if (!entries.every(([, v]) => typeof v === 'string')) return null;
  return Object.fromEntries(entries) as Params;
}

function phoneText(digits: string): string {
  return digits.length === 9
    ? `+998 ${digits.slice(0, 2)} ${digits.slice(2, 5)} ${digits.slice(5, 7)} ${digits.slice(7)}`
    : digits;
}

/** The labelled rows of a payment: the provider, the service and what was entered, as a receipt shows them. */
function receiptRows(entry: CatalogueEntry, params: Params): { key: string; label: string; value: string }[] {
  const fields = [
    ...((entry.parent?.fields as Json[] | undefined) ?? []),
    ...((entry.service.fields as Json[] | undefined) ?? []),
  ];
  const rows = [
    { key: 'provider', label: 'Provider', value: String(entry.group.name) },
    { key: 'service', label: 'Service', value: String((entry.parent ?? entry.service).name) },
  ];
  for (const [key, value] of Object.entries(params)) {
    const field = fields.find((f) => f.name === key);
    if (!field || key === 'amount') continue;
    rows.push({ key, label: String(field.label), value: field.type === 'PHONE' ? phoneText(value) : value });
  }
  return rows;
}

function paymentAnswer(posting: Posting, entry: CatalogueEntry, params: Params, language: BankLanguage) {
  const seconds = Math.floor(posting.postedAt / 1000);
  const row = posting.rows.from as HistoryRow;
  return {
    id: row.idTvq,
    extId: posting.requestId,
    serverRefNo: `PN${String(posting.id).padStart(10, '0')}`,
    amount: posting.amount,
    commission: posting.fee,
    ccy: posting.currency,
    // Each row's label in the app's language, with the Russian and the Uzbek ones beside it; what was
    // entered stays as it was, the names of the provider and the service are the catalogue's.
    optional: receiptRows(entry, params).map(({ key, label, value }) => ({
      key,
      labelRu: say(label, 'ru'),
      labelUz: say(label, 'oz'),
      value: key === 'provider' || key === 'service' ? say(value, language) : value,
      label: say(label, language),
    })),
    provider: String(entry.group.name),
    postDate: seconds,
    statusDate: seconds,
    operationType: 2,
    status: 0,
    trxStatus: 'SUCCESS',
  };
}

function seedTemplates(user: SandboxUser, nextId: () => number): SandboxTemplate[] {
  const base = { userId: user.id, createTime: SEED_TIME, logoUrl: null, bankName: true };
  return [
    {
      ...base,
      id: nextId(),
      type: 'paynet',
      name: 'My phone',
      serviceId: 10_000,
      groupId: 101,
      params: [
        { key: 'phone', value: user.phone.slice(3) },
        { key: 'amount', value: '20000' },
      ],
      order: 0,
    },
    {
      ...base,
      id: nextId(),
      type: 'paynet',
      name: 'Home electricity',
      serviceId: null,
      groupId: 301,
      params: [{ key: 'account', value: '1234567' }],
      order: 1,
    },
  ];
}

function isParam(value: unknown): value is { key?: unknown; value?: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
const intOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export function register(api: Api, ctx: AreaContext): void {
  const slice = ctx.state.slice<PaynetSlice>('paynet', () => ({
    kind: 'normal',
    templates: new Map(),
    nextId: 7001,
  }));
  const newId = () => slice().nextId++;

  function templatesOf(user: SandboxUser): SandboxTemplate[] {
    const s = slice();
    let list = s.templates.get(user.id);
    if (!list) {
      list = seedTemplates(user, newId);
      s.templates.set(user.id, list);
    }
    return list;
  }

  api.get('/paynet/merchant-list', signedIn, (c) => {
    const base = publicBase(c);
    const kind = slice().kind;
    // The large catalogue measures the app's reading of a big answer: it is sent as it is made.
    if (kind === 'large') return c.json(ok(largeCatalogue(base)));
    const catalogue = kind === 'broken' ? brokenCatalogue(base) : seedCatalogue(base);
    return c.json(ok(worded(catalogue, CATALOGUE_WORDS, languageOf(c))));
  });

  // The catalogue's logos; a public path, as the bank's image host is.
  api.get('/paynet/logo/:file', (c) => {
    const png = logoPicture(c.req.param('file').replace(/\.png$/, ''));
    if (png === null) return c.text('Not found', 404);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });

  // A bill-payment template shows its group's logo, which the sandbox serves itself.
  const shown = (c: Parameters<typeof publicBase>[0], t: SandboxTemplate): SandboxTemplate => {
    const logo = t.groupId != null ? logoPath(`g${t.groupId}`) : null;
    const { bankName, ...template } = t;
    return {
      ...template,
      name: bankName ? say(t.name, languageOf(c)) : t.name,
      logoUrl: logo ? `${publicBase(c)}${logo}` : null,
    };
  };

  // "size" alone (no value) asks for every template.
  api.get('/paymentTemplates', signedIn, (c) => {
    const list = templatesOf(c.get('session').user);
    const size = Number.parseInt(c.req.query('size') ?? '', 10);
    const chosen = Number.isFinite(size) && size >= 0 ? list.slice(0, size) : list;
    return c.json(ok({ favorites: chosen.map((t) => shown(c, t)) }));
  });

  api.post('/setPaymentTemplate', signedIn, (c) => {
    const user = c.get('session').user;
    const list = templatesOf(user);
    const body = c.get('body') as Record<string, unknown> | null;
    const type = textOrNull(body?.type);
    const name = textOrNull(body?.name)?.trim() ?? '';
    const params = body?.params;
    if (
      !type ||
      !['paynet', 'loan'].includes(type) ||
      name === '' ||
      !Array.isArray(params) ||
      !params.every(isParam)
    ) {
      return c.json(fail(ERR_TEMPLATE_INVALID, 'The template cannot be saved'));
    }
    const fields = {
      type,
      name,
      params: params.map((p) => ({ key: textOrNull(p.key), value: textOrNull(p.value) })),
      serviceId: intOrNull(body?.serviceId),
      groupId: intOrNull(body?.groupId),
    };
    if (body?.id != null) {
      const existing = list.find((t) => t.id === body.id);
      if (!existing) return c.json(fail(ERR_TEMPLATE_NOT_FOUND, 'Template not found'));
      if (fields.name !== existing.name) existing.bankName = false;
      Object.assign(existing, fields);
      return c.json(ok(shown(c, existing)));
    }
    const created: SandboxTemplate = {
      ...fields,
      id: newId(),
      order: list.length,
      createTime: Date.now(),
      userId: user.id,
      logoUrl: null,
    };
    list.push(created);
    return c.json(ok(shown(c, created)));
  });

  api.post('/removePaymentTemplate', signedIn, (c) => {
    const list = templatesOf(c.get('session').user);
    const id = (c.get('body') as Record<string, unknown> | null)?.paymentTemplateId;
    const at = list.findIndex((t) => t.id === id);
    if (at < 0) return c.json(fail(ERR_TEMPLATE_NOT_FOUND, 'Template not found'));
    list.splice(at, 1);
    return c.json(ok(null));
  });

  // The body is a bare list of {id, order}, one per template.
  api.post('/setPaymentTemplatesOrder', signedIn, (c) => {
    const list = templatesOf(c.get('session').user);
    const body = c.get('body');
    if (!Array.isArray(body) || !body.every(isParam)) {
      return c.json(fail(ERR_TEMPLATE_INVALID, 'The order cannot be stored'));
    }
    const orders = new Map<unknown, unknown>(
      body.map((e) => [(e as { id?: unknown }).id, (e as { order?: unknown }).order]),
    );
    if (list.some((t) => typeof orders.get(t.id) !== 'number')) {
      return c.json(fail(ERR_TEMPLATE_INVALID, 'Every template needs its place'));
    }
    for (const t of list) t.order = orders.get(t.id) as number;
    list.sort((a, b) => a.order - b.order);
    return c.json(ok(null));
  });

  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);

  api.post('/paynet/pre-pay', signedIn, (c) => {
    const body = jsonBody(c);
    const entry = catalogueService(body.service_id);
    const params = readParams(body.service_params);
    const children = (entry?.service.childs as Json[] | undefined) ?? [];
    if (!entry || entry.parent || children.length === 0) {
      return c.json(fail(ERR_BAD_REQUEST, 'This service is paid without a check'));
    }
    if (!params) return c.json(fail(ERR_BAD_REQUEST, 'service_params must map names to texts'));
    for (const field of (entry.service.fields as Json[] | undefined) ?? []) {
      if (field.required === true && !params[String(field.name)]?.trim()) {
        return c.json(fail(ERR_BAD_REQUEST, `${String(field.label)} is required`));
      }
    }
    // An account of zeros is one the provider does not know.
    if (Object.values(params).some((v) => /^0{5,}$/.test(v))) {
      return c.json(fail(ERR_NO_SUBSCRIBER, 'No subscriber was found for this account'));
    }
    return c.json(ok({ params: prePayParams(entry, params, languageOf(c)) }));
  });

  api.post('/paynet/pay', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const source = cards().cardOf(user, body);
    if (!source) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (body.ccy !== 'UZS') return c.json(fail(ERR_BAD_REQUEST, 'Bills are paid in UZS'));
    const entry = catalogueService(body.service_id);
    if (!entry || ((entry.service.childs as Json[] | undefined) ?? []).length > 0) {
      return c.json(fail(ERR_BAD_REQUEST, 'The service cannot be paid'));
    }
    const params = readParams(body.service_params);
    if (!params || !/^\d{1,15}$/.test(params.amount ?? '')) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    }
    const sums = Number(params.amount);
    const earlier = typeof body.ext === 'string' ? ledger.result(user.id, body.ext) : null;
    const min = Number(entry.service.min_amount ?? 0);
    const max = Number(entry.service.max_amount ?? 0);
    if (!earlier && ((min > 0 && sums < min) || (max > 0 && sums > max))) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is outside the limits of the service'));
    }
    const groupName = String(entry.group.name);
    const result = ledger.debit({
      requestId: body.ext,
      userId: user.id,
      from: cardRef(source),
      amount: sums * 100,
      currency: 'UZS',
      smsToken: body.token ?? null,
      rows: {
        from: {
          name: `${groupName} payment`,
          description: `${groupName} payment`,
          service: {
            logoUrl: `${publicBase(c)}${String(entry.group.icon_url)}`,
            name: groupName,
            icType: 'paynet',
            serviceId: entry.service.id as number,
          },
          optionalData: { ...params },
          params: receiptRows(entry, params).map(({ label, value }) => ({
            name: label,
            value,
            visible: true,
          })),
        },
      },
    });
    if (!result.ok) return c.json(refusal(result));
    return c.json(ok(paymentAnswer(result.posting, entry, params, languageOf(c))));
  });

  // The user's last payments of one service, newest first, from every card of theirs.
  api.post('/transactions', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    if (!Number.isSafeInteger(body.serviceId)) return c.json(fail(ERR_BAD_REQUEST, 'serviceId is required'));
    const limit =
      Number.isSafeInteger(body.limit) && (body.limit as number) > 0
        ? Math.min(body.limit as number, 100)
        : 20;
    const rows = ledger
      .refsOf(user.id)
      .flatMap((ref) => ledger.history(ref))
      .filter((row) => row.service?.serviceId === body.serviceId)
      .sort((a, b) => b.tranDate - a.tranDate)
      .slice(0, limit);
    const language = languageOf(c);
    return c.json(
      ok({
        page: 0,
        pageSize: limit,
        totalPages: 1,
        last: true,
        transactions: rows.map((row) => rowIn(row, language)),
      }),
    );
  });

  ctx.control.post('/paynet/catalogue', async (c) => {
    const kind = ((await c.req.json().catch(() => ({}))) as { kind?: unknown }).kind;
    if (kind !== 'normal' && kind !== 'broken' && kind !== 'large')
      return c.json({ error: 'unknown kind' }, 400);
    slice().kind = kind;
    return c.json({ kind });
  });
}
