/*
 * Renders a tappable banner with text that may shrink from size 20 to 11 and a picture hidden from
 * screen readers.
 */
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/modules/app/routing';
import { MicroloansListPageRoute } from '@/modules/app/routing/routes/loans';
import { AutoSizeText, CoinsIcon } from '@/modules/app_common/widgets';
import { AppColors } from '@/styles/colors';
import './microloans_banner.css';

/** The loans list's way to the micro-loans: it takes the list's place. Shown only once that page exists. */
export function MicroloansBanner() {
  const s = useS();
  const router = useAppRouter();
  // Comes after both hooks, as React needs the same hooks called on every render, whether or not
  // the banner is drawn.
  if (!router.hasPage(MicroloansListPageRoute.routeName)) return null;
  return (
    <button
      type="button"
      className="microloans-banner"
      onClick={() => void router.replace(new MicroloansListPageRoute())}
    >
      <span className="microloans-banner__text">
        <AutoSizeText text={s.microloans_banner_text} maxFontSize={20} minFontSize={11} maxLines={5} />
      </span>
      <span className="microloans-banner__picture" aria-hidden="true">
        <CoinsIcon size={72} color={AppColors.whiteA87} />
      </span>
    </button>
  );
}
