import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { ShareIcon } from '@/modules/app_common/widgets/icons_more';
import { AppBar } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import './requisites_popup.css';
import { AppColors } from '@/styles/colors';

/**
 * The frame of both requisites pages: it lies over the screen that opened it,
 * blurring and slightly darkening it, with its own bar and a share button.
 */
export function RequisitesPopup({ onShare, children }: { onShare: () => void; children: ReactNode }) {
  const s = useS();
  return (
    <div className="requisites-popup">
      <div className="requisites-popup__page">
        <div className="requisites-popup__bar">
          <AppBar title={s.card_settings_swiftInfo} />
        </div>
        {/* The rows scroll on a small screen, from the keyboard too, with nothing to focus in them. */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll container must take the keys */}
        <div className="requisites-popup__body" tabIndex={0}>
          {children}
        </div>
        <button type="button" className="requisites-popup__share" aria-label={s.share} onClick={onShare}>
          <ShareIcon size={24} color={AppColors.white} />
        </button>
      </div>
    </div>
  );
}
