import { assetUrl } from '@/modules/app_common/widgets/asset_url';

/** The image address of a logo path of the card record; unknown names fall back to the white Uzcard mark. */
export function vendorLogoUrl(logoPath: string): string {
  return assetUrl(logoPath) ?? assetUrl('assets/vendors/uzcard-white.png') ?? '';
}
