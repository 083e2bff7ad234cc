/*
 * Shows the contactless wallet and picks its view from two sources: the bloc's state (first run,
 * error, ready or loading) and the live values of the SDK object, such as its cards and its
 * initialized flag. Shortly after mounting, the opening checks store enrolment and device
 * security, and then the bloc is told to initialise. Later changes of the card list ask for the
 * enrolment again. A reset can start from the settings dialog or from a warning view, and both
 * share one busy notifier. Rows open the management page, which reports a removal back through a
 * callback.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { useValue, ValueNotifier } from '@/helpers/value_notifier';
import { Log } from '@/modules/app/log';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  HceAddNewCardPageRoute,
  HceCardListPageRoute,
  HceCardManagementPageRoute,
  HceTutorialPageRoute,
} from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import { ExclamationIcon, PlusIcon, SettingsIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator, PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { clock } from '@/platform/clock';
import { AppColors } from '@/styles/colors';
import {
  HceCardListBloc,
  HceCardListError,
  HceCardListFirstRun,
  HceCardListReady,
  type HceCardListState,
  InitializeCardList,
  ReloadCardList,
} from '../bloc/hce_card_list/hce_card_list_bloc';
import { MGSDK } from '../mgsdk';
import type { DigitizedCard } from '../models/digitized_card';
import { type DeviceSecurityResult, NFCState } from '../models/hce_enums';
import { CardToken } from '../widgets/card_token';
import { NfcNotActiveNotice } from '../widgets/nfc_not_active_notice';
import { HceFirstRunPage, isDeviceSecured } from './hce_first_run_page';
import './hce_card_list_page.css';

function logFailure(error: unknown): void {
  Log.e(error);
}

/** The checks the screen runs when it opens; each failure is logged and the next one runs. */
async function openingChecks(
  sdk: MGSDK,
): Promise<{ enrolled: boolean; security: DeviceSecurityResult | null }> {
  await sdk.checkNfcState();
  let enrolled = false;
  try {
    // Anything but a plain true counts as not enrolled, and a thrown error leaves the starting
    // value false.
    enrolled = (await sdk.checkEnrollment()) === true;
  } catch (error) {
    logFailure(error);
  }
  // Null stays in place when the check fails, so callers must treat it as "not known" and not as
  // an answer.
  let security: DeviceSecurityResult | null = null;
  try {
    security = await sdk.isDeviceSecured();
  } catch (error) {
    logFailure(error);
  }
  return { enrolled, security };
}

/**
 * `card` is used only when the first run ends, as the initial card of the add page. `offlineMode`
 * hides the settings button and the round add button, and is handed on to the management page.
 */
export interface HceCardListPageProps {
  offlineMode?: boolean;
  card?: CardModel | null;
}

/**
 * The home of contactless payments: the cards of the phone's wallet, the NFC
 * state, the way to add a card, to manage one and, on the first visit, to
 * create the wallet; and "Disable Contactless Payments", which resets it.
 */
