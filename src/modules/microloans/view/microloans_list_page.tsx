/*
 * Shows the user's micro-loan applications and lets them be cancelled, verified, continued or
 * newly applied for. The page creates one bloc for the list and one for cancelling, and hands both
 * to the content, which picks loading, error, empty or list by the list bloc's state. Cancelling
 * runs through the dialog, but its outcome is handled in the content, which listens to the same
 * bloc, tells the user and reloads. While the page is open its list bloc is also registered in the
 * service locator, so that other screens can ask for a reload.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import {
  MicroloanCommitPageRoute,
  MicroloanStartPageRoute,
  MicroloansListPageRoute,
  MicroloanVerificationPageRoute,
} from '@/modules/app/routing/routes/loans';
import { ServiceLocator } from '@/modules/app/service_locator';
import {
  CustomButton,
  CustomLoadingIndicator,
  HoverButton,
  PageError,
  PageLoading,
  PageWrapper,
  PlusIcon,
} from '@/modules/app_common/widgets';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import { AppColors } from '@/styles/colors';
import {
  CancelMicroloan,
  LoadMicroloans,
  MicroloanCancelBloc,
  MicroloanCancelError,
  MicroloanCancelLoading,
  MicroloanCancelSuccess,
  MicroloansListBloc,
  MicroloansListError,
  MicroloansListLoading,
  MicroloansListSuccess,
} from '../bloc/microloan_blocs';
import type { Microloan } from '../models/microloan';
import { MicroloansRepository } from '../repository';
import { MicroloanCard } from '../widgets/microloan_card';
import './microloans_list_page.css';

/** Asks before an application is withdrawn; it stays open, without a way out, while the request runs. */
function CancelDialog({ microloan, bloc }: { microloan: Microloan; bloc: MicroloanCancelBloc }) {
  // The dialog and the list behind it watch the same bloc. After a success the dialog only closes
  // itself, and the list shows the notice and reloads. After an error the loading state ends and
  // both buttons return, so the user can try again or answer NO.
  const s = useS();
  const close = useDialogClose();
  const state = useBlocState(bloc);
  // Drives three things at once: while it is true the dialog cannot be dismissed, has no buttons
  // and shows the spinner. This also keeps a second YES from being sent during the request.
  const loading = state instanceof MicroloanCancelLoading;
  useBlocListener(bloc, (next) => {
    if (next instanceof MicroloanCancelSuccess) close(true);
  });
  return (
    <CardDialog
      title={s.microloans_cancellationTitle}
      dismissible={!loading}
      actions={
        loading
          ? []
          : [
              { label: s.no, onPressed: () => close(false) },
              {
                label: s.yes,
                color: AppColors.primary,
                onPressed: () => void bloc.add(new CancelMicroloan(microloan.extId ?? '')),
              },
            ]
      }
    >
      <p className="microloans-dialog__text">{s.microloans_cancellationNotice}</p>
      {loading && (
        <span className="microloans-dialog__spinner">
          <CustomLoadingIndicator size={32} />
        </span>
      )}
    </CardDialog>
  );
}

