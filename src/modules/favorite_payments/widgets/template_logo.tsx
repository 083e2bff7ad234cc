/*
 * Shows a payment template's picture in a square of `size`. With a logo address it goes through
 * the network image, which shows a spinner while loading and an empty box of the same size on
 * failure, so the layout does not shift.
 */
import { assetUrl, CustomLoadingIndicator } from '@/modules/app_common/widgets';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import type { FavoritePaymentModel } from '@/modules/favorite_payments/models/favorite_payment_model';
import { catalogueImageUrl } from '@/modules/paynet/widgets/catalogue_image_url';

/** A template's picture: its logo, or the bank's when it has none. */
export function TemplateLogo({ template, size }: { template: FavoritePaymentModel; size: number }) {
  // An empty address counts as none, just like null, so no network request is tried for it.
  if (!template.logoUrl) {
    return (
      <img
        className="template-logo"
        src={assetUrl('assets/logo-blue.png') ?? ''}
        alt=""
        width={size}
        height={size}
      />
    );
  }
  return (
    <NetworkImage
      url={catalogueImageUrl(template.logoUrl)}
      width={size}
      height={size}
      fit="contain"
      placeholder={<CustomLoadingIndicator size={16} strokeWidth={2} />}
      errorWidget={
        <span className="template-logo template-logo--failed" style={{ width: size, height: size }} />
      }
    />
  );
}
