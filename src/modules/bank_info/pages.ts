// The bank-information pages: requisites, contacts and the map of offices
// and ATMs, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  ContactsPageRoute,
  KiosksMapPageRoute,
  SwiftInfoPageRoute,
  SwiftUzCardHumoInfoPageRoute,
} from '@/modules/app/routing/routes/core';

registerLazyPages([SwiftInfoPageRoute], () => import('./view/swift_info_page'));
registerLazyPages([SwiftUzCardHumoInfoPageRoute], () => import('./view/swift_uzcard_humo_info_page'));
registerLazyPages([ContactsPageRoute], () => import('./view/contacts_page'));
registerLazyPages([KiosksMapPageRoute], () => import('./view/kiosks_map_page'));

if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./view/bank_info_test_hooks');
