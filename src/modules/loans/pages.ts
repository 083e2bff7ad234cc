// The loan pages, loaded the first time one opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  LoanDetailsPageRoute,
  LoanPaymentDirectPageRoute,
  LoanPaymentPageRoute,
  LoansListPageRoute,
} from '@/modules/app/routing/routes/loans';

registerLazyPages([LoansListPageRoute], () => import('./view/loans_list_page'));
registerLazyPages([LoanDetailsPageRoute], () => import('./view/loan_details_page'));
// One module serves both routes, so they share a loader; importing it runs the two registerPage
// calls at its end, which bind the routes to their pages.
registerLazyPages(
  [LoanPaymentPageRoute, LoanPaymentDirectPageRoute],
  () => import('./view/loan_payment_pages'),
);
