// The payment-template pages, each loaded the first time it opens, and the
// templates strip of the Payments tab.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  FavoritePaymentsFormPageRoute,
  FavoritePaymentsListPageRoute,
  FavoritePaymentsSavePageRoute,
  FavoritePaymentsServicesPageRoute,
} from '@/modules/app/routing/routes/payments';
import { templatesStripSlot } from '@/modules/paynet/paynet_slots';

templatesStripSlot.provide(() =>
  import('./widgets/favorite_payments_widget').then((module) => module.FavoritePaymentsWidget),
);

registerLazyPages([FavoritePaymentsSavePageRoute], () => import('./view/favorite_payments_save_page'));
registerLazyPages([FavoritePaymentsListPageRoute], () => import('./view/favorite_payments_list_page'));
registerLazyPages(
  [FavoritePaymentsServicesPageRoute, FavoritePaymentsFormPageRoute],
  () => import('./view/favorite_payments_form_pages'),
);
