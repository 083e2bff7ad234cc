/*
 * Shows the end of an operation and decides between a loading view, a rating prompt and a plain
 * message with a button. `SuccessPage` turns optional route arguments into definite values for
 * `SuccessMessage`, which owns the rating bloc. An effect sends the check once, the bloc's state
 * selects the body, and a listener handles the side effects of an offer: analytics, and on iOS the
 * platform's review prompt. The close action is shared by the button and the prompt, while the
 * receipt button works independently of the rating state.
 */
import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { PdfHelper } from '@/helpers/pdf_helper';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useBackHandler } from '@/modules/app/routing/router_hooks';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { AppRatingRepository } from '@/modules/app_common/app_rating_repository';
import type { TransferResponse } from '@/modules/app_common/models/transfer_response';
import { ShareIcon } from '@/modules/app_common/widgets/icons_more';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import { popTop, useOptionalRouter } from '@/modules/app_common/widgets/use_kit_router';
import { platformName } from '@/platform/capacitor';
import { clock } from '@/platform/clock';
import { InAppReviewService } from '@/platform/in_app_review';
import { ShareService } from '@/platform/share';
import { AppColors } from '@/styles/colors';
import {
  AppRatingBloc,
  AppRatingLoading,
  type AppRatingState,
  AppRatingSuccess,
  CheckIfAppRatingNeeded,
} from './app_rating_bloc';
import { AskAppRatingScreen } from './ask_app_rating_screen';
import { SuccessAnimation, useSeenPress } from './success_widgets';

/** The operation kind of callers that ask for no rating check. */
export const UNKNOWN_SUCCESS_ACTION = 'unknown_success_action';

export interface SuccessPageProps {
  message: string;
  withRating?: boolean;
  ratingActionType?: string;
  buttonLabel?: string | null;
  onClose?: (() => void) | null;
  transferResponse?: TransferResponse | null;
  receiveHolderName?: string | null;
  receivePan?: string | null;
}

/**
 * The general success screen after an operation: the caller's message and one
 * button, a transfer receipt to share when the caller passes the transfer
 * result, and the rating prompt when the bank asks for it.
 */
export function SuccessPage({
  message,
  withRating = false,
  ratingActionType = UNKNOWN_SUCCESS_ACTION,
  buttonLabel,
  onClose,
  transferResponse,
  receiveHolderName,
  receivePan,
}: SuccessPageProps) {
  // The check runs when the caller asks for it or names an operation kind: `withRating` false with
  // `contact_payout` still checks, while false with the default kind does not. Missing optional
  // values become null here, so the inner component has one empty case to handle.
  return (
    <SuccessMessage
      message={message}
      buttonLabel={buttonLabel ?? null}
      onClose={onClose ?? null}
      withAppRatingCheck={withRating || ratingActionType !== UNKNOWN_SUCCESS_ACTION}
      appRatingActionType={ratingActionType}
      transferResponse={transferResponse ?? null}
      receivePan={receivePan ?? null}
      receiveHolderName={receiveHolderName ?? null}
    />
  );
}

export interface SuccessMessageProps {
  message: string;
  buttonLabel: string | null;
  onClose: (() => void) | null;
  withAppRatingCheck: boolean;
  appRatingActionType: string;
  transferResponse: TransferResponse | null;
  receivePan: string | null;
  receiveHolderName: string | null;
}

