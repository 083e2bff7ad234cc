// The pages of payments by requisites, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  KindergartenPaymentInfoPageRoute,
  KindergartenPaymentPageRoute,
  RequisitesPaymentBudgetPageRoute,
  RequisitesPaymentPageRoute,
} from '@/modules/app/routing/routes/payments';

// The import sits inside a function, so registering the route does not load the page's module; a
// static import here would.
registerLazyPages([RequisitesPaymentPageRoute], () => import('./view/requisites_payment_page'));
registerLazyPages([RequisitesPaymentBudgetPageRoute], () => import('./view/requisites_payment_budget_page'));
registerLazyPages([KindergartenPaymentPageRoute], () => import('./view/kindergarten_payment_page'));
registerLazyPages([KindergartenPaymentInfoPageRoute], () => import('./view/kindergarten_payment_info_page'));

// The test hooks load only when the variable is exactly '1', and nothing waits for them.
if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./bank_code/view/bank_code_test_hooks');
