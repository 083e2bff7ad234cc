import {
  forwardRef,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useBloc, useBlocState } from '@/bloc';
import { useS } from '@/generated/l10n';
import { useValue } from '@/helpers/value_notifier';
import { Application } from '@/modules/app/global/application';
import { appPages, useAppRouter } from '@/modules/app/routing';
import { FirstCardPageRoute } from '@/modules/app/routing/routes/cards';
import { NotificationsPageRoute, QrScannerPageRoute } from '@/modules/app/routing/routes/core';
import { MicroloansListPageRoute } from '@/modules/app/routing/routes/loans';
import { BellFilledIcon, BellIcon, MenuIcon, QrIcon } from '@/modules/app_common/widgets/icons_more';
import { kitText } from '@/modules/app_common/widgets/kit_texts';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import { showModalBottomSheet } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import {
  CardsBalancesBloc,
  type CardsBalancesState,
  CardsBalancesSuccess,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { type DashboardTab, dashboardTabPage } from '@/modules/dashboard/dashboard_slots';
import { DashboardBottomMenu } from '@/modules/dashboard/widgets/bottom_menu/dashboard_bottom_menu';
import {
  availableBottomItems,
  BottomNavigation,
} from '@/modules/dashboard/widgets/bottom_navigation/bottom_navigation';
import { AnalyticsService } from '@/platform/analytics';
import { clock, type TimerHandle } from '@/platform/clock';
import { CardsBalancesPage } from './cards_balances/cards_balances_page';
import './dashboard_screen.css';
import { AppColors } from '@/styles/colors';

/** Two back presses on Home at most this far apart leave the app. */
export const EXIT_PRESS_WINDOW_MS = 2000;
const SNACK_BAR_MS = 2000;

const SCREEN_NAMES = ['/dashboard', '/dashboard/payments', '/dashboard/cards'];

export interface DashboardScreenHandle {
  /** The second step of a back press: true when the screen dealt with it. */
  handlePop(): boolean;
  changeTab(index: number, discardCardId?: boolean): void;
}

/**
 * Measures the space it is given and hands its height to the tab. The size comes from the resize
 * observer, which reports it after the browser's own layout: reading it at once would force a
 * layout of the whole home screen in the middle of its first draw. So the screen's frame is drawn
 * first and the tab right after it, in a task of its own.
 */
function Measured({ children }: { children: (height: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setHeight(el.clientHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentBoxSize?.[0];
      setHeight(Math.round(box ? box.blockSize : el.clientHeight));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="dashboard-screen__measured" ref={ref} data-key="dashboard-balances">
      {height > 0 && children(height)}
    </div>
  );
}

function NotificationsButton() {
  const router = useAppRouter();
  const count = useValue(Application.notificationsCountNotifier);
  const unread = count >= 1;
  const canOpen = appPages.has(NotificationsPageRoute.routeName);
  return (
    <button
      type="button"
      className="dashboard-app-bar__button"
      data-testid="notifications-button"
      data-unread={unread || undefined}
      aria-label={useS().notifications_title}
      onClick={canOpen ? () => void router.push(new NotificationsPageRoute()) : undefined}
    >
      {unread ? <BellFilledIcon color={AppColors.white} /> : <BellIcon color={AppColors.white} />}
      {unread && <span className="dashboard-app-bar__dot" data-testid="unread-dot" />}
    </button>
  );
}

// The tabs' pages are drawn again only when their own state changes: switching tabs, or the
// screen's card list changing, leaves the tabs' contents as they are.
const HomeTab = memo(function HomeTab() {
  return <Measured>{(height) => <CardsBalancesPage height={height} />}</Measured>;
});
const SlotTab = memo(function SlotTab({ page: Page }: { page: DashboardTab | null }) {
  return Page && <Page />;
});

/** The app bar, the tabs and the bottom bar of the home screen. */
export const DashboardScreen = forwardRef<DashboardScreenHandle, { onMenu?: (() => void) | null }>(
  function DashboardScreen({ onMenu }, ref) {
    const s = useS();
    const router = useAppRouter();
    const bloc = useBloc(CardsBalancesBloc);
    const state: CardsBalancesState = useBlocState(bloc);
    const [tab, setTab] = useState(0);
    // A tab is built the first time it is shown and kept from then on: a tab that was
    // never opened asks nothing of the card list (the cards tab reloads it when it opens).
    const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
    if (!visited.has(tab)) setVisited(new Set([...visited, tab]));
    const tabRef = useRef(0);
    const lastBackPress = useRef<number | null>(null);
    const [snackBar, setSnackBar] = useState(false);
    const snackTimer = useRef<TimerHandle | null>(null);

    const changeTab = useCallback((index: number, discardCardId = true) => {
      if (discardCardId) Application.preselectedPaymentCardId = null;
      tabRef.current = index;
      setTab(index);
      const screen = SCREEN_NAMES[index];
      if (screen) void AnalyticsService.logEvent('firebase', 'screen_view', { screen_name: screen });
    }, []);

    useEffect(() => {
      Application.onDashboardTabChange = (index, discardCardId) => changeTab(index, discardCardId);
      return () => {
        Application.onDashboardTabChange = null;
        clock.clearTimeout(snackTimer.current);
      };
    }, [changeTab]);

    const handlePop = useCallback((): boolean => {
      if (tabRef.current !== 0) {
        changeTab(0);
        return true;
      }
      const now = clock.now();
      if (lastBackPress.current != null && now - lastBackPress.current <= EXIT_PRESS_WINDOW_MS) return false;
      lastBackPress.current = now;
      setSnackBar(true);
      clock.clearTimeout(snackTimer.current);
      snackTimer.current = clock.setTimeout(() => setSnackBar(false), SNACK_BAR_MS);
      return true;
    }, [changeTab]);

    useImperativeHandle(ref, () => ({ handlePop, changeTab }), [handlePop, changeTab]);

    const items = availableBottomItems();
    const onBottomTap = (index: number) => {
      if (index <= 2) changeTab(index);
      else if (index === 3) void router.push(new MicroloansListPageRoute());
      else void showModalBottomSheet(router, () => <DashboardBottomMenu />, { label: s.dashboard_more });
    };

    const noCards = state instanceof CardsBalancesSuccess && state.cards.length === 0;
    const firstCard = noCards ? appPages.factoryFor(FirstCardPageRoute.routeName) : undefined;
    const qrAvailable = appPages.has(QrScannerPageRoute.routeName);

    const tabs: ReactNode[] = [
      <HomeTab key="home" />,
      <SlotTab key="payments" page={dashboardTabPage(1)} />,
      <SlotTab key="cards" page={dashboardTabPage(2)} />,
    ];

    return (
      <PageBackground>
        <div className="dashboard-screen">
          <header className="dashboard-app-bar">
            {onMenu ? (
              <button
                type="button"
                className="dashboard-app-bar__button"
                onClick={onMenu}
                data-testid="menu-button"
                aria-label={kitText('openAppDrawerTooltip')}
              >
                <MenuIcon color={AppColors.white} />
              </button>
            ) : (
              <span className="dashboard-app-bar__spacer" />
            )}
            <span className="dashboard-app-bar__title" />
            {qrAvailable && (
              <button
                type="button"
                className="dashboard-app-bar__button"
                onClick={() => void router.push(new QrScannerPageRoute())}
                aria-label={s.qrPay_scanner}
              >
                <QrIcon color={AppColors.white} />
              </button>
            )}
            <NotificationsButton />
          </header>
          <div className="dashboard-screen__body">
            {firstCard ? (
              firstCard(undefined, {
                name: FirstCardPageRoute.routeName,
                path: FirstCardPageRoute.path,
                args: undefined,
                pathParams: {},
                queryParams: {},
                fragment: '',
              })
            ) : (
              <div className="dashboard-screen__tabs" style={{ transform: `translateX(${-tab * 100}%)` }}>
                {tabs.map((page, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs have fixed places
                    key={index}
                    className="dashboard-screen__tab"
                    inert={index !== tab || undefined}
                    aria-hidden={index !== tab || undefined}
                  >
                    {visited.has(index) ? page : null}
                  </div>
                ))}
              </div>
            )}
          </div>
          {!firstCard && items.length > 1 && (
            <BottomNavigation currentIndex={tab} onTap={onBottomTap} items={items} />
          )}
          {snackBar && (
            <div className="dashboard-screen__snack-bar" role="status">
              {s.before_app_exit}
            </div>
          )}
        </div>
      </PageBackground>
    );
  },
);
