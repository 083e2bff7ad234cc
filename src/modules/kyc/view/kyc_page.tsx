/*
 * Shows one view of the user's identity verification for the current bloc state and keeps the
 * process moving. Mounting the page asks for the request, and the answer is both drawn and passed
 * to a listener, which may add the next event: creating a request for a foreigner who has none, or
 * a delayed re-read while the status is a polled one. The held user's `resident` flag picks the
 * flow. A foreigner's verification is started from here, and the request is loaded again once it
 * was launched.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppUser } from '@/modules/app/global/app_user';
import type { KycRequest } from '@/modules/app/global/user/kyc_request';
import { useLockOnResumeSuspended } from '@/modules/app/lock_on_resume';
import { registerPage } from '@/modules/app/routing/page_registry';
import { KycPageRoute } from '@/modules/app/routing/routes/auth';
import { UserRepository } from '@/modules/app/user_repository';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { clock, type TimerHandle } from '@/platform/clock';
import { KycBloc } from '../bloc/kyc/kyc_bloc';
import { CreateKycRequest, GetKycRequest, GetKycRequestSilent } from '../bloc/kyc/kyc_event';
import { KycError, KycLoading, KycSuccess } from '../bloc/kyc/kyc_state';
import { isPolledKycStatus } from '../models/kyc_status';
import { KycRepository } from '../repository';
import { useKycWayOut } from '../widgets/kyc_way_out';
import { KycFlowNoResident, KycFlowResident } from './kyc_views';
import { startNonResidentKyc } from './non_resident_start';
import { useStillShown } from './use_still_shown';
import './kyc.css';

/** How long the page waits after each answer before asking again while the bank works on the request. */
export const KYC_POLL_DELAY_MS = 5000;

/**
 * Read afresh at each call, so a changed flag counts from the next render or answer on. Without a
 * held user the result is false and the foreigner's path is taken.
 */
const isResident = () => AppUser.userNotifier.value?.resident === true;

/** Holds the automatic lock off while the page is open: the user goes to outside verification apps from here. */
export function useAutoLockSuspended(): void {
  useLockOnResumeSuspended();
}

/**
 * Identity verification: the user's request, one view per status. `route` is
 * the way back into the app given to the verification services.
 */
export function KycPage({ route }: { route?: string | null }) {
  const s = useS();
  const wayOut = useKycWayOut();
  // Created once per mount and shared by the bloc and `startSdk`.
  const [repository] = useState(() => new KycRepository());
  const bloc = usePageBloc(() => new KycBloc(repository, new UserRepository()));
  const state = useBlocState(bloc);
  const stillShown = useStillShown();
  const poll = useRef<TimerHandle | null>(null);
  const [starting, setStarting] = useState(false);
  const returnRoute = useRef(route);
  // The listener and `startSdk` run later than the render that made them. Reading the ref gives
  // them the current link and not the one from that render.
  returnRoute.current = route;

  useAutoLockSuspended();

  useEffect(() => {
    void bloc.add(new GetKycRequest());
  }, [bloc]);

  useEffect(
    () => () => {
      // Runs on unmount only, because of the empty dependency list. Without it a waiting timer
      // would outlive the page.
      clock.clearTimeout(poll.current);
      poll.current = null;
    },
    [],
  );

  useBlocListener(bloc, (next) => {
    if (!(next instanceof KycSuccess)) return;
    // A foreigner cannot go on without a request, so one is created at once. The answer to that
    // event carries a request, so this branch is not taken again.
    if (next.request == null && !isResident()) {
      void bloc.add(new CreateKycRequest(returnRoute.current));
      return;
    }
    if (isPolledKycStatus(next.request?.status)) {
      // One re-read at a time: an answer that came meanwhile starts the wait afresh.
      clock.clearTimeout(poll.current);
      // A single timeout, not an interval, so the wait counts from the answer and slow answers
      // cannot pile up. If a re-read sent at 5 s is answered at 7 s, the next goes out at 12 s.
      poll.current = clock.setTimeout(() => {
        poll.current = null;
        // Skipping the event also ends the polling, since only a new answer sets the next timer.
        if (stillShown()) void bloc.add(new GetKycRequestSilent());
      }, KYC_POLL_DELAY_MS);
    }
  });

  const reload = () => void bloc.add(new GetKycRequest());

  const startSdk = async (request: KycRequest) => {
    if (starting) return;
    setStarting(true);
    let launched = false;
    try {
      // `starting` is released in `finally`, so the button becomes usable again whether the start
      // returned or threw.
      launched = await startNonResidentKyc(request, returnRoute.current, repository);
    } finally {
      setStarting(false);
    }
    // A start that was not launched changed nothing at the bank, so the current view stays without
    // a reload.
    if (launched) reload();
  };

  // Stays null for states that have no view, such as a foreigner's answer without a request while
  // one is being created.
  let body: ReactNode = null;
  if (state instanceof KycLoading) {
    body = <PageLoading />;
  } else if (state instanceof KycError) {
    body = <PageError error={state.error} onRetry={reload} />;
  } else if (state instanceof KycSuccess) {
    if (isResident()) {
      body = <KycFlowResident user={state.user} request={state.request} onReload={reload} />;
    } else if (state.request) {
      const request = state.request;
      body = (
        <KycFlowNoResident
          user={state.user}
          request={request}
          onStart={() => void startSdk(request)}
          onReload={reload}
          starting={starting}
        />
      );
    }
  }

  return (
    <>
      <PageWrapper
        actions={wayOut.actions}
        title={s.kyc_pageTitle}
        inBlock
        builder={() => <div className="kyc-page">{body}</div>}
      />
      {wayOut.warning}
    </>
  );
}

registerPage(KycPageRoute, (args) => <KycPage route={args.route} />);
