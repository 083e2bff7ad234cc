import { FeatureConfig } from '@/helpers/feature_config';
import { ExternalBrowser } from '@/platform/browser';
import { platformName } from '@/platform/capacitor';

/** The Google Maps search link of a place: "…/maps/search/?api=1&query=<lat>,<lng>". */
export function googleMapsLink(lat: number, lng: number): string {
  const base = FeatureConfig.googleMapsWebUrl.replace(/\/+$/, '');
  return `${base}/maps/search/?api=1&query=${lat},${lng}`;
}

/** The Apple Maps link of a self-service point, tried on iOS when Google Maps cannot be opened. */
export function appleMapsLink(lat: number, lng: number): string {
  return `${FeatureConfig.appleMapsWebUrl}?sll=${lat},${lng}&z=13&q=ATM`;
}

/** The dialer address of the bank's phone; only digits and a leading "+" make it through. */
export function phoneLink(phone: string): string | null {
  const digits = phone.replace(/[\s()-]/g, '');
  return /^\+?\d{3,15}$/.test(digits) ? `tel:${digits}` : null;
}

/**
 * Opens a link in the application that handles it; false when the platform
 * cannot, or the link is not one the app opens (only secure web addresses and
 * the dialer are), in which case nothing happens.
 */
export async function launchLink(url: string | null | undefined): Promise<boolean> {
  const options = { allowTel: true };
  if (!ExternalBrowser.canOpen(url, options)) return false;
  return ExternalBrowser.open(url, options);
}

/** Opens a place in a maps application: Google Maps, else Apple Maps on iOS. */
export async function openInMaps(lat: number, lng: number): Promise<void> {
  if (await launchLink(googleMapsLink(lat, lng))) return;
  if (platformName() === 'ios') await launchLink(appleMapsLink(lat, lng));
}
