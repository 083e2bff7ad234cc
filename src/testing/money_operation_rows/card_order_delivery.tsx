/*
 * Orders a new card with courier delivery and pays for both from an existing card. The product is
 * built from JSON through the app's own model and handed to the payment page as a route argument,
 * so the page opens without going through a product list. After that fill supplies the address and
 * the paying card; there is no sum to type.
 */
import { fireEvent, screen } from '@testing-library/react';
import {
  CardsOrderDetailsPageRoute,
  OrderPayDeliveryPageRoute,
} from '@/modules/app/routing/routes/card_ordering';
import { TolvekServiceModel } from '@/modules/cards_order/models/tolvek_service';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { chooseCard, fromHome } from './steps';
import '@/modules/cards_order/view/delivery_payment_pages';
import '@/modules/cards_order/view/cards_order_details_page';

/** The bank's partner card as its product list gives it, with the city courier. */
const travionex = () =>
  TolvekServiceModel.fromJson({
    id: 2,
    amount: 5_000_000,
    displName: 'MasterCard Gold Travionex',
    deliveryTypes: [
      {
        id: 11,
        price: 1_500_000,
        ccy: 'UZS',
        displayName: 'Tashkent city',
        defaultRegion: 'TAS-01',
        regions: [{ code: 'TAS-01', display_name: 'Yunusabad district' }],
      },
    ],
  });

/** A new partner card brought by the city courier: UZS 65 000.00 from the bank's Uzcard card. */
export const row: MoneyOperationRow = {
  name: 'a courier order of a new card',
  path: 'payTolvekService',
  routes: [OrderPayDeliveryPageRoute, CardsOrderDetailsPageRoute],
  async open(app: CardsApp) {
    // Home is opened first, and the payment page is then opened on top of it with a freshly built
    // product.
    await fromHome(app);
    await app.open(new OrderPayDeliveryPageRoute({ service: travionex() }));
    await settle();
  },
  async fill() {
    fireEvent.change(screen.getByLabelText('Delivery Address'), { target: { value: 'Amir Temur 15' } });
    await chooseCard('.cards-order-form', DEMO_CARD_IDS.bankUzcard);
  },
  // A plain string must match the whole button name, unlike the loose patterns used for other
  // operations.
  payButton: () => screen.getByRole('button', { name: 'Pay' }),
  // Card price and delivery are debited together: 5_000_000 plus 1_500_000 gives the 6_500_000 in
  // moves.
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 6_500_000,
  success: 'Congratulations, you have successfully sent your order for MasterCard Gold Travionex',
};
