// The card pages, each loaded the first time it opens, and the home screen's
// Cards tab, fetched with the home screen together with the contactless rows
// of the card settings.
import { inTaskOfItsOwn } from '@/helpers/task_of_its_own';
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  AddExistingCardPageRoute,
  AddFirstCardPageRoute,
  AddVirtualCardPageRoute,
  Card3DSecureV2PageRoute,
  CardsAddPageRoute,
  CardsSessionsPageRoute,
  CardTransactionDetailsPageRoute,
  CardTransactionsPageRoute,
  CardVerificationPageRoute,
  ChangeCardPinPageRoute,
  FirstCardPageRoute,
  FirstCardSmsValidationPageRoute,
  ReorderCardsPageRoute,
  VirtualCardInfoPageRoute,
} from '@/modules/app/routing/routes/cards';
import { PartnerCardsPageRoute } from '@/modules/app/routing/routes/core';
import { kycGuardSlot } from '@/modules/app/slots/kyc_guard';
import { contactlessSlot } from '@/modules/card_core/contactless_slots';
import { registerDashboardTab } from '@/modules/dashboard/dashboard_slots';

registerDashboardTab(2, () =>
  Promise.all([import('./view/cards_tab/cards_list_page'), contactlessSlot.load()]).then(
    ([tab]) => tab.CardsListPage,
  ),
);

registerLazyPages(
  [CardsAddPageRoute, AddExistingCardPageRoute, CardVerificationPageRoute],
  () => import('./view/add_card/cards_add_pages'),
);
registerLazyPages(
  [FirstCardPageRoute, AddFirstCardPageRoute, FirstCardSmsValidationPageRoute],
  () => import('./view/first_card/first_card_pages'),
);
registerLazyPages([ReorderCardsPageRoute], () => import('./view/order/reorder_cards_page'));
registerLazyPages([PartnerCardsPageRoute], () => import('./view/partner_cards/partner_cards_page'));
registerLazyPages([VirtualCardInfoPageRoute], () => import('./view/virtual_card/virtual_card_info_page'));
registerLazyPages([AddVirtualCardPageRoute], () =>
  Promise.all([import('./view/virtual_card/add_virtual_card_page'), kycGuardSlot.load()]),
);
registerLazyPages([ChangeCardPinPageRoute], () => import('./view/change_pin/change_card_pin_page'));
registerLazyPages([Card3DSecureV2PageRoute], () => import('./view/three_ds_phone/card_3d_secure_v2_page'));
registerLazyPages([CardsSessionsPageRoute], () => import('./view/card_links/cards_sessions_page'));
// The history's modules are asked for after the tap that opens it: their preload links, appended
// inside the tap's task, made it long.
registerLazyPages([CardTransactionsPageRoute], () =>
  inTaskOfItsOwn().then(() => import('./view/history/card_transactions_page')),
);
registerLazyPages(
  [CardTransactionDetailsPageRoute],
  () => import('./view/transaction_details/card_transaction_details_page'),
);
