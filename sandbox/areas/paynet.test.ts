// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePaynetCatalogue } from '@/modules/paynet/models/paynet_catalogue';
import { sandboxBank } from '../testing';
import { ERR_TEMPLATE_NOT_FOUND } from './paynet';
import { countServices, UNAVAILABLE_CATEGORY_ID } from './paynet_catalogue';
import { DEMO_USER } from './users';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as the app's wire checks are elsewhere
type Loose = any;

function setup() {
  const sandbox = sandboxBank();
  const control = (path: string, body: unknown) =>
    sandbox.app.request(`/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { ...sandbox, control };
}

describe('paynet area', () => {
  it.each([
    ['GET', 'paynet/merchant-list'],
    ['GET', 'paymentTemplates?size=20'],
    ['POST', 'setPaymentTemplate'],
    ['POST', 'removePaymentTemplate'],
    ['POST', 'setPaymentTemplatesOrder'],
  ] as const)('%s %s answers 401 without a live session', async (method, path) => {
    const { call } = setup();
    expect((await call(null, method, path)).status).toBe(401);
  });

  it('serves a catalogue the app decodes, with every field type, pre-pay services and its own logos', async () => {
    const { call, session, app } = setup();
    const token = await session(DEMO_USER);
    const data = (await call(token, 'GET', 'paynet/merchant-list')).json.data;
    const categories = decodePaynetCatalogue(data) ?? [];
    expect(countServices(data)).toBeGreaterThan(300);
    expect(categories.map((c) => c.id)).toContain(UNAVAILABLE_CATEGORY_ID);
    const types = new Set(JSON.stringify(data).match(/"type":"[A-Z]+"/g));
    for (const type of ['REGEXBOX', 'PHONE', 'MONEY', 'STRING', 'COMBOBOX', 'SMARTCOMBO']) {
      expect(types).toContain(`"type":"${type}"`);
    }
    const prePay = categories[2].groups?.[0].providers?.[0].services?.[0];
    expect(prePay?.childs?.[0].id).toBe(prePay?.child_id);
    expect(prePay?.resp_fields?.length).toBeGreaterThan(0);
    const logo = await app.request(new URL(categories[0].groups?.[0].icon_url ?? '').pathname);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['broken', /is not an integer/],
    ['large', null],
  ])('the control swaps in the %s catalogue', async (kind, failure) => {
    const { call, session, control } = setup();
    const token = await session(DEMO_USER);
    expect((await control('paynet/catalogue', { kind })).status).toBe(200);
    const answer = await call(token, 'GET', 'paynet/merchant-list');
    if (failure) expect(() => decodePaynetCatalogue(answer.json.data)).toThrow(failure);
    else expect(JSON.stringify(answer.json).length).toBeGreaterThan(1_800_000);
    await control('paynet/catalogue', { kind: 'normal' });
    expect(
      decodePaynetCatalogue((await call(token, 'GET', 'paynet/merchant-list')).json.data),
    ).not.toBeNull();
  });

  it('keeps templates per user: size, create, change, order, delete', async () => {
    const { call, session } = setup();
    const token = await session(DEMO_USER);
    const list = async (query: string) =>
      (await call(token, 'GET', `paymentTemplates${query}`)).json.data.favorites as Loose[];
    expect(await list('?size=1')).toHaveLength(1);
    const seeded = await list('?size');
    expect(seeded.length).toBe(2);

    const created = (
      await call(token, 'POST', 'setPaymentTemplate', {
        type: 'loan',
        name: 'Car loan',
        params: [
          { key: 'loanId', value: '77' },
          { key: 'dob', value: '1990-01-02' },
        ],
      })
    ).json.data;
    expect(created).toMatchObject({ type: 'loan', name: 'Car loan', serviceId: null, order: 2 });
    await call(token, 'POST', 'setPaymentTemplate', {
      id: created.id,
      type: 'loan',
      name: 'Car',
      params: [],
    });
    expect((await list('?size')).at(-1)).toMatchObject({ id: created.id, name: 'Car', params: [] });

    const ids = [created.id, seeded[0].id, seeded[1].id];
    const order = await call(
      token,
      'POST',
      'setPaymentTemplatesOrder',
      ids.map((id, i) => ({ id, order: i })),
    );
    expect(order.json.error).toBe(0);
    expect((await list('?size')).map((t) => t.id)).toEqual(ids);
    // An object instead of the bare list is refused.
    expect((await call(token, 'POST', 'setPaymentTemplatesOrder', { data: [] })).json.error).not.toBe(0);

    await call(token, 'POST', 'removePaymentTemplate', { paymentTemplateId: created.id });
    expect((await list('?size')).map((t) => t.id)).toEqual(ids.slice(1));
    const again = await call(token, 'POST', 'removePaymentTemplate', { paymentTemplateId: created.id });
    expect(again.json.error).toBe(ERR_TEMPLATE_NOT_FOUND);
  });
});
