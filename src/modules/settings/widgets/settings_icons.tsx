// Icons of the settings pages, on a 24-unit grid in the current text colour.
import { type IconProps, iconStroke, SvgIcon } from '@/modules/app_common/widgets/icons';

/**
 * For icons drawn as solid shapes; the outlined ones spread iconStroke instead. Both are spread
 * before the caller's props, so a prop of the same name given by the caller wins.
 */
const FILLED = { fill: 'currentColor', stroke: 'none' } as const;

export const PersonIcon = (props: IconProps) => (
  <SvgIcon name="person" {...FILLED} {...props}>
    <circle cx="12" cy="8" r="4.2" />
    <path d="M3.8 20.2c0-3.7 3.7-6.2 8.2-6.2s8.2 2.5 8.2 6.2a.8.8 0 0 1-.8.8H4.6a.8.8 0 0 1-.8-.8Z" />
  </SvgIcon>
);
/**
 * The closed second curve bulges 3.8 units to either side of x = 12, which makes the circle look
 * like a globe.
 */
export const LanguageIcon = (props: IconProps) => (
  <SvgIcon name="language" {...iconStroke} {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3Z" />
  </SvgIcon>
);
/**
 * The arc runs the long way round from the left edge and stops at the upper left. The corner
 * stroke sits at that gap as an arrowhead, so the circle reads as turning back.
 */
export const HistoryIcon = (props: IconProps) => (
  <SvgIcon name="history" {...iconStroke} {...props}>
    <path d="M4 12a8 8 0 1 0 2.4-5.7" />
    <path d="M4 4.5v4h4M12 8v4.5l3 2" />
  </SvgIcon>
);
/**
 * The second person is only a partial outline, so it seems to stand behind the first.
 */
export const AccountsIcon = (props: IconProps) => (
  <SvgIcon name="accounts" {...iconStroke} {...props}>
    <circle cx="9" cy="8.5" r="3.2" />
    <path d="M3 19.5c0-3 2.7-5 6-5s6 2 6 5" />
    <path d="M15.5 5.5a3 3 0 0 1 0 6M18 14.8c1.8.7 3 2.3 3 4.7" />
  </SvgIcon>
);
/**
 * The grid gives nine dots in rows at y = 4.5, 10.5 and 16.5, and the tenth sits alone below. It
 * is 5 units down instead of 6: at 22.5 its radius of 1.8 would reach 24.3, beyond the 24-unit
 * grid.
 */
export const DialpadIcon = (props: IconProps) => (
  <SvgIcon name="dialpad" {...FILLED} {...props}>
    {[6, 12, 18].flatMap((y) =>
      [6, 12, 18].map((x) => <circle key={`${x}-${y}`} cx={x} cy={y - 1.5} r="1.8" />),
    )}
    <circle cx="12" cy="21.5" r="1.8" />
  </SvgIcon>
);
/**
 * The shaft starts at x = 11.5, exactly the right edge of the ring (7.5 + 4).
 */
export const KeyIcon = (props: IconProps) => (
  <SvgIcon name="key" {...iconStroke} {...props}>
    <circle cx="7.5" cy="12" r="4" />
    <path d="M11.5 12H21M17.5 12v3.5M20.5 12v2.5" />
  </SvgIcon>
);
export const PhoneIcon = (props: IconProps) => (
  <SvgIcon name="phone" {...iconStroke} {...props}>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
    <path d="M10.5 18.5h3" />
  </SvgIcon>
);
/**
 * The three dots are segments of almost no length, so what shows is the stroke's own thickness.
 * The larger strokeWidth applies to that path alone.
 */
export const SmsIcon = (props: IconProps) => (
  <SvgIcon name="sms" {...iconStroke} {...props}>
    <path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V6a1 1 0 0 1 1-1Z" />
    <path d="M8 11h.01M12 11h.01M16 11h.01" strokeWidth={2.6} />
  </SvgIcon>
);
/**
 * The point of the question mark is again a segment 0.01 long, drawn by its stroke.
 */
export const HelpIcon = (props: IconProps) => (
  <SvgIcon name="help" {...iconStroke} {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4v.6M12 16.8h.01" />
  </SvgIcon>
);
/**
 * Four separate corner brackets frame the face; each is a subpath of its own, so the sides stay
 * open.
 */
export const FaceIdIcon = (props: IconProps) => (
  <SvgIcon name="face-id" {...iconStroke} {...props}>
    <path d="M4 8V6a2 2 0 0 1 2-2h2M16 4h2a2 2 0 0 1 2 2v2M20 16v2a2 2 0 0 1-2 2h-2M8 20H6a2 2 0 0 1-2-2v-2" />
    <path d="M9 9.5v1M15 9.5v1M12 9.5v3.5h-1M9.5 15.5a3.5 3.5 0 0 0 5 0" />
  </SvgIcon>
);
export const DeleteIcon = (props: IconProps) => (
  <SvgIcon name="delete" {...iconStroke} {...props}>
    <path d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 10.5v6M14 10.5v6" />
  </SvgIcon>
);
/**
 * The shackle ends at about (15.7, 6), well above the body's top edge at 10.5, and that gap makes
 * the lock look open.
 */
export const LockOpenIcon = (props: IconProps) => (
  <SvgIcon name="lock-open" {...iconStroke} {...props}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 7.7-1.5" />
  </SvgIcon>
);
export const TelegramIcon = (props: IconProps) => (
  <SvgIcon name="telegram" {...FILLED} {...props}>
    <path d="M21.4 3.6 2.9 10.8c-1 .4-1 1.7 0 2l4.6 1.5 1.8 5.6c.2.8 1.2 1 1.8.4l2.6-2.5 4.6 3.4c.7.5 1.6.1 1.8-.7L23 4.8c.2-.9-.7-1.6-1.6-1.2ZM9.6 14.1l8.4-7.3-6.9 8.4-.3 3.2Z" />
  </SvgIcon>
);
export const BellIcon = (props: IconProps) => (
  <SvgIcon name="bell" {...iconStroke} {...props}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </SvgIcon>
);
export const PhoneInTalkIcon = (props: IconProps) => (
  <SvgIcon name="phone-in-talk" {...FILLED} {...props}>
    <path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z" />
  </SvgIcon>
);
/**
 * hidden is taken out of the props so that it is not passed on to SvgIcon. It describes the text,
 * not the icon: true adds the slash from corner to corner and changes the icon's name.
 */
export const VisibilityToggleIcon = ({ hidden, ...props }: IconProps & { hidden: boolean }) => (
  <SvgIcon name={hidden ? 'visibility-off' : 'visibility'} {...iconStroke} {...props}>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
    <circle cx="12" cy="12" r="3" />
    {hidden && <path d="M4 4l16 16" />}
  </SvgIcon>
);
