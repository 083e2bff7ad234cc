// Icons of the side drawer, on a 24-unit grid in the current text colour.
import { type IconProps, SvgIcon } from '@/modules/app_common/widgets/icons';
import { AppColors } from '@/styles/colors';

/**
 * Base attributes of the outlined icons below. The "as const" keeps 'round' a literal type, which
 * the line cap and join attributes require; a plain string would not type-check.
 */
const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * For shapes drawn as areas. With the stroke off, a path must enclose an area to be visible.
 */
const FILLED = { fill: 'currentColor', stroke: 'none' } as const;

/**
 * Three arcs with radii 5, 9 and 13, each starting 3.5 units further right than the one before.
 */
export const ContactlessIcon = (props: IconProps) => (
  <SvgIcon name="contactless" {...STROKE} {...props}>
    <path d="M8 8.5a5 5 0 0 1 0 7M11.5 6a9 9 0 0 1 0 12M15 3.5a13 13 0 0 1 0 17" />
  </SvgIcon>
);
/**
 * The width stands between the two spreads on purpose: after STROKE, so 2.2 replaces 1.8, and
 * before props, so a caller can still change it.
 */
export const PlusIcon = (props: IconProps) => (
  <SvgIcon name="plus" {...STROKE} strokeWidth={2.2} {...props}>
    <path d="M12 5v14M5 12h14" />
  </SvgIcon>
);
/**
 * The lower arrow is the upper one turned half a circle around (12, 12): the start (4, 8) becomes
 * (20, 16). Change both together.
 */
export const TransferIcon = (props: IconProps) => (
  <SvgIcon name="transfer" {...STROKE} {...props}>
    <path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" />
  </SvgIcon>
);
/**
 * Built from two halves in the same way: the arc starting at (19, 9) is matched by the one
 * starting at (5, 15).
 */
export const ConversionIcon = (props: IconProps) => (
  <SvgIcon name="conversion" {...STROKE} {...props}>
    <path d="M19 9a7 7 0 0 0-12.5-3L5 7.5M5 15a7 7 0 0 0 12.5 3l1.5-1.5" />
    <path d="M5 3.5v4h4M19 20.5v-4h-4" />
  </SvgIcon>
);
/** The card-network letter of the transfers abroad. */
export const VisaDirectIcon = (props: IconProps) => (
  <SvgIcon name="visa-direct" {...FILLED} {...props}>
    <path d="M6 4h12v3.2H9.8v3.4h7v3.2h-7V20H6Z" />
  </SvgIcon>
);
/**
 * The bars are thick lines, not rectangles, so their width is the stroke width. They rise 8, 15
 * and 11 units from a baseline at y 20.
 */
export const EqualizerIcon = (props: IconProps) => (
  <SvgIcon name="equalizer" {...STROKE} strokeWidth={2.4} {...props}>
    <path d="M6 20v-8M12 20V5M18 20v-11" />
  </SvgIcon>
);
export const CheckBoxIcon = (props: IconProps) => (
  <SvgIcon name="check-box" {...STROKE} {...props}>
    <rect x="4" y="4" width="16" height="16" rx="2.5" />
    <path d="m8 12 3 3 5-6" />
  </SvgIcon>
);
/**
 * The teeth end on the outer ring: its top is at 12 - 6.8 = 5.2, and the upper tooth runs from 2.8
 * down 2.4 units to the same 5.2. A new radius needs new teeth.
 */
export const SettingsIcon = (props: IconProps) => (
  <SvgIcon name="settings" {...STROKE} {...props}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7" />
    <circle cx="12" cy="12" r="6.8" />
  </SvgIcon>
);
export const PlaceIcon = (props: IconProps) => (
  <SvgIcon name="place" {...STROKE} {...props}>
    <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z" />
    <circle cx="12" cy="10" r="2.3" />
  </SvgIcon>
);
/**
 * The rear bubble is left open where the front one covers it, because outlines without a fill
 * would show through each other.
 */
export const QuestionAnswerIcon = (props: IconProps) => (
  <SvgIcon name="question-answer" {...STROKE} {...props}>
    <path d="M3.5 4h11v8h-7l-4 3.5Z" />
    <path d="M17.5 8h3v11.5l-3.5-3h-7.5V15" />
  </SvgIcon>
);
export const ContactPhoneIcon = (props: IconProps) => (
  <SvgIcon name="contact-phone" {...STROKE} {...props}>
    <rect x="2.5" y="4.5" width="19" height="15" rx="2" />
    <circle cx="8.5" cy="10.5" r="2.2" />
    <path d="M5 16.5c.6-1.6 2-2.5 3.5-2.5s2.9.9 3.5 2.5M15 9.5h3.5M15 13h3.5" />
  </SvgIcon>
);
export const TextSnippetIcon = (props: IconProps) => (
  <SvgIcon name="text-snippet" {...STROKE} {...props}>
    <path d="M5 3.5h10l4 4v13H5Z" />
    <path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4" />
  </SvgIcon>
);
/**
 * Three squares and, instead of the fourth, a diamond centred on (17, 7).
 */
export const WidgetsIcon = (props: IconProps) => (
  <SvgIcon name="widgets" {...STROKE} {...props}>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1" />
    <path d="m17 3 4 4-4 4-4-4Z" />
  </SvgIcon>
);
/**
 * The frame is open on the right, where the arrow passes through.
 */
export const ExitIcon = (props: IconProps) => (
  <SvgIcon name="exit" {...STROKE} {...props}>
    <path d="M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10M15 8l4 4-4 4M19 12H9" />
  </SvgIcon>
);
/**
 * Takes filled out of the props so that it is not handed on to SvgIcon. STROKE is not spread here
 * because shield and tick need different colours. On a filled shield the tick is drawn in the
 * primary colour; in the current colour it would vanish into the shield. The name changes with the
 * state as well.
 */
export const VerifiedUserIcon = ({ filled, ...props }: IconProps & { filled: boolean }) => (
  <SvgIcon name={filled ? 'verified-user' : 'verified-user-outline'} {...props}>
    <path
      d="M12 2.5 4.5 5.5v5.7c0 4.6 3.2 8.8 7.5 10.3 4.3-1.5 7.5-5.7 7.5-10.3V5.5Z"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <path
      d="m8.5 12 2.5 2.5 4.5-5"
      fill="none"
      stroke={filled ? AppColors.primary : 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </SvgIcon>
);
export const PersonOutlineIcon = (props: IconProps) => (
  <SvgIcon name="person-outline" {...STROKE} {...props}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20.5c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6Z" />
  </SvgIcon>
);
/**
 * Just the top and right edge of the rear card are drawn, so it seems to lie behind the front one.
 */
export const PartnerCardsIcon = (props: IconProps) => (
  <SvgIcon name="partner-cards" {...STROKE} {...props}>
    <rect x="2.5" y="7.5" width="15" height="11" rx="2" />
    <path d="M6.5 5h13a2 2 0 0 1 2 2v8.5M2.5 11.5h15" />
  </SvgIcon>
);
