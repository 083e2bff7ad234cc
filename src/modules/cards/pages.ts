// The card pages, each loaded the first time it opens, and the home screen's
// Cards tab, fetched with the home screen together with the contactless rows
// of the card settings.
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
import {
  CardContactPayoutPageRoute,
  Mts3dsPageRoute,
  MtsBankCodesPageRoute,
  MtsReceiverTransfersCheckPageRoute,
  MtsReceiveTransfersPageRoute,
  MtsSuccessPageRoute,
  MtsTransferPageRoute,
  P2pBanksPageRoute,
  QrPayPageRoute,
  TinkoffTransferDetailsPageRoute,
  TinkoffTransfersListPageRoute,
  Tkb3dsPageRoute,
  TkbReceiveTransfersCheckPageRoute,
  TkbReceiveTransfersPageRoute,
  TkbTransferPageRoute,
  VspsAllTransactionsPageRoute,
  VspsPageRoute,
  VspsStopInstructionPageRoute,
  VspsTransactionPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import {
  CardsConversionPageRoute,
  CardsTransferPageRoute,
  DirectTransferInfoPageRoute,
  VisaAliasConfirmationPageRoute,
  VisaAliasContactsPageRoute,
  VisaAliasCreatePageRoute,
  VisaAliasLinkPageRoute,
  VisaAliasResolvePageRoute,
  VisaAliasSmsPageRoute,
  VisaAliasSuccessPageRoute,
  VisaDirect3ds2PageRoute,
  VisaDirectCountriesPageRoute,
  VisaDirectPanCheckPageRoute,
  VisaDirectPanTransferPageRoute,
  VisaDirectTransferPageRoute,
} from '@/modules/app/routing/routes/transfers';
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
registerLazyPages([VirtualCardInfoPageRoute], () => import('./view/virtual_card/virtual_card_info_page'));
registerLazyPages([AddVirtualCardPageRoute], () => import('./view/virtual_card/add_virtual_card_page'));
registerLazyPages([ChangeCardPinPageRoute], () => import('./view/change_pin/change_card_pin_page'));
registerLazyPages([Card3DSecureV2PageRoute], () => import('./view/three_ds_phone/card_3d_secure_v2_page'));
registerLazyPages([CardsSessionsPageRoute], () => import('./view/card_links/cards_sessions_page'));
registerLazyPages([CardTransactionsPageRoute], () => import('./view/history/card_transactions_page'));
registerLazyPages(
  [CardTransactionDetailsPageRoute],
  () => import('./view/transaction_details/card_transaction_details_page'),
);
registerLazyPages(
  [CardContactPayoutPageRoute],
  () => import('./view/contact_payout/card_contact_payout_page'),
);
registerLazyPages([QrPayPageRoute], () => import('./view/qr_pay/qr_pay_page'));
registerLazyPages([VspsPageRoute], () => import('./vsps/view/vsps_page'));
registerLazyPages(
  [VspsAllTransactionsPageRoute, VspsTransactionPageRoute, VspsStopInstructionPageRoute],
  () => import('./vsps/view/vsps_detail_pages'),
);
registerLazyPages([CardsTransferPageRoute], () => import('./view/transfer/cards_transfer_page'));
registerLazyPages([CardsConversionPageRoute], () => import('./view/conversion/cards_conversion_page'));
registerLazyPages([DirectTransferInfoPageRoute], () => import('./view/transfer/direct_transfer_info_page'));
registerLazyPages(
  [VisaDirectTransferPageRoute],
  () => import('./view/visa_direct/visa_direct_transfer_page'),
);
registerLazyPages(
  [VisaDirectCountriesPageRoute],
  () => import('./view/visa_direct/visa_direct_countries_page'),
);
registerLazyPages([P2pBanksPageRoute], () => import('./view/p2p_banks/p2p_banks_page'));
registerLazyPages(
  [TinkoffTransfersListPageRoute, TinkoffTransferDetailsPageRoute],
  () => import('./view/tinkoff/tinkoff_pages'),
);
registerLazyPages([MtsBankCodesPageRoute], () => import('./view/mts/mts_bank_codes_page'));
registerLazyPages([MtsTransferPageRoute, TkbTransferPageRoute], () => import('./view/mts/mts_transfer_page'));
registerLazyPages(
  [TkbReceiveTransfersPageRoute, TkbReceiveTransfersCheckPageRoute, Tkb3dsPageRoute],
  () => import('./view/tkb_receive/tkb_receive_pages'),
);
registerLazyPages(
  [VisaDirectPanTransferPageRoute],
  () => import('./view/visa_direct/visa_direct_pan_transfer_page'),
);
registerLazyPages([VisaDirect3ds2PageRoute], () => import('./view/visa_direct/visa_direct_3ds2_page'));
registerLazyPages(
  [VisaDirectPanCheckPageRoute],
  () => import('./view/visa_direct/visa_direct_pan_check_page'),
);
registerLazyPages(
  [MtsReceiveTransfersPageRoute, MtsReceiverTransfersCheckPageRoute, Mts3dsPageRoute, MtsSuccessPageRoute],
  () => import('./view/mts_receive/mts_receive_pages'),
);
registerLazyPages(
  [
    VisaAliasCreatePageRoute,
    VisaAliasConfirmationPageRoute,
    VisaAliasSmsPageRoute,
    VisaAliasSuccessPageRoute,
  ],
  () => import('./view/visa_alias/visa_alias_create_pages'),
);
registerLazyPages([VisaAliasLinkPageRoute], () => import('./view/visa_alias/visa_alias_link_page'));
registerLazyPages([VisaAliasResolvePageRoute], () => import('./view/visa_alias/visa_alias_resolve_page'));
registerLazyPages([VisaAliasContactsPageRoute], () => import('./view/visa_alias/visa_alias_contacts_page'));
