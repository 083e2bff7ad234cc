/*
 * Serves the signed-in routes that list products and orders, place an order and confirm a kiosk
 * pickup, with control routes for tests beside them. The order routes share one state slice, and
 * no timer runs: `ordersOf` seeds a user's demo orders on first use and brings their statuses up
 * to date whenever it is called. Placing an order checks the request first, then looks for a
 * repeated request id, then the limit, then debits, and writes to the slice only after all of that
 * has passed. The control routes work on the slice directly, without seeding or catching up.
 */
import type { Api, AreaContext } from '../context';
import { jsonBody, publicUrl } from '../context';
import { fail, ok } from '../envelope';
import type { LedgerResult } from '../ledger';
import { languageOf, worded } from '../words';
import { pictureBlurHash } from './bank_info';
import { cardDirectory, cardRef } from './cards';
import { type SandboxUser, signedIn } from './users';

// Card ordering: the bank's card products, each user's orders of them and the payments that place
// them, and the kiosk hand-over of a ready order. Orders move on by themselves (one step per
// `stepMs`): office and courier orders from review to issue to issued, kiosk orders to "ready at the
// kiosk", where the hand-over takes them on. A paid order is debited through the ledger, once per
// request id; the same id answers the order it made the first time.

interface Region {
  code: string;
  /**
   * Ties a district to its region: `TAS` and `TOB` are also the region codes the product answer
   * lists.
   */
  oblCode: string;
  name: string;
  display_name: string;
}

interface DeliveryType {
  id: number;
  price: number;
  ccy: string;
  displayName: string;
  /**
   * The `code` of one of `regions`; left out where no district is preselected, as for delivery
   * type 12.
   */
  defaultRegion?: string;
  regions: Region[];
}

interface Product {
  id: number;
  displName: string;
  descr: string;
  amount: number;
  /**
   * Sent to the app with the product, but the charge for an order is worked out from the chosen
   * delivery type's `price`.
   */
  deliveryAmount: number;
  cardType: string;
  tashkentOnly: boolean;
  /**
   * Picture name, not a URL: the product answer drops this field and sends `imageUrl` and
   * `imgBlurHash` made from it.
   */
  image: string;
  /**
   * How many orders one user may hold for this product; canceled ones don't count, issued ones do.
   */
  limit: number;
  cartomatEnabled: boolean;
  deliveryEnabled: boolean;
  fromOfficeEnabled: boolean;
  deliveryTypes: DeliveryType[];
}

export interface SandboxOrder {
  id: number;
  userId: number;
  tolvekServiceTypeId: number;
  amount: number;
  status: string;
  createTime: number;
  /**
   * Three values: true for courier, false for pickup at an office, null for a kiosk order.
   */
  delivery: boolean | null;
  kycRequestId: number | null;
  address: string | null;
  isCartomat: boolean;
  /** When the status last moved, Unix milliseconds. */
  movedAt: number;
}

const TASHKENT_CITY: Region[] = [
  { code: 'TAS-01', oblCode: 'TAS', name: 'Yunusabad', display_name: 'Yunusabad district' },
  { code: 'TAS-02', oblCode: 'TAS', name: 'Chilanzar', display_name: 'Chilanzar district' },
  { code: 'TAS-03', oblCode: 'TAS', name: 'Mirzo Ulugbek', display_name: 'Mirzo Ulugbek district' },
];
const TASHKENT_REGION: Region[] = [
  { code: 'TOB-01', oblCode: 'TOB', name: 'Chirchiq', display_name: 'Chirchiq city' },
  { code: 'TOB-02', oblCode: 'TOB', name: 'Angren', display_name: 'Angren city' },
];

/**
 * Shared by the products that are delivered, so a price or district changed here changes for all
 * of them.
 */
const DELIVERY_TYPES: DeliveryType[] = [
  {
    id: 11,
    price: 1_500_000,
    ccy: 'UZS',
    displayName: 'Tashkent city',
    defaultRegion: 'TAS-01',
    regions: TASHKENT_CITY,
  },
  { id: 12, price: 3_000_000, ccy: 'UZS', displayName: 'Tashkent region', regions: TASHKENT_REGION },
];

