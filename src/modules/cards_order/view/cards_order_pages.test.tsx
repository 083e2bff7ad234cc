/*
 * Runs the product page and the courier delivery page inside a mounted cards app, against a bank
 * whose requests the tests can count, inspect and make fail. Each test opens a route, moves a fake
 * clock forward so that timers and screen changes happen, and then checks the screen or the
 * recorded requests. The imports of the page modules matter for their side effect, since each
 * registers its pages when loaded. The app is mounted anew for each test, while the flags on
 * Application are static and so are set again around it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { appPages } from '@/modules/app/routing/page_registry';
import {
  CardsOrderDetailsPageRoute,
  CardsOrderServicePageRoute,
  OrderPayDeliveryPageRoute,
} from '@/modules/app/routing/routes/card_ordering';
import { AddExistingCardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardModel } from '@/modules/card_core/models/card_model';
import { elapse, settle } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import { TolvekServiceModel } from '../models/tolvek_service';
import { ORDERS_REFRESH_MS } from './cards_order_services_page';
import './cards_order_details_page';
import './cards_order_services_page';
import './delivery_payment_pages';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

// Adding a card is its own road; here it only hands back the card and the token of its verification.
appPages.register(AddExistingCardPageRoute, (args) => (
  <button
    type="button"
    onClick={() =>
      args.onSuccess?.(
        CardModel.fromJson({
          cardId: DEMO_CARD_IDS.bankUzcard,
          provider: 'uzcard',
          ccy: 'UZS',
          owner: true,
          balance: 4_875_320.5,
        }),
        'smt-added-card',
      )
    }
  >
    card added
  </button>
));

// The fake clock goes in before the app mounts, so that timers started from then on run on it. The
// two flags let the order reload run: a tick reads only when the app is unlocked and not in the
// background.
beforeEach(async () => {
  useCardsFakeTimers();
  app = await mountCardsApp(
    [
      CardsOrderServicePageRoute,
      CardsOrderDetailsPageRoute,
      OrderPayDeliveryPageRoute,
      SuccessPageRoute,
      AddExistingCardPageRoute,
    ],
    () => <p>home screen</p>,
  );
  Application.isUnlocked = true;
  Application.inBackground = false;
});

// Unmounting comes first, while the fake clock is still in place, so that the page's effect clears
// its timer on the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Application.inBackground = false;
});

/**
 * Counts requests sent, not answers received, so a read the bank fails is counted too.
 */
const orderReads = () => app.bank.requests().filter((r) => r.path === 'orders').length;

