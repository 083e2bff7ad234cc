/*
 * Draws the home tab: a card carousel with a sheet below it that lists the operations of the card
 * in view. The app-wide card list and a history holder made by the page feed it. A new card list
 * passes through a listener that corrects the position and asks for the history, while a swipe
 * asks after a countdown. The position is kept in state for drawing and in a ref for callbacks,
 * and moveTo sets both. Drawing uses deferred copies of the holders' states; the handlers read the
 * card list from its holder directly.
 */
import { type ReactNode, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { inTaskOfItsOwn } from '@/helpers/task_of_its_own';
import { Application } from '@/modules/app/global/application';
import { appPages, useAppRouter } from '@/modules/app/routing';
import {
  CardTransactionDetailsPageRoute,
  CardTransactionsPageRoute,
} from '@/modules/app/routing/routes/cards';
import { CardsConversionPageRoute, CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { CardIcon, VisibilityIcon, VisibilityOffIcon } from '@/modules/app_common/widgets/icons_more';
import { openImageCacheWhenIdle } from '@/modules/app_common/widgets/network_image/image_sources';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { HoverButton } from '@/modules/app_common/widgets/page_kit/hover_button';
import { CustomLoadingIndicator, PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import {
  CardsTransactionsBloc,
  CardsTransactionsError,
  CardsTransactionsLoading,
  type CardsTransactionsState,
  CardsTransactionsSuccess,
  ClearTransactions,
  LoadCardTransactions,
  ResetCardTransactions,
} from '@/modules/card_core/bloc/card_history/cards_transactions_bloc';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
  LazyGetCardsBalances,
  RefreshCardsBalances,
  RefreshCardsBalancesSilently,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import {
  EmptyTransactionRow,
  TransactionRow,
} from '@/modules/card_core/widgets/transaction_row/transaction_row';
import { hasDashboardTab } from '@/modules/dashboard/dashboard_slots';
import {
  AccountsCarousel,
  CardButton,
  NARROW_WIDTH,
} from '@/modules/dashboard/widgets/accounts_carousel/accounts_carousel';
import { homeTabCards, toggledHiddenBalances } from './home_tab_cards';
import { useCountdown } from './use_countdown';
import './cards_balances_page.css';
import { CardCoreRepository } from '@/modules/card_core/repository';
import { AppColors } from '@/styles/colors';

/**
 * Shared by the carousel, its placeholders and the spacer inside the sheet, so the sheet begins
 * right under the cards. Change it in one place and all of them follow.
 */
const CAROUSEL_HEIGHT = 230;
/** How long the user rests on another card before its operations load. */
const COUNTDOWN_MS = 2000;
/**
 * The names under which the two visibility choices are stored; renaming one loses what users have
 * saved under it.
 */
const HIDDEN_BALANCES_KEY = 'cardsHiddenBalances';
const TRANSACTIONS_HIDDEN_KEY = 'transactionsHidden';

function loadFor(card: CardModel): LoadCardTransactions {
  return new LoadCardTransactions(card.cardId ?? '', card.providerName);
}

/** Which card's operations were asked for, and the balance it had then. */
interface HistoryAsked {
  cardId: string;
  provider: string;
  /**
   * Two unknown balances compare as equal, so they do not mark the history as outdated; going from
   * null to a number does.
   */
  balance: number | null;
}

/**
 * Falls back for a missing id in the same way as the events and the comparison do, so the same
 * card compares equal.
 */
function askedFor(card: CardModel): HistoryAsked {
  return { cardId: card.cardId ?? '', provider: card.providerName, balance: card.balance };
}

/**
 * Whether a new card list shows that the operations on screen are out of date: the card is the same,
 * but its balance moved since they were asked for (a payment, a transfer, money that came in). The
 * holder keeps a complete list as it is when asked again, so only a reset brings the new operation.
 */
function historyOutdated(asked: HistoryAsked | null, card: CardModel): boolean {
  // Asked at a balance of 500000 and now listed with 400000, the same card gives true. Nothing
  // asked yet, or another card in view, gives false and leaves the matter to a plain load.
  return (
    asked !== null &&
    asked.cardId === (card.cardId ?? '') &&
    asked.provider === card.providerName &&
    asked.balance !== card.balance
  );
}

/** The cards the tab lists, once the app-wide list is loaded. */
function listedCards(bloc: CardsBalancesBloc): CardModel[] | null {
  // Applies the same homeTabCards selection as the drawing code, so a carousel index means the
  // same card in both. Null says that the list is not loaded, while an empty array says that it
  // has no card for this tab.
  const current = bloc.state;
  return current instanceof CardsBalancesSuccess ? homeTabCards(current.cards) : null;
}

/** Whether a carousel button leads to a feature this app has. */
function buttonAvailable(button: CardButton): boolean {
  // Transfer and top-up open the same page, so they stand or fall together. The balance toggle
  // falls to the default, as it works within this tab and needs no page.
  switch (button) {
    case CardButton.pay:
      return hasDashboardTab(1);
    case CardButton.transfer:
    case CardButton.topUpAtto:
      return appPages.has(CardsTransferPageRoute.routeName);
    case CardButton.convert:
      return appPages.has(CardsConversionPageRoute.routeName);
    default:
      return true;
  }
}

/**
 * The Home tab: the usable cards with balances and actions at the top, and a
 * sheet with the recent operations of the card shown, which can be dragged up
 * over the cards.
 */
export function CardsBalancesPage({ height }: { height: number }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = useBloc(CardsBalancesBloc);
  // Annotated: the hook's state type is not inferred from this holder's class.
  const held: CardsBalancesState = useBlocState(bloc);
  const history = usePageBloc(() => new CardsTransactionsBloc(new CardCoreRepository()));
  const heldHistory: CardsTransactionsState = useBlocState(history);
  // Drawn from deferred copies: a holder's new state is rendered at once and in one piece, and the
  // cards or the operations drawn that way made one long task. Deferred, React draws them in slices
  // it can pause between, and shows them when the whole is ready.
  const state = useDeferredValue(held);
  const historyState = useDeferredValue(heldHistory);

  const [position, setPosition] = useState(0);
  // Listeners, the countdown and delayed tasks can run from a closure of an earlier render, where
  // the state variable would still hold the old position.
  const positionRef = useRef(0);
  // The ref changes at once, so code that runs before the next render already sees the new index.
  const moveTo = (index: number) => {
    positionRef.current = index;
    setPosition(index);
  };
  // A new carousel (at the position) whenever the holder's listener moves the position itself.
  const [carouselKey, setCarouselKey] = useState(0);
  // The carousel position the operations in the sheet belong to, or null before the first ones. A
  // swipe back to it needs no new request.
  const shownHistory = useRef<number | null>(null);

  const prefs = Application.sharedPreferences;
  const [transactionsHidden, setTransactionsHidden] = useState(
    () => prefs?.getBool(TRANSACTIONS_HIDDEN_KEY) ?? false,
  );
  const [hiddenBalances, setHiddenBalances] = useState<string[]>(
    () => prefs?.getStringList(HIDDEN_BALANCES_KEY) ?? [],
  );

  // Takes the holder's current state, not the deferred copy, which may lag behind it.
  const listedNow = () => listedCards(bloc);

  // Remembers the last request, not the last answer. It is a ref because nothing on screen depends
  // on it.
  const historyAsked = useRef<HistoryAsked | null>(null);
  // Must keep its identity between renders: loadData depends on it and the mount effect depends on
  // loadData, so a new function each time would run that effect again and again.
  const askHistory = useCallback(
    (card: CardModel, reset: boolean) => {
      // Written before the delayed add, so a card list that arrives in between is already compared
      // with this request.
      historyAsked.current = askedFor(card);
      const event = reset ? new ResetCardTransactions(card.cardId ?? '', card.providerName) : loadFor(card);
      // Asked in a task of its own: the request's work would otherwise join the cards' drawing.
      void inTaskOfItsOwn().then(() => history.add(event));
    },
    [history],
  );

  // Looks up the card when the time is up, not when the swipe happened. The sheet still holds
  // another position's operations then, hence the reset.
  const countdown = useCountdown(COUNTDOWN_MS, () => {
    const listed = listedNow();
    const card = listed?.[positionRef.current];
    if (card) askHistory(card, true);
  });

  // Serves the first load and the retry after a failed list. If the list is already loaded, the
  // history is asked for here as well; if not, the listener below asks once the cards arrive.
  const loadData = useCallback(() => {
    void bloc.add(new LazyGetCardsBalances());
    const card = listedCards(bloc)?.[positionRef.current];
    if (card) askHistory(card, false);
  }, [bloc, askHistory]);

  // Clears the operations without asking for new ones: the refreshed list reaches the listener
  // below, which asks for those of the card in view.
  const refresh = () => {
    void bloc.add(new RefreshCardsBalances());
    void history.add(new ClearTransactions());
  };

  // After the first frame, in a task of its own: reading the stored list, drawing it and asking the
  // bank made one long task of the tab's first draw.
  useEffect(() => {
    // The scheduled task can't be called back, so the cleanup sets this flag and the task then
    // does nothing, for example when the tab is left before it runs.
    let left = false;
    void inTaskOfItsOwn().then(() => {
      if (!left) loadData();
    });
    return () => {
      left = true;
    };
  }, [loadData]);

  // The image cache is large and slow to start: it waits until the home screen has the bank's cards.
  const hasServerCards = state instanceof CardsBalancesSuccess && !state.fromCache;
  // Depends on the boolean, so a further list from the bank does not run it again. A list read
  // from the cache leaves the flag false.
  useEffect(() => {
    if (hasServerCards) openImageCacheWhenIdle();
  }, [hasServerCards]);

  useBlocListener(bloc, (next: CardsBalancesState) => {
    if (!(next instanceof CardsBalancesSuccess)) return;
    // No card means no history to ask for; the position still returns to the start for a later
    // list.
    if (next.cards.length === 0) {
      moveTo(0);
      return;
    }
    const listed = homeTabCards(next.cards);
    // At position 3, a new list of three cards ends at index 2, so the position returns to 0 and
    // the new key remounts the carousel there. Position 0 is left alone even when no card is
    // listed, as there is nowhere to move.
    if (positionRef.current > listed.length - 1 && positionRef.current !== 0) {
      moveTo(0);
      setCarouselKey((k) => k + 1);
    }
    // Set when asking, ahead of the answer, so swiping away and back in the meantime does not
    // start a countdown for this position.
    shownHistory.current = positionRef.current;
    const card = listed[positionRef.current];
    // A reset goes out just for the same card with a moved balance; otherwise a plain load lets
    // the holder keep a complete list.
    if (card) askHistory(card, historyOutdated(historyAsked.current, card));
  });

  useBlocListener(history, (next: CardsTransactionsState) => {
    if (next instanceof CardsTransactionsSuccess) shownHistory.current = positionRef.current;
  });

  const onPageChanged = (index: number) => {
    moveTo(index);
    // With the operations of position 0 on screen, a swipe to 1 starts the countdown, and a swipe
    // back to 0 before it ends stops it without a request.
    if (index === shownHistory.current) countdown.reset();
    else countdown.start();
  };

  const toggleTransactionsVisibility = () => {
    const next = !transactionsHidden;
    setTransactionsHidden(next);
    // The write is not awaited: the screen follows local state, and storage matters for the next
    // opening.
    void Application.sharedPreferences?.setBool(TRANSACTIONS_HIDDEN_KEY, next);
  };

  const onAction = (button: CardButton) => {
    const listed = listedNow();
    const card = listed?.[positionRef.current];
    // The list can change between the drawing and the tap, so the card is looked up again and the
    // tap is dropped if it is gone.
    if (!card) return;
    const cardId = card.cardId ?? '';
    switch (button) {
      case CardButton.pay:
        // Set before the tab changes, so the id is there when the payments tab opens;
        // discardCardId: false asks for it to be kept.
        Application.preselectedPaymentCardId = cardId;
        Application.changeDashboardTab(1, { discardCardId: false });
        break;
      case CardButton.transfer:
        void router.push(new CardsTransferPageRoute({ initialCardId: cardId }));
        break;
      case CardButton.convert:
        void router.push(new CardsConversionPageRoute({ initialCardId: cardId }));
        break;
      case CardButton.topUpAtto:
        // Here the card in view receives the money, whereas the plain transfer above passes it as
        // the initial card.
        void router.push(
          new CardsTransferPageRoute({ receiverCardId: cardId, defaultTransferType: TransferType.ownCards }),
        );
        break;
      case CardButton.toggleBalance: {
        const next = toggledHiddenBalances(hiddenBalances, cardId);
        setHiddenBalances(next);
        void Application.sharedPreferences?.setStringList(HIDDEN_BALANCES_KEY, next);
        break;
      }
    }
  };

  // Floored at zero: a height of 200 would otherwise give a minimum of -30.
  const below = Math.max(0, height - CAROUSEL_HEIGHT);

  // This state has no cards to draw, so the error takes the carousel's place and the sheet is left
  // out. A failed refresh of a loaded list is shown inside the sheet instead.
  if (state instanceof CardsBalancesLoadError) {
    return (
      <div className="cards-balances cards-balances--scroll" style={{ height }}>
        <div
          className="cards-balances__carousel-box cards-balances__error"
          style={{ height: CAROUSEL_HEIGHT }}
        >
          <PageError error={state.error} compact color={AppColors.white} onRetry={loadData} invertRetry />
        </div>
        <BlockContainer constraints={{ minHeight: below }} />
      </div>
    );
  }
  // An empty box of the carousel's height keeps the block below from jumping when the cards
  // arrive.
  if (state instanceof CardsBalancesLoading) {
    return (
      <div className="cards-balances cards-balances--scroll" style={{ height }}>
        <div style={{ height: CAROUSEL_HEIGHT }} />
        <BlockContainer constraints={{ minHeight: below }} padding={{ top: 20 }}>
          <PageLoading color={AppColors.primary} />
        </BlockContainer>
      </div>
    );
  }
  // An empty list shows the first-card page in place of the tabs; should that page not be part of the
  // app, the message below stands in rather than an empty screen.
  if (!(state instanceof CardsBalancesSuccess)) return null;

  const listed = homeTabCards(state.cards);
  // Tested after the selection, so this also covers a user who has cards of which none belongs on
  // this tab. The button to the cards tab appears if that tab is there.
  if (listed.length === 0) {
    return (
      <div className="cards-balances cards-balances--scroll" style={{ height }}>
        <BlockContainer padding={{ top: 20 }} constraints={{ minHeight: height }}>
          <div className="cards-balances__no-cards">
            <CardIcon size={60} color={AppColors.primary} />
            <p>{s.cardsBalance_noActiveCards}</p>
            {hasDashboardTab(2) && (
              <CustomButton
                label={s.cardsBalance_buttonManageCards}
                color={AppColors.accent}
                textColor={AppColors.white}
                onPressed={() => Application.changeDashboardTab(2)}
              />
            )}
          </div>
        </BlockContainer>
      </div>
    );
  }

  // The position and the deferred list can be out of step for a render: position 4 against three
  // cards gives index 2 instead of undefined. The list is known to be non-empty here.
  const card = listed[Math.min(position, listed.length - 1)];
  // The header's spinner, the placeholder rows, the error and the operations all follow the
  // history state, so a failed history leaves the cards usable. Hiding the operations replaces the
  // rows with an eye button, while the history button below them stays.
  return (
    <div className="cards-balances" style={{ height }}>
      <div className="cards-balances__carousel-box" style={{ height: CAROUSEL_HEIGHT }}>
        <AccountsCarousel
          key={carouselKey}
          cards={listed}
          hiddenBalanceCards={hiddenBalances}
          initialCardIndex={positionRef.current}
          onPageChanged={onPageChanged}
          onAction={onAction}
          buttonAvailable={buttonAvailable}
        />
      </div>
      <TransactionsSheet
        height={height}
        onRefresh={refresh}
        header={
          <TransactionsHeader
            hidden={transactionsHidden}
            onToggle={toggleTransactionsVisibility}
            loading={historyState instanceof CardsTransactionsLoading}
            countdown={countdown.value}
            onSeeAll={() => void router.push(new CardTransactionsPageRoute({ card }))}
          />
        }
      >
        {state.refreshError != null && (
          <div className="cards-balances__refresh-error" data-testid="cards-refresh-error">
            <PageError
              error={state.refreshError}
              compact
              onRetry={() => void bloc.add(new RefreshCardsBalancesSilently())}
            />
          </div>
        )}
        {historyState instanceof CardsTransactionsError && (
          <div data-testid="transactions-error">
            <PageError error={historyState.error} compact onRetry={() => askHistory(card, true)} />
          </div>
        )}
        {historyState instanceof CardsTransactionsLoading && (
          <div data-testid="transactions-loading">
            {[0, 1, 2, 3].map((i) => (
              <EmptyTransactionRow key={i} isFirst={i === 0} isLast={i === 3} />
            ))}
          </div>
        )}
        {historyState instanceof CardsTransactionsSuccess && (
          <>
            {transactionsHidden ? (
              <div className="cards-balances__hidden">
                <button
                  type="button"
                  className="cards-balances__show-transactions"
                  onClick={toggleTransactionsVisibility}
                  aria-label={s.cardsBalance_RecentTransactions}
                >
                  <VisibilityIcon size={50} color={AppColors.grey} />
                </button>
              </div>
            ) : (
              historyState.transactions.map((transaction, index) => (
                <TransactionRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: operation ids may be absent; the list is replaced whole
                  key={index}
                  isFirst={index === 0}
                  transaction={transaction}
                  onTap={() => void router.push(new CardTransactionDetailsPageRoute({ transaction, card }))}
                />
              ))
            )}
            {historyState.transactions.length > 0 ? (
              <button
                type="button"
                className="cards-balances__history-button"
                onClick={() => void router.push(new CardTransactionsPageRoute({ card }))}
              >
                {s.cardsBalance_History.toUpperCase()}
              </button>
            ) : (
              <p className="cards-balances__no-transactions">{s.cardsBalance_noTransactions}</p>
            )}
          </>
        )}
      </TransactionsSheet>
    </div>
  );
}

/**
 * Makes the sheet draggable by plain scrolling: a spacer as tall as the cards comes first, then a
 * sheet at least as tall as the page. With a height of 600 the content is at least 830, so a
 * scroller 600 tall has 230 of travel, enough to cover the cards.
 */
function TransactionsSheet({
  height,
  header,
  onRefresh,
  children,
}: {
  height: number;
  header: ReactNode;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Doubles the spacing on wide windows, 10 becoming 20. The width is read while rendering, so a
  // resize takes effect at the next render; the typeof check covers environments without a window.
  const k = typeof window !== 'undefined' && window.innerWidth > NARROW_WIDTH ? 2 : 1;
  return (
    <div className="cards-balances__sheet-scroller" ref={scroller} data-testid="transactions-sheet">
      <div className="cards-balances__sheet-spacer" style={{ height: CAROUSEL_HEIGHT }} />
      <div className="cards-balances__sheet" style={{ minHeight: height }}>
        <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
          <BlockContainer
            clip={false}
            padding={{ top: 10 * k, left: 10 * k, right: 10 * k }}
            constraints={{ minHeight: height }}
          >
            <div className="cards-balances__header" style={{ paddingBottom: 10 * k }}>
              {header}
            </div>
            <div className="cards-balances__list" style={{ marginBottom: 10 * k }}>
              {children}
            </div>
          </BlockContainer>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The place at the end of the header shows one thing at a time: the loading spinner, the countdown
 * ring or the button to the full list.
 */
function TransactionsHeader({
  hidden,
  onToggle,
  loading,
  countdown,
  onSeeAll,
}: {
  hidden: boolean;
  onToggle: () => void;
  loading: boolean;
  countdown: number;
  onSeeAll: () => void;
}) {
  const s = useS();
  // The icon shows the present state, not what a tap would do; aria-pressed agrees with it, being
  // true while the operations are visible.
  const Eye = hidden ? VisibilityOffIcon : VisibilityIcon;
  let trailing: ReactNode;
  // Loading is tested first, so a running request takes precedence over a countdown.
  if (loading) {
    trailing = (
      <span className="cards-balances__header-progress" data-testid="history-loading">
        <CustomLoadingIndicator color={AppColors.attention} strokeWidth={2} size={26} />
      </span>
    );
  } else if (countdown > 0 && countdown < 100) {
    // The countdown is on a scale of 100 and the ring takes a fraction, so 40 becomes 0.4. Values
    // of 0 and 100 fall through to the button, which keeps an empty or full ring off the screen.
    trailing = (
      <span className="cards-balances__header-progress" data-testid="history-countdown">
        <CustomLoadingIndicator
          color={AppColors.attention}
          strokeWidth={2}
          size={30}
          value={countdown / 100}
        />
      </span>
    );
  } else {
    trailing = (
      <HoverButton
        label={s.cardsBalance_SeeAll}
        color={AppColors.attention}
        textColor={AppColors.white}
        onTap={onSeeAll}
      />
    );
  }
  return (
    <>
      <button
        type="button"
        className="cards-balances__eye"
        onClick={onToggle}
        aria-pressed={!hidden}
        aria-label={s.cards_settingsTransactions}
        data-testid="toggle-transactions"
      >
        <Eye size={26} color={AppColors.primary} />
      </button>
      <h2 className="cards-balances__title">{s.cardsBalance_RecentTransactions}</h2>
      {trailing}
    </>
  );
}
