// The contactless pages, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  HceAddNewCardPageRoute,
  HceCardAddedPageRoute,
  HceCardListPageRoute,
  HceCardManagementPageRoute,
  HceNewCardTermsPageRoute,
  HcePaymentPageRoute,
  HceTutorialPageRoute,
} from '@/modules/app/routing/routes/contactless';

registerLazyPages([HcePaymentPageRoute], () => import('./view/hce_payment_page'));
registerLazyPages([HceCardManagementPageRoute], () => import('./view/hce_card_management_page'));
registerLazyPages([HceCardListPageRoute], () => import('./view/hce_card_list_page'));
registerLazyPages([HceTutorialPageRoute], () => import('./view/hce_tutorial_page'));
registerLazyPages([HceAddNewCardPageRoute], () => import('./view/hce_add_new_card_page'));
registerLazyPages([HceNewCardTermsPageRoute], () => import('./view/hce_new_card_terms_page'));
registerLazyPages([HceCardAddedPageRoute], () => import('./view/hce_card_added_page'));
