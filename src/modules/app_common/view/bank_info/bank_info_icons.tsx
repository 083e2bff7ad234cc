// Icons of the bank-information pages, drawn on the kit's 24-unit grid.
import { type IconProps, iconStroke, SvgIcon } from '@/modules/app_common/widgets/icons';

/**
 * The stroke settings sit on each shape instead of on SvgIcon, so props given to the icon do not
 * replace them. The notification widgets export another CopyIcon with its own drawing; check the
 * import path.
 */
export const CopyIcon = (props: IconProps) => (
  <SvgIcon name="copy" {...props}>
    <rect x="8" y="8" width="12" height="13" rx="2" {...iconStroke} />
    <path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h2" {...iconStroke} />
  </SvgIcon>
);

/**
 * The head is a half circle of radius 7 around (12, 9.5), the same centre as the inner ring; move
 * them together.
 */
export const LocationPinIcon = (props: IconProps) => (
  <SvgIcon name="location-pin" {...props}>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z" {...iconStroke} />
    <circle cx="12" cy="9.5" r="2.5" {...iconStroke} />
  </SvgIcon>
);

/**
 * A solid shape: it takes no iconStroke, unlike the outlined icons here.
 */
export const PhoneIcon = (props: IconProps) => (
  <SvgIcon name="phone" {...props}>
    <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1Z" />
  </SvgIcon>
);

export const TelegramIcon = (props: IconProps) => (
  <SvgIcon name="telegram" {...props}>
    <path d="M21.4 3.6 2.9 10.7c-1.2.5-1.2 1.3-.2 1.6l4.7 1.5 1.8 5.6c.2.6.4.8.9.8.4 0 .6-.2.9-.5l2.3-2.2 4.7 3.5c.9.5 1.5.2 1.7-.8l3.1-14.6c.3-1.3-.5-1.9-1.4-1.5ZM8.2 13.5l9.9-6.2c.5-.3.9-.1.5.2l-8.1 7.3-.3 3.4-2-4.7Z" />
  </SvgIcon>
);

export const MessengerIcon = (props: IconProps) => (
  <SvgIcon name="messenger" {...props}>
    <path d="M12 2.5C6.6 2.5 2.5 6.4 2.5 11.4c0 2.7 1.2 5 3.2 6.6v3.5l3.1-1.7c1 .3 2 .4 3.2.4 5.4 0 9.5-3.9 9.5-8.9S17.4 2.5 12 2.5Zm1 11.9-2.4-2.6-4.8 2.6 5.3-5.6 2.5 2.6 4.7-2.6-5.3 5.6Z" />
  </SvgIcon>
);

/**
 * The ring's line starts at 12 - 6.5 = 5.5 and the ticks stop at 5, which keeps them apart from
 * it.
 */
export const MyLocationIcon = (props: IconProps) => (
  <SvgIcon name="my-location" {...props}>
    <circle cx="12" cy="12" r="6.5" {...iconStroke} />
    <circle cx="12" cy="12" r="2.2" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...iconStroke} />
  </SvgIcon>
);

/**
 * The frame is left open from (10, 5) to (19, 14) so that the arrow can leave through its corner.
 */
export const LaunchIcon = (props: IconProps) => (
  <SvgIcon name="launch" {...props}>
    <path d="M14 4h6v6M20 4l-9 9" {...iconStroke} />
    <path d="M19 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h5" {...iconStroke} />
  </SvgIcon>
);
