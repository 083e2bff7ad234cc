// The contactless pages, each loaded the first time it opens, and the entry
// points other screens offer into them.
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
import { contactlessSlot } from '@/modules/card_core/contactless_slots';

// The slot gets a function rather than the entry points themselves, so this module has no static
// import of the widgets. The promise resolves to the contactlessEntryPoints export alone.
contactlessSlot.provide(() =>
  import('./widgets/contactless_entry_points').then((module) => module.contactlessEntryPoints),
);

// A loader has to end in registration: hce_add_new_card_page calls registerPage while it is
// evaluated, so the import itself supplies the component. It also imports hce_card_list_page
// statically, so loading it brings that module along.
registerLazyPages([HcePaymentPageRoute], () => import('./view/hce_payment_page'));
registerLazyPages([HceCardManagementPageRoute], () => import('./view/hce_card_management_page'));
registerLazyPages([HceCardListPageRoute], () => import('./view/hce_card_list_page'));
registerLazyPages([HceTutorialPageRoute], () => import('./view/hce_tutorial_page'));
registerLazyPages([HceAddNewCardPageRoute], () => import('./view/hce_add_new_card_page'));
registerLazyPages([HceNewCardTermsPageRoute], () => import('./view/hce_new_card_terms_page'));
registerLazyPages([HceCardAddedPageRoute], () => import('./view/hce_card_added_page'));
