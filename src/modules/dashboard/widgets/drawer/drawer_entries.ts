/*
 * Decides which entries the side menu offers and what each one does, as data without any
 * rendering. drawerGroups asks a DrawerEnvironment about pages, tabs, NFC and launchable
 * addresses, so a test can pass its own answers, while appDrawerEnvironment supplies the app's.
 * The document links and the language are read straight from the Application global, and the
 * credit report address from SettingsLinks. Pages are described by functions that create the
 * route, so building the list opens and creates nothing.
 */
import type { S } from '@/generated/l10n';
import { Config } from '@/helpers/config';
import { SettingsLinks } from '@/helpers/settings_links';
import { Application } from '@/modules/app/global/application';
import { appPages } from '@/modules/app/routing/page_registry';
import type { PageRouteInfo, RouteClass } from '@/modules/app/routing/page_route_info';
import {
  DepositsListPageRoute,
  WalletsAccountsListPageRoute,
  WalletsListPageRoute,
} from '@/modules/app/routing/routes/accounts';
import { UserSettingsPageRoute } from '@/modules/app/routing/routes/auth';
import { AddVirtualCardPageRoute, CardsAddPageRoute } from '@/modules/app/routing/routes/cards';
import { HceCardListPageRoute } from '@/modules/app/routing/routes/contactless';
import {
  AboutAppPageRoute,
  ContactsPageRoute,
  ExchangeRatesPageRoute,
  HtmlPageRoute,
  KiosksMapPageRoute,
  PartnerCardsPageRoute,
} from '@/modules/app/routing/routes/core';
import { LoansListPageRoute, MicroloansListPageRoute } from '@/modules/app/routing/routes/loans';
import {
  CardsConversionPageRoute,
  CardsTransferPageRoute,
  VisaDirectPanTransferPageRoute,
} from '@/modules/app/routing/routes/transfers';
import { hasDashboardTab } from '@/modules/dashboard/dashboard_slots';
import { UrlLauncher } from '@/platform/url_launcher';

/** What a drawer entry does: open a page over the home screen, switch a tab, or something of its own. */
export type DrawerAction =
  | { kind: 'push'; route: () => PageRouteInfo }
  | { kind: 'tab'; index: number }
  | { kind: 'run'; run: () => void };

export interface DrawerEntry {
  /**
   * Has to be unique across the groups: it serves as the React key and in the test id, the first
   * id of a group also keys the group, and 'partners' selects a special button in the drawer.
   */
  id: string;
  /**
   * Already translated when the list is built, so a change of language shows after the next build
   * of the list.
   */
  label: string;
  /**
   * A key of the drawer's ICONS table; an unknown one falls back to the apps icon.
   */
  icon: string;
  action: DrawerAction;
  /** The plus beside "My Cards". */
  addCard?: () => PageRouteInfo;
}

/** Where the drawer finds out what the app offers right now. */
export interface DrawerEnvironment {
  /**
   * Asked with the route class, so no route has to be created to find out.
   */
  hasPage(route: RouteClass): boolean;
  /**
   * The indexes in use are 1 for Payments and 2 for My Cards; Home, index 0, is offered without
   * asking.
   */
  hasTab(index: number): boolean;
  /**
   * A value fixed when the environment is built, unlike the three functions around it, which look
   * things up when called.
   */
  hasNfc: boolean;
  canLaunch(url: string): boolean;
}

export function appDrawerEnvironment(hasNfc: boolean): DrawerEnvironment {
  return {
    // Pages are matched by routeName, so a page counts as offered once it is registered in
    // appPages under that name.
    hasPage: (route) => appPages.has(route.routeName),
    hasTab: hasDashboardTab,
    hasNfc,
    canLaunch: (url) => UrlLauncher.canLaunch(url),
  };
}

function documentPage(title: string, url: string | null | undefined): (() => PageRouteInfo) | null {
  // A missing or empty address gives null, which the caller uses to leave the entry out.
  if (!url) return null;
  // The address is put together at the tap and so follows the language of that moment, while the
  // title was fixed when the list was built.
  return () =>
    new HtmlPageRoute({ pageTitle: title, url: Config.getMultilingualUrl(Application.language, url) });
}

/**
 * The drawer's entries in groups, in the drawer's order. An entry shows only
 * while the app has what it opens: a feature not yet part of the app, a page
 * without a document address or a site the phone cannot open leaves it out,
 * and an empty group leaves out its divider.
 */
