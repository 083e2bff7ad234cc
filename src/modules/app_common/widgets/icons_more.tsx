// The rest of the app's icon set: the icons no first screen draws (see icons.tsx).
import { AppColors } from '@/styles/colors';
import { filled, type IconProps, iconStroke, SvgIcon } from './icons';

/**
 * The stroke style sits on the path because the frame fills its shapes with the current colour by
 * default. Without `fill: 'none'` the open angle (9,5), (16,12), (9,19) would be painted as a
 * solid triangle.
 */
export const ChevronRightIcon = (props: IconProps) => (
  <SvgIcon name="chevron-right" {...props}>
    <path d="m9 5 7 7-7 7" {...iconStroke} />
  </SvgIcon>
);
/**
 * The same angle as the right chevron with x and y swapped: (5,9), (12,16), (19,9). Change both
 * together, or the two will no longer match in size and weight.
 */
export const ChevronDownIcon = (props: IconProps) => (
  <SvgIcon name="chevron-down" {...props}>
    <path d="m5 9 7 7 7-7" {...iconStroke} />
  </SvgIcon>
);
/**
 * The disc has no fill of its own and takes the frame's, so `color` tints the disc and leaves the
 * plus white. The plus needs that fixed colour: in the current colour it would vanish into the
 * disc. It also has to come after the circle, since SVG paints later shapes on top.
 */
export const AddCircleIcon = (props: IconProps) => (
  <SvgIcon name="add-circle" {...props}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 7v10M7 12h10" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
  </SvgIcon>
);
/**
 * The printer's body is left open between x = 7 and x = 17 on its lower edge, exactly where the
 * paper rectangle passes through. Nothing here is filled, so a closed body would draw a line
 * across the paper. `strokeWidth` must follow the spread, or the 2 in `iconStroke` would win over
 * 1.8.
 */
export const PrintIcon = (props: IconProps) => (
  <SvgIcon name="print" {...props}>
    <path d="M7 9V3h10v6" {...iconStroke} strokeWidth={1.8} />
    <path
      d="M7 17H4.5V10.5A1.5 1.5 0 0 1 6 9h12a1.5 1.5 0 0 1 1.5 1.5V17H17"
      {...iconStroke}
      strokeWidth={1.8}
    />
    <path d="M7 14h10v7H7Z" {...iconStroke} strokeWidth={1.8} />
  </SvgIcon>
);
/**
 * The bar and its weight equal the horizontal bar of `PlusIcon`, so swapping one icon for the
 * other does not make the bar jump.
 */
export const MinusIcon = (props: IconProps) => (
  <SvgIcon name="minus" {...props}>
    <path d="M5 12h14" {...iconStroke} strokeWidth={2.4} />
  </SvgIcon>
);
/** Done: a tick in a ring (credited cashback, a settled amount). */
export const CheckCircleIcon = (props: IconProps) => (
  <SvgIcon name="check-circle" {...props}>
    <circle cx="12" cy="12" r="9" {...iconStroke} />
    <path d="m8 12.3 2.7 2.7L16.2 9.5" {...iconStroke} />
  </SvgIcon>
);
/** Still to come: an amount that waits for its credit. */
export const HourglassIcon = (props: IconProps) => (
  <SvgIcon name="hourglass" {...props}>
    <path d="M7 3.5h10M7 20.5h10" {...iconStroke} />
    <path
      d="M8 3.5v3a4 4 0 0 0 2 3.46L12 11l2-1.04A4 4 0 0 0 16 6.5v-3M8 20.5v-3a4 4 0 0 1 2-3.46L12 13l2 1.04a4 4 0 0 1 2 3.46v3"
      {...iconStroke}
    />
  </SvgIcon>
);
/**
 * The links stop at the rims of the nodes, because the rings are hollow and a line to the centre
 * would show inside. From (6,12) to (8.2,10.8) is about 2.5, the radius of the ring. The lower
 * link mirrors the upper one about y = 12.
 */
