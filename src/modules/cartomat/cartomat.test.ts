/*
 * Drives the kiosk hand-over against a test bank that records its requests, so the tests check
 * both the bloc's final state and what was sent. Each test starts from a new bank with the app
 * state reset and the demo user signed in. Beside the bloc, the kiosk id check of the route and
 * the pick of ready orders for the list are tested as plain functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kioskSession } from '@/modules/app/routing/routes/card_ordering';
import { ServiceOrderModel, TolvekOrdersResponse } from '@/modules/cards_order/models/service_order';
import { CardsOrderRepository } from '@/modules/cards_order/repository';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import {
  CartomatConfirmationBloc,
  CartomatConfirmationError,
  CartomatConfirmationNoOrders,
  CartomatConfirmationSuccess,
  ConfirmApplication,
} from './bloc/cartomat_confirmation_bloc';
import { CartomatRepository } from './repository';
import { readyOrders } from './view/cartomat_pages';

let bank: TestBank;

beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
});

/**
 * A function, not a value, because `beforeEach` replaces `bank`: each call reads the requests of
 * the current one.
 */
const confirmations = () => bank.requests().filter((r) => r.path === 'confirm-cartomat-application');

describe('kiosk hand-over', () => {
  it('confirms a ready order with the id as a number and the kiosk id as text', async () => {
    const { orders } = TolvekOrdersResponse.fromJson(await new CardsOrderRepository().getOrders(2));
    // Needs the test bank to hold an order in this status; the cast does not check that `find` met
    // one.
    const ready = orders.find((o) => o.status === 'ctmt_ready_to_get') as ServiceOrderModel;
    const bloc = new CartomatConfirmationBloc(new CartomatRepository());
    await bloc.add(new ConfirmApplication(ready, 'K-17_a'));
    expect(bloc.state).toBeInstanceOf(CartomatConfirmationSuccess);
    expect(confirmations().map((r) => r.body)).toEqual([{ order_id: ready.id, cartomat_order_id: 'K-17_a' }]);
    // The kiosk has it now: the same order again is refused by the bank.
    await bloc.add(new ConfirmApplication(ready, 'K-17_a'));
    expect(bloc.state).toBeInstanceOf(CartomatConfirmationError);
  });

  it.each([
    ['ctmt_order_ready', CartomatConfirmationSuccess],
    ['ctmt_card_linked', CartomatConfirmationSuccess],
    ['success', CartomatConfirmationSuccess],
    ['new', CartomatConfirmationNoOrders],
    [null, CartomatConfirmationNoOrders],
  ])('an order in %s sends nothing', async (status, state) => {
    const bloc = new CartomatConfirmationBloc(new CartomatRepository());
    // Goes through `fromJson` so that the null case takes the same road as a bank answer with no
    // status.
    await bloc.add(new ConfirmApplication(ServiceOrderModel.fromJson({ id: 1, status }), 'K1'));
    expect(bloc.state).toBeInstanceOf(state);
    expect(confirmations()).toEqual([]);
  });

  it('a ready order without an id is an error, not a request', async () => {
    const bloc = new CartomatConfirmationBloc(new CartomatRepository());
    await bloc.add(new ConfirmApplication(ServiceOrderModel.fromJson({ status: 'ctmt_ready_to_get' }), 'K1'));
    // The bloc throws this itself before it calls the repository, which is why no request is
    // recorded.
    expect((bloc.state as CartomatConfirmationError).error).toBeInstanceOf(TypeError);
    expect(confirmations()).toEqual([]);
  });

  // The two long ids mark the length limit: 64 characters pass, 65 are refused. An empty id, a
  // space and a path such as `../orders` are refused by a throw, not by a null result.
  it.each([
    ['K-17_a', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['k 1', false],
    ['../orders', false],
  ])('the kiosk id %j is taken: %s', (id, valid) => {
    if (valid) expect(kioskSession(id)).toBe(id);
    else expect(() => kioskSession(id)).toThrow();
  });

  it('lists only ready orders of known products', () => {
    const orders = TolvekOrdersResponse.fromJson({
      orders: [
        { id: 1, status: 'ctmt_ready_to_get', tolvekServiceTypeId: 2 },
        { id: 2, status: 'ctmt_ready_to_get', tolvekServiceTypeId: 9 },
        { id: 3, status: 'new', tolvekServiceTypeId: 2 },
      ],
    }).orders;
    // One known product with id 2: order 1 stays, order 2 drops out for its product 9, order 3 for
    // its status. The cast lets a bare id stand for a whole product.
    const services = [{ id: 2 }] as never[];
    expect(readyOrders(orders, services).map((r) => r.order.id)).toEqual([1]);
  });
});
