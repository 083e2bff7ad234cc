// What the application and crediting screens both do: offer the settings' documents, and finish on
// the list (or the dashboard) with the list asked again.
import { type AppRouter, routePredicateOneOf } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { MicroloansListPageRoute } from '@/modules/app/routing/routes/loans';
import { ServiceLocator } from '@/modules/app/service_locator';
import { Document } from '@/modules/app_common/widgets';
import { AppLinks } from '@/platform/app_links';
import { LoadMicroloans, MicroloansListBloc } from '../bloc/microloan_blocs';

/** The settings' documents that the document page may open, in the given order. */
export function openableDocuments(entries: Array<[string | null | undefined, string]>): Document[] {
  return entries.flatMap(([url, title]) => {
    const openable = AppLinks.documentUrl(url);
    return openable ? [new Document(openable, title)] : [];
  });
}

/** The success screen over the list or the dashboard; the list, when open, loads the change. */
export function finishOnList(router: AppRouter, message: string): void {
  if (ServiceLocator.isRegistered(MicroloansListBloc)) {
    void ServiceLocator.get(MicroloansListBloc).add(new LoadMicroloans());
  }
  void router.pushAndPopUntil(
    new SuccessPageRoute({ message }),
    routePredicateOneOf([MicroloansListPageRoute.routeName, DashboardPageRoute.routeName]),
  );
}