export function HceCardListPage({ offlineMode = false, card = null }: HceCardListPageProps) {
  const s = useS();
  const router = useAppRouter();
  const sdk = ServiceLocator.get(MGSDK);
  const bloc = usePageBloc(() => new HceCardListBloc(sdk));
  const state: HceCardListState = useBlocState(bloc);
  const initialized = useValue(sdk.initialized);
  const cards = useValue(sdk.cards);
  // The lazy initialiser keeps one notifier for the life of the page. A notifier is used instead
  // of plain state because the reset dialog is built by a function given to the router: it
  // subscribes by itself and so follows the reset while it is open.
  const [resetBusy] = useState(() => new ValueNotifier(false));
  const [enrolled, setEnrolled] = useState(false);
  const [security, setSecurity] = useState<DeviceSecurityResult | null>(null);
  // Forces a render by counting up. It is needed because the list of cards being removed is
  // changed in place, which React does not notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  // This is the SDK's own array, read without a subscription. A change to it shows only after
  // something else renders the page.
  const deleting = sdk.deletingTokenIds.value;

  // Asks for the enrolment again and stores the answer if the page is still mounted. On failure
  // the last known answer stays.
  const onEnrollmentRefresh = useCallback(async () => {
    try {
      const answer = await sdk.checkEnrollment();
      if (mounted.current) setEnrolled(answer === true);
    } catch (error) {
      logFailure(error);
    }
    // Runs even when the answer is unchanged or the check failed, so the rows are drawn again with
    // the current removal marks.
    if (mounted.current) rebuild();
  }, [sdk]);

  // Runs the opening sequence, and runs it again when the user retries from the error view.
  const initialize = useCallback(async () => {
    const checks = await openingChecks(sdk);
    if (mounted.current) {
      setEnrolled(checks.enrolled);
      setSecurity(checks.security);
    }
    // The event goes out after the check results are stored. If the list became ready earlier, an
    // empty wallet would pick its view from the starting values, false and null, and could briefly
    // show the wrong warning.
    void bloc.add(new InitializeCardList());
    try {
      await sdk.askForDefaultPaymentApp();
    } catch (error) {
      logFailure(error);
    }
  }, [sdk, bloc]);

  // Ties the page to the SDK while it is mounted: a change of the card list or a call through the
  // static callback refreshes the enrolment. The cleanup must undo the timer, the subscription and
  // the callback, or they would keep working for a page that is gone.
  useEffect(() => {
    const refresh = () => void onEnrollmentRefresh();
    HceCardListPage.enrollmentRefreshCallback = refresh;
    const stop = sdk.cards.subscribe(refresh);
    // The opening checks wait a moment after the first frame, so the page is on screen first.
    const timer = clock.setTimeout(() => void initialize(), 200);
    return () => {
      clock.clearTimeout(timer);
      stop();
      // Clears the callback only if it is still this page's own. If a second wallet screen has
      // registered since, its callback must survive the cleanup of the first.
      if (HceCardListPage.enrollmentRefreshCallback === refresh)
        HceCardListPage.enrollmentRefreshCallback = null;
    };
  }, [sdk, initialize, onEnrollmentRefresh]);

  // Resets the wallet for the dialog as well as for the buttons of the warning views. The busy
  // flag goes up before the first await, so the caller's controls see it as soon as the call
  // returns.
  const resetWallet = useCallback(async () => {
    resetBusy.value = true;
    try {
      await sdk.resetSdk();
    } catch (error) {
      logFailure(error);
      resetBusy.value = false;
      void Notify.error(error);
      // After a failure the bloc is not started again, so the page keeps the view it had and the
      // user can try once more.
      return;
    }
    resetBusy.value = false;
    // The wallet has changed underneath the bloc, so the bloc has to work out its state anew, as
    // it does on opening.
    void bloc.add(new InitializeCardList());
  }, [sdk, bloc, resetBusy]);

  const askForReset = () =>
    void showCardDialog(router, () => <ResetDialog busy={resetBusy} onYes={resetWallet} />);

  const onCardTap = (tapped: DigitizedCard) => {
    void router.push(
      new HceCardManagementPageRoute({
        card: tapped,
        offlineMode,
        onMarkAsDeleting: () => {
          // A card without a token id cannot be marked, because rows are matched by that id. The
          // second test keeps an id from entering the list twice: marking "t-2" again leaves one
          // entry.
          if (tapped.tokenId != null && !deleting.includes(tapped.tokenId)) deleting.push(tapped.tokenId);
          rebuild();
        },
      }),
    );
  };

  const onFirstRunFinished = () => {
    // The card choice takes this screen's place; when it closes, only the bridge's state is refreshed.
    void router.replace(new HceAddNewCardPageRoute({ initialCard: card ?? undefined })).then(async () => {
      await sdk.checkNfcState();
      // Cards are fetched only for an initialised wallet whose list is still empty. A list that
      // was filled in the meantime is kept and not loaded a second time.
      if (sdk.initialized.value && sdk.cards.value.length === 0) sdk.cards.value = await sdk.loadCards();
    });
  };

  // Maps the bloc's state to a view. A state that matches none of the three classes falls through
  // to the loading view.
  const body = () => {
    if (state instanceof HceCardListFirstRun) return <HceFirstRunPage onFinished={onFirstRunFinished} />;
    if (state instanceof HceCardListError) {
      return (
        <div className="hce-cards__centre">
          <PageError error={state.error} onRetry={() => void initialize()} />
        </div>
      );
    }
    if (state instanceof HceCardListReady) {
      return (
        <ReadyView
          router={router}
          sdk={sdk}
          cards={cards}
          initialized={initialized}
          enrolled={enrolled}
          security={security}
          deleting={deleting}
          resetBusy={resetBusy}
          onReset={() => void resetWallet()}
          onRefresh={() => {
            // Both requests start side by side and neither is awaited, so a pull gets no signal of
            // when the new data has arrived.
            void onEnrollmentRefresh();
            void bloc.add(new ReloadCardList());
          }}
          onCardTap={onCardTap}
        />
      );
    }
    return <PageLoading />;
  };

  // The settings button needs an initialised wallet and online mode. The round add button also
  // needs the ready state and at least one card, because the views for an empty wallet bring
  // buttons of their own.
  return (
    <PageWrapper
      title={s.hce_myContactlessCards}
      inBlock
      actions={
        !offlineMode && initialized ? (
          <IconButton
            label={s.hce_disableContactlessPayments}
            icon={<SettingsIcon size={24} />}
            size={48}
            onDark
            aria-haspopup="menu"
            onClick={() => void openSettingsMenu(router, askForReset)}
          />
        ) : null
      }
      builder={() => (
        <div className="hce-cards">
          {body()}
          {!offlineMode && state instanceof HceCardListReady && initialized && cards.length > 0 && (
            <button
              type="button"
              className="hce-cards__add"
              aria-label={s.hce_buttonAdd}
              onClick={() => void router.push(new HceAddNewCardPageRoute())}
            >
              <PlusIcon size={28} color={AppColors.white} />
            </button>
          )}
        </div>
      )}
    />
  );
}

