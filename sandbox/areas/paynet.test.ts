// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePaynetCatalogue } from '@/modules/paynet/models/paynet_catalogue';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from './card_seed';
import { ERR_NO_SUBSCRIBER, ERR_TEMPLATE_NOT_FOUND } from './paynet';
import { countServices, serviceIdOf, UNAVAILABLE_CATEGORY_ID } from './paynet_catalogue';
import { DEMO_USER } from './users';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as the app's wire checks are elsewhere
type Loose = any;

// Exercises bill payments from the catalogue to the receipt, over HTTP against a sandbox built in
// each test. The catalogue answer is passed through the app's own decoder, so the sandbox and the
// app are checked against each other. Payment tests read the card's balance before and after,
// because the answer alone does not show whether money moved. Refusals arrive as an error number
// in the body, while a missing session is an HTTP 401.
describe('paynet area', () => {
  it.each([
    ['GET', 'paynet/merchant-list'],
    ['GET', 'paymentTemplates?size=20'],
    ['POST', 'setPaymentTemplate'],
    ['POST', 'removePaymentTemplate'],
    ['POST', 'setPaymentTemplatesOrder'],
    ['POST', 'paynet/pre-pay'],
    ['POST', 'paynet/pay'],
  ] as const)('%s %s answers 401 without a live session', async (method, path) => {
    // No body is sent, so the 401 has to come from the session check, ahead of the checks each
    // handler makes on its input.
    const { call } = sandboxBank();
    expect((await call(null, method, path)).status).toBe(401);
  });

  it('serves a catalogue the app decodes, with every field type, pre-pay services and its own logos', async () => {
    const { call, session, app } = sandboxBank();
    const token = await session(DEMO_USER);
    const data = (await call(token, 'GET', 'paynet/merchant-list')).json.data;
    const categories = decodePaynetCatalogue(data) ?? [];
    expect(countServices(data)).toBeGreaterThan(300);
    expect(categories.map((c) => c.id)).toContain(UNAVAILABLE_CATEGORY_ID);
    // Searching the serialized answer finds field types at any depth, those under a service's
    // childs included, without walking the tree.
    const types = new Set(JSON.stringify(data).match(/"type":"[A-Z]+"/g));
    for (const type of ['REGEXBOX', 'PHONE', 'MONEY', 'STRING', 'COMBOBOX', 'SMARTCOMBO']) {
      expect(types).toContain(`"type":"${type}"`);
    }
    // This relies on the seed order: the first service of the third category must be one that is
    // checked before it is paid, with child_id naming its first child.
    const prePay = categories[2].groups?.[0].providers?.[0].services?.[0];
    expect(prePay?.childs?.[0].id).toBe(prePay?.child_id);
    expect(prePay?.resp_fields?.length).toBeGreaterThan(0);
    const logo = await app.request(new URL(categories[0].groups?.[0].icon_url ?? '').pathname);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, so the body is checked as well as the
    // header.
    expect([...new Uint8Array(await logo.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // A pattern means the app's decoder must throw with that message; null means only the size of
  // the answer is checked.
  it.each([
    ['broken', /is not an integer/],
    ['large', null],
  ])('the control swaps in the %s catalogue', async (kind, failure) => {
    const { call, session, control } = sandboxBank();
    const token = await session(DEMO_USER);
    expect((await control('paynet/catalogue', { kind })).status).toBe(200);
    const answer = await call(token, 'GET', 'paynet/merchant-list');
    if (failure) expect(() => decodePaynetCatalogue(answer.json.data)).toThrow(failure);
    else expect(JSON.stringify(answer.json).length).toBeGreaterThan(1_800_000);
    // The kind is kept in the sandbox's state and read on each request, so the next list is the
    // normal one again.
    await control('paynet/catalogue', { kind: 'normal' });
    expect(
      decodePaynetCatalogue((await call(token, 'GET', 'paynet/merchant-list')).json.data),
    ).not.toBeNull();
  });

  it('keeps templates per user: size, create, change, order, delete', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const list = async (query: string) =>
      (await call(token, 'GET', `paymentTemplates${query}`)).json.data.favorites as Loose[];
    expect(await list('?size=1')).toHaveLength(1);
    // Without a value, size parses to no number and the handler returns the whole list, here the
    // two templates seeded on first access.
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
    // A new template goes last: its order is the list's length before it is added, so 2 after the
    // seeds at 0 and 1. The body names no service, which is stored as null.
    expect(created).toMatchObject({ type: 'loan', name: 'Car loan', serviceId: null, order: 2 });
    // Sending an id changes that template instead of adding one. The params are replaced as a
    // whole, so an empty list clears both earlier entries, and the template keeps its place at the
    // end.
    await call(token, 'POST', 'setPaymentTemplate', {
      id: created.id,
      type: 'loan',
      name: 'Car',
      params: [],
    });
    expect((await list('?size')).at(-1)).toMatchObject({ id: created.id, name: 'Car', params: [] });

    // The newest template moves to the front, so the stored order has to differ from the order of
    // creation for this to pass.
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
    // Deleting the same id twice is an error, not a silent success, since the id is no longer
    // found in the user's list.
    const again = await call(token, 'POST', 'removePaymentTemplate', { paymentTemplateId: created.id });
    expect(again.json.error).toBe(ERR_TEMPLATE_NOT_FOUND);
  });

  describe('payments', () => {
    const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };
    const topUp = serviceIdOf('Beeline', 'Balance top-up');

    // Balances here are in whole sums, while a payment's answer counts hundredths: 12345 sums are
    // answered as 1234500.
    async function balance(call: Loose, token: string, cardId: string): Promise<number> {
      const cards = (await call(token, 'GET', 'card-list')).json.data.cards as Loose[];
      return cards.find((c) => c.cardId === cardId).balance;
    }

    it('debits the card once per request id and lists the payment under its service', async () => {
      const { call, session } = sandboxBank();
      const token = await session(DEMO_USER);
      const before = await balance(call, token, salary.cardId);
      const order = {
        ...salary,
        ccy: 'UZS',
        ext: 'pay-1',
        service_id: topUp,
        service_params: { phone: '901112233', amount: '12345' },
      };
      const first = (await call(token, 'POST', 'paynet/pay', order)).json;
      expect(first).toMatchObject({ error: 0, data: { amount: 1234500, ccy: 'UZS', extId: 'pay-1' } });
      expect(first.data.optional).toContainEqual(
        expect.objectContaining({ label: 'Phone number', value: '+998 90 111 22 33' }),
      );
      // The same request id brings back the first posting, so the whole answer must match, its id
      // included. The balance below then shows a single debit of 12345.
      expect((await call(token, 'POST', 'paynet/pay', order)).json).toEqual(first);
      expect(await balance(call, token, salary.cardId)).toBeCloseTo(before - 12345);

      // Naming a service gathers its payments from all the user's cards, newest first; idTvq ties
      // the top row to the payment just made.
      const history = (await call(token, 'POST', 'transactions', { serviceId: topUp, limit: 20 })).json.data;
      expect(history.transactions[0]).toMatchObject({
        amount: 12345,
        optionalData: { phone: '901112233', amount: '12345' },
        service: { serviceId: topUp },
        idTvq: first.data.id,
      });
      expect(history.transactions.every((t: Loose) => t.service.serviceId === topUp)).toBe(true);
      // The payment has its fiscal receipt, and the card's own history is answered as before.
      expect((await call(token, 'POST', 'fiscal-receipt', { idTr: first.data.id })).json.error).toBe(0);
      expect(
        (await call(token, 'POST', 'transactions', { ...salary, page: 0 })).json.data.transactions[0].amount,
      ).toBe(12345);
    });

    // Each change is laid over an order that is otherwise valid, so it alone causes the refusal.
    // Codes 331 and 332 come from the ledger, which is asked last: 4999999 must therefore stay
    // within the service's limits, or the answer would be 302. An undefined ext is dropped when
    // the body becomes JSON.
    it.each([
      ['no request id', { ext: undefined }, 302],
      ['an amount below the minimum', { service_params: { phone: '901112233', amount: '100' } }, 302],
      ['an amount with decimals', { service_params: { phone: '901112233', amount: '10.5' } }, 302],
      [
        'a parent paid after a check',
        { service_id: serviceIdOf('Electricity', 'Pay by personal account') },
        302,
      ],
      ['a card of another person without the SMS token', { cardId: DEMO_CARD_IDS.otherPerson }, 331],
      ['more than the card holds', { service_params: { phone: '901112233', amount: '4999999' } }, 332],
    ])('refuses %s and moves nothing', async (_name, change, code) => {
      const { call, session } = sandboxBank();
      const token = await session(DEMO_USER);
      // The balance compared must be that of the card the order names, which one row replaces with
      // another person's card.
      const cardId = (change as Loose).cardId ?? salary.cardId;
      const before = await balance(call, token, cardId);
      const order = {
        ...salary,
        ccy: 'UZS',
        ext: 'pay-x',
        service_id: topUp,
        service_params: { phone: '901112233', amount: '5000' },
        ...change,
      };
      const answer = (await call(token, 'POST', 'paynet/pay', order)).json;
      expect(answer.error).toBe(code);
      expect(await balance(call, token, cardId)).toBe(before);
    });

    it("pays from another person's card with the SMS token issued for it", async () => {
      const { call, session, state } = sandboxBank();
      const token = await session(DEMO_USER);
      const source = { cardId: DEMO_CARD_IDS.otherPerson, provider: 'uzcard' };
      const key = (await call(token, 'POST', 'createSmsKey', source)).json.data;
      // The code goes to the card owner's phone, not to the signed-in user's. The key from the
      // first call and that code together are exchanged for the token which the payment carries.
      const smsToken = (
        await call(token, 'POST', 'checkSmsKey', { id: key, code: state.lastSms(OTHER_PERSON_PHONE) })
      ).json.data;
      const order = { ...source, ccy: 'UZS', ext: 'pay-o', service_id: topUp, token: smsToken };
      const answer = await call(token, 'POST', 'paynet/pay', {
        ...order,
        service_params: { phone: '901112233', amount: '5000' },
      });
      expect(answer.json.error).toBe(0);
    });

    it('checks a bill: labelled values, the sent ones repeated, and the choices of the payment', async () => {
      const { call, session } = sandboxBank();
      const token = await session(DEMO_USER);
      const contract = serviceIdOf('Uzonline', 'Pay by contract number');
      const answer = await call(token, 'POST', 'paynet/pre-pay', {
        service_id: contract,
        service_params: { account: '12345678', amount: '20000' },
      });
      const params = answer.json.data.params as Loose[];
      // The order is fixed by how the answer is built: the service's labelled values, then the
      // sent ones in their sent order, then the unlabelled contract_id, and last the choices for
      // the payment that follows.
      expect(params.map((p) => p.name)).toEqual([
        'fio',
        'balance',
        'account',
        'amount',
        'contract_id',
        'tariff',
      ]);
      // The choices travel as JSON text inside the value, so they need a second parse; their
      // values count from 1.
      expect(JSON.parse(params.at(-1).value).options[0]).toEqual({ value: '1', name: 'Start' });
      // A value of five or more zeros and nothing else stands for an unknown account; the amount
      // 20000 does not match because of its leading 2.
      const none = await call(token, 'POST', 'paynet/pre-pay', {
        service_id: contract,
        service_params: { account: '00000000', amount: '20000' },
      });
      expect(none.json.error).toBe(ERR_NO_SUBSCRIBER);
      // A service without childs is refused before its params are looked at, so the empty params
      // are not the cause.
      const direct = await call(token, 'POST', 'paynet/pre-pay', { service_id: topUp, service_params: {} });
      expect(direct.json.error).not.toBe(0);
    });
  });
});
