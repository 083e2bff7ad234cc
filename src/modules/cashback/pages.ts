// The cashback page, loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import { CashbackPageRoute } from '@/modules/app/routing/routes/card_ordering';

registerLazyPages([CashbackPageRoute], () => import('./view/cashback_page'));
