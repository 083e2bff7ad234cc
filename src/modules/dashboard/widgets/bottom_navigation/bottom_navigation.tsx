import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type S, useS } from '@/generated/l10n';
import { appPages } from '@/modules/app/routing';
import { MicroloansListPageRoute } from '@/modules/app/routing/routes/loans';
import { AppsIcon, CardIcon, CoinsIcon, MoreIcon, WalletIcon } from '@/modules/app_common/widgets/icons_more';
import { hasDashboardTab } from '@/modules/dashboard/dashboard_slots';
import { availableMenuRows } from '../bottom_menu/dashboard_bottom_menu';
import './bottom_navigation.css';
import { AppColors } from '@/styles/colors';

export interface BottomNavigationItem {
  index: number;
  label: (s: S) => string;
  icon: (selected: boolean) => ReactNode;
}

const ITEMS: BottomNavigationItem[] = [
  { index: 0, label: (s) => s.dashboard_home, icon: () => <AppsIcon /> },
  { index: 1, label: (s) => s.dashboard_payments, icon: () => <WalletIcon /> },
  { index: 2, label: (s) => s.dashboard_cards, icon: () => <CardIcon /> },
  { index: 3, label: (s) => s.dashboard_microloans, icon: () => <CoinsIcon color={AppColors.orange700} /> },
  { index: 4, label: (s) => s.dashboard_more, icon: () => <MoreIcon /> },
];

/** The items whose feature is part of the app; Home always is. */
export function availableBottomItems(): BottomNavigationItem[] {
  return ITEMS.filter((item) => {
    if (item.index <= 2) return hasDashboardTab(item.index);
    if (item.index === 3) return appPages.has(MicroloansListPageRoute.routeName);
    return availableMenuRows().length > 0;
  });
}

/** The labels' size when they all fit; the selected one is 2 px larger. */
const LABEL_SIZE = 12;
/** Below this a label is hard to read: the bar cuts the longest ones instead. */
const MIN_LABEL_SIZE = 10;

/**
 * Sizes the bar's labels so that every one fits whole: each item is as wide as its label needs and
 * the items share what is left, so a long name ("Микроқарзлар") takes room from short ones
 * ("Яна") instead of shrinking alone or being cut. When the names together are wider than the
 * bar, all of them get smaller alike, down to `MIN_LABEL_SIZE`. Two layouts: one to measure the
 * labels at their size, one to confirm the size worked out from it.
 */
function fitLabels(nav: HTMLElement): void {
  const labels = [...nav.querySelectorAll<HTMLElement>('.bottom-navigation__label')];
  const items = [...nav.querySelectorAll<HTMLElement>('.bottom-navigation__item')];
  nav.classList.remove('bottom-navigation--tight');
  const paddings = items.reduce((sum, item) => {
    const style = getComputedStyle(item);
    return sum + Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
  }, 0);
  const needed = (size: number) => {
    nav.style.setProperty('--bottom-label-size', `${size}px`);
    return labels.reduce((sum, label) => sum + label.scrollWidth, paddings);
  };
  const room = nav.clientWidth;
  const atFull = needed(LABEL_SIZE);
  if (room <= 0 || atFull <= room) return;
  let size = Math.max(MIN_LABEL_SIZE, Math.floor(((LABEL_SIZE * room) / atFull) * 2) / 2);
  while (needed(size) > room) {
    if (size <= MIN_LABEL_SIZE) {
      nav.classList.add('bottom-navigation--tight');
      return;
    }
    size = Math.max(MIN_LABEL_SIZE, size - 0.5);
  }
}

/** The home screen's bottom bar: three tabs and two shortcuts (which are never shown as selected). */
export function BottomNavigation({
  currentIndex,
  onTap,
  items,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
  items: BottomNavigationItem[];
}) {
  const s = useS();
  const nav = useRef<HTMLElement>(null);
  const labels = items.map((item) => item.label(s));
  const labelsKey = labels.join('\n');

  // The labels are fitted when the resize observer first reports the bar, after the browser's own
  // layout and before the frame is painted, and again whenever its width changes. Fitting them in
  // the commit would force a layout of the whole home screen in the middle of its first draw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels and the selected one change the fit
  useLayoutEffect(() => {
    const el = nav.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      fitLabels(el);
      return;
    }
    let width: number | null = null;
    const observer = new ResizeObserver(([entry]) => {
      const now = entry?.contentRect.width ?? el.clientWidth;
      if (now === width) return;
      width = now;
      fitLabels(el);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [labelsKey, currentIndex]);

  return (
    <nav ref={nav} className="bottom-navigation" aria-label={s.dashboard_home}>
      {items.map((item, i) => {
        const selected = item.index === currentIndex;
        return (
          <button
            key={item.index}
            type="button"
            className={`bottom-navigation__item${selected ? ' bottom-navigation__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            data-index={item.index}
            onClick={() => onTap(item.index)}
          >
            {item.icon(selected)}
            <span className="bottom-navigation__label">{labels[i]}</span>
          </button>
        );
      })}
    </nav>
  );
}
