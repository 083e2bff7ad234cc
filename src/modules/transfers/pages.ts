// The pages of transfers from the user's cards (between cards, conversion, Visa Direct, Visa Alias),
// each loaded the first time it opens. The transfers form waits for the kinds other modules make.
import { inTaskOfItsOwn } from '@/helpers/task_of_its_own';
import { registerLazyPages } from '@/modules/app/routing/page_registry';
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
import { kycGuardSlot } from '@/modules/app/slots/kyc_guard';
import { transferKindsSlot } from './transfers_slots';

// The form and every kind of transfer come with some thirty modules: they are asked for after the
// tap that opens the form, not inside it.
registerLazyPages([CardsTransferPageRoute], () =>
  inTaskOfItsOwn().then(() =>
    Promise.all([import('./card_transfer/view/cards_transfer_page'), transferKindsSlot.load()]),
  ),
);
registerLazyPages([CardsConversionPageRoute], () => import('./conversion/view/cards_conversion_page'));
registerLazyPages(
  [DirectTransferInfoPageRoute],
  () => import('./card_transfer/view/direct_transfer_info_page'),
);
registerLazyPages(
  [VisaDirectTransferPageRoute],
  () => import('./visa_direct/view/visa_direct_transfer_page'),
);
registerLazyPages(
  [VisaDirectCountriesPageRoute],
  () => import('./visa_direct/view/visa_direct_countries_page'),
);
registerLazyPages([VisaDirectPanTransferPageRoute], () =>
  Promise.all([import('./visa_direct/view/visa_direct_pan_transfer_page'), kycGuardSlot.load()]),
);
registerLazyPages([VisaDirect3ds2PageRoute], () => import('./visa_direct/view/visa_direct_3ds2_page'));
registerLazyPages(
  [VisaDirectPanCheckPageRoute],
  () => import('./visa_direct/view/visa_direct_pan_check_page'),
);
registerLazyPages(
  [
    VisaAliasCreatePageRoute,
    VisaAliasConfirmationPageRoute,
    VisaAliasSmsPageRoute,
    VisaAliasSuccessPageRoute,
  ],
  () => import('./visa_alias/view/visa_alias_create_pages'),
);
registerLazyPages([VisaAliasLinkPageRoute], () => import('./visa_alias/view/visa_alias_link_page'));
registerLazyPages([VisaAliasResolvePageRoute], () => import('./visa_alias/view/visa_alias_resolve_page'));
registerLazyPages([VisaAliasContactsPageRoute], () => import('./visa_alias/view/visa_alias_contacts_page'));
