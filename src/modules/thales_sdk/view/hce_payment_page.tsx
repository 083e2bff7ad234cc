/*
 * Shows the state of a phone payment and cleans up after it. The wallet's stage, verification
 * state and payment details come from static MGSDK notifiers; the stage picks one of four views,
 * and a change in any of them redraws the view that reads it. On mounting, the page suspends the
 * app's own locking and runs a verification callback if one is waiting. On unmounting it restores
 * the locking, resets the payment service and applies a lock that fell due meanwhile. Close and
 * Back are separate ways out, but both end in that same cleanup once the page unmounts.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { useValue } from '@/helpers/value_notifier';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { LOCK_AFTER_BACKGROUND_MS, suspendLockOnResume } from '@/modules/app/lock_on_resume';
import { Log } from '@/modules/app/log';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, useBackHandler, usePageRoute } from '@/modules/app/routing/router_hooks';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { HcePaymentPageRoute } from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import { AppBloc, AppHcePaymentState } from '@/modules/app_common/bloc/app/app_bloc';
import { initialScreenRoute } from '@/modules/app_common/view/splash/splash_page';
import { CloseIcon } from '@/modules/app_common/widgets/icons';
import { CheckCircleIcon, ContactlessIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { isNativePlatform } from '@/platform/capacitor';
import { clock } from '@/platform/clock';
import { exitApp, onLifecycleChange } from '@/platform/lifecycle';
import { AppColors } from '@/styles/colors';
import { MGSDK } from '../mgsdk';
import type { DigitizedCard } from '../models/digitized_card';
import { CVMState, HCEState } from '../models/hce_enums';
import { CardToken } from '../widgets/card_token';
import { AttentionAnimation, UnlockPhoneAnimation } from '../widgets/hce_animations';
import { paymentAmountLine, resolveErrorMessage } from './hce_payment_texts';
import './hce_payment_page.css';

/**
 * Looked up on each call and not when the module loads, so importing the page does not require the
 * service to be registered yet.
 */
const sdk = () => ServiceLocator.get(MGSDK);

function logFailure(error: unknown): void {
  Log.e(error);
}

/** Where a user who is not signed in in this run goes: the PIN when a session is stored, else the first screens. */
async function signedOutStart(): Promise<SignInPageRoute | ReturnType<typeof initialScreenRoute>> {
  // Missing preferences count as no stored session, which leads to the first screens.
  const stored = (await Application.encryptedPreferences?.containsKey('userSessionData')) ?? false;
  return stored ? new SignInPageRoute() : initialScreenRoute();
}

/**
 * Leaves the page by its close button. Only an unlocked app shows the home
 * screen; a locked or signed-out one goes back to where it was (the lock
 * screen, the sign-in) or, with nothing below, to the sign-in. A lock that
 * fell due while the page was open is applied when the page goes.
 */
async function closePaymentPage(router: AppRouter, appBloc: AppBloc, pop: () => void): Promise<void> {
  // Tested before the lock state: an app opened only for a payment leaves altogether on a phone.
  // In a browser this branch is skipped and the usual routes apply.
  if (appBloc.state instanceof AppHcePaymentState && isNativePlatform()) {
    // Started for this payment: the phone goes back to where it was.
    void sdk().resetHceService().catch(logFailure);
    await exitApp();
    return;
  }
  // Both conditions are needed: an open lock screen rules out going home even if the unlocked flag
  // is set.
  if (Application.isUnlocked && !AppSessionHelper.isLockScreenOpen) {
    // Home is the home screen already open below, when there is one, not a second one over it.
    if (router.stack.some((r) => r.name === DashboardPageRoute.routeName)) {
      // With dashboard, exchange rates and this page in the stack, everything above the dashboard
      // goes, not just this page.
      router.popUntil((r) => r.name === DashboardPageRoute.routeName);
    } else {
      void router.replace(new DashboardPageRoute());
    }
    return;
  }
  // A locked app gets exactly the screen that was below, so closing a payment never gets past the
  // lock screen.
  if (router.stack.length > 1) {
    pop();
    return;
  }
  // This page is the only route left, so it is replaced: popping it would leave the stack empty.
  void router.replace(await signedOutStart());
}

/**
 * The screen while the phone pays at a terminal. It follows the payment stage
 * that the wallet reports, runs the verification the bridge prepared, and
 * keeps the app from locking itself on return from the background while it
 * is open (the user may have put the phone to a terminal with the screen off).
 */
