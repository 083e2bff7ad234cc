/*
 * Shows the cashback balance of one partner card, opens its payout and lists the purchases behind
 * it. Data arrives in a chain: the app-wide card list yields the card, the card's id and provider
 * go into the balance request, and a loaded balance resets the history. Reloading the balance
 * therefore refreshes the history too. The inner page owns the balance and history holders, which
 * share one repository, and scrolling to the end asks for more history. Importing the module is
 * enough to make the page available, because its last statement registers it.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper, fromCents } from '@/helpers/app_helper';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { CashbackPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { HtmlPageRoute, SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  CheckCircleIcon,
  DocumentIcon,
  HourglassIcon,
  ListIcon,
} from '@/modules/app_common/widgets/icons_more';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { CustomButton, CustomButtonIconPosition } from '@/modules/app_common/widgets/page_kit/custom_button';
import { InfiniteScrollLoader } from '@/modules/app_common/widgets/page_kit/infinite_scroll_loader';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { AppBar } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { showModalBottomSheet } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { GetCardsBalances } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import {
  CardsBalancesLoadError,
  CardsBalancesLoading,
  CardsBalancesSuccess,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_state';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  CashbackBalanceBloc,
  CashbackBalanceError,
  CashbackBalanceLoading,
  type CashbackBalanceState,
  CashbackBalanceSuccess,
  GetCashbackBalance,
} from '../bloc/cashback_balance/cashback_balance_bloc';
import {
  CashbackTransactionsBloc,
  CashbackTransactionsError,
  CashbackTransactionsLoading,
  CashbackTransactionsLoadMoreError,
  type CashbackTransactionsState,
  CashbackTransactionsSuccess,
  LoadCashbackTransactions,
  ResetCashbackTransactions,
} from '../bloc/cashback_transactions/cashback_transactions_bloc';
import type { CashbackBalance, CashbackTransaction } from '../models/cashback_models';
import { CashbackRepository } from '../repository';
import { canWithdraw, cashbackCard, payoutCards } from './cashback_cards';
import { CashbackCreditPage } from './cashback_credit_page';
import './cashback_page.css';

/** "USD 12 345.67" from minor units; nothing for an amount the bank left out. */
export function usd(cents: number | null | undefined): string {
  // The loose comparison catches null and undefined but not 0, so a zero amount is still printed
  // with its currency.
  return cents == null ? '' : `USD ${AppHelper.formatCurrency(fromCents(cents))}`;
}

/** The cashback of the user's partner card: balance, payout and history. */
export function CashbackPage() {
  const s = useS();
  const cardsBloc = useBloc(CardsBalancesBloc);
  const state = useBlocState(cardsBloc);

  // The card list holder is shared by the app and may already have a list when this page opens;
  // the request goes out regardless.
  useEffect(() => {
    void cardsBloc.add(new GetCardsBalances());
  }, [cardsBloc]);

  // Turns the state of the card list into the content of the block, while the app bar around it
  // stays the same in each state.
  const body = () => {
    if (state instanceof CardsBalancesLoading) return <PageLoading />;
    if (state instanceof CardsBalancesLoadError) {
      return <PageError error={state.error} onRetry={() => void cardsBloc.add(new GetCardsBalances())} />;
    }
    if (!(state instanceof CardsBalancesSuccess)) return null;
    const card = cashbackCard(state.cards);
    // Without an activated partner card there is no id to ask the bank about, so the block stays
    // empty.
    if (!card) return null;
    // Keyed by the card, so another partner card starts its own holders.
    return <CashbackBalancePage key={card.key} card={card} cards={payoutCards(state.cards)} />;
  };

  return (
    <PageBackground>
      <div className="cashback-page">
        <AppBar title={s.cashback_title} />
        <div className="cashback-page__body">
          <BlockContainer height="100%">{body()}</BlockContainer>
        </div>
      </div>
    </PageBackground>
  );
}

/**
 * Runs the balance, history and payout of one card. The card prop is the partner card that earns
 * the cashback; the cards prop holds the ones that can receive a payout, and may be empty.
 */
