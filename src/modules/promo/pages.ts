// The promotions page, loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import { PromoListPageRoute } from '@/modules/app/routing/routes/card_ordering';

registerLazyPages([PromoListPageRoute], () => import('./view/promo_list_page'));