function MicroloansList({ list, cancel }: { list: MicroloansListBloc; cancel: MicroloanCancelBloc }) {
  const s = useS();
  const router = useAppRouter();
  const state = useBlocState(list);
  const scroller = useRef<HTMLDivElement>(null);
  const load = () => void list.add(new LoadMicroloans());

  // Lives here and not in the dialog, so the notice and the reload do not depend on the dialog
  // still being mounted.
  useBlocListener(cancel, (next) => {
    if (next instanceof MicroloanCancelError) void Notify.error(next.error);
    else if (next instanceof MicroloanCancelSuccess) {
      void Notify.success(s.microloans_request_canceled);
      load();
    }
  });

  // The application and the commitment are offered once their pages are part of the app.
  const canApply = router.hasPage(MicroloanStartPageRoute.routeName);
  // Without the page the card is given null instead of a callback and leaves the button out, so no
  // tap can lead to a route that has no page.
  const canCommit = router.hasPage(MicroloanCommitPageRoute.routeName);
  const canVerify = router.hasPage(MicroloanVerificationPageRoute.routeName);
  const verify = async () => {
    // Only an exact `true` from the verification page reloads. Leaving it with any other result
    // keeps the list as it is.
    if ((await router.push<boolean>(new MicroloanVerificationPageRoute())) === true) load();
  };
  const apply = async () => {
    if ((await router.push<boolean>(new MicroloanStartPageRoute())) === true) load();
  };

  // Cards are unmounted whenever the list bloc is loading, which also clears their poll timers.
  // The cards drawn afterwards start polling anew from the fresh data.
  if (state instanceof MicroloansListLoading) return <PageLoading />;
  if (state instanceof MicroloansListError) return <PageError error={state.error} onRetry={load} />;
  // Covers the state before the first load has begun: nothing is drawn until the page's effect has
  // asked for the list.
  if (!(state instanceof MicroloansListSuccess)) return null;

  if (state.microloans.length === 0) {
    return (
      <div className="microloans-empty">
        <p>{s.microloans_listEmpty}</p>
        {canApply && <CustomButton label={s.microloans_buttonNewLoan} onPressed={() => void apply()} />}
      </div>
    );
  }
  // The card keys join `extId` and position, so applications with a missing or repeated id stay
  // distinct: two without one become ":0" and ":1". A card whose key and kind stay the same keeps
  // its state across renders.
  return (
    <div className="microloans-list">
      {canApply && (
        <div className="microloans-list__header">
          <HoverButton
            label={s.microloans_buttonNewLoan}
            icon={<PlusIcon size={20} color={AppColors.white} />}
            color={AppColors.attention}
            textColor={AppColors.white}
            onTap={() => void router.push(new MicroloanStartPageRoute())}
          />
        </div>
      )}
      <PullToRefresh scroller={scroller} onRefresh={load}>
        <div className="microloans-list__items" ref={scroller}>
          {state.microloans.map((microloan, index) => (
            <MicroloanCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the bank's list, shown as it came
              key={`${microloan.extId ?? ''}:${index}`}
              microloan={microloan}
              onCancel={() =>
                void showCardDialog(router, () => <CancelDialog microloan={microloan} bloc={cancel} />)
              }
              onVerification={canVerify ? () => void verify() : null}
              onWithdrawal={
                canCommit ? (m) => void router.push(new MicroloanCommitPageRoute({ microloan: m })) : null
              }
            />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The user's micro-loan applications, each with its status and what it allows. */
export function MicroloansListPage() {
  const s = useS();
  // The initializer runs once per mounted page, so both blocs share one repository and renders do
  // not create new ones.
  const [repository] = useState(() => new MicroloansRepository());
  const list = usePageBloc(() => new MicroloansListBloc(repository));
  const cancel = usePageBloc(() => new MicroloanCancelBloc(repository));
  useEffect(() => {
    // The application and commitment pages reload the list through the locator while it is open.
    ServiceLocator.registerSingleton(MicroloansListBloc, list);
    void list.add(new LoadMicroloans());
    // Removes the registration only if it is still this page's own. If a second list page has
    // registered its bloc in the meantime, the first one's cleanup must leave that in place, or
    // reloads asked through the locator would no longer reach the open list.
    return () => {
      if (
        ServiceLocator.isRegistered(MicroloansListBloc) &&
        ServiceLocator.get(MicroloansListBloc) === list
      ) {
        ServiceLocator.unregister(MicroloansListBloc);
      }
    };
  }, [list]);
  return (
    <PageWrapper
      title={s.dashboard_microloans}
      inBlock
      builder={() => <MicroloansList list={list} cancel={cancel} />}
    />
  );
}

registerPage(MicroloansListPageRoute, () => <MicroloansListPage />);