export const ShareIcon = (props: IconProps) => (
  <SvgIcon name="share" {...props}>
    <circle cx="18" cy="5.5" r="2.5" {...iconStroke} />
    <circle cx="6" cy="12" r="2.5" {...iconStroke} />
    <circle cx="18" cy="18.5" r="2.5" {...iconStroke} />
    <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" {...iconStroke} />
  </SvgIcon>
);
/** A card outline. */
export const CardIcon = (props: IconProps) => (
  <SvgIcon name="card" {...iconStroke} {...props}>
    <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
    <path d="M2.5 9.5h19M6 15h4" />
  </SvgIcon>
);
/** A closed padlock: a blocked card, a blocked device. */
export const LockIcon = (props: IconProps) => (
  <SvgIcon name="lock" {...iconStroke} {...props}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </SvgIcon>
);
/** Shows hidden text (a password, a balance). */
export const VisibilityIcon = (props: IconProps) => (
  <SvgIcon name="visibility" {...iconStroke} {...props}>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
    <circle cx="12" cy="12" r="3" />
  </SvgIcon>
);
/** Hides shown text again. */
export const VisibilityOffIcon = (props: IconProps) => (
  <SvgIcon name="visibility-off" {...iconStroke} {...props}>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
    <circle cx="12" cy="12" r="3" />
    <path d="M4 4l16 16" />
  </SvgIcon>
);
/** Conversion: two opposed arrows. */
export const ConversionIcon = (props: IconProps) => (
  <SvgIcon name="conversion" {...iconStroke} {...props}>
    <path d="M4 8h13" />
    <path d="m14 4 4 4-4 4" />
    <path d="M20 16H7" />
    <path d="m10 12-4 4 4 4" />
  </SvgIcon>
);
/** Transfer: money leaving a card. */
export const TransferIcon = (props: IconProps) => (
  <SvgIcon name="transfer" {...iconStroke} {...props}>
    <rect x="2.5" y="6" width="13" height="10" rx="2" />
    <path d="M2.5 9.5h13" />
    <path d="M14 19h7.5" />
    <path d="m18.5 16 3 3-3 3" />
  </SvgIcon>
);
/** Pay: a receipt. */
export const PayIcon = (props: IconProps) => (
  <SvgIcon name="pay" {...iconStroke} {...props}>
    <path d="M6 2.5h12v19l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4Z" />
    <path d="M9 7.5h6M9 11h6M9 14.5h3.5" />
  </SvgIcon>
);
/** Money out: a minus in a circle. */
export const MinusCircleIcon = (props: IconProps) => (
  <SvgIcon name="minus-circle" {...iconStroke} {...props}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M7.5 12h9" />
  </SvgIcon>
);
/** Money in: a plus in a circle. */
export const PlusCircleIcon = (props: IconProps) => (
  <SvgIcon name="plus-circle" {...iconStroke} {...props}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M7.5 12h9M12 7.5v9" />
  </SvgIcon>
);
/**
 * The short second line runs across the pencil from one long edge to the other: (13.5,6.5) and
 * (17.5,10.5) both lie on the outline, so moving the outline means moving this line too.
 */
export const EditIcon = (props: IconProps) => (
  <SvgIcon name="edit" {...props}>
    <path d="M4 20h4L19 9l-4-4L4 16Z" {...iconStroke} />
    <path d="m13.5 6.5 4 4" {...iconStroke} />
  </SvgIcon>
);
/**
 * The bin is drawn without a top edge, from (7,7) down and back up to (17,7). The lid line at y =
 * 7 closes it.
 */
export const DeleteIcon = (props: IconProps) => (
  <SvgIcon name="delete" {...props}>
    <path d="M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13" {...iconStroke} />
  </SvgIcon>
);
/**
 * Body and left side of the shackle match `LockIcon`; the arc stops in the air at (15.6,5.7)
 * instead of coming down on the right. Here the stroke style is on the shapes, so a `strokeWidth`
 * given by the caller does not reach them, whereas in `LockIcon` it does.
 */
export const LockOpenIcon = (props: IconProps) => (
  <SvgIcon name="lock-open" {...props}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" {...iconStroke} />
    <path d="M8 10.5V7.5a4 4 0 0 1 7.6-1.8" {...iconStroke} />
  </SvgIcon>
);
/**
 * A solid triangle filled by the frame. It sits right of the middle of the box because its mass
 * lies towards the flat side: the mean of the corners' x is (8 + 8 + 18.5) / 3 = 11.5, close to
 * the centre at 12.
 */
