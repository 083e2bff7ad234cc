/*
 * Draws the notice box of the verification views: a warning icon beside whatever content the
 * caller passes as children.
 */
import type { ReactNode } from 'react';
import { type IconProps, SvgIcon } from '@/modules/app_common/widgets/icons';
import { AppColors } from '@/styles/colors';

/**
 * Props are spread after `name`, so a caller's own name would win. The bar and dot stay white
 * whatever colour is passed.
 */
export const WarningIcon = (props: IconProps) => (
  <SvgIcon name="warning" {...props}>
    <path d="M12 3 22.4 21H1.6Z" />
    <path d="M12 9.5v5" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" />
    <circle cx="12" cy="17.6" r="1.2" fill={AppColors.white} />
  </SvgIcon>
);

/** A tinted box with a warning sign, for what the user must know before starting. */
export function KycInfoBox({ children }: { children: ReactNode }) {
  return (
    <div className="kyc-info-box" role="note">
      <WarningIcon className="kyc-info-box__icon" size={24} color={AppColors.orange600} />
      <div className="kyc-info-box__text">{children}</div>
    </div>
  );
}
