/*
 * Checks card ordering on three levels: the JSON models, the functions the pages use for limits,
 * ids and prices, and the blocs run through the repositories against a test bank. The bloc cases
 * await add and then read bloc.state, using the bank's request log to see what was sent and its
 * faults to replace an answer. A new bank and sign-in are set up before each bloc case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUser } from '@/modules/app/global/app_user';
import { UserRepository } from '@/modules/app/user_repository';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import {
  CardsOrderDeliveryPaymentBloc,
  CardsOrderDeliveryPaymentError,
  type CardsOrderDeliveryPaymentSuccess,
  PayBankPickup,
  PayDelivery,
} from './bloc/delivery_payment/cards_order_delivery_payment_bloc';
import {
  CardsOrderOrdersBloc,
  CardsOrderOrdersError,
  CardsOrderOrdersSuccess,
  LoadOrders,
  UpdateSilently,
} from './bloc/orders/cards_order_orders_bloc';
import {
  CardsOrderServicesBloc,
  CardsOrderServicesError,
  type CardsOrderServicesSuccess,
  LoadServices,
} from './bloc/services/cards_order_services_bloc';
import { ServiceOrderModel, TolvekOrdersResponse } from './models/service_order';
import { TolvekServiceModel, TolvekServicesResponse } from './models/tolvek_service';
import { CardsOrderRepository } from './repository';
import { maxReached, serviceIdOf } from './view/cards_order_services_page';
import { courierTotal, defaultDistrict } from './view/delivery_payment_pages';
import { serviceChargeText } from './view/order_new_card_page';

describe('card-order models', () => {
  it('reads absent keys as their defaults and a wrong type as a failure', () => {
    // The reader takes the name from displName, so the long key displayName is ignored here and
    // the name stays null.
    const product = TolvekServiceModel.fromJson({ id: 4, displayName: 'Ignored' });
    // An absent tashkentOnly reads as true, not false, while an absent limit stays null, which
    // maxReached takes as no limit.
    expect([product.displayName, product.tashkentOnly, product.deliveryTypes, product.limit]).toEqual([
      null,
      true,
      [],
      null,
    ]);
    expect(new TolvekOrdersResponse().orders).toEqual([]);
    expect(TolvekOrdersResponse.fromJson({}).orders).toEqual([]);
    expect(TolvekOrdersResponse.fromJson({ orders: null }).orders).toEqual([]);
    expect(ServiceOrderModel.fromJson({ id: 1 }).isCartomat).toBe(false);
    // Values are not coerced: the text '4' throws instead of becoming 4. The services and orders
    // blocs turn such a throw into their error state, while the payment bloc falls back to an
    // empty order.
    expect(() => TolvekServiceModel.fromJson({ id: '4' })).toThrow();
    expect(() => TolvekServicesResponse.fromJson([])).toThrow();
  });

  it('reads the short name keys and writes them back under the long ones, in order', () => {
    const product = TolvekServiceModel.fromJson({
      id: 4,
      displName: 'Gold',
      descr: 'A card',
      deliveryTypes: [
        { id: 1, price: 100, ccy: 'UZS', displayName: 'City', defaultRegion: 'A', regions: [] },
      ],
    });
    const json = product.toJson();
    // The comparison covers key order as well, and shows that fields absent from the input are
    // still written out.
    expect(Object.keys(json)).toEqual([
      'id',
      'displayName',
      'description',
      'amount',
      'cardType',
      'deliveryAmount',
      'tashkentOnly',
      'imageUrl',
      'imgBlurHash',
      'deliveryTypes',
      'limit',
      'cartomatEnabled',
      'deliveryEnabled',
      'fromOfficeEnabled',
    ]);
    expect([json.displayName, json.description]).toEqual(['Gold', 'A card']);
    // defaultRegion and regions are read but not written back, so a delivery type does not survive
    // a round trip whole.
    expect(json.deliveryTypes).toEqual([{ id: 1, price: 100, ccy: 'UZS', displayName: 'City' }]);
  });

  it('tells changed order lists from ones that only were read again', () => {
    // Each call parses new objects, so an unchanged result can only come from comparing values,
    // the nested kycRequest included, and not from object identity.
    const read = (status: string, extra: Record<string, unknown>[] = []) =>
      new CardsOrderOrdersSuccess(
        TolvekOrdersResponse.fromJson({ orders: [{ id: 1, status, kycRequest: { id: 3 } }, ...extra] })
          .orders,
      );
    const first = read('new');
    expect(read('new').hasChanged(first)).toBe(false);
    expect(read('card_issue').hasChanged(first)).toBe(true);
    expect(read('new', [{ id: 2 }]).hasChanged(first)).toBe(true);
  });
});

describe('what the order pages work out', () => {
  const product = (fields: Record<string, unknown>) => TolvekServiceModel.fromJson(fields);
  const orders = (...statuses: string[]) => statuses.map((status) => ServiceOrderModel.fromJson({ status }));

  // Canceled orders do not use up the limit: new, canceled and success count as 2 and reach 2,
  // while new with two canceled counts as 1. A limit of 0 is reached with no orders at all, and
  // without a limit three new orders do not reach it.
  it.each([
    [2, ['new', 'canceled', 'success'], true],
    [2, ['new', 'canceled', 'canceled'], false],
    [0, [], true],
    [null, ['new', 'new', 'new'], false],
  ])('limit %s with orders %j: max reached %s', (limit, statuses, reached) => {
    // A null limit leaves the key out, so that row covers a product whose answer has no limit.
    expect(maxReached(orders(...statuses), product(limit == null ? {} : { limit }))).toBe(reached);
  });

  // The model's id wins over the text: product 3 with '7' gives 3. Without a model the text is
  // parsed, and one that is no number gives null, not NaN.
  it.each([
    [undefined, '7', 7],
    [undefined, 'abc', null],
    [undefined, undefined, null],
    [product({ id: 3 }), '7', 3],
  ])('product %# resolves its id', (model, id, expected) => {
    expect(serviceIdOf(model, id)).toBe(expected);
  });

  it('charges the card and the courier only above 0, and picks the default district when it exists', () => {
    // Delivery types are parsed as part of a product, so the helper wraps the fields in one and
    // takes its single type.
    const type = (fields: Record<string, unknown>) => product({ deliveryTypes: [fields] }).deliveryTypes[0];
    expect(courierTotal(product({ amount: 0 }), type({ price: 1_500_000 }))).toBe(1_500_000);
    // A negative price is left out, not subtracted: 100 with -5 gives 100, not 95.
    expect(courierTotal(product({ amount: 100 }), type({ price: -5 }))).toBe(100);
    expect(courierTotal(product({}), null)).toBe(0);
    const regions = [{ code: 'A' }, { code: 'B' }];
    expect(defaultDistrict(type({ defaultRegion: 'B', regions }))).toBe('B');
    // A default code missing from the listed regions gives null, so the page does not start with a
    // district the list lacks.
    expect(defaultDistrict(type({ defaultRegion: 'Z', regions }))).toBeNull();
    expect(defaultDistrict(type({ regions }))).toBeNull();
  });

  // Amounts are in hundredths, so 5_000_000 reads as 50 000.00. Zero gives the free text, while
  // null gives no text at all.
  it.each([
    [0, 'Service charge: FREE'],
    [5_000_000, 'Service charge: UZS 50 000.00'],
    [null, null],
  ])('the service charge of amount %s', (amount, text) => {
    const s = {
      travionex_serviceCharge: (c: string) => `Service charge: ${c}`,
      travionex_deliveryFree: 'FREE',
    };
    // Whitespace is made a plain space first, so the case does not depend on which space character
    // groups the digits.
    expect(serviceChargeText(s, amount)?.replace(/\s/g, ' ') ?? null).toBe(text);
  });
});

describe('card-order holders against the bank', () => {
  let bank: TestBank;
  let token: string;
  // Reads the log on each call, since the bank is replaced before each case and more requests
  // arrive during one.
  const paid = (path = 'payTolvekService') => bank.requests().filter((r) => r.path === path);

  // The app state is reset onto the new bank before the sign-in, and the token is kept for calls
  // made to the bank directly, past the repositories.
  beforeEach(async () => {
    bank = createTestBank();
    await resetAppState(bank);
    token = await signInDemoUser(bank);
    await bank.call('GET', 'card-list', undefined, token);
  });

  it('reads the user again before the products, and fails an answer without products', async () => {
    const bloc = new CardsOrderServicesBloc(new CardsOrderRepository(), new UserRepository());
    await bloc.add(new LoadServices());
    expect((bloc.state as CardsOrderServicesSuccess).services.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(AppUser.userNotifier.value?.nciId).not.toBeNull();
    // An answer with error 0 but no product list: the request succeeds, and it is the bloc's own
    // check that fails it.
    bank.fault({ path: 'tolvekServices', body: '{"error":0,"data":{"regions":[]}}', times: 1 });
    await bloc.add(new LoadServices());
    expect(bloc.state).toBeInstanceOf(CardsOrderServicesError);
  });

  it('filters the orders by product, sends a bare key without one, and keeps them when a silent reload fails', async () => {
    const bloc = new CardsOrderOrdersBloc(new CardsOrderRepository());
    await bloc.add(new LoadOrders(1));
    const shown = bloc.state as CardsOrderOrdersSuccess;
    expect(shown.orders.map((o) => o.status)).toEqual(['canceled', 'success']);
    bank.fault({ path: 'orders', status: 502, times: 1 });
    await bloc.add(new UpdateSilently(1));
    // Compares identity: a failed silent reload emits nothing, so the very same state object must
    // still be there.
    expect(bloc.state).toBe(shown);
    bank.fault({ path: 'orders', status: 502, times: 1 });
    await bloc.add(new LoadOrders());
    expect(bloc.state).toBeInstanceOf(CardsOrderOrdersError);
    // The log holds the failed requests too. Loading without a product still sends the service
    // key, with an empty value.
    expect(
      bank
        .requests()
        .filter((r) => r.path === 'orders')
        .map((r) => r.query),
    ).toEqual([{ service: '1' }, { service: '1' }, { service: '' }]);
  });

  it('orders a free card without a card and a paid one once per request id', async () => {
    const bloc = new CardsOrderDeliveryPaymentBloc(new CardsOrderRepository());
    await bloc.add(new PayBankPickup({ cardId: null, provider: null, ext: null, tolvekServiceTypeId: 1 }));
    expect((bloc.state as CardsOrderDeliveryPaymentSuccess).order.status).toBe('new');
    // The nulls must arrive as explicit keys; toEqual alone would not tell a missing key from an
    // undefined one, but it does tell it from null.
    expect(paid()[0].body).toEqual({ cardId: null, provider: null, ext: null, tolvekServiceTypeId: 1 });

    const card = {
      cardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
      ext: 'order-ext-1',
      tolvekServiceTypeId: 2,
    };
    await bloc.add(new PayBankPickup(card));
    const first = (bloc.state as CardsOrderDeliveryPaymentSuccess).order;
    // Sends the same ext again. The bank answers with the first order's id, and the balance below
    // shows a single charge, so a repeat under one request id is not a second payment.
    await bloc.add(new PayBankPickup(card));
    expect((bloc.state as CardsOrderDeliveryPaymentSuccess).order.id).toBe(first.id);
    const list = (await bank.call('GET', 'card-list', undefined, token)) as {
      data: { cards: Array<{ cardId: string; balance: number }> };
    };
    expect(list.data.cards.find((c) => c.cardId === DEMO_CARD_IDS.bankUzcard)?.balance).toBe(4_825_320.5);
  });

  // All three end in an order parsed from an empty map: the first two carry no map, and in the
  // third the text id makes the parser throw, which paidOrder catches.
  it.each([
    ['no data', '{"error":0}'],
    ['data that is not an order', '{"error":0,"data":"done"}'],
    ['an order of the wrong shape', '{"error":0,"data":{"id":"forty"}}'],
  ])("takes the bank's success with %s as the payment made, not as a failure", async (_name, body) => {
    bank.fault({ path: 'payTolvekService', body, afterHandler: true, times: 1 });
    const bloc = new CardsOrderDeliveryPaymentBloc(new CardsOrderRepository());
    await bloc.add(
      new PayBankPickup({
        cardId: DEMO_CARD_IDS.bankUzcard,
        provider: 'uzcard',
        ext: 'order-ext-2',
        tolvekServiceTypeId: 2,
      }),
    );
    // The cast checks nothing at run time, but an error state has no order, so reading its id
    // would throw and fail the case.
    expect((bloc.state as CardsOrderDeliveryPaymentSuccess).order.id).toBeNull();
  });

  it('sends the courier body with only the keys it has, and refuses a card of another person without a token', async () => {
    const bloc = new CardsOrderDeliveryPaymentBloc(new CardsOrderRepository());
    await bloc.add(
      new PayDelivery({
        cardId: null,
        provider: null,
        ext: null,
        address: ' Amir Temur 1 ',
        deliveryType: 11,
        region: 'TAS-01',
      }),
    );
    // tolvekServiceTypeId and postcode were not given, so they are left out, while the null
    // cardId, provider and ext are still sent. deliveryType goes out as delivery_type.
    expect(Object.keys(paid()[0].body as object)).toEqual([
      'cardId',
      'provider',
      'ext',
      'address',
      'delivery_type',
      'region',
    ]);
    // The courier costs money, so an order without a card is refused.
    expect(bloc.state).toBeInstanceOf(CardsOrderDeliveryPaymentError);

    await bloc.add(
      new PayDelivery({
        cardId: DEMO_CARD_IDS.otherPerson,
        provider: 'uzcard',
        ext: 'courier-1',
        address: 'Amir Temur 1',
        deliveryType: 11,
        region: 'TAS-01',
        tolvekServiceTypeId: 1,
        postcode: '100000',
      }),
    );
    // The bloc was already in an error state, but each payment emits loading first, so this error
    // belongs to the second payment.
    expect(bloc.state).toBeInstanceOf(CardsOrderDeliveryPaymentError);
  });
});
