// The card-order pages, each group loaded the first time one of its pages opens; those
// for verified clients only come with the identity-verification guard.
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
import { kycGuardSlot } from '@/modules/app/slots/kyc_guard';

registerLazyPages([CardsOrderServicesPageRoute, CardsOrderServicePageRoute], () =>
  Promise.all([import('./view/cards_order_services_page'), kycGuardSlot.load()]),
);
registerLazyPages([CardsOrderDetailsPageRoute], () => import('./view/cards_order_details_page'));
registerLazyPages([OrderNewCardPageRoute], () =>
  Promise.all([import('./view/order_new_card_page'), kycGuardSlot.load()]),
);
registerLazyPages(
  [OrderBankPickupPageRoute, OrderCartomatPageRoute, OrderPayDeliveryPageRoute],
  () => import('./view/delivery_payment_pages'),
);