export function SuccessMessage({
  message,
  buttonLabel,
  onClose,
  withAppRatingCheck,
  appRatingActionType,
  transferResponse,
  receivePan,
  receiveHolderName,
}: SuccessMessageProps) {
  const s = useS();
  const router = useOptionalRouter();
  const bloc = usePageBloc(() => new AppRatingBloc(new AppRatingRepository()));
  // Typed here: the hooks' own state inference gives `never` for every holder.
  const state: AppRatingState = useBlocState(bloc);
  // A ref rather than state, since marking the check as sent must not cause a render. It stays set
  // when the effect runs again, so even a changed action type sends no second request from the
  // same page.
  const asked = useRef(false);
  const sharing = useRef(false);
  const isIos = platformName() === 'ios';

  // Serves both the plain button and the prompt. A caller's action takes over completely: the page
  // pops itself only when there is none.
  const close = useSeenPress(() => {
    if (onClose) onClose();
    else popTop(router);
  });
  // The system back leaves as the button does: where the caller's flow goes on (a sign-in, the
  // home screen as the only page), not back into the finished operation or out of the app.
  useBackHandler(() => {
    // False leaves the back press to the router, which pops the page; true tells it that the
    // caller's action has dealt with it.
    if (!onClose) return false;
    onClose();
    return true;
  });

  useEffect(() => {
    if (!withAppRatingCheck || asked.current) return;
    asked.current = true;
    void bloc.add(new CheckIfAppRatingNeeded(appRatingActionType));
  }, [bloc, withAppRatingCheck, appRatingActionType]);

  // Side effects belong in the listener and not in the render, which can run many times for one
  // state. Error states and a "no" stop at the first line, so they log nothing.
  useBlocListener(bloc, (next: AppRatingState) => {
    if (!(next instanceof AppRatingSuccess) || !next.showOffer) return;
    void AppAnalytics.logEvent('app_rating_start', { actionType: appRatingActionType });
    // Elsewhere the offer is shown as the in-page prompt, which logs its own answers; the platform
    // review below is for iOS only.
    if (!isIos) return;
    void InAppReviewService.requestReview()
      .then((value) =>
        AppAnalytics.logEvent('app_rating_ios', { actionType: appRatingActionType, value: String(value) }),
      )
      .catch((error: unknown) => Log.e(error));
  });

  const share = useSeenPress(async () => {
    // One receipt at a time: a second tap while the first is written would only share it twice.
    if (sharing.current) return;
    sharing.current = true;
    try {
      // The receipt is written first because sharing needs its path; if writing throws,
      // `shareFiles` is never reached.
      const path = await new PdfHelper(clock.date()).shareTransaction(
        receiveHolderName,
        receivePan,
        transferResponse,
      );
      await ShareService.shareFiles([path]);
    } catch (error) {
      // A receipt that cannot be made or shared leaves the page as it is.
      Log.e(error);
    } finally {
      // Released on failure too, so the user can try the receipt again.
      sharing.current = false;
    }
  });

  const plain = (
    <div className="success-message">
      <SuccessAnimation size={180} />
      <p className="success-message__text">{message}</p>
      <div className="success-gap" />
      <CustomButton
        label={buttonLabel ?? s.close}
        color={AppColors.accent}
        textColor={AppColors.white}
        onPressed={close}
      />
    </div>
  );

  // The plain view is the default and is replaced only in the cases below. A failed check, a "no"
  // and an offer on iOS therefore all show the message with its button.
  let body = plain;
  // This test must come first: without a check no event is sent, the bloc stays in its initial
  // loading state, and the page would show the loading view forever.
  if (withAppRatingCheck) {
    if (state instanceof AppRatingLoading) body = <PageLoading color={AppColors.primary} />;
    else if (state instanceof AppRatingSuccess && state.showOffer && !isIos) {
      body = <AskAppRatingScreen message={message} actionType={appRatingActionType} onClose={close} />;
    }
  }

  // The receipt button sits beside `body`, not inside it, so it is present during loading, the
  // prompt and the plain view alike, provided there is a transfer result.
  return (
    <PageBackground>
      <div className="success-screen">
        <BlockContainer height="100%">{body}</BlockContainer>
        {transferResponse && (
          <button type="button" className="success-fab" aria-label={s.share} onClick={() => void share()}>
            <ShareIcon size={24} />
          </button>
        )}
      </div>
    </PageBackground>
  );
}

// Runs when the module is loaded, so the module has to be imported before the router can show this
// route.
registerPage(SuccessPageRoute, (args) => (
  <SuccessPage
    message={args.message}
    withRating={args.withRating}
    ratingActionType={args.ratingActionType}
    buttonLabel={args.buttonLabel}
    onClose={args.onClose}
    transferResponse={args.transferResponse}
    receiveHolderName={args.receiveHolderName}
    receivePan={args.receivePan}
  />
));
