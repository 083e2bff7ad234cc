// Icons of the home screen's bars and its More sheet, on a 24-unit grid in the current text colour.
import { type IconProps, iconStroke, SvgIcon } from '@/modules/app_common/widgets/icons';

// The card outline is the kit's; the drawer still reaches it through here.
export { CardIcon } from '@/modules/app_common/widgets/icons';

/**
 * Stands in for iconStroke where an icon is a solid shape: the area takes the text colour and no
 * outline is drawn, so the path alone sets the size.
 */
const FILLED = { fill: 'currentColor', stroke: 'none' } as const;

/**
 * The spread order matters here and in the icons below: props come last, so an attribute passed by
 * the caller wins over the shared stroke settings. The three bars run from x 4 to 20.
 */
export const MenuIcon = (props: IconProps) => (
  <SvgIcon name="menu" {...iconStroke} {...props}>
    <path d="M4 7h16M4 12h16M4 17h16" />
  </SvgIcon>
);
/**
 * Three corner squares and, in the fourth corner, a few loose modules; the two small squares there
 * are closed with z, the other two marks are plain strokes.
 */
export const QrIcon = (props: IconProps) => (
  <SvgIcon name="qr" {...iconStroke} {...props}>
    <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" />
    <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" />
    <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" />
    <path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM14 19h1M19 14h1.5" />
  </SvgIcon>
);
export const BellIcon = (props: IconProps) => (
  <SvgIcon name="bell" {...iconStroke} {...props}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </SvgIcon>
);
/**
 * Has a silhouette of its own instead of filling BellIcon's paths. Both parts are closed, the
 * clapper included, because without a stroke only areas are visible.
 */
export const BellFilledIcon = (props: IconProps) => (
  <SvgIcon name="bell-filled" {...FILLED} {...props}>
    <path d="M12 3.5a6.5 6.5 0 0 0-6.5 6.5v5.3L3.6 18a.8.8 0 0 0 .7 1.2h15.4a.8.8 0 0 0 .7-1.2l-1.9-2.7V10A6.5 6.5 0 0 0 12 3.5Z" />
    <path d="M9.6 20.3a2.5 2.5 0 0 0 4.8 0Z" />
  </SvgIcon>
);
export const AppsIcon = (props: IconProps) => (
  <SvgIcon name="apps" {...iconStroke} {...props}>
    <rect x="4" y="4" width="6" height="6" rx="1.5" />
    <rect x="14" y="4" width="6" height="6" rx="1.5" />
    <rect x="4" y="14" width="6" height="6" rx="1.5" />
    <rect x="14" y="14" width="6" height="6" rx="1.5" />
  </SvgIcon>
);
/**
 * The flap's path ends at y 8, exactly where the body's rectangle begins, so moving one means
 * moving the other.
 */
export const WalletIcon = (props: IconProps) => (
  <SvgIcon name="wallet" {...iconStroke} {...props}>
    <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" />
    <rect x="3.5" y="8" width="17" height="11" rx="2.5" />
    <circle cx="16.5" cy="13.5" r="1.2" />
  </SvgIcon>
);
/**
 * The side wall of the front stack hangs from the ellipse's outer points: centre 9 with radius 6
 * gives x 3 and 15. The second stack spans 9 to 21, six units further right.
 */
export const CoinsIcon = (props: IconProps) => (
  <SvgIcon name="coins" {...iconStroke} {...props}>
    <ellipse cx="9" cy="6.5" rx="6" ry="2.8" />
    <path d="M3 6.5v4c0 1.6 2.7 2.8 6 2.8s6-1.2 6-2.8v-4" />
    <path d="M9 15.8v1.2c0 1.6 2.7 2.8 6 2.8s6-1.2 6-2.8v-4c0-1.5-2.4-2.7-5.5-2.8" />
    <path d="M9 13.3c0 1.6 2.7 2.8 6 2.8" />
  </SvgIcon>
);
/**
 * The dots carry their own fill, which beats one inherited from the icon; recolour them through
 * the text colour.
 */
export const MoreIcon = (props: IconProps) => (
  <SvgIcon name="more" {...iconStroke} {...props}>
    <circle cx="5.5" cy="12" r="1.6" fill="currentColor" />
    <circle cx="12" cy="12" r="1.6" fill="currentColor" />
    <circle cx="18.5" cy="12" r="1.6" fill="currentColor" />
  </SvgIcon>
);
export const GiftCardIcon = (props: IconProps) => (
  <SvgIcon name="gift-card" {...iconStroke} {...props}>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M3 11h18M12 7v13" />
    <path d="M12 7c-1.5-3-5-3.5-5-1.2C7 7 9.5 7 12 7c2.5 0 5 0 5-1.2C17 3.5 13.5 4 12 7Z" />
  </SvgIcon>
);
/**
 * The four columns mirror each other around x 12: 5 with 19, and 9.5 with 14.5.
 */
export const BankIcon = (props: IconProps) => (
  <SvgIcon name="bank" {...iconStroke} {...props}>
    <path d="M3 9.5 12 4l9 5.5Z" />
    <path d="M5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 20h18" />
  </SvgIcon>
);
/**
 * The rear note is just its right and bottom edge, so nothing shows through the front one.
 */
export const PaymentsIcon = (props: IconProps) => (
  <SvgIcon name="payments" {...iconStroke} {...props}>
    <rect x="2.5" y="6" width="16" height="11" rx="2" />
    <path d="M21.5 9v9.5a1.5 1.5 0 0 1-1.5 1.5H6" />
    <circle cx="10.5" cy="11.5" r="2.2" />
  </SvgIcon>
);
export const ListIcon = (props: IconProps) => (
  <SvgIcon name="list" {...iconStroke} {...props}>
    <rect x="4" y="3.5" width="16" height="17" rx="2" />
    <path d="M8 8.5h8M8 12h8M8 15.5h5" />
  </SvgIcon>
);
