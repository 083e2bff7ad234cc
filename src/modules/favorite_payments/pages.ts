// The payment-template pages, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import { FavoritePaymentsSavePageRoute } from '@/modules/app/routing/routes/payments';

registerLazyPages([FavoritePaymentsSavePageRoute], () => import('./view/favorite_payments_save_page'));
