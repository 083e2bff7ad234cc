// The card-order pages, each group loaded the first time one of its pages opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  CardsOrderDetailsPageRoute,
  CardsOrderServicePageRoute,
  CardsOrderServicesPageRoute,
  OrderBankPickupPageRoute,
  OrderCartomatPageRoute,
  OrderNewCardPageRoute,
  OrderPayDeliveryPageRoute,
} from '@/modules/app/routing/routes/card_ordering';

registerLazyPages(
  [CardsOrderServicesPageRoute, CardsOrderServicePageRoute],
  () => import('./view/cards_order_services_page'),
);
registerLazyPages([CardsOrderDetailsPageRoute], () => import('./view/cards_order_details_page'));
registerLazyPages([OrderNewCardPageRoute], () => import('./view/order_new_card_page'));
registerLazyPages(
  [OrderBankPickupPageRoute, OrderCartomatPageRoute, OrderPayDeliveryPageRoute],
  () => import('./view/delivery_payment_pages'),
);
