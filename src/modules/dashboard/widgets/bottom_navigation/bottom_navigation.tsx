import type { ReactNode } from 'react';
import { type S, useS } from '@/generated/l10n';
import { appPages } from '@/modules/app/routing';
import { MicroloansListPageRoute } from '@/modules/app/routing/routes/loans';
import { AppsIcon, CardIcon, CoinsIcon, MoreIcon, WalletIcon } from '@/modules/app_common/widgets/icons_more';
import { hasDashboardTab } from '@/modules/dashboard/dashboard_slots';
import { availableMenuRows } from '../bottom_menu/dashboard_bottom_menu';
import './bottom_navigation.css';
import { AutoSizeText } from '@/modules/app_common/widgets/auto_size_text';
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
  return (
    <nav className="bottom-navigation" aria-label={s.dashboard_home}>
      {items.map((item) => {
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
            {/* Five tabs share a narrow phone's width: a long name shrinks rather than being cut. */}
            <AutoSizeText
              className="bottom-navigation__label"
              text={item.label(s)}
              maxFontSize={selected ? 14 : 12}
              minFontSize={9}
              maxLines={1}
            />
          </button>
        );
      })}
    </nav>
  );
}
