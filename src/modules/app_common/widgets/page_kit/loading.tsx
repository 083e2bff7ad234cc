/*
 * Draws the circular progress indicator as an SVG arc, either spinning or showing a given share,
 * and a centred version of it for whole pages.
 */
import { kitText } from '../kit_texts';
import './loading.css';
import { AppColors } from '@/styles/colors';

export const BRAND_BLUE = AppColors.primary;

export interface CustomLoadingIndicatorProps {
  color?: string;
  strokeWidth?: number;
  /** 0..1 shows that much of the circle; absent spins without end. */
  value?: number | null;
  size?: number;
}

/** A circular progress indicator. */
export function CustomLoadingIndicator({
  color = BRAND_BLUE,
  strokeWidth = 4,
  value,
  size = 36,
}: CustomLoadingIndicatorProps) {
  // The stroke is centred on the radius, so half its width is taken off each side to keep it
  // inside the box: size 36 with stroke 4 gives 16.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const determinate = value != null;
  // Out-of-range values are clamped, so 1.4 draws a full circle and reports 100. Without a value
  // the arc covers 28 percent, about 28 of a circumference of 100.5 at the default size.
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0.28;
  return (
    <svg
      className={`loading-indicator${determinate ? '' : ' loading-indicator--spin'}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={kitText('loadingLabel')}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={determinate ? 'butt' : 'round'}
        strokeDasharray={`${fraction * circumference} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/** The whole-page loading view: one indicator, centred. */
export function PageLoading({ color = BRAND_BLUE }: { color?: string }) {
  return (
    <div className="page-loading">
      <CustomLoadingIndicator color={color} strokeWidth={4} />
    </div>
  );
}
