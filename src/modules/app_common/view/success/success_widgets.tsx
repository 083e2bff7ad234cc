import { type IconProps, iconStroke, SvgIcon } from '@/modules/app_common/widgets/icons';
import './success.css';

/** The success picture: a ring that draws itself, then the tick. */
export function SuccessAnimation({ size, height }: { size?: number; height?: string }) {
  return (
    <div
      className="success-animation"
      style={{ width: size, height: size ?? height }}
      data-animation="success"
    >
      <svg viewBox="0 0 52 52" className="success-animation__svg" aria-hidden="true" focusable="false">
        <circle className="success-animation__ring" cx="26" cy="26" r="24" fill="none" />
        <path className="success-animation__tick" fill="none" d="M14 27l8 8 16-17" />
      </svg>
    </div>
  );
}

export const QrCodeIcon = (props: IconProps) => (
  <SvgIcon name="qr-code" {...props}>
    <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z" {...iconStroke} />
    <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2v2h-2zM18 14h2v2h-2z" />
  </SvgIcon>
);

export const HelpOutlineIcon = (props: IconProps) => (
  <SvgIcon name="help-outline" {...props}>
    <circle cx="12" cy="12" r="9.5" {...iconStroke} />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.6" {...iconStroke} />
    <circle cx="12" cy="17" r="1.1" />
  </SvgIcon>
);

export const StarIcon = (props: IconProps) => (
  <SvgIcon name="star" {...props}>
    <path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z" />
  </SvgIcon>
);
