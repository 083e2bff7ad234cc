// The contactless pages, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import { HceCardManagementPageRoute, HcePaymentPageRoute } from '@/modules/app/routing/routes/contactless';

registerLazyPages([HcePaymentPageRoute], () => import('./view/hce_payment_page'));
registerLazyPages([HceCardManagementPageRoute], () => import('./view/hce_card_management_page'));