/** While a wallet screen is open: its enrolment refresh, run by the card choice once a token has come. */
HceCardListPage.enrollmentRefreshCallback = null as (() => void) | null;

interface ReadyViewProps {
  router: AppRouter;
  sdk: MGSDK;
  cards: readonly DigitizedCard[];
  initialized: boolean;
  enrolled: boolean;
  security: DeviceSecurityResult | null;
  deleting: readonly string[];
  resetBusy: ValueNotifier<boolean>;
  onReset: () => void;
  onRefresh: () => void;
  onCardTap: (card: DigitizedCard) => void;
}

/**
 * Picks the view for a ready list, and the order of the tests matters: an uninitialised wallet
 * comes first, then any cards, and only an empty wallet is judged by enrolment and device
 * security. So a wallet with one card shows its list even when `enrolled` is false.
 */
function ReadyView(props: ReadyViewProps) {
  const s = useS();
  const { router, sdk, cards, initialized, enrolled, security } = props;
  if (!initialized) {
    return (
      <Centred text={s.hce_cpNotInitialized}>
        <CustomButton
          label={s.hce_buttonInitialize}
          onPressed={() => void router.push(new HceTutorialPageRoute())}
        />
      </Centred>
    );
  }
  if (cards.length > 0) return <CardList {...props} />;
  // With no cards, `enrolled` false and an unsecured device, this warning appears. The same wallet
  // on a secured device passes on to the last view, which offers to provision again.
  if (!enrolled && !isDeviceSecured(security)) {
    return (
      <Centred text={s.hce_errorNoCvm} warning>
        <ResetButton label={s.hce_resetWallet} busy={props.resetBusy} onPressed={props.onReset} />
      </Centred>
    );
  }
  if (enrolled) {
    return (
      <Centred text={s.hce_emptyTokenList} secondText={s.hce_addNewTokenQuestion}>
        <CustomButton
          label={s.hce_buttonAdd}
          onPressed={() =>
            void router.push(sdk.firstRun ? new HceTutorialPageRoute() : new HceAddNewCardPageRoute())
          }
        />
      </Centred>
    );
  }
  // Reached only with an empty wallet on a secured device that is not enrolled. The button has
  // another label than the one above but runs the same reset.
  return (
    <Centred text={s.hce_provisionAgain} warning>
      <ResetButton label={s.hce_provision} busy={props.resetBusy} onPressed={props.onReset} />
    </Centred>
  );
}

function Centred({
  text,
  secondText,
  warning = false,
  children,
}: {
  text: string;
  secondText?: string;
  warning?: boolean;
  children: React.ReactNode;
}) {
  return (
    <div className="hce-cards__centre">
      {warning && <ExclamationIcon size={48} color={AppColors.orange600} />}
      <p className="hce-cards__text">{text}</p>
      {secondText && <p className="hce-cards__text">{secondText}</p>}
      <div className="hce-cards__button">{children}</div>
    </div>
  );
}

/**
 * A component of its own, so that the busy subscription is a hook call at its top level. ReadyView
 * returns early in several places and could not call the hook inside one of those branches.
 */