export function HcePaymentPage() {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  const appBloc = useBloc(AppBloc);
  const stage = useValue(MGSDK.hceState);
  // Once set it stays set: a later short pause does not cancel a lock that has already fallen due.
  const lockDue = useRef(false);
  // True while a Back press waits for the wake lock to be released, so that repeated presses do
  // not pop several screens.
  const leaving = useRef(false);

  useEffect(() => {
    // Must be paired with the release in the cleanup, or the app would no longer lock on return
    // after this page has closed.
    const release = suspendLockOnResume();
    let pausedAt: number | null = null;
    const stopListening = onLifecycleChange((state) => {
      if (state === 'paused') {
        pausedAt = clock.now();
        return;
      }
      // Strictly longer than the limit: a pause of exactly that length does not count. The lock is
      // only noted here, so the payment view stays up.
      if (pausedAt != null && clock.now() - pausedAt > LOCK_AFTER_BACKGROUND_MS) lockDue.current = true;
      // Cleared so that a further state change without a new pause is not measured from the old
      // moment.
      pausedAt = null;
    });
    // Read once, when the page mounts; a callback set later is not picked up by this effect.
    const pending = MGSDK.pendingCvmCallback;
    if (pending) {
      Log.d('HCE Payment Page has a callback attached. Running it');
      void pending().catch(logFailure);
    }
    // The suspension is lifted and the service reset on every way out that unmounts the page, so
    // the exits need not do this themselves.
    return () => {
      stopListening();
      release();
      void sdk().resetHceService().catch(logFailure);
      // The lock that the page held back: the user leaves it for the lock screen, not the app.
      if (lockDue.current && Application.isUnlocked) AppSessionHelper.lock();
    };
  }, []);

  useBackHandler(() => {
    // Returning true reports the press as handled, so nothing else acts on it while the page is
    // already leaving.
    if (leaving.current) return true;
    leaving.current = true;
    void sdk()
      .releaseWakeLock()
      .catch(logFailure)
      .finally(() => {
        // Runs after a failed release too, since the failure is caught and logged before it; the
        // user is never held on the page by the wake lock.
        leaving.current = false;
        // Back goes down a single screen, unlike Close, which jumps to the dashboard when
        // unlocked. With nothing below, Back uses Close's rules to find a destination.
        if (router.stack.length > 1) route.pop();
        else void closePaymentPage(router, appBloc, route.pop);
      });
    return true;
  });

  const close = () => void closePaymentPage(router, appBloc, route.pop).catch(logFailure);
  const cards = sdk().cards.value;
  // Only an explicit true counts; without such a card the views leave out the card block and still
  // show the payment.
  const defaultCard = cards.find((card) => card.isDefaultCard === true) ?? null;
  const android = sdk().androidVersion;

  // A stage that is null or outside the four handled ones shows just the page frame, with
  // data-stage "none" for null.
  return (
    <PageWrapper
      title={s.hce_contactlessPayments}
      inBlock
      builder={() => (
        <div className="hce-payment" data-stage={stage ?? 'none'}>
          {stage === HCEState.authenticationRequired && (
            <VerificationView android={android} onClose={close} onUseDevicePin={useDevicePin} />
          )}
          {stage === HCEState.readyToTap && <ReadyView defaultCard={defaultCard} onClose={close} />}
          {stage === HCEState.transactionCompleted && (
            <CompletedView defaultCard={defaultCard} onClose={close} />
          )}
          {stage === HCEState.error && <ErrorView cards={cards} onClose={close} />}
        </div>
      )}
    />
  );
}

function useDevicePin(): void {
  void sdk().cvmUseKeyguard().catch(logFailure);
}

/** The close button: the kit's button, or a flat one with a dashed underline. */
function CloseButton({
  flat = false,
  label,
  onClose,
}: {
  flat?: boolean;
  label?: string;
  onClose: () => void;
}) {
  const s = useS();
  // The label defaults to the usual close text; the verification view passes its own, since
  // closing there means cancelling.
  const text = label ?? s.hce_payment_close;
  if (flat) {
    return (
      <button type="button" className="hce-payment__flat" onClick={onClose}>
        {text}
      </button>
    );
  }
  return (
    <div className="hce-payment__close">
      <CustomButton label={text} onPressed={onClose} />
    </div>
  );
}

function CancelMark() {
  return (
    <span className="hce-payment__cancel-mark" aria-hidden="true">
      <CloseIcon size={42} color={AppColors.white} />
    </span>
  );
}