export function drawerGroups(s: S, env: DrawerEnvironment, onLogOut: () => void): DrawerEntry[][] {
  // Builds an entry that opens a page, or null when the app lacks that page. The null keeps the
  // place in the group until the final filter, so the order can be read straight from the array
  // below.
  const page = (
    id: string,
    label: string,
    icon: string,
    routeClass: RouteClass,
    route: () => PageRouteInfo,
  ): DrawerEntry | null =>
    env.hasPage(routeClass) ? { id, label, icon, action: { kind: 'push', route } } : null;
  // Without settings, links is undefined, both documents become null and their two entries stay
  // out.
  const links = Application.settings?.links;
  const faq = documentPage(s.faq, links?.faq);
  const offer = documentPage(s.cashback_terms, links?.privacy);
  // Read once, so the address that is checked is the same one that is launched.
  const creditReport = SettingsLinks.creditReportUrl;

  // The order here is the order on screen. Home and log-out carry no condition, so the result has
  // at least two groups. Contactless needs both NFC and its page. The two document entries bypass
  // the page helper, since they need an address as well as HtmlPageRoute. My Cards may appear
  // without its plus: addCard is undefined when the add-card page is not registered.
  const groups: Array<Array<DrawerEntry | null>> = [
    [
      { id: 'home', label: s.sideMenu_home, icon: 'apps', action: { kind: 'tab', index: 0 } },
      env.hasTab(1)
        ? { id: 'payments', label: s.sideMenu_payments, icon: 'wallet', action: { kind: 'tab', index: 1 } }
        : null,
      env.hasTab(2)
        ? {
            id: 'cards',
            label: s.sideMenu_myCards,
            icon: 'card',
            action: { kind: 'tab', index: 2 },
            addCard: env.hasPage(CardsAddPageRoute) ? () => new CardsAddPageRoute() : undefined,
          }
        : null,
      env.hasNfc
        ? page(
            'contactless',
            s.hce_contactlessPayments,
            'contactless',
            HceCardListPageRoute,
            () => new HceCardListPageRoute({ offlineMode: false }),
          )
        : null,
      page(
        'microloans',
        s.dashboard_microloans,
        'coins',
        MicroloansListPageRoute,
        () => new MicroloansListPageRoute(),
      ),
      page(
        'wallets',
        s.sideMenu_wallets,
        'wallet-outline',
        WalletsListPageRoute,
        () => new WalletsListPageRoute(),
      ),
      page(
        'accounts',
        s.sideMenu_accounts,
        'bank',
        WalletsAccountsListPageRoute,
        () => new WalletsAccountsListPageRoute(),
      ),
      page(
        'deposits',
        s.sideMenu_deposits,
        'payments',
        DepositsListPageRoute,
        () => new DepositsListPageRoute(),
      ),
      page('loans', s.sideMenu_credits, 'list', LoansListPageRoute, () => new LoansListPageRoute()),
    ],
    [
      page(
        'partners',
        s.card_addPartnerCards,
        'partner-cards',
        PartnerCardsPageRoute,
        () => new PartnerCardsPageRoute(),
      ),
    ],
    [
      page(
        'add-virtual',
        s.sideMenu_addVirtual,
        'plus',
        AddVirtualCardPageRoute,
        () => new AddVirtualCardPageRoute(),
      ),
      page(
        'transfer',
        s.sideMenu_transfer,
        'transfer',
        CardsTransferPageRoute,
        () => new CardsTransferPageRoute(),
      ),
      page(
        'visa-direct',
        s.visaDirect_menu,
        'visa-direct',
        VisaDirectPanTransferPageRoute,
        () => new VisaDirectPanTransferPageRoute(),
      ),
      page(
        'conversion',
        s.sideMenu_conversion,
        'conversion',
        CardsConversionPageRoute,
        () => new CardsConversionPageRoute(),
      ),
      page(
        'exchange-rates',
        s.sideMenu_exchangeRates,
        'equalizer',
        ExchangeRatesPageRoute,
        () => new ExchangeRatesPageRoute(),
      ),
      env.canLaunch(creditReport)
        ? {
            id: 'credit-report',
            label: s.sideMenu_infokredit,
            icon: 'check-box',
            action: { kind: 'run', run: () => void UrlLauncher.launch(creditReport) },
          }
        : null,
    ],
    [
      page(
        'settings',
        s.sideMenu_settings,
        'settings',
        UserSettingsPageRoute,
        () => new UserSettingsPageRoute(),
      ),
      page('kiosks-map', s.sideMenu_kiosksMap, 'place', KiosksMapPageRoute, () => new KiosksMapPageRoute()),
      faq && env.hasPage(HtmlPageRoute)
        ? { id: 'faq', label: s.faq, icon: 'question-answer', action: { kind: 'push', route: faq } }
        : null,
      page(
        'contacts',
        s.sideMenu_contactUs,
        'contact-phone',
        ContactsPageRoute,
        () => new ContactsPageRoute(),
      ),
      offer && env.hasPage(HtmlPageRoute)
        ? {
            id: 'offer',
            label: s.cashback_terms,
            icon: 'text-snippet',
            action: { kind: 'push', route: offer },
          }
        : null,
      page('about', s.sideMenu_aboutApp, 'widgets', AboutAppPageRoute, () => new AboutAppPageRoute()),
    ],
    [{ id: 'log-out', label: s.sideMenu_logOut, icon: 'exit', action: { kind: 'run', run: onLogOut } }],
  ];
  // Nulls go first, then empty groups. The other way round, a partner group of [null] would pass
  // with length 1 and end up empty, and the drawer reads the first entry of each group. The type
  // predicate tells the compiler that the nulls are gone.
  return groups
    .map((group) => group.filter((entry): entry is DrawerEntry => entry != null))
    .filter((group) => group.length > 0);
}
