// The identity-verification pages, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  KycCitizenshipPageRoute,
  KycClientPageRoute,
  KycNoResidentQrPageRoute,
  KycPageRoute,
} from '@/modules/app/routing/routes/auth';

registerLazyPages([KycPageRoute], () => import('./view/kyc_page'));
registerLazyPages([KycClientPageRoute], () => import('./view/kyc_client_page'));
registerLazyPages([KycCitizenshipPageRoute], () => import('./view/kyc_citizenship_page'));
registerLazyPages([KycNoResidentQrPageRoute], () => import('./view/kyc_no_resident_qr_page'));
