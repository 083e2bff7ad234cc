// The home screen, loaded the first time it opens together with its side
// drawer and the pages of its tabs, so the home has its menu, tabs and card
// actions from its first frame.
import { isJsonMap } from '@/helpers/json';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { ServiceLocator } from '@/modules/app/service_locator';
import { loadDashboardTabs } from '@/modules/dashboard/dashboard_slots';
import { registerTestHook } from '@/platform/test_hooks';

registerLazyPages([DashboardPageRoute], () =>
  Promise.all([
    import('./view/dashboard_page'),
    import('./widgets/drawer/dashboard_drawer'),
    loadDashboardTabs(),
  ]),
);

// End-to-end roads that are not about signing in open the home screen with a session the sandbox issued.
// Only test builds have the hook, so only they carry the code it needs.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  registerTestHook('openDashboard', async (token: string) => {
    const [{ UserRepository }, { UserModel }] = await Promise.all([
      import('@/modules/app/user_repository'),
      import('@/modules/app/global/user/user_model'),
    ]);
    await AppUser.setUserSession(token);
    const user = await new UserRepository().getUser();
    if (isJsonMap(user)) AppUser.user = UserModel.fromJson(user);
    Application.isUnlocked = true;
    void ServiceLocator.get(AppRouter).pushAndPopUntil(new DashboardPageRoute(), () => false);
  });
}