export const PlayIcon = (props: IconProps) => (
  <SvgIcon name="play" {...props}>
    <path d="M8 5.5v13l10.5-6.5Z" />
  </SvgIcon>
);
/**
 * The box path begins and ends at y = 8.5, the lower edge of the lid, which serves as its top
 * side.
 */
export const ArchiveIcon = (props: IconProps) => (
  <SvgIcon name="archive" {...props}>
    <rect x="3.5" y="4" width="17" height="4.5" rx="1" {...iconStroke} />
    <path d="M5 8.5V19a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8.5M10 12.5h4" {...iconStroke} />
  </SvgIcon>
);
/**
 * The eight rays are separate strokes of equal length: the straight ones measure 2.4, and the
 * diagonal ones go 1.7 both ways, which is also about 2.4. Changing one kind alone makes the ring
 * look uneven.
 */
export const SettingsIcon = (props: IconProps) => (
  <SvgIcon name="settings" {...props}>
    <circle cx="12" cy="12" r="3" {...iconStroke} />
    <path
      d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"
      {...iconStroke}
    />
  </SvgIcon>
);
export const PlusIcon = (props: IconProps) => (
  <SvgIcon name="plus" {...props}>
    <path d="M12 5v14M5 12h14" {...iconStroke} strokeWidth={2.4} />
  </SvgIcon>
);
/**
 * The rear sheet is an open path that ends on the front sheet's edges, at (16,8) and (8,16). The
 * front sheet has no fill to hide anything, so a full rear outline would show through it.
 */
export const CopyIcon = (props: IconProps) => (
  <SvgIcon name="copy" {...props}>
    <rect x="8" y="8" width="12" height="12" rx="2" {...iconStroke} />
    <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" {...iconStroke} />
  </SvgIcon>
);
/**
 * The plus is centred on (12,12.5), the middle of the card, not on the middle of the 24-unit box.
 */
export const TopUpIcon = (props: IconProps) => (
  <SvgIcon name="top-up" {...props}>
    <rect x="3" y="6" width="18" height="13" rx="2" {...iconStroke} />
    <path d="M12 9.5v6M9 12.5h6" {...iconStroke} />
  </SvgIcon>
);
/**
 * The dot relies on the frame's fill, which is why the stroke style is put on the other two shapes
 * and not on the frame. With an inherited stroke of 2 the dot would lose its fill and swell from a
 * radius of 1.1 to 2.1.
 */
export const HelpIcon = (props: IconProps) => (
  <SvgIcon name="help" {...props}>
    <circle cx="12" cy="12" r="9" {...iconStroke} />
    <path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.4" {...iconStroke} />
    <circle cx="12" cy="17" r="1.1" />
  </SvgIcon>
);
/** Information: a letter i in a circle. */
export const InfoIcon = (props: IconProps) => (
  <SvgIcon name="info" {...props}>
    <circle cx="12" cy="12" r="9" {...iconStroke} />
    <path d="M12 11v6" {...iconStroke} />
    <circle cx="12" cy="7.6" r="1.1" />
  </SvgIcon>
);
/**
 * Two chevrons pointing away from each other, mirrored about y = 12: tips at y = 5 and y = 19.
 */
export const DragHandleIcon = (props: IconProps) => (
  <SvgIcon name="drag" {...props}>
    <path d="m8 9 4-4 4 4M8 15l4 4 4-4" {...iconStroke} />
  </SvgIcon>
);
export const ShieldIcon = (props: IconProps) => (
  <SvgIcon name="shield" {...props}>
    <path d="M12 3 5 6v5.5c0 4.2 3 7.8 7 9.5 4-1.7 7-5.3 7-9.5V6Z" {...iconStroke} />
  </SvgIcon>
);
export const PhoneIcon = (props: IconProps) => (
  <SvgIcon name="phone" {...props}>
    <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1Z" />
  </SvgIcon>
);
/**
 * The second subpath cuts the fold out of the plane. It runs clockwise while the outline runs
 * anticlockwise, so under SVG's default nonzero rule the area cancels out and the background shows
 * through. Redrawing either part in the other direction would fill the hole.
 */
