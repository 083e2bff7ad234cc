// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER, UNVERIFIED_USER } from './users';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as the app's wire checks are elsewhere
type Loose = any;

// One test below freezes the clock. Restoring it here rather than at that test's end also covers a
// failed assertion, so the frozen date can't leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };

describe('card-order area', () => {
  it('gives bank clients their seeded orders and others none', async () => {
    const { call, session } = sandboxBank();
    const demo = (await call(await session(DEMO_USER), 'GET', 'orders?service')).json.data.orders as Loose[];
    // Sorted by name, since the route itself answers newest first.
    expect(demo.map((o) => o.status).sort()).toEqual(['canceled', 'ctmt_ready_to_get', 'new', 'success']);
    const other = (await call(await session(UNVERIFIED_USER), 'GET', 'orders?service')).json.data.orders;
    expect(other).toEqual([]);
  });

  it('moves a new office order on by itself, one step per period', async () => {
    // Only `Date` is faked: the order's age is then set by hand, while promises and timers behind
    // the calls run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    // Product 1 is free, so no card fields are needed, and a body without address or kiosk flag
    // makes an office order.
    const made = (await call(token, 'POST', 'payTolvekService', { tolvekServiceTypeId: 1 })).json.data;
    const statusOf = async () =>
      ((await call(token, 'GET', 'orders?service=1')).json.data.orders as Loose[]).find(
        (o) => o.id === made.id,
      ).status;
    expect(await statusOf()).toBe('new');
    vi.setSystemTime(Date.now() + 120_000);
    expect(await statusOf()).toBe('card_issue');
    // Ten more periods pass, but only one step is left on the office road, so the status stops at
    // `success`.
    vi.setSystemTime(Date.now() + 10 * 120_000);
    expect(await statusOf()).toBe('success');
  });

  it('refuses an order past the limit and answers the same order for the same request id', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    // Humo Gold allows one order, and the demo user holds one under review.
    const full = await call(token, 'POST', 'payTolvekService', {
      ...salary,
      ext: 'g-1',
      tolvekServiceTypeId: 3,
    });
    expect(full.json.errMessage).toMatch(/maximum/i);
    // Product 2 allows two orders and the demo user already holds a kiosk one. `t-1` takes the
    // last place, its repeat is answered before the limit is checked, and `t-2` finds 2 of 2
    // taken.
    const order = { ...salary, ext: 't-1', tolvekServiceTypeId: 2 };
    const first = (await call(token, 'POST', 'payTolvekService', order)).json.data;
    const again = (await call(token, 'POST', 'payTolvekService', order)).json.data;
    expect(again.id).toBe(first.id);
    const third = await call(token, 'POST', 'payTolvekService', { ...order, ext: 't-2' });
    expect(third.json.error).not.toBe(0);
  });

  it.each([
    [{ cartomat_order_id: 'K 1' }, false],
    [{ cartomat_order_id: null }, false],
    [{ cartomat_order_id: 'K-1' }, true],
  ])('hands a ready kiosk order over only to a well-formed kiosk id: %j', async (kiosk, accepted) => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const orders = (await call(token, 'GET', 'orders?service=2')).json.data.orders as Loose[];
    const ready = orders.find((o) => o.status === 'ctmt_ready_to_get');
    // The seeded order is already waiting at the kiosk, so the id alone decides: `K 1` has a
    // space, null is no string, `K-1` fits the pattern.
    const answer = await call(token, 'POST', 'confirm-cartomat-application', {
      order_id: ready.id,
      ...kiosk,
    });
    expect(answer.json.error === 0).toBe(accepted);
  });
});
