import { Config } from '@/helpers/config';
import { AppDeeplink } from '@/modules/app/deeplink/app_deeplink';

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
  return link.protocol === 'https:' && link.hostname.toLowerCase() === Config.qrPayHost.toLowerCase();
}

export type ScannedCode =
  { kind: 'payment'; code: string } | { kind: 'route'; path: string } | { kind: 'none' };

/** What a scanned text leads to: a QR payment, one of the app's pages, or nothing. */
export function readScannedCode(text: string): ScannedCode {
  if (isQrPaymentCode(text)) return { kind: 'payment', code: text };
  let path: string | null = null;
  AppDeeplink.handleQrData(text, (p) => {
    path = p;
  });
  return path == null ? { kind: 'none' } : { kind: 'route', path };
}
