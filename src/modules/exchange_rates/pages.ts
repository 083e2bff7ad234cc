// The exchange-rates page, loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import { ExchangeRatesPageRoute } from '@/modules/app/routing/routes/core';

registerLazyPages([ExchangeRatesPageRoute], () => import('./view/exchange_rates_page'));
