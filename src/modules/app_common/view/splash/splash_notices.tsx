/*
 * Both views share one layout of sign, text and button, and keep no state of their own. The update
 * button hands the store link to the launcher and leaves the splash as it is, while the restart
 * button passes the press to the caller. The splash page loads this module by a dynamic import, so
 * a static import from start-up code would pull it back into the start.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { UrlLauncher } from '@/platform/browser';
import { platformName } from '@/platform/capacitor';
import { AppColors } from '@/styles/colors';
import { CustomButton } from '../../widgets/page_kit/custom_button';

// The splash page's notices after the bank's answer: an update is needed, or the bank is under
// maintenance.

export function UpdateRequiredView() {
  const s = useS();
  // Any platform name other than ios gets the Google Play label.
  const ios = platformName() === 'ios';
  // Read on each render without a subscription; a gap anywhere in the chain gives null.
  const storeLink = Application.settings?.marketLinks?.current ?? null;
  return (
    <div className="splash-page__notice">
      <DownloadIcon />
      <p className="splash-page__notice-text">{s.splash_pleaseUpdate}</p>
      <CustomButton
        label={ios ? s.appExpired_visitAppStore : s.appExpired_visitGooglePlay}
        color={AppColors.primary}
        inverted
        onPressed={() => {
          if (UrlLauncher.canLaunch(storeLink)) void UrlLauncher.launch(storeLink);
        }}
      />
    </div>
  );
}

export function MaintenanceView({ onRestart }: { onRestart: () => void }) {
  const s = useS();
  return (
    <div className="splash-page__notice">
      <PowerBoltIcon />
      <p className="splash-page__notice-text">{s.app_underMaintenance}</p>
      <CustomButton
        label={s.button_restartApplication}
        color={AppColors.primary}
        inverted
        onPressed={onRestart}
      />
    </div>
  );
}

/** A notice's picture: its sign on a faint disc, drawn in white over the splash colour. */
function NoticeIcon({ children }: { children: ReactNode }) {
  // SVG paints in document order, so the disc must come before the sign. Signs use the 96 by 96
  // coordinates of this box.
  return (
    <svg className="splash-page__notice-icon" viewBox="0 0 96 96" aria-hidden="true" focusable="false">
      <circle cx="48" cy="48" r="44" fill={AppColors.white} fillOpacity="0.12" />
      {children}
    </svg>
  );
}

function DownloadIcon() {
  return (
    <NoticeIcon>
      <path
        d="M48 24v34M34 46l14 14 14-14M28 70h40"
        fill="none"
        stroke={AppColors.white}
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </NoticeIcon>
  );
}

/**
 * The outline has the fill's colour: it rounds the corners and widens the bolt by 1.5 units on
 * each side.
 */
function PowerBoltIcon() {
  return (
    <NoticeIcon>
      <path
        d="M53 18 30 53h16l-4 25 24-36H50Z"
        fill={AppColors.white}
        stroke={AppColors.white}
        strokeWidth="3"
        strokeLinejoin="round"
      />
    </NoticeIcon>
  );
}
