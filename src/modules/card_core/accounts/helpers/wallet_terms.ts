import { Application } from '@/modules/app/global/application';
import { AppLinks } from '@/platform/app_links';
import { WalletType } from '../models/wallet';

/**
 * The public offer of the list's accounts, when the settings carry one the app may open: an https
 * address, or in the browser build an address of the app's own origin (the bank's site serves both).
 */
export function walletTermsUrl(type: WalletType): string | null {
  const links = Application.settings?.links;
  const url = type === WalletType.wallet ? links?.walletTerms : links?.accountTerms;
  return AppLinks.documentUrl(url);
}
