// The bill-payment pages, each loaded the first time it opens, and the home
// screen's Payments tab, fetched with the home screen together with the
// templates strip and the contactless tile it shows.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import { PaymentSuccessPage } from '@/modules/app/routing/routes/core';
import {
  PaynetConfirmationPageRoute,
  PaynetPaymentPageRoute,
  PaynetPrepaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import { contactlessSlot } from '@/modules/card_core/contactless_slots';
import { registerDashboardTab } from '@/modules/dashboard/dashboard_slots';
import { templatesStripSlot } from './paynet_slots';

registerDashboardTab(1, () =>
  Promise.all([
    import('./view/paynet_services_page'),
    templatesStripSlot.load(),
    contactlessSlot.load(),
  ]).then(([tab]) => tab.PaynetServicesPage),
);

registerLazyPages([PaynetPaymentPageRoute], () => import('./view/paynet_payment_page'));
registerLazyPages(
  [PaynetConfirmationPageRoute, PaynetPrepaymentPageRoute],
  () => import('./view/paynet_verification_pages'),
);
registerLazyPages([PaymentSuccessPage], () => import('./view/payment_success/payment_success_page'));
