// The pages of the partner banks' transfers (to and from Russia, TKB, Tinkoff, CONTACT, QR payments,
// card subscriptions, the banks of fast payments), each loaded the first time it opens. The transfers
// form offers the kinds to Russia, whose sub-form loads with its page.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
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
import { transferKindsSlot } from '@/modules/transfers/transfers_slots';

registerLazyPages([CardContactPayoutPageRoute], () => import('./contact/view/card_contact_payout_page'));
registerLazyPages([QrPayPageRoute], () => import('./qr_pay/view/qr_pay_page'));
registerLazyPages([VspsPageRoute], () => import('./vsps/view/vsps_page'));
registerLazyPages(
  [VspsAllTransactionsPageRoute, VspsTransactionPageRoute, VspsStopInstructionPageRoute],
  () => import('./vsps/view/vsps_detail_pages'),
);
registerLazyPages([P2pBanksPageRoute], () => import('./p2p_banks/view/p2p_banks_page'));
registerLazyPages(
  [TinkoffTransfersListPageRoute, TinkoffTransferDetailsPageRoute],
  () => import('./tinkoff/view/tinkoff_pages'),
);
registerLazyPages([MtsBankCodesPageRoute], () => import('./russia/view/mts_bank_codes_page'));
registerLazyPages(
  [MtsTransferPageRoute, TkbTransferPageRoute],
  () => import('./russia/view/mts_transfer_page'),
);
registerLazyPages(
  [TkbReceiveTransfersPageRoute, TkbReceiveTransfersCheckPageRoute, Tkb3dsPageRoute],
  () => import('./receive/view/tkb_receive_pages'),
);
registerLazyPages(
  [MtsReceiveTransfersPageRoute, MtsReceiverTransfersCheckPageRoute, Mts3dsPageRoute, MtsSuccessPageRoute],
  () => import('./receive/view/mts_receive_pages'),
);

transferKindsSlot.provide(() =>
  import('./russia/view/russia_transfer_form').then((m) => m.russiaTransferKinds),
);
