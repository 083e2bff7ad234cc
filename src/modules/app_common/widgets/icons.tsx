// The app's one icon set, drawn for this app on a 24-unit grid in the current text colour.
// Decorative by default: the control around an icon carries its label. A screen that needs an
// icon adds it here, once, under the name of what it shows.
// This file holds the frame and the icons the first screens draw; the rest of the set lives in
// icons_more.tsx, so that the first download carries only these few (a module goes to the
// browser whole, with every icon any page takes from it).
import type { ReactNode, SVGProps } from 'react';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'children'> {
  size?: number;
  color?: string;
  /** Read by screen readers; without it the icon is hidden from them. */
  title?: string;
}

/** The frame of every icon; `name` marks it for tests and styles. */
export function SvgIcon({
  name,
  size = 24,
  color,
  title,
  style,
  children,
  viewBox = '0 0 24 24',
  ...rest
}: IconProps & { name: string; children: ReactNode; viewBox?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={viewBox}
      fill="currentColor"
      focusable="false"
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      data-icon={name}
      style={{ color, flexShrink: 0, ...style }}
      {...rest}
    >
      {children}
    </svg>
  );
}

/** The outline every line icon is drawn with; spread on the frame or on one of its shapes. */
export const iconStroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The filled style of the few solid icons. */
export const filled = { fill: 'currentColor', stroke: 'none' } as const;

/** The error picture of the error views: a cloud with a broken link. */
export const ErrorIcon = (props: IconProps) => (
  <SvgIcon name="error" {...props}>
    <path
      d="M7 18.5h10.2a4.3 4.3 0 0 0 .6-8.56A6 6 0 0 0 6.2 8.6 4.95 4.95 0 0 0 7 18.5Z"
      {...iconStroke}
      strokeWidth={1.4}
    />
    <path d="M12 8.6v4.6" {...iconStroke} strokeWidth={1.6} />
    <circle cx="12" cy="15.6" r="0.95" />
  </SvgIcon>
);
export const RefreshIcon = (props: IconProps) => (
  <SvgIcon name="refresh" {...props}>
    <path d="M19 12a7 7 0 1 1-2.05-4.95" {...iconStroke} />
    <path d="M19 4.5v4h-4" {...iconStroke} />
  </SvgIcon>
);
export const CloseIcon = (props: IconProps) => (
  <SvgIcon name="close" {...props}>
    <path d="M6 6l12 12M18 6 6 18" {...iconStroke} />
  </SvgIcon>
);
export const ArrowForwardIcon = (props: IconProps) => (
  <SvgIcon name="arrow-forward" {...props}>
    <path d="M4 12h15M13 6l6 6-6 6" {...iconStroke} />
  </SvgIcon>
);
export const CheckIcon = (props: IconProps) => (
  <SvgIcon name="check" {...props}>
    <path d="m5 12.5 4.5 4.5L19 7.5" {...iconStroke} strokeWidth={2.6} />
  </SvgIcon>
);