function CashbackBalancePage({ card, cards }: { card: CardModel; cards: CardModel[] }) {
  const s = useS();
  const router = useAppRouter();
  // The initializer runs on the first render, so one repository lasts as long as the component and
  // serves both holders.
  const [repository] = useState(() => new CashbackRepository());
  const bloc = usePageBloc(() => new CashbackBalanceBloc(repository));
  const transactionsBloc = usePageBloc(() => new CashbackTransactionsBloc(repository));
  const state: CashbackBalanceState = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  const cardId = card.cardId ?? '';
  const provider = card.providerName;

  // Shared by the error retry, pull to refresh, the history's retry and the step after a payout.
  const loadBalance = () => void bloc.add(new GetCashbackBalance(cardId, provider));
  // Repeats the request instead of calling loadBalance: that function is new on each render, and
  // as a dependency it would start another request after each state change.
  useEffect(() => {
    void bloc.add(new GetCashbackBalance(cardId, provider));
  }, [bloc, cardId, provider]);

  // The history is first asked for here, not on mount. A failed balance request thus leaves it
  // alone, and each balance that loads starts the list over for the same card.
  useBlocListener(bloc, (next: CashbackBalanceState) => {
    if (next instanceof CashbackBalanceSuccess) {
      void transactionsBloc.add(new ResetCashbackTransactions(cardId, provider));
    }
  });

  const openOffer = () => {
    const url = Application.settings?.links?.travionexCashBackOffer;
    // Without an offer link in the settings the tap does nothing.
    if (url) void router.push(new HtmlPageRoute({ pageTitle: s.cashback_terms, url }));
  };

  const openPayout = () =>
    void showModalBottomSheet(
      router,
      () => (
        <CashbackCreditPage
          cards={cards}
          onSuccess={() => {
            // The success page takes the sheet's place first; the balance then reloads behind it,
            // which also brings the history up to date through the listener above.
            void router.popAndPush(new SuccessPageRoute({ message: s.cashback_credit_success }));
            loadBalance();
          }}
        />
      ),
      { dismissible: false, label: s.cashback_credit_selectCard },
    );

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (state instanceof CashbackBalanceLoading) return <PageLoading />;
  if (state instanceof CashbackBalanceError) return <PageError error={state.error} onRetry={loadBalance} />;
  if (!(state instanceof CashbackBalanceSuccess)) return null;

  // With a minimum of 500, a balance of 499 turns the button off and shows the limit as 5.00,
  // while 500 turns it on. A missing minimum also turns it off, but without the text, as there is
  // no amount to name.
  const minCents = Application.settings?.variables?.cashbackMinCents ?? null;
  const enabled = canWithdraw(state.balance.balance, minCents);
  const onScroll = () => {
    const el = scroller.current;
    // One pixel of slack, because scrollTop can be fractional: 599.5 plus a height of 400 gives
    // 999.5, which counts as the end of a content height of 1000.
    if (!el || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    // Read from the holder at the moment of the scroll, because this component does not subscribe
    // to the history's state.
    const history = transactionsBloc.state;
    // After a failed further page the state is another class, so scrolling does not repeat the
    // request; the retry under the list does.
    if (history instanceof CashbackTransactionsSuccess && !history.hasReachedMax) {
      void transactionsBloc.add(new LoadCashbackTransactions(cardId, provider));
    }
  };

  return (
    <div className="cashback-balance" ref={scroller} onScroll={onScroll}>
      <PullToRefresh scroller={scroller} onRefresh={loadBalance}>
        <BalanceHeader balance={state.balance} />
        <p className="cashback-balance__info">{s.cashback_info}</p>
        <div className="cashback-balance__actions">
          <CustomButton
            label={s.cashback_terms}
            icon={DocumentIcon}
            iconPosition={CustomButtonIconPosition.right}
            onPressed={openOffer}
          />
          <CustomButton label={s.cashback_withdrawal} onPressed={enabled ? openPayout : null} />
          {!enabled && minCents != null && (
            <p className="cashback-balance__min" role="status">
              {s.cashback_minLimit(fromCents(minCents).toFixed(2))}
            </p>
          )}
        </div>
        <h2 className="cashback-balance__bar">
          <ListIcon size={20} />
          <span>{s.cashback_transactions_list}</span>
        </h2>
        <History
          bloc={transactionsBloc}
          onRetry={loadBalance}
          onMore={() => void transactionsBloc.add(new LoadCashbackTransactions(cardId, provider))}
        />
      </PullToRefresh>
    </div>
  );
}

/**
 * A missing amount is drawn as zero here, where usd alone would leave the place blank.
 */
function BalanceHeader({ balance }: { balance: CashbackBalance }) {
  const s = useS();
  return (
    <div className="cashback-header">
      <div className="cashback-header__row">
        <span className="cashback-header__label">{s.cashback_balance}</span>
        <span className="cashback-header__amount cashback-header__amount--available">
          <bdi>{usd(balance.balance ?? 0)}</bdi>
        </span>
        <CheckCircleIcon size={22} className="cashback-icon--processed" />
      </div>
      <div className="cashback-header__row">
        <span className="cashback-header__label">{s.cashback_holdBalance}</span>
        <span className="cashback-header__amount cashback-header__amount--hold">
          <bdi>{usd(balance.holdBalance ?? 0)}</bdi>
        </span>
        <HourglassIcon size={22} className="cashback-icon--waiting" />
      </div>
    </div>
  );
}

/**
 * Draws the history in whatever state its holder is. The two callbacks differ in reach: onRetry
 * reloads the balance, whose success resets this list, while onMore asks for further rows and is
 * offered when some are already on screen.
 */
function History({
  bloc,
  onRetry,
  onMore,
}: {
  bloc: CashbackTransactionsBloc;
  onRetry: () => void;
  onMore: () => void;
}) {
  const s = useS();
  const state: CashbackTransactionsState = useBlocState(bloc);
  if (state instanceof CashbackTransactionsLoading) return <PageLoading />;
  if (state instanceof CashbackTransactionsError) {
    return <PageError compact error={state.error} onRetry={onRetry} />;
  }
  // A failed further page keeps the rows loaded so far and puts its error below them. Null stands
  // for a state without a list; an empty array is a loaded list and gets the message instead.
  const rows =
    state instanceof CashbackTransactionsSuccess || state instanceof CashbackTransactionsLoadMoreError
      ? state.transactions
      : null;
  if (rows == null) return null;
  if (rows.length === 0) return <p className="cashback-history__empty">{s.cashback_transactionsEmpty}</p>;
  return (
    <>
      <ul className="cashback-history">
        {rows.map((transaction, i) => (
          <TransactionRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order; ids may be missing
            key={`${transaction.id ?? ''}-${i}`}
            transaction={transaction}
            isLast={i === rows.length - 1}
          />
        ))}
      </ul>
      {state instanceof CashbackTransactionsSuccess && !state.hasReachedMax && <InfiniteScrollLoader />}
      {state instanceof CashbackTransactionsLoadMoreError && (
        <PageError compact error={state.error} onRetry={onMore} />
      )}
    </>
  );
}

function TransactionRow({ transaction: t, isLast }: { transaction: CashbackTransaction; isLast: boolean }) {
  // Compared with true itself, so a purchase without the flag counts as waiting and gets the
  // hourglass.
  const processed = t.processed === true;
  // The amount in the purchase's own currency, which is why it does not go through usd. When it is
  // missing, the merchant line keeps the currency and leaves the number out, whereas the two
  // dollar amounts fall back to zero.
  const source = t.sourceAmount == null ? '' : AppHelper.formatCurrency(fromCents(t.sourceAmount));
  return (
    <li className={`cashback-row${isLast ? '' : ' cashback-row--divided'}`}>
      <div className="cashback-row__left">
        <span className="cashback-row__date">
          {t.transTime == null ? '' : AppHelper.formatDate(t.transTime)}
        </span>
        {t.merchantName != null && (
          <span className="cashback-row__merchant">
            <BidiText text={t.merchantName} /> ({t.transCurrency ?? ''} {source})
          </span>
        )}
        <b className="cashback-row__amount">
          <bdi>{usd(t.amount ?? 0)}</bdi>
        </b>
      </div>
      <div className="cashback-row__right">
        <b
          className={`cashback-row__cashback cashback-row__cashback--${processed ? 'processed' : 'waiting'}`}
        >
          <bdi>{usd(t.cashbackAmount ?? 0)}</bdi>
        </b>
        <span className="cashback-row__percent">{`${t.cashbackPercent ?? 0}%`}</span>
        {processed ? (
          <CheckCircleIcon size={20} className="cashback-icon--processed" />
        ) : (
          <HourglassIcon size={20} className="cashback-icon--waiting" />
        )}
      </div>
    </li>
  );
}

// Runs on import: the lazy loader in pages.ts imports this module, and this call then ties the
// page to its route.
registerPage(CashbackPageRoute, () => <CashbackPage />);