describe('the product page', () => {
  it('reads the orders again every 10 s, only while the app is in the foreground and unlocked', async () => {
    await app.open(new CardsOrderServicePageRoute({ serviceId: '2' }));
    await settle();
    expect(screen.getByText('Ready for issue')).toBeTruthy();
    expect(orderReads()).toBe(1);

    // The first successful load armed the timer, so one full period brings exactly the second
    // read.
    await elapse(ORDERS_REFRESH_MS);
    expect(orderReads()).toBe(2);

    // Two ticks pass without a read, one in the background and one while locked. Each only arms
    // the next, so the count stays at 2 after 20 s.
    Application.inBackground = true;
    await elapse(ORDERS_REFRESH_MS);
    Application.inBackground = false;
    Application.isUnlocked = false;
    await elapse(ORDERS_REFRESH_MS);
    expect(orderReads()).toBe(2);

    // A failed silent reload shows nothing and the next one still follows.
    Application.isUnlocked = true;
    // Only one request fails. The tick arms the next one once the silent reload is done, whatever
    // its outcome, so the count goes to 3 and then to 4.
    app.bank.fault({ path: 'orders', status: 502, times: 1 });
    await elapse(ORDERS_REFRESH_MS);
    expect(orderReads()).toBe(3);
    expect(screen.getByText('Ready for issue')).toBeTruthy();
    await elapse(ORDERS_REFRESH_MS);
    expect(orderReads()).toBe(4);

    // Gone from the screen, it reads nothing more.
    app.router.pop();
    // The short step lets the page leave first; the two periods after it would expose a timer left
    // running.
    await elapse(300);
    await elapse(2 * ORDERS_REFRESH_MS);
    expect(orderReads()).toBe(4);
    // Many clock steps, each letting the page settle: slow on a loaded machine, never waiting in real time.
  }, 20_000);

  // The ids fail in different ways: "7" is read as a number that matches no product, while
  // "letters" is not all digits and becomes null.
  it.each([
    ['7', 'Unknown service provided'],
    ['letters', 'Unknown service provided'],
  ])('opened by address with id %s shows %s', async (id, text) => {
    await app.open(new CardsOrderServicePageRoute({ serviceId: id }));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the courier page', () => {
  // The Humo card of another bank holds UZS 312 000.00, 31 200 000 minor units.
  const product = (price: number) =>
    TolvekServiceModel.fromJson({
      id: 1,
      amount: 0,
      deliveryTypes: [
        {
          id: 11,
          price,
          ccy: 'UZS',
          displayName: 'Tashkent city',
          defaultRegion: 'TAS-01',
          regions: [{ code: 'TAS-01', display_name: 'Yunusabad district' }],
        },
      ],
    });

  // Goes through the whole form: address, card picker, card, Pay. The card itself costs 0 in this
  // product, so the total equals the given courier price.
  async function payWithHumo(price: number) {
    await app.open(new OrderPayDeliveryPageRoute({ service: product(price) }));
    fireEvent.change(screen.getByLabelText('Delivery Address'), { target: { value: 'Amir Temur 1' } });
    fireEvent.click(document.querySelector('.cards-order-form .card-tile') as Element);
    await elapse(300);
    fireEvent.click(screen.getByText('7788'));
    await elapse(300);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await settle();
  }

  // The limit case: 31 200 000 against a balance of 31 200 000 must pass, so the balance check may
  // not demand more than the total.
  it('takes an own card whose balance equals the total', async () => {
    await payWithHumo(31_200_000);
    expect(app.bodies('payTolvekService')).toHaveLength(1);
  });

  it('refuses an own card one minor unit short, and sends nothing', async () => {
    await payWithHumo(31_200_001);
    expect(screen.getByText('Not enough card balance')).toBeTruthy();
    expect(app.bodies('payTolvekService')).toHaveLength(0);
  });

  it('pays with a card added on the way with the token its verification brought, asking for no code', async () => {
    await app.open(new OrderPayDeliveryPageRoute({ service: product(100) }));
    fireEvent.change(screen.getByLabelText('Delivery Address'), { target: { value: 'Amir Temur 1' } });
    fireEvent.click(document.querySelector('.cards-order-form .card-tile') as Element);
    await elapse(300);
    fireEvent.click(screen.getByText('Add new card'));
    await elapse(300);
    // The registered button only calls onSuccess and closes nothing itself, so the check below
    // shows that the app returns to the courier page once the card is handed back.
    fireEvent.click(screen.getByRole('button', { name: 'card added' }));
    await elapse(300);
    expect(app.router.stack.at(-1)?.name).toBe('OrderPayDeliveryPageRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    // The expected list has one entry, so this also proves that a single payment was sent; fields
    // not named here are ignored.
    expect(app.bodies('payTolvekService')).toMatchObject([
      { cardId: DEMO_CARD_IDS.bankUzcard, token: 'smt-added-card' },
    ]);
  });

  // The label follows the sum of both prices: 0 + 0 leaves nothing to pay and reads "Order", while
  // 0 + 1 500 000 reads "Pay".
  it.each([
    [0, 0, 'Order'],
    [0, 1_500_000, 'Pay'],
    // A free courier still charges the card's own price.
    [5_000_000, 0, 'Pay'],
  ])(
    'with a card price of %s and a courier price of %s the button reads %s',
    async (amount, price, label) => {
      const service = TolvekServiceModel.fromJson({
        id: 1,
        amount,
        deliveryTypes: [{ id: 11, price, ccy: 'UZS', displayName: 'City', regions: [] }],
      });
      // The label is checked right after opening, before an address or a card is chosen.
      await app.open(new OrderPayDeliveryPageRoute({ service }));
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    },
  );
});
