/*
 * Two outline glyphs built on the kit's SvgIcon. Both spread STROKE first and the caller's props
 * after it, so a caller can still override the thinner 1.8 line for one use.
 */
import { type IconProps, iconStroke, SvgIcon } from '@/modules/app_common/widgets/icons';

// The notification list draws its outlines a little finer than the kit.
const STROKE = { ...iconStroke, strokeWidth: 1.8 } as const;

export const BellOutlineIcon = (props: IconProps) => (
  <SvgIcon name="bell-outline" {...STROKE} {...props}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </SvgIcon>
);

export const CopyIcon = (props: IconProps) => (
  <SvgIcon name="copy" {...STROKE} {...props}>
    <rect x="8.5" y="8.5" width="11" height="11" rx="2" />
    <path d="M15.5 8.5V6a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 6v8A1.5 1.5 0 0 0 6 15.5h2.5" />
  </SvgIcon>
);