export const TelegramIcon = (props: IconProps) => (
  <SvgIcon name="telegram" {...props}>
    <path d="M21.4 3.6 2.9 10.7c-1.2.5-1.2 1.3-.2 1.6l4.7 1.5 1.8 5.6c.2.6.4.8.9.8.4 0 .6-.2.9-.5l2.3-2.2 4.7 3.5c.9.5 1.5.2 1.7-.8l3.1-14.6c.3-1.3-.5-1.9-1.4-1.5ZM8.2 13.5l9.9-6.2c.5-.3.9-.1.5.2l-8.1 7.3-.3 3.4-2-4.7Z" />
  </SvgIcon>
);
/**
 * The bolt is a hole, made by running its subpath against the direction of the bubble. Its
 * relative `m1 11.9` counts from the bubble's starting point, to which `Z` returns, so the bolt
 * starts at (13,14.4); moving the first `M` moves the bolt as well.
 */
export const MessengerIcon = (props: IconProps) => (
  <SvgIcon name="messenger" {...props}>
    <path d="M12 2.5C6.6 2.5 2.5 6.4 2.5 11.4c0 2.7 1.2 5 3.2 6.6v3.5l3.1-1.7c1 .3 2 .4 3.2.4 5.4 0 9.5-3.9 9.5-8.9S17.4 2.5 12 2.5Zm1 11.9-2.4-2.6-4.8 2.6 5.3-5.6 2.5 2.6 4.7-2.6-5.3 5.6Z" />
  </SvgIcon>
);
/**
 * The centre dot is filled by the frame, while the ring and the four ticks carry the stroke style
 * themselves. The ticks end at 5 units and the ring runs at 5.5, so the 2-unit strokes join
 * without a gap.
 */
export const MyLocationIcon = (props: IconProps) => (
  <SvgIcon name="my-location" {...props}>
    <circle cx="12" cy="12" r="6.5" {...iconStroke} />
    <circle cx="12" cy="12" r="2.2" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...iconStroke} />
  </SvgIcon>
);
/**
 * The window outline is open from (10,5) to (19,14) to leave its upper right corner to the arrow,
 * which runs out to (20,4).
 */
export const LaunchIcon = (props: IconProps) => (
  <SvgIcon name="launch" {...props}>
    <path d="M14 4h6v6M20 4l-9 9" {...iconStroke} />
    <path d="M19 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h5" {...iconStroke} />
  </SvgIcon>
);
/**
 * `filled` repeats the frame's fill and switches the stroke off. It comes before `props`, so a
 * caller can still override either.
 */
export const PersonIcon = (props: IconProps) => (
  <SvgIcon name="person" {...filled} {...props}>
    <circle cx="12" cy="8" r="4.2" />
    <path d="M3.8 20.2c0-3.7 3.7-6.2 8.2-6.2s8.2 2.5 8.2 6.2a.8.8 0 0 1-.8.8H4.6a.8.8 0 0 1-.8-.8Z" />
  </SvgIcon>
);
/**
 * Here the stroke style is on the frame and the shapes inherit it, which replaces the frame's
 * default fill with none. It stands before `props`, so a caller's `strokeWidth` wins and reaches
 * the globe's lines. Put after `props`, it would discard that value.
 */