/** The wallet asks the cardholder to verify: fingerprint, or the device PIN on Android 6 to 9. */
function VerificationView({
  android,
  onClose,
  onUseDevicePin,
}: {
  android: number;
  onClose: () => void;
  onUseDevicePin: () => void;
}) {
  const s = useS();
  const cvm = useValue(MGSDK.cvmState);
  // Decides only the picture. Too many attempts shows the cross here and still counts as a retry
  // state below, so the device PIN can be offered.
  const cancelled = cvm === CVMState.cancelTransaction || cvm === CVMState.tooManyAttempts;
  // Both ends are included, so 9 qualifies while 10 and 5.1 do not.
  const devicePin = android >= 6 && android <= 9;
  // With tooManyAttempts on Android 9 the user sees the PIN button and the cancel button; on
  // Android 10 only the cancel button remains.
  const again = cvm === CVMState.repeat || cvm === CVMState.tooManyAttempts;
  // Stands for every verification state not named below, null included, so the view has a prompt
  // before the wallet reports anything.
  let message = s.hce_payment_useFingerprint;
  if (cvm === CVMState.cancelTransaction) message = s.hce_payment_transactionCancelled;
  else if (cvm === CVMState.repeat) message = s.hce_payment_authAgain;
  else if (cvm === CVMState.tooManyAttempts) message = s.hce_payment_tooManyAuthAttempts;
  // A cancelled transaction has nothing left to retry, so it gets the full close button; the other
  // states get the flat one as a way to cancel.
  return (
    <section className="hce-payment__view" aria-live="polite">
      {cancelled ? <CancelMark /> : <UnlockPhoneAnimation />}
      <p className="hce-payment__message">{message}</p>
      {cvm === CVMState.cancelTransaction ? (
        <CloseButton onClose={onClose} />
      ) : again ? (
        <>
          {devicePin && (
            <div className="hce-payment__close">
              <CustomButton label={s.hce_payment_useDevicePin} onPressed={onUseDevicePin} />
            </div>
          )}
          <CloseButton flat label={s.hce_payment_cancelTransaction} onClose={onClose} />
        </>
      ) : (
        <CloseButton flat label={s.hce_payment_cancel} onClose={onClose} />
      )}
    </section>
  );
}

function AmountLine() {
  // Subscribes by itself, so the amount follows new payment details wherever the line is placed.
  const payload = useValue(MGSDK.hceParameters);
  return <p className="hce-payment__amount">{paymentAmountLine(payload)}</p>;
}

/**
 * The name and last digits may be missing; each falls back to an empty string, so the line never
 * shows "null" or "undefined".
 */
function DefaultCardBlock({ card, s }: { card: DigitizedCard; s: S }) {
  return (
    <div className="hce-payment__card">
      <div className="hce-payment__card-picture">
        <CardToken
          card={card}
          withControls={false}
          isDeleting={false}
          ignoreStatus={false}
          isCompact={false}
        />
      </div>
      <p className="hce-payment__account">
        {s.hce_digitalAccountNumber}{' '}
        <strong>
          {card.productName ?? ''} **** {card.tokenLastDigits ?? ''}
        </strong>
      </p>
    </div>
  );
}

function ReadyView({ defaultCard, onClose }: { defaultCard: DigitizedCard | null; onClose: () => void }) {
  const s = useS();
  const payload = useValue(MGSDK.hceParameters);
  // Both a missing payload and a payload without this field count as not timed out, so the tap
  // prompt is the normal case.
  const timeout = payload?.timeout;
  // Only a strict true shows the timeout message. Any other value apart from null, undefined and
  // false shows neither text, leaving the amount, the card and the close button.
  return (
    <section className="hce-payment__view" aria-live="polite">
      <AmountLine />
      {defaultCard && <DefaultCardBlock card={defaultCard} s={s} />}
      {timeout == null || timeout === false ? (
        <p className="hce-payment__prompt">
          <ContactlessIcon size={24} />
          {s.hce_tapTerminalToPay}
        </p>
      ) : (
        timeout === true && (
          <>
            <CancelMark />
            <p className="hce-payment__message">{s.hce_payment_timeout}</p>
          </>
        )
      )}
      <CloseButton onClose={onClose} />
    </section>
  );
}

/**
 * The text reports the payment as sent and points to the terminal for the result, so the tick does
 * not stand for the bank's approval.
 */
function CompletedView({ defaultCard, onClose }: { defaultCard: DigitizedCard | null; onClose: () => void }) {
  const s = useS();
  return (
    <section className="hce-payment__view" aria-live="polite">
      <div className="hce-payment__sent">
        <div>
          <p className="hce-payment__sent-title">{s.hce_payment_transactionSent}</p>
          <AmountLine />
        </div>
        <span className="hce-payment__tick" data-testid="payment-sent-tick">
          <CheckCircleIcon size={40} color={AppColors.success} />
        </span>
      </div>
      {defaultCard && <DefaultCardBlock card={defaultCard} s={s} />}
      <p className="hce-payment__message">{s.hce_payment_checkResultPos}</p>
      <CloseButton onClose={onClose} />
    </section>
  );
}

function ErrorView({ cards, onClose }: { cards: readonly DigitizedCard[]; onClose: () => void }) {
  const s = useS();
  // The error text is worked out from the payment details together with the card list, which is
  // why this view receives all cards and not just the default one.
  const payload = useValue(MGSDK.hceParameters);
  return (
    <section className="hce-payment__view" role="alert">
      <AttentionAnimation />
      <p className="hce-payment__message">{resolveErrorMessage(payload, cards, s)}</p>
      <CloseButton onClose={onClose} />
    </section>
  );
}

// Happens on import: the route has a page only after this module has been loaded, which is why the
// tests import it for its side effect alone.
registerPage(HcePaymentPageRoute, () => <HcePaymentPage />);
