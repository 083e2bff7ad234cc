import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { KiosksMapPageRoute } from '@/modules/app/routing/routes/core';
import { assetUrl } from '@/modules/app_common/widgets/asset_url';
import { ChevronRightIcon, PlaceIcon } from '@/modules/app_common/widgets/icons_more';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import { AppColors } from '@/styles/colors';
import type { TolvekServiceModel } from '../models/tolvek_service';
import './cards_order_widgets.css';

/** The product's picture at 30:19, its BlurHash while it loads and when it cannot be had. */
export function ServiceBanner({ service }: { service: TolvekServiceModel }) {
  return (
    <div className="service-banner">
      <NetworkImage
        url={service.imageUrl}
        blurHash={service.imgBlurHash}
        alt={service.displayName ?? ''}
        width="100%"
        height="100%"
        fit="contain"
      />
    </div>
  );
}

/** The card kiosk of the head office. */
export function CartomatImage() {
  return (
    <div className="cartomat-image">
      <img src={assetUrl('assets/cartomat.png') ?? undefined} alt="" />
    </div>
  );
}

/** "View on the map": the kiosk map showing the card kiosks only. */
export function CartomatAddressPin() {
  const s = useS();
  const router = useAppRouter();
  return (
    <button
      type="button"
      className="cartomat-address-pin"
      onClick={() => void router.push(new KiosksMapPageRoute({ defaultType: 'cartomat' }))}
    >
      <PlaceIcon size={24} color={AppColors.primary} />
      <span className="cartomat-address-pin__text">{s.bank_address_line}</span>
      <ChevronRightIcon size={24} color={AppColors.primary} />
    </button>
  );
}