export const PRODUCTS: Product[] = [
  {
    id: 1,
    displName: 'Uzcard Classic',
    descr: 'A free everyday card in sums for payments and transfers.',
    amount: 0,
    deliveryAmount: 0,
    cardType: 'uzcard_classic',
    tashkentOnly: true,
    image: 'card-product-classic',
    limit: 3,
    cartomatEnabled: true,
    deliveryEnabled: true,
    fromOfficeEnabled: true,
    deliveryTypes: DELIVERY_TYPES,
  },
  {
    id: 2,
    displName: 'MasterCard Gold Travionex',
    descr: 'The travel card in US dollars with cashback on purchases abroad.',
    amount: 5_000_000,
    deliveryAmount: 1_500_000,
    cardType: 'travionex',
    tashkentOnly: true,
    image: 'card-product-travionex',
    limit: 2,
    cartomatEnabled: true,
    deliveryEnabled: true,
    fromOfficeEnabled: true,
    deliveryTypes: DELIVERY_TYPES,
  },
  {
    id: 3,
    displName: 'Humo Gold',
    descr: 'A premium card in sums, issued at the head office.',
    amount: 2_500_000,
    deliveryAmount: 0,
    cardType: 'humo_gold',
    tashkentOnly: true,
    image: 'card-product-gold',
    limit: 1,
    cartomatEnabled: false,
    deliveryEnabled: false,
    fromOfficeEnabled: true,
    deliveryTypes: [],
  },
];

/** The way each kind of order goes; the last status stays until something else moves it. */
const OFFICE_ROAD = ['new', 'card_issue', 'success'];
/**
 * Ends where the customer has to act. Time alone never takes an order past `ctmt_ready_to_get`,
 * because the next status lies on a separate road.
 */
const KIOSK_ROAD = ['new', 'card_issue', 'ctmt_ready_to_get'];
/** After the hand-over at the kiosk. */
const HANDOVER_ROAD = ['ctmt_order_ready', 'ctmt_card_linked', 'success'];

/**
 * With this step a new office order reaches `card_issue` after 120 seconds and `success` after
 * 240.
 */
const DEFAULT_STEP_MS = 120_000;
const DAY_MS = 86_400_000;

const ERR_BAD_REQUEST = 1101;
const ERR_NO_PRODUCT = 1102;
const ERR_LIMIT = 1103;
const ERR_NO_CARD = 1104;
const ERR_NO_ORDER = 1105;
const ERR_NOT_READY = 1106;
const ERR_SMS_TOKEN = 1107;
const ERR_FUNDS = 1108;
const ERR_PAYMENT = 1109;

/** A kiosk's application id: what a kiosk puts in its QR code. */
const KIOSK_SESSION = /^[A-Za-z0-9_-]{1,64}$/;

interface OrdersSlice {
  orders: SandboxOrder[];
  /**
   * One counter for seeded and placed orders of all users, so an id is unique across the whole
   * slice.
   */
  nextId: number;
  stepMs: number;
  /** Request id of a paid order → the order it made, by user. */
  byExt: Map<string, number>;
  /** What kiosks were told, newest last. */
  confirmations: Array<{ orderId: number; cartomatOrderId: string; userId: number }>;
  /**
   * Users whose demo orders were already dealt with; without it each read would add the four seeds
   * again.
   */
  seeded: Set<number>;
}

function seedOrders(userId: number, now: number, nextId: () => number): SandboxOrder[] {
  // The defaults describe an office order. `fields` is spread last, so whatever a seed names
  // replaces the default, as the kiosk order does with `delivery: null`.
  const order = (fields: Partial<SandboxOrder> & Pick<SandboxOrder, 'tolvekServiceTypeId' | 'status'>) => ({
    id: nextId(),
    userId,
    amount: 0,
    createTime: now - 5 * DAY_MS,
    delivery: false,
    kycRequestId: 7001,
    address: null,
    isCartomat: false,
    movedAt: Number.POSITIVE_INFINITY,
    ...fields,
  });
  // Fixed statuses (movedAt at infinity): the roads know what they find.
  return [
    order({ tolvekServiceTypeId: 1, status: 'success', createTime: now - 20 * DAY_MS }),
    order({ tolvekServiceTypeId: 1, status: 'canceled', createTime: now - 12 * DAY_MS }),
    order({
      tolvekServiceTypeId: 2,
      status: 'ctmt_ready_to_get',
      amount: 5_000_000,
      delivery: null,
      isCartomat: true,
      createTime: now - 2 * DAY_MS,
    }),
    order({ tolvekServiceTypeId: 3, status: 'new', amount: 2_500_000, createTime: now - DAY_MS }),
  ];
}

