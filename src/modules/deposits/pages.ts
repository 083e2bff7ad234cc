// The deposit pages, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  DepositClosePageRoute,
  DepositDebitPageRoute,
  DepositsCreatePageRoute,
  DepositsListPageRoute,
  DepositTopupPageRoute,
} from '@/modules/app/routing/routes/accounts';

// Each route is tied to a function that imports its page, not to the page itself. The create,
// top-up, debit and close modules call registerPage for their own route as they load, so importing
// them is enough.
registerLazyPages([DepositsListPageRoute], () => import('./view/deposits_list_page'));
registerLazyPages([DepositsCreatePageRoute], () => import('./view/deposits_create_page'));
registerLazyPages([DepositTopupPageRoute], () => import('./view/deposit_topup_page'));
registerLazyPages([DepositDebitPageRoute], () => import('./view/deposit_debit_page'));
registerLazyPages([DepositClosePageRoute], () => import('./view/deposit_close_page'));
