// The app's own glyphs for card operations (conversion, transfer, pay) and the
// hidden and shown balance, drawn on a 24-unit grid in the current text colour.
import { type IconProps, iconStroke, SvgIcon } from '@/modules/app_common/widgets/icons';

export type GlyphProps = IconProps;

/** Conversion: two opposed arrows. */
export const ConversionGlyph = (props: IconProps) => (
  <SvgIcon name="conversion" {...iconStroke} {...props}>
    <path d="M4 8h13" />
    <path d="m14 4 4 4-4 4" />
    <path d="M20 16H7" />
    <path d="m10 12-4 4 4 4" />
  </SvgIcon>
);

/** Transfer: money leaving a card. */
export const TransferGlyph = (props: IconProps) => (
  <SvgIcon name="transfer" {...iconStroke} {...props}>
    <rect x="2.5" y="6" width="13" height="10" rx="2" />
    <path d="M2.5 9.5h13" />
    <path d="M14 19h7.5" />
    <path d="m18.5 16 3 3-3 3" />
  </SvgIcon>
);

/** Pay: a receipt. */
export const PayGlyph = (props: IconProps) => (
  <SvgIcon name="pay" {...iconStroke} {...props}>
    <path d="M6 2.5h12v19l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4Z" />
    <path d="M9 7.5h6M9 11h6M9 14.5h3.5" />
  </SvgIcon>
);

/** Balance hidden: a crossed-out eye. */
export const HiddenGlyph = (props: IconProps) => (
  <SvgIcon name="hidden" {...iconStroke} {...props}>
    <path d="M3 12s3.3-6 9-6c1.5 0 2.9.4 4 1M21 12s-3.3 6-9 6c-1.5 0-2.9-.4-4-1" />
    <path d="M9.9 14.1a3 3 0 0 1 4.2-4.2" />
    <path d="m3.5 20.5 17-17" />
  </SvgIcon>
);

/** Balance shown: an open eye. */
export const ShownGlyph = (props: IconProps) => (
  <SvgIcon name="shown" {...iconStroke} {...props}>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
    <circle cx="12" cy="12" r="3" />
  </SvgIcon>
);

/** A padlock outline: an amount held on the card. */
export const LockGlyph = (props: IconProps) => (
  <SvgIcon name="lock" {...iconStroke} {...props}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </SvgIcon>
);

/** Money out: a minus in a circle. */
export const MinusCircleGlyph = (props: IconProps) => (
  <SvgIcon name="minus-circle" {...iconStroke} {...props}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M7.5 12h9" />
  </SvgIcon>
);

/** Money in: a plus in a circle. */
export const PlusCircleGlyph = (props: IconProps) => (
  <SvgIcon name="plus-circle" {...iconStroke} {...props}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M7.5 12h9M12 7.5v9" />
  </SvgIcon>
);
