// The identity-verification pages, each loaded the first time it opens, and the
// guard that other features' pages put in front of their content.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  KycCitizenshipPageRoute,
  KycClientPageRoute,
  KycNoResidentQrPageRoute,
  KycPageRoute,
} from '@/modules/app/routing/routes/auth';
import { kycGuardSlot } from '@/modules/app/slots/kyc_guard';

kycGuardSlot.provide(() => import('./widgets/with_kyc_guard').then((module) => module.WithKycGuard));

registerLazyPages([KycPageRoute], () => import('./view/kyc_page'));
registerLazyPages([KycClientPageRoute], () => import('./view/kyc_client_page'));
registerLazyPages([KycCitizenshipPageRoute], () => import('./view/kyc_citizenship_page'));
registerLazyPages([KycNoResidentQrPageRoute], () => import('./view/kyc_no_resident_qr_page'));
