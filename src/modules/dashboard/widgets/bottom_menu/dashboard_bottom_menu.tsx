/*
 * Builds the sheet of product links from one fixed table of rows. Each row ties a route name to a
 * title, an icon and a way to open its page; rows whose route is not registered in `appPages` are
 * dropped before drawing. The same filtered list is exported for the bottom bar, which offers its
 * last item while at least one row remains, so the bar and the sheet agree.
 */
import type { ReactNode } from 'react';
import { type S, useS } from '@/generated/l10n';
import { type AppRouter, appPages, useAppRouter } from '@/modules/app/routing';
import {
  DepositsListPageRoute,
  WalletsAccountsListPageRoute,
  WalletsListPageRoute,
} from '@/modules/app/routing/routes/accounts';
import { PromoListPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { LoansListPageRoute } from '@/modules/app/routing/routes/loans';
import {
  BankIcon,
  GiftCardIcon,
  ListIcon,
  PaymentsIcon,
  WalletIcon,
} from '@/modules/app_common/widgets/icons_more';
import { AppListTile } from '@/modules/app_common/widgets/page_kit/app_list_tile';
import './dashboard_bottom_menu.css';
import { AppColors } from '@/styles/colors';

interface MenuRow {
  /**
   * Serves both as the lookup key in `appPages` and as the React key, so two rows must not share
   * it.
   */
  routeName: string;
  /**
   * A function, because the table is built at module load while the texts come from a hook during
   * rendering.
   */
  title: (s: S) => string;
  icon: ReactNode;
  open: (router: AppRouter) => void;
}

const ICON_COLOR = AppColors.primary;

const ROWS: MenuRow[] = [
  {
    routeName: PromoListPageRoute.routeName,
    title: (s) => s.dashboard_promo,
    icon: <GiftCardIcon color={ICON_COLOR} />,
    // Unlike the loans row, this one takes the sheet off as it opens the page.
    open: (router) => void router.popAndPush(new PromoListPageRoute()),
  },
  {
    routeName: WalletsListPageRoute.routeName,
    title: (s) => s.sideMenu_wallets,
    icon: <WalletIcon color={ICON_COLOR} />,
    open: (router) => void router.popAndPush(new WalletsListPageRoute()),
  },
  {
    routeName: WalletsAccountsListPageRoute.routeName,
    title: (s) => s.sideMenu_accounts,
    icon: <BankIcon color={ICON_COLOR} />,
    open: (router) => void router.popAndPush(new WalletsAccountsListPageRoute()),
  },
  {
    routeName: DepositsListPageRoute.routeName,
    title: (s) => s.sideMenu_deposits,
    icon: <PaymentsIcon color={ICON_COLOR} />,
    open: (router) => void router.popAndPush(new DepositsListPageRoute()),
  },
  {
    routeName: LoansListPageRoute.routeName,
    title: (s) => s.sideMenu_credits,
    icon: <ListIcon color={ICON_COLOR} />,
    // The loans list opens over the sheet, which stays beneath it.
    open: (router) => void router.push(new LoansListPageRoute()),
  },
];

/** The rows whose pages are part of the app. */
export function availableMenuRows(): MenuRow[] {
  // Filtering keeps the table's order, and the result may be empty.
  return ROWS.filter((row) => appPages.has(row.routeName));
}

/** The "More" sheet of the bottom bar: the money products that have no tab of their own. */
export function DashboardBottomMenu() {
  const s = useS();
  const router = useAppRouter();
  // Dividers go by the position in this filtered list, so no line is drawn above the first visible
  // row even when earlier table rows are dropped.
  const rows = availableMenuRows();
  return (
    <div className="dashboard-bottom-menu">
      {rows.map((row, index) => (
        <div key={row.routeName}>
          {index > 0 && <hr className="dashboard-bottom-menu__divider" />}
          <AppListTile title={row.title(s)} icon={row.icon} onTap={() => row.open(router)} />
        </div>
      ))}
    </div>
  );
}
