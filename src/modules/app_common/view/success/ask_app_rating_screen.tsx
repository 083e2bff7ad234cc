/*
 * Asks the user two yes/no questions in one view and reports the end of the dialogue through
 * `onClose`. Both buttons feed one handler, which logs the answer, then either moves on to the
 * second question, opens the store link, or closes. The only state kept here is which question is
 * showing; leaving the page is up to the caller.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { HelpIcon, StarIcon } from '@/modules/app_common/widgets/icons_more';
import { UrlLauncher } from '@/platform/browser';
import { AppColors } from '@/styles/colors';
import { SuccessAnimation, useSeenPress } from './success_widgets';

/**
 * The rating prompt in place of the plain success view: "Do you like the
 * app?", and after a yes an invitation to review it in the store.
 */
export function AskAppRatingScreen({
  message,
  actionType,
  onClose,
}: {
  message: string;
  actionType: string;
  onClose: () => void;
}) {
  const s = useS();
  const [secondStep, setSecondStep] = useState(false);

  // The promise is dropped on purpose: the dialogue moves on without waiting for the analytics
  // call.
  const log = (step: 'first' | 'second', answer: 'yes' | 'no') =>
    void AppAnalytics.logEvent('app_rating', { step, answer, actionType });

  // The step is read before any state change, so yes followed by yes is logged as first/yes and
  // then second/yes. A "no" at either step skips both branches and goes straight to `onClose`.
  const answer = useSeenPress(async (yes: boolean) => {
    const step = secondStep ? 'second' : 'first';
    log(step, yes ? 'yes' : 'no');
    if (step === 'first' && yes) {
      setSecondStep(true);
      return;
    }
    if (step === 'second' && yes) {
      // Without a store link in the settings there is nothing to open; the page still closes.
      const link = Application.settings?.marketLinks?.current ?? null;
      try {
        // Awaited so that the page closes only after the launch has settled; a launch that throws
        // is logged and the close below still runs.
        if (UrlLauncher.canLaunch(link)) await UrlLauncher.launch(link);
      } catch (error) {
        Log.e(error);
      }
    }
    onClose();
  });

  return (
    <div className="success-message">
      <SuccessAnimation size={180} />
      <p className="success-message__text">{message}</p>
      <div className="success-gap" />
      <hr className="success-divider" />
      <div className="success-gap" />
      {secondStep ? (
        <div className="app-rating__stars" aria-hidden="true">
          {[0, 1, 2, 3, 4].map((i) => (
            <StarIcon key={i} size={25} />
          ))}
        </div>
      ) : (
        <div className="app-rating__icon">
          <HelpIcon size={30} color={AppColors.grey400} />
        </div>
      )}
      <div className="success-gap" />
      <p className="app-rating__question">{secondStep ? s.appRating_step2text : s.appRating_step1text}</p>
      <div className="success-gap" />
      <div className="app-rating__bar">
        <button type="button" className="app-rating__answer" onClick={() => void answer(false)}>
          {s.no}
        </button>
        <button type="button" className="app-rating__answer" onClick={() => void answer(true)}>
          {s.yes}
        </button>
      </div>
    </div>
  );
}
