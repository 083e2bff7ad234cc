import { FeatureConfig } from '@/helpers/feature_config';
import { AppDeeplink } from '@/modules/app/deeplink/app_deeplink';
import { appPages } from '@/modules/app/routing/page_registry';
import { QrPayPageRoute } from '@/modules/app/routing/routes/partner_transfers';

/**
 * A payment code of the QR-payment service: a secure link whose host is
 * exactly the service's own. A text that only mentions the host somewhere
 * (another site's path or query, a look-alike subdomain) is no payment code.
 */
export function isQrPaymentCode(text: string): boolean {
  let link: URL;
  try {
    link = new URL(text.trim());
  } catch {
    return false;
  }
  return link.protocol === 'https:' && link.hostname.toLowerCase() === FeatureConfig.qrPayHost.toLowerCase();
}

export type ScannedCode =
  { kind: 'payment'; code: string } | { kind: 'route'; path: string } | { kind: 'none' };

/**
 * What a scanned text leads to: a QR payment, one of the app's pages, or nothing. A payment
 * code leads nowhere while the app has no payment page to open it in.
 */
export function readScannedCode(
  text: string,
  hasPage: (routeName: string) => boolean = (name) => appPages.has(name),
): ScannedCode {
  if (isQrPaymentCode(text)) {
    return hasPage(QrPayPageRoute.routeName) ? { kind: 'payment', code: text } : { kind: 'none' };
  }
  let path: string | null = null;
  AppDeeplink.handleQrData(text, (p) => {
    path = p;
  });
  return path == null ? { kind: 'none' } : { kind: 'route', path };
}