function ResetButton({
  label,
  busy,
  onPressed,
}: {
  label: string;
  busy: ValueNotifier<boolean>;
  onPressed: () => void;
}) {
  const loading = useValue(busy);
  return <CustomButton label={label} loading={loading} onPressed={onPressed} />;
}

/**
 * Draws the rows and, while NFC is off, a notice above them. Row keys join token id and position:
 * "t-1" in first place gives "t-1-0", and two cards without an id still differ as "-0" and "-1".
 * The scroller ref is shared with the pull gesture, which works on the same element.
 */
function CardList({ sdk, cards, deleting, onRefresh, onCardTap }: ReadyViewProps) {
  const nfc = useValue(sdk.nfcState);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="hce-cards__list" ref={scroller}>
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <div className="hce-cards__rows">
          {nfc === NFCState.off && (
            <NfcNotActiveNotice onOpenSettings={() => void sdk.openNfcSettings().catch(logFailure)} />
          )}
          {cards.map((card, i) => (
            <CardTokenContainer
              // biome-ignore lint/suspicious/noArrayIndexKey: the wallet's order; token ids may be missing
              key={`${card.tokenId ?? ''}-${i}`}
              card={card}
              isDeleting={card.tokenId != null && deleting.includes(card.tokenId)}
              onTap={() => onCardTap(card)}
            />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * One row of the wallet's list. The tap that opens the card is a button laid
 * under the row's own controls, so no control sits inside another; a row
 * being removed has none, and only its removal mark answers.
 */
function CardTokenContainer({
  card,
  isDeleting,
  onTap,
}: {
  card: DigitizedCard;
  isDeleting: boolean;
  onTap: () => void;
}) {
  // While `isDeleting` is set, the row loses both its open button and the card's controls, so a
  // card that is on its way out cannot be opened again from here.
  return (
    <div className={`hce-cards__row${isDeleting ? ' hce-cards__row--deleting' : ''}`}>
      {!isDeleting && (
        <button type="button" className="hce-cards__row-open" aria-label={card.fullName} onClick={onTap} />
      )}
      <CardToken
        card={card}
        withControls={!isDeleting}
        isDeleting={isDeleting}
        ignoreStatus={false}
        isCompact
      />
    </div>
  );
}

/** The settings menu of the app bar: its one entry resets the wallet. */
function openSettingsMenu(router: AppRouter, askForReset: () => void): Promise<unknown> {
  return router.pushModal(() => <SettingsMenu onDisable={askForReset} />);
}

/**
 * A click on the backdrop closes the menu. Comparing target with currentTarget keeps clicks that
 * bubble up from the box from closing it too.
 */
function SettingsMenu({ onDisable }: { onDisable: () => void }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className="hce-menu" onClick={(e) => e.target === e.currentTarget && close()} onKeyDown={undefined}>
      <div className="hce-menu__box" role="menu">
        <button
          type="button"
          role="menuitem"
          className="hce-menu__item"
          onClick={() => {
            // The menu closes before the reset dialog is asked for, so the dialog does not open on
            // top of it.
            close();
            onDisable();
          }}
        >
          {s.hce_disableContactlessPayments}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for confirmation before a reset. While one is running the dialog has no actions, so opening
 * it again shows the spinner and gives no way to start a second reset.
 */
function ResetDialog({ busy, onYes }: { busy: ValueNotifier<boolean>; onYes: () => Promise<void> }) {
  const s = useS();
  const close = useDialogClose();
  const running = useValue(busy);
  return (
    <CardDialog
      title={s.hce_disableContactlessPayments}
      actions={
        running
          ? []
          : [
              { label: s.no, onPressed: () => close() },
              {
                label: s.yes,
                onPressed: () => {
                  // The reset is not awaited: the dialog closes at once and the work goes on in
                  // the page, which reports a failure itself.
                  void onYes();
                  close();
                },
              },
            ]
      }
    >
      {s.hce_disableFunctionDescription}
      {running && (
        <span className="hce-cards__dialog-busy">
          <CustomLoadingIndicator size={24} strokeWidth={2} />
        </span>
      )}
    </CardDialog>
  );
}

// Registration happens as a side effect of importing this module; without that import the route
// has no page.
registerPage(HceCardListPageRoute, (args) => (
  <HceCardListPage offlineMode={args.offlineMode} card={args.card} />
));
