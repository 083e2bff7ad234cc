// The payment-template pages, each loaded the first time it opens. The
// Payments tab puts the templates strip in place itself.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  FavoritePaymentsFormPageRoute,
  FavoritePaymentsListPageRoute,
  FavoritePaymentsSavePageRoute,
  FavoritePaymentsServicesPageRoute,
} from '@/modules/app/routing/routes/payments';

registerLazyPages([FavoritePaymentsSavePageRoute], () => import('./view/favorite_payments_save_page'));
registerLazyPages([FavoritePaymentsListPageRoute], () => import('./view/favorite_payments_list_page'));
registerLazyPages(
  [FavoritePaymentsServicesPageRoute, FavoritePaymentsFormPageRoute],
  () => import('./view/favorite_payments_form_pages'),
);