function orderJson(order: SandboxOrder): Record<string, unknown> {
  // `movedAt` is the sandbox's own bookkeeping and stays out of the answers; the rest is a shallow
  // copy, so the stored order is untouched.
  const { movedAt: _movedAt, ...json } = order;
  return json;
}

/**
 * Gives the trimmed string, or null for a non-string or one of spaces only, so callers need a
 * single check.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function register(api: Api, ctx: AreaContext): void {
  const slice = ctx.state.slice<OrdersSlice>('cardsOrder', () => ({
    orders: [],
    nextId: 40_001,
    stepMs: DEFAULT_STEP_MS,
    byExt: new Map(),
    confirmations: [],
    seeded: new Set(),
  }));
  const { ledger } = ctx.state;
  // A function, so the card directory is asked for when a payment needs it and not while routes
  // are being registered.
  const cards = () => cardDirectory(ctx.state);

  /** Moves each of the user's orders on as far as the time since its last move allows. */
  function ordersOf(user: SandboxUser): SandboxOrder[] {
    const s = slice();
    // The user is marked before `nciId` is looked at, so this decision is made once: a user
    // without one at the first read gets no demo orders later either.
    if (!s.seeded.has(user.id)) {
      s.seeded.add(user.id);
      if (user.nciId != null) s.orders.push(...seedOrders(user.id, Date.now(), () => s.nextId++));
    }
    const now = Date.now();
    const mine = s.orders.filter((o) => o.userId === user.id);
    for (const order of mine) {
      // `new` and `success` occur on both kinds of road, so the order's kind must pick the
      // candidates before the status picks the road. A status on none of them, such as `canceled`,
      // stays as it is.
      const roads = order.isCartomat ? [KIOSK_ROAD, HANDOVER_ROAD] : [OFFICE_ROAD];
      const road = roads.find((r) => r.includes(order.status));
      if (!road) continue;
      // Catches up on several periods in one read. Seeded orders have `movedAt` at infinity, which
      // makes the difference minus infinity, so they never enter the loop.
      while (now - order.movedAt >= s.stepMs) {
        const at = road.indexOf(order.status);
        if (at < 0 || at === road.length - 1) break;
        order.status = road[at + 1];
        // Adds one step instead of taking the current time, so the remainder counts towards the
        // next move. Read 250 seconds after ordering, an order has moved twice and `movedAt`
        // stands at 240, leaving 10 seconds already served.
        order.movedAt += s.stepMs;
      }
    }
    // These are the stored objects, not copies: the payment and hand-over routes rely on that when
    // they change an order they found here.
    return mine;
  }

  // Strict comparison, so an id sent as the string `"1"` finds no product.
  const productOf = (id: unknown) => PRODUCTS.find((p) => p.id === id) ?? null;

  const activeCount = (user: SandboxUser, productId: number) =>
    ordersOf(user).filter((o) => o.tolvekServiceTypeId === productId && o.status !== 'canceled').length;

  // Product names are brands; their descriptions and the delivery regions and districts are words.
  api.get('tolvekServices', signedIn, (c) =>
    c.json(
      ok(
        worded(
          {
            tolvekServiceTypes: PRODUCTS.map(({ image, ...product }) => ({
              ...product,
              imageUrl: publicUrl(c, `get-image/${image}`),
              imgBlurHash: pictureBlurHash(image),
            })),
            regions: [
              {
                code: 'TAS',
                name: 'Tashkent city',
                districts: TASHKENT_CITY.map(({ code, name }) => ({ code, name })),
              },
              {
                code: 'TOB',
                name: 'Tashkent region',
                districts: TASHKENT_REGION.map(({ code, name }) => ({ code, name })),
              },
            ],
          },
          ['descr', 'displayName', 'display_name', 'name'],
          languageOf(c),
        ),
      ),
    ),
  );

  api.get('orders', signedIn, (c) => {
    const { user } = c.get('session');
    const service = c.req.query('service');
    // A missing or empty `service` means no filter, anything but one to nine digits is refused,
    // and a well-formed id without orders gives an empty list.
    const filter = service && /^\d{1,9}$/.test(service) ? Number(service) : null;
    if (service && filter == null) return c.json(fail(ERR_BAD_REQUEST, 'The product id is invalid'));
    const orders = ordersOf(user)
      .filter((o) => filter == null || o.tolvekServiceTypeId === filter)
      .sort((a, b) => b.createTime - a.createTime);
    return c.json(ok({ orders: orders.map(orderJson) }));
  });

  api.post('payTolvekService', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const s = slice();
    // With `orderId` the request adds delivery to an order the user already has; without it a new
    // one is placed. Searching `ordersOf` keeps other users' orders out of reach and updates the
    // status tested further down.
    const existing = body.orderId != null ? ordersOf(user).find((o) => o.id === body.orderId) : undefined;
    if (body.orderId != null && !existing) return c.json(fail(ERR_NO_ORDER, 'Order not found'));
    const product = productOf(existing ? existing.tolvekServiceTypeId : body.tolvekServiceTypeId);
    if (!product) return c.json(fail(ERR_NO_PRODUCT, 'The card product was not found'));

    // The presence of the key counts, not its value: `address: null` still means courier and is
    // then refused for lacking an address.
    const courier = 'delivery_type' in body || 'address' in body;
    const kiosk = body.cartomat === true;
    let deliveryType: DeliveryType | null = null;
    let address: string | null = null;
    if (courier) {
      if (!product.deliveryEnabled) return c.json(fail(ERR_BAD_REQUEST, 'This card is not delivered'));
      deliveryType = product.deliveryTypes.find((t) => t.id === body.delivery_type) ?? null;
      if (!deliveryType) return c.json(fail(ERR_BAD_REQUEST, 'Choose a delivery region'));
      // The district must belong to the chosen delivery type: type 11 with `TOB-01` is refused,
      // because that code is listed only under type 12.
      if (!deliveryType.regions.some((r) => r.code === body.region)) {
        return c.json(fail(ERR_BAD_REQUEST, 'Choose a district'));
      }
      address = text(body.address);
      if (!address) return c.json(fail(ERR_BAD_REQUEST, 'The delivery address is required'));
      if (body.postcode != null && !(typeof body.postcode === 'string' && /^\d{1,6}$/.test(body.postcode))) {
        return c.json(fail(ERR_BAD_REQUEST, 'The postcode is invalid'));
      }
    } else if (kiosk ? !product.cartomatEnabled : !product.fromOfficeEnabled) {
      return c.json(fail(ERR_BAD_REQUEST, 'This card can not be received this way'));
    }
    // Only an issued office order qualifies. Delivery sets `delivery` to true below, so the same
    // order can't be sent out twice.
    if (existing && (existing.status !== 'success' || existing.delivery !== false || existing.isCartomat)) {
      return c.json(fail(ERR_BAD_REQUEST, 'This order can not be delivered'));
    }

    // What the app shows as the total: the card's price, and the courier's where there is one.
    const charge = Math.max(product.amount, 0) + Math.max(deliveryType?.price ?? 0, 0);
    const ext = typeof body.ext === 'string' ? body.ext : null;
    // The user id is part of the key, so two users sending the same request id don't get each
    // other's orders.
    const extKey = ext ? `${user.id}:${ext}` : null;
    // Must come before the limit check: a repeat of the request that took the last place would
    // otherwise be refused instead of answered with its order.
    if (extKey && s.byExt.has(extKey)) {
      const made = s.orders.find((o) => o.id === s.byExt.get(extKey));
      if (made) return c.json(ok(orderJson(made)));
    }
    // Adding delivery creates no new order, so the limit doesn't apply to it.
    if (!existing && activeCount(user, product.id) >= product.limit) {
      return c.json(fail(ERR_LIMIT, 'The maximum number of orders for this card has been reached'));
    }

    if (charge > 0) {
      const card = cards().cardOf(user, body);
      if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
      // The debit comes before any change to the orders. A refusal returns from here with no order
      // made and the request id not recorded in `byExt`.
      const result: LedgerResult = ledger.debit({
        requestId: ext,
        userId: user.id,
        from: cardRef(card),
        amount: charge,
        currency: 'UZS',
        smsToken: body.token ?? null,
        rows: { from: { name: product.displName, description: 'Card order' } },
      });
      if (!result.ok) {
        if (result.refusal === 'sms_token') return c.json(fail(ERR_SMS_TOKEN, result.message));
        if (result.refusal === 'insufficient_funds') return c.json(fail(ERR_FUNDS, result.message));
        return c.json(fail(ERR_PAYMENT, result.message));
      }
    }

    const now = Date.now();
    let order: SandboxOrder;
    if (existing) {
      // The issued order itself is changed and keeps its id and status; `amount` grows by the new
      // charge, from 0 to 1,500,000 for a free card sent within Tashkent city.
      existing.delivery = true;
      existing.address = address;
      existing.amount += charge;
      order = existing;
    } else {
      order = {
        id: s.nextId++,
        userId: user.id,
        tolvekServiceTypeId: product.id,
        amount: charge,
        status: 'new',
        createTime: now,
        delivery: kiosk ? null : courier,
        kycRequestId: 7001,
        address,
        isCartomat: kiosk,
        movedAt: now,
      };
      s.orders.push(order);
      user.hasOrders = true;
    }
    // Free orders are remembered too, so repeating their request id doesn't place a second one.
    if (extKey) s.byExt.set(extKey, order.id);
    return c.json(ok(orderJson(order)));
  });

  api.post('confirm-cartomat-application', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    // `ordersOf` catches up first, so a kiosk order whose second step has just fallen due counts
    // as ready even if nobody listed it in between.
    const order = ordersOf(user).find((o) => o.id === body.order_id);
    if (!order?.isCartomat) return c.json(fail(ERR_NO_ORDER, 'Order not found'));
    const session = body.cartomat_order_id;
    if (typeof session !== 'string' || !KIOSK_SESSION.test(session)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The card kiosk was not recognised'));
    }
    // Also stops a second hand-over, since the first one moves the status on from here.
    if (order.status !== 'ctmt_ready_to_get') {
      return c.json(fail(ERR_NOT_READY, 'The card is not ready to be issued at a card kiosk'));
    }
    order.status = HANDOVER_ROAD[0];
    // The clock has to restart: an old `movedAt` would rush the order through the remaining steps
    // at once, and a seeded one at infinity would never move again.
    order.movedAt = Date.now();
    slice().confirmations.push({ orderId: order.id, cartomatOrderId: session, userId: user.id });
    return c.json(ok(null));
  });

  // Tests read what kiosks were told, and set how fast orders move or where one stands.
  ctx.control.get('/cards-order/confirmations', (c) => c.json(slice().confirmations));

  ctx.control.post('/cards-order/step', async (c) => {
    const input: unknown = await c.req.json().catch(() => null);
    const stepMs = (input as { stepMs?: unknown } | null)?.stepMs;
    // `NaN` fails the `> 0` test as well. The new step applies to time already passed: orders are
    // measured against it from their last move at the next read.
    if (typeof stepMs !== 'number' || !(stepMs > 0)) {
      return c.json({ ok: false, problem: 'the body must be { stepMs: a positive number }' }, 400);
    }
    slice().stepMs = stepMs;
    return c.json({ ok: true });
  });

  ctx.control.post('/cards-order/orders/:id', async (c) => {
    const input: unknown = await c.req.json().catch(() => null);
    const status = (input as { status?: unknown } | null)?.status;
    // The path parameter is a string, hence the conversion. Seeded orders can be found only once
    // `ordersOf` has run for their user.
    const order = slice().orders.find((o) => String(o.id) === c.req.param('id'));
    if (!order) return c.json({ ok: false, problem: 'no such order' }, 404);
    if (typeof status !== 'string') return c.json({ ok: false, problem: 'the body must be { status }' }, 400);
    order.status = status;
    // Restarts the period, so a seeded order that stood still begins to move if its new status
    // lies on one of its roads; with any other status it stays put.
    order.movedAt = Date.now();
    return c.json({ ok: true });
  });
}
