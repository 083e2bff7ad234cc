// The kiosk pick-up pages, loaded the first time one opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  CartomatConfirmationPageRoute,
  CartomatConfirmOrderPageRoute,
} from '@/modules/app/routing/routes/card_ordering';

registerLazyPages(
  [CartomatConfirmationPageRoute, CartomatConfirmOrderPageRoute],
  () => import('./view/cartomat_pages'),
);