export const LanguageIcon = (props: IconProps) => (
  <SvgIcon name="language" {...iconStroke} {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3Z" />
  </SvgIcon>
);
/**
 * The dial is the long arc from (4,12) anticlockwise round to (6.4,6.3). The gap it leaves at the
 * upper left holds the arrowhead, whose corner is at (4,8.5).
 */
export const HistoryIcon = (props: IconProps) => (
  <SvgIcon name="history" {...iconStroke} {...props}>
    <path d="M4 12a8 8 0 1 0 2.4-5.7" />
    <path d="M4 4.5v4h4M12 8v4.5l3 2" />
  </SvgIcon>
);
/**
 * The second person is drawn as a right half only, a half circle and one shoulder, because the
 * unfilled person in front could not cover the rest.
 */
export const AccountsIcon = (props: IconProps) => (
  <SvgIcon name="accounts" {...iconStroke} {...props}>
    <circle cx="9" cy="8.5" r="3.2" />
    <path d="M3 19.5c0-3 2.7-5 6-5s6 2 6 5" />
    <path d="M15.5 5.5a3 3 0 0 1 0 6M18 14.8c1.8.7 3 2.3 3 4.7" />
  </SvgIcon>
);
/**
 * Nine dots come from the two loops and the tenth stands alone below. The rows are lifted by 1.5,
 * to 4.5, 10.5 and 16.5, to make room for it: unlifted, the third row would reach down to 19.8 and
 * touch the last dot, whose top is at 19.7. The column and row together make the React key unique.
 */
export const DialpadIcon = (props: IconProps) => (
  <SvgIcon name="dialpad" {...filled} {...props}>
    {[6, 12, 18].flatMap((y) =>
      [6, 12, 18].map((x) => <circle key={`${x}-${y}`} cx={x} cy={y - 1.5} r="1.8" />),
    )}
    <circle cx="12" cy="21.5" r="1.8" />
  </SvgIcon>
);
export const KeyIcon = (props: IconProps) => (
  <SvgIcon name="key" {...iconStroke} {...props}>
    <circle cx="7.5" cy="12" r="4" />
    <path d="M11.5 12H21M17.5 12v3.5M20.5 12v2.5" />
  </SvgIcon>
);
export const SmartphoneIcon = (props: IconProps) => (
  <SvgIcon name="smartphone" {...iconStroke} {...props}>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
    <path d="M10.5 18.5h3" />
  </SvgIcon>
);
export const SmsIcon = (props: IconProps) => (
  <SvgIcon name="sms" {...iconStroke} {...props}>
    <path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V6a1 1 0 0 1 1-1Z" />
    <path d="M8 11h.01M12 11h.01M16 11h.01" strokeWidth={2.6} />
  </SvgIcon>
);
export const FaceIdIcon = (props: IconProps) => (
  <SvgIcon name="face-id" {...iconStroke} {...props}>
    <path d="M4 8V6a2 2 0 0 1 2-2h2M16 4h2a2 2 0 0 1 2 2v2M20 16v2a2 2 0 0 1-2 2h-2M8 20H6a2 2 0 0 1-2-2v-2" />
    <path d="M9 9.5v1M15 9.5v1M12 9.5v3.5h-1M9.5 15.5a3.5 3.5 0 0 0 5 0" />
  </SvgIcon>
);
export const BellIcon = (props: IconProps) => (
  <SvgIcon name="bell" {...iconStroke} {...props}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </SvgIcon>
);
/**
 * The three arcs share the axis y = 12 and grow together: heights 7, 12 and 17 with radii 5, 9 and
 * 13.
 */
export const ContactlessIcon = (props: IconProps) => (
  <SvgIcon name="contactless" {...iconStroke} {...props}>
    <path d="M8 8.5a5 5 0 0 1 0 7M11.5 6a9 9 0 0 1 0 12M15 3.5a13 13 0 0 1 0 17" />
  </SvgIcon>
);
/** The card-network letter of the transfers abroad. */
export const VisaDirectIcon = (props: IconProps) => (
  <SvgIcon name="visa-direct" {...filled} {...props}>
    <path d="M6 4h12v3.2H9.8v3.4h7v3.2h-7V20H6Z" />
  </SvgIcon>
);
/**
 * The order decides the weight: 2.4 replaces the 2 of `iconStroke`, and a caller's `strokeWidth`
 * in `props` replaces 2.4. The bars share the base line y = 20.
 */
export const EqualizerIcon = (props: IconProps) => (
  <SvgIcon name="equalizer" {...iconStroke} strokeWidth={2.4} {...props}>
    <path d="M6 20v-8M12 20V5M18 20v-11" />
  </SvgIcon>
);
export const CheckBoxIcon = (props: IconProps) => (
  <SvgIcon name="check-box" {...iconStroke} {...props}>
    <rect x="4" y="4" width="16" height="16" rx="2.5" />
    <path d="m8 12 3 3 5-6" />
  </SvgIcon>
);
/**
 * The ring sits at (12,10), the centre of the half circle that forms the pin's head, so both must
 * move together.
 */
export const PlaceIcon = (props: IconProps) => (
  <SvgIcon name="place" {...iconStroke} {...props}>
    <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z" />
    <circle cx="12" cy="10" r="2.3" />
  </SvgIcon>
);
/**
 * The rear bubble leaves out the sides that the front one would cover, as neither has a fill.
 */
export const QuestionAnswerIcon = (props: IconProps) => (
  <SvgIcon name="question-answer" {...iconStroke} {...props}>
    <path d="M3.5 4h11v8h-7l-4 3.5Z" />
    <path d="M17.5 8h3v11.5l-3.5-3h-7.5V15" />
  </SvgIcon>
);
export const ContactPhoneIcon = (props: IconProps) => (
  <SvgIcon name="contact-phone" {...iconStroke} {...props}>
    <rect x="2.5" y="4.5" width="19" height="15" rx="2" />
    <circle cx="8.5" cy="10.5" r="2.2" />
    <path d="M5 16.5c.6-1.6 2-2.5 3.5-2.5s2.9.9 3.5 2.5M15 9.5h3.5M15 13h3.5" />
  </SvgIcon>
);
export const TextSnippetIcon = (props: IconProps) => (
  <SvgIcon name="text-snippet" {...iconStroke} {...props}>
    <path d="M5 3.5h10l4 4v13H5Z" />
    <path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4" />
  </SvgIcon>
);
/**
 * The diamond takes the place of the fourth square. It spans 8 units from tip to tip, against 6.5
 * for a square's side, and so reaches slightly beyond the grid.
 */
export const WidgetsIcon = (props: IconProps) => (
  <SvgIcon name="widgets" {...iconStroke} {...props}>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1" />
    <path d="m17 3 4 4-4 4-4-4Z" />
  </SvgIcon>
);
/**
 * The door is open on its right side, and the arrow's shaft starts inside it at x = 9 and leaves
 * through that gap.
 */
export const ExitIcon = (props: IconProps) => (
  <SvgIcon name="exit" {...iconStroke} {...props}>
    <path d="M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10M15 8l4 4-4 4M19 12H9" />
  </SvgIcon>
);
/**
 * `filled` is taken out of the props so that the boolean does not end up as an attribute of the
 * `svg` element; inside this function it also hides the imported style of the same name. The flag
 * changes three things: the `data-icon` name, the shield's fill and the tick's colour. On a filled
 * shield the tick needs `AppColors.primary`, since the current colour would be invisible there; on
 * the outline it follows the current colour.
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
  <SvgIcon name="person-outline" {...iconStroke} {...props}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20.5c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6Z" />
  </SvgIcon>
);
/**
 * Only the top and right edges of the rear card are drawn, because the front card is transparent
 * and would not hide the others.
 */
export const PartnerCardsIcon = (props: IconProps) => (
  <SvgIcon name="partner-cards" {...iconStroke} {...props}>
    <rect x="2.5" y="7.5" width="15" height="11" rx="2" />
    <path d="M6.5 5h13a2 2 0 0 1 2 2v8.5M2.5 11.5h15" />
  </SvgIcon>
);
export const MenuIcon = (props: IconProps) => (
  <SvgIcon name="menu" {...iconStroke} {...props}>
    <path d="M4 7h16M4 12h16M4 17h16" />
  </SvgIcon>
);
export const QrIcon = (props: IconProps) => (
  <SvgIcon name="qr" {...iconStroke} {...props}>
    <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" />
    <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" />
    <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" />
    <path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM14 19h1M19 14h1.5" />
  </SvgIcon>
);
/**
 * A strip of 1.1 units, from y = 19.2 to 20.3, separates the bell from its clapper; both are
 * solid, so without it they would merge.
 */
export const BellFilledIcon = (props: IconProps) => (
  <SvgIcon name="bell-filled" {...filled} {...props}>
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
export const WalletIcon = (props: IconProps) => (
  <SvgIcon name="wallet" {...iconStroke} {...props}>
    <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" />
    <rect x="3.5" y="8" width="17" height="11" rx="2.5" />
    <circle cx="16.5" cy="13.5" r="1.2" />
  </SvgIcon>
);
export const CoinsIcon = (props: IconProps) => (
  <SvgIcon name="coins" {...iconStroke} {...props}>
    <ellipse cx="9" cy="6.5" rx="6" ry="2.8" />
    <path d="M3 6.5v4c0 1.6 2.7 2.8 6 2.8s6-1.2 6-2.8v-4" />
    <path d="M9 15.8v1.2c0 1.6 2.7 2.8 6 2.8s6-1.2 6-2.8v-4c0-1.5-2.4-2.7-5.5-2.8" />
    <path d="M9 13.3c0 1.6 2.7 2.8 6 2.8" />
  </SvgIcon>
);
/**
 * Each dot sets its own fill because `iconStroke` on the frame turned the inherited one off. The
 * inherited stroke adds 1 to the radius, so a dot measures 2.6 from centre to edge and about 1.3
 * units stay free between neighbours.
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
export const BankIcon = (props: IconProps) => (
  <SvgIcon name="bank" {...iconStroke} {...props}>
    <path d="M3 9.5 12 4l9 5.5Z" />
    <path d="M5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 20h18" />
  </SvgIcon>
);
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
export const StarIcon = (props: IconProps) => (
  <SvgIcon name="star" {...props}>
    <path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z" />
  </SvgIcon>
);
export const DropDownIcon = (props: IconProps) => (
  <SvgIcon name="drop-down" {...props}>
    <path d="M7 10h10l-5 5.5Z" />
  </SvgIcon>
);
/**
 * After the first stroke ends at (17,15), `m0-6` lifts the pen to (17,9), from where the second
 * stroke crosses back to (11,15).
 */
export const BackspaceIcon = (props: IconProps) => (
  <SvgIcon name="backspace" {...props}>
    <path d="M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12Z" {...iconStroke} />
    <path d="m11 9 6 6m0-6-6 6" {...iconStroke} />
  </SvgIcon>
);
/**
 * The group hands one stroke style to the seven ridges. It is thinner than the usual 2 because the
 * ridges lie close together and would run into one another. Being set on the group, 1.6 also
 * outranks a `strokeWidth` the caller puts on the icon.
 */
export const FingerprintIcon = (props: IconProps) => (
  <SvgIcon name="fingerprint" {...props}>
    <g {...iconStroke} strokeWidth={1.6}>
      <path d="M5.2 8.2A8 8 0 0 1 18.8 8.2" />
      <path d="M4.5 13.5a7.6 7.6 0 0 1 .3-2.6" />
      <path d="M7.4 19.4A9.8 9.8 0 0 1 7 12a5 5 0 0 1 10 0v1" />
      <path d="M10.4 20.6A13 13 0 0 1 9.8 12a2.2 2.2 0 0 1 4.4 0 15 15 0 0 0 .9 5.2" />
      <path d="M12 12a21 21 0 0 0 1.2 8.4" />
      <path d="M17 16.2a18 18 0 0 0 .3 3" />
      <path d="M19.4 11.4v1.8" />
    </g>
  </SvgIcon>
);
/**
 * The handle starts at (15,15), just outside the ring, whose rim on that diagonal is at about
 * 14.7; the strokes overlap there.
 */
export const SearchIcon = (props: IconProps) => (
  <SvgIcon name="search" {...props}>
    <circle cx="10.5" cy="10.5" r="6" {...iconStroke} />
    <path d="m15 15 5 5" {...iconStroke} />
  </SvgIcon>
);
/**
 * The fold line joins the two ends of the cut corner, (14,3) and (18,7), so the corner and the
 * fold have to be changed together.
 */
export const DocumentIcon = (props: IconProps) => (
  <SvgIcon name="document" {...props}>
    <path d="M6 3h8l4 4v14H6Z" {...iconStroke} strokeWidth={1.8} />
    <path d="M14 3v4h4M9 12h6M9 16h6" {...iconStroke} strokeWidth={1.8} />
  </SvgIcon>
);
/**
 * `color` tints the disc alone. The mark keeps its fixed red and is painted after the disc, which
 * would otherwise cover it.
 */
export const ExclamationIcon = (props: IconProps) => (
  <SvgIcon name="exclamation" {...props}>
    <circle cx="12" cy="12" r="10.5" />
    <path d="M12 6.5v7" stroke={AppColors.red500} strokeWidth={2.6} strokeLinecap="round" />
    <circle cx="12" cy="17.2" r="1.5" fill={AppColors.red500} />
  </SvgIcon>
);
