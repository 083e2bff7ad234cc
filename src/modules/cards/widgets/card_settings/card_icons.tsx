// The card management screens' own icons, drawn on the kit's 24-unit grid.
import { type IconProps, iconStroke, SvgIcon } from '@/modules/app_common/widgets/icons';

/**
 * The stroke settings are spread on each shape and not on `SvgIcon`, so a caller's props reach the
 * outer icon but do not replace the stroke of a single path.
 */
export const EditIcon = (props: IconProps) => (
  <SvgIcon name="edit" {...props}>
    <path d="M4 20h4L19 9l-4-4L4 16Z" {...iconStroke} />
    <path d="m13.5 6.5 4 4" {...iconStroke} />
  </SvgIcon>
);
export const DeleteIcon = (props: IconProps) => (
  <SvgIcon name="delete" {...props}>
    <path d="M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13" {...iconStroke} />
  </SvgIcon>
);
/**
 * The shackle's arc stops at x 15.6, y 5.7 and has no right leg down to the body, which makes the
 * lock look open.
 */
export const LockOpenIcon = (props: IconProps) => (
  <SvgIcon name="lock-open" {...props}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" {...iconStroke} />
    <path d="M8 10.5V7.5a4 4 0 0 1 7.6-1.8" {...iconStroke} />
  </SvgIcon>
);
/**
 * The triangle takes no stroke settings, so it is painted as `SvgIcon` sets by default.
 */
export const PlayIcon = (props: IconProps) => (
  <SvgIcon name="play" {...props}>
    <path d="M8 5.5v13l10.5-6.5Z" />
  </SvgIcon>
);
/**
 * The lid ends at y 4 + 4.5 = 8.5, exactly where the box path starts; move both together.
 */
export const ArchiveIcon = (props: IconProps) => (
  <SvgIcon name="archive" {...props}>
    <rect x="3.5" y="4" width="17" height="4.5" rx="1" {...iconStroke} />
    <path d="M5 8.5V19a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8.5M10 12.5h4" {...iconStroke} />
  </SvgIcon>
);
export const SettingsIcon = (props: IconProps) => (
  <SvgIcon name="settings" {...props}>
    <circle cx="12" cy="12" r="3" {...iconStroke} />
    <path
      d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"
      {...iconStroke}
    />
  </SvgIcon>
);
/**
 * `strokeWidth` must follow the spread, or the shared width would win over 2.4.
 */
export const PlusIcon = (props: IconProps) => (
  <SvgIcon name="plus" {...props}>
    <path d="M12 5v14M5 12h14" {...iconStroke} strokeWidth={2.4} />
  </SvgIcon>
);
/**
 * The rear sheet is an open path from the front sheet's top edge at 16, 8 round to its left edge
 * at 8, 16, so no line shows through the overlap.
 */
export const CopyIcon = (props: IconProps) => (
  <SvgIcon name="copy" {...props}>
    <rect x="8" y="8" width="12" height="12" rx="2" {...iconStroke} />
    <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" {...iconStroke} />
  </SvgIcon>
);
export const TopUpIcon = (props: IconProps) => (
  <SvgIcon name="top-up" {...props}>
    <rect x="3" y="6" width="18" height="13" rx="2" {...iconStroke} />
    <path d="M12 9.5v6M9 12.5h6" {...iconStroke} />
  </SvgIcon>
);
/**
 * The dot under the question mark is a small circle without the stroke settings, unlike the ring
 * and the hook.
 */
export const HelpIcon = (props: IconProps) => (
  <SvgIcon name="help" {...props}>
    <circle cx="12" cy="12" r="9" {...iconStroke} />
    <path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.4" {...iconStroke} />
    <circle cx="12" cy="17" r="1.1" />
  </SvgIcon>
);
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
