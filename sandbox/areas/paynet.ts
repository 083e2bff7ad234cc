import type { Api, AreaContext } from '../context';
import { publicBase } from '../context';
import { fail, ok } from '../envelope';
import { brokenCatalogue, largeCatalogue, logoSvg, seedCatalogue } from './paynet_catalogue';
import { type SandboxUser, signedIn } from './users';

// Bill payments: the aggregator's catalogue and the user's payment templates.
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

function seedTemplates(user: SandboxUser, nextId: () => number): SandboxTemplate[] {
  const base = { userId: user.id, createTime: SEED_TIME, logoUrl: null };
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
    const catalogue =
      kind === 'broken'
        ? brokenCatalogue(base)
        : kind === 'large'
          ? largeCatalogue(base)
          : seedCatalogue(base);
    return c.json(ok(catalogue));
  });

  // The catalogue's logos; a public path, as the bank's image host is.
  api.get('/paynet/logo/:file', (c) => {
    const svg = logoSvg(c.req.param('file').replace(/\.svg$/, ''));
    if (svg === null) return c.text('Not found', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });

  // "size" alone (no value) asks for every template.
  api.get('/paymentTemplates', signedIn, (c) => {
    const list = templatesOf(c.get('session').user);
    const size = Number.parseInt(c.req.query('size') ?? '', 10);
    return c.json(ok({ favorites: Number.isFinite(size) && size >= 0 ? list.slice(0, size) : list }));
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
      Object.assign(existing, fields);
      return c.json(ok(existing));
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
    return c.json(ok(created));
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

  ctx.control.post('/paynet/catalogue', async (c) => {
    const kind = ((await c.req.json().catch(() => ({}))) as { kind?: unknown }).kind;
    if (kind !== 'normal' && kind !== 'broken' && kind !== 'large')
      return c.json({ error: 'unknown kind' }, 400);
    slice().kind = kind;
    return c.json({ kind });
  });
}
