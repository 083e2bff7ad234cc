// The micro-loan pages, each loaded the first time it opens; the application comes
// with the identity-verification guard in front of it.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  MicroloanCalculatedPageRoute,
  MicroloanCommitPageRoute,
  MicroloanSchedulePageRoute,
  MicroloanStartAmountPageRoute,
  MicroloanStartPageRoute,
  MicroloansListPageRoute,
  MicroloanVerificationPageRoute,
} from '@/modules/app/routing/routes/loans';
import { kycGuardSlot } from '@/modules/app/slots/kyc_guard';

registerLazyPages([MicroloansListPageRoute], () => import('./view/microloans_list_page'));
registerLazyPages([MicroloanCommitPageRoute], () => import('./view/microloan_commit_page'));
registerLazyPages([MicroloanSchedulePageRoute], () => import('./view/microloan_schedule_page'));
registerLazyPages(
  [
    MicroloanStartPageRoute,
    MicroloanStartAmountPageRoute,
    MicroloanCalculatedPageRoute,
    MicroloanVerificationPageRoute,
  ],
  () => Promise.all([import('./view/microloan_application_pages'), kycGuardSlot.load()]),
);
