// The bill-payment pages, each loaded the first time it opens. The home
// screen puts the Payments tab in place itself.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  PaynetConfirmationPageRoute,
  PaynetPaymentPageRoute,
  PaynetPrepaymentPageRoute,
} from '@/modules/app/routing/routes/payments';

registerLazyPages([PaynetPaymentPageRoute], () => import('./view/paynet_payment_page'));
registerLazyPages(
  [PaynetConfirmationPageRoute, PaynetPrepaymentPageRoute],
  () => import('./view/paynet_verification_pages'),
);
