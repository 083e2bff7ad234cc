/*
 * Tests the side menu on two levels. The entry list is built directly from a hand-made environment
 * and compared by ids, while the component is rendered inside a real router and clicked. The
 * signed-in user, the settings, the tab callback and the app's page table are globals, so the
 * order of setup and cleanup matters. The entry test does not look at the page table, because its
 * environment answers from a plain list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc';
import { S } from '@/generated/l10n';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserModel } from '@/modules/app/global/user/user_model';
import type { RouteClass } from '@/modules/app/routing';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { appPages, PageRegistry } from '@/modules/app/routing/page_registry';
import { UserSettingsPageRoute } from '@/modules/app/routing/routes/auth';
import { CardsAddPageRoute, DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { HceCardListPageRoute } from '@/modules/app/routing/routes/contactless';
import { ExchangeRatesPageRoute } from '@/modules/app/routing/routes/core';
import { MicroloansListPageRoute } from '@/modules/app/routing/routes/loans';
import { AppBloc } from '@/modules/app_common/bloc/app/app_bloc';
import { DashboardDrawer } from './dashboard_drawer';
import { type DrawerEnvironment, drawerGroups } from './drawer_entries';

/**
 * Answers from the given arrays. Since canLaunch is true for any address, the credit report entry
 * appears in the results even though no test asks for it.
 */
function environment(pages: RouteClass[], { tabs = [0], nfc = false } = {}): DrawerEnvironment {
  return {
    hasPage: (route) => pages.includes(route),
    hasTab: (index) => tabs.includes(index),
    hasNfc: nfc,
    canLaunch: () => true,
  };
}

/**
 * Reduces the groups to ids, so a failure shows the order and not the texts. S.of() needs the
 * texts loaded by beforeEach; the log-out function is a no-op because no action is run.
 */
const ids = (env: DrawerEnvironment) => drawerGroups(S.of(), env, () => {}).map((g) => g.map((e) => e.id));

beforeEach(async () => {
  await S.load('en');
});

// Unmounts first, so that clearing the user cannot redraw a drawer that is still on the page.
afterEach(() => {
  cleanup();
  AppUser.user = null;
  Application.settings = null;
});

describe('drawer entries', () => {
  it('offer only what the app has, and leave out empty groups', () => {
    // Tab 1 and the partner page are missing, so Payments drops out and the partner group
    // disappears whole: five possible groups become four.
    const pages = [MicroloansListPageRoute, HceCardListPageRoute, UserSettingsPageRoute];
    expect(ids(environment(pages, { tabs: [0, 2] }))).toEqual([
      ['home', 'cards', 'microloans'],
      ['credit-report'],
      ['settings'],
      ['log-out'],
    ]);
    // With NFC the contactless entry comes between My Cards and Microloans.
    expect(ids(environment(pages, { tabs: [0, 2], nfc: true }))[0]).toEqual([
      'home',
      'cards',
      'contactless',
      'microloans',
    ]);
  });
});

describe('DashboardDrawer', () => {
  let router: AppRouter;
  let close: ReturnType<typeof vi.fn<() => Promise<void>>>;

  // Has to run before a test touches router. It signs a user in and mounts the drawer as the
  // dashboard page itself. A page is registered twice: in the local registry so the router can
  // open it, and in appPages so that the entry is offered at all.
  function show(user: Partial<UserModel>) {
    AppUser.user = new UserModel({ id: 1001, phone: '998901234567', ...user });
    const pages = new PageRegistry();
    pages.register(DashboardPageRoute, () => <DashboardDrawer onClose={close} />);
    for (const route of [UserSettingsPageRoute, ExchangeRatesPageRoute, CardsAddPageRoute]) {
      pages.register(route, () => <p>{route.routeName}</p>);
      // The drawer asks the app's own route table what it offers.
      appPages.register(route, () => <p>{route.routeName}</p>);
    }
    router = new AppRouter({ pages });
    // Only the developer-mode taps reach it.
    const appBloc = Object.assign(Object.create(AppBloc.prototype), { add: vi.fn() }) as AppBloc;
    // The user header asks for AppBloc on each render, so the provider is needed even when nobody
    // taps the person icon.
    render(
      <BlocProvider blocs={[appBloc]}>
        <AppRouterView router={router} initialPath="/dashboard" />
      </BlocProvider>,
    );
  }

  // A new mock per test starts the call count at zero.
  beforeEach(() => {
    close = vi.fn<() => Promise<void>>(async () => {});
  });

  // Without a name the middle line is not rendered. With only a first name, the empty last name
  // still leaves its separating space, hence ' Aziz'.
  it.each([
    ['no name: the phone and the id', {}, ['+998901234567', 'ID: 1001']],
    ['a first name only: a blank before it', { firstname: 'Aziz' }, ['+998901234567', ' Aziz', 'ID: 1001']],
  ])('%s', (_name, user, lines) => {
    show(user);
    const shown = [...document.querySelectorAll('.drawer-user__lines span')].map((el) => el.textContent);
    expect(shown).toEqual(lines);
  });

  it('Home closes the drawer before it switches the tab; a page opens over it with the drawer left open', async () => {
    show({});
    const order: string[] = [];
    close.mockImplementation(async () => {
      order.push('closed');
    });
    Application.onDashboardTabChange = (tab) => order.push(`tab ${tab}`);
    // The async act lets the code after the awaited close run before the order is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    expect(order).toEqual(['closed', 'tab 0']);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Settings' })));
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'UserSettingsPageRoute']);
    // Still the one call made by Home: opening Settings added none.
    expect(close).toHaveBeenCalledTimes(1);
    // A global that afterEach does not reset, so the test clears it itself.
    Application.onDashboardTabChange = null;
  });

  it('Log out locks the app', () => {
    // The stub keeps the real session out of the test; the call still goes through logOutOfDrawer.
    const lock = vi.spyOn(AppSessionHelper, 'lock').mockImplementation(() => {});
    show({});
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Log out' })));
    expect(lock).toHaveBeenCalledTimes(1);
  });
});
