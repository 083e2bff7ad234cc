import type { DeveloperModeSwitch } from '@/helpers/developer_mode';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Cache } from '@/modules/app/global/cache';
import { AppRouter } from '@/modules/app/routing/app_router';
import { DeveloperModePageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { type AppEvent, ResetApplicationState } from '@/modules/app_common/bloc/app/app_event';

/**
 * The app's side of the developer-mode switch: the mode is kept in the common
 * box, the switch page confirms it, and the start-up holder and a logout start
 * the app as on a first run.
 */
export function developerModeSwitch(appBloc: { add(event: AppEvent): unknown }): DeveloperModeSwitch {
  return {
    store: ServiceLocator.get(Cache).commonBox,
    confirm: () => ServiceLocator.get(AppRouter).push(new DeveloperModePageRoute()),
    reset: async () => {
      appBloc.add(new ResetApplicationState());
      await AppSessionHelper.performLogout();
    },
  };
}
