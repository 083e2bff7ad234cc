import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { wirePeriod } from '@/helpers/bank_days';
import { Notify } from '@/helpers/notify';
import { inTaskOfItsOwn } from '@/helpers/task_of_its_own';
import { WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import {
  CardTransactionDetailsPageRoute,
  CardTransactionsPageRoute,
} from '@/modules/app/routing/routes/cards';
import { DateFilter } from '@/modules/app_common/widgets/common/date_filter';
import { InfiniteScrollLoader } from '@/modules/app_common/widgets/page_kit/infinite_scroll_loader';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import {
  CardsTransactionsBloc,
  CardsTransactionsError,
  CardsTransactionsLoading,
  CardsTransactionsLoadMoreError,
  type CardsTransactionsState,
  CardsTransactionsSuccess,
  LoadCardTransactions,
  ResetCardTransactions,
} from '@/modules/card_core/bloc/card_history/cards_transactions_bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { TransactionModel } from '@/modules/card_core/models/transaction_model';
import { TransactionRow } from '@/modules/card_core/widgets/transaction_row/transaction_row';
import { clock } from '@/platform/clock';
import './card_transactions_page.css';
import { CardCoreRepository } from '@/modules/card_core/repository';

/** The history opens on the 30 days up to now. */
export const DEFAULT_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

interface Period {
  from: Date;
  to: Date;
  wire: { from: string; to: string };
}

const periodOf = (from: Date, to: Date): Period => ({
  from,
  to,
  wire: wirePeriod(from, to, Application.language),
});

/** A row's height before any row is measured (a row with a subtitle); measuring corrects it. */
const ROW_ESTIMATE_PX = 74;
const ROW_GAP_PX = 10;
/** Rows drawn beyond each edge of the view, so a quick scroll finds its next rows already there. */
const OVERSCAN_ROWS = 6;

/**
 * One place of the list: an operation's row, or the loader after the last one. Drawn again only
 * when what it shows or where it stands changes, not at each scroll step.
 */
const HistoryItem = memo(function HistoryItem({
  index,
  start,
  transaction,
  setSize,
  measure,
  onTap,
}: {
  index: number;
  start: number;
  transaction: TransactionModel | undefined;
  /** The number of operations, or -1 while the bank has more. */
  setSize: number;
  measure: (element: Element | null) => void;
  onTap: (transaction: TransactionModel) => void;
}) {
  return (
    <li
      ref={measure}
      data-index={index}
      // Only some rows are in the page: each tells assistive technology where it stands.
      aria-posinset={transaction ? index + 1 : undefined}
      aria-setsize={transaction ? setSize : undefined}
      className={transaction ? 'card-transactions__row' : 'card-transactions__more'}
      style={{
        ...(transaction ? WidgetsCommonConfig.rounded : null),
        transform: `translateY(${start}px)`,
      }}
    >
      {transaction ? (
        <TransactionRow transaction={transaction} onTap={() => onTap(transaction)} />
      ) : (
        <InfiniteScrollLoader />
      )}
    </li>
  );
});

/**
 * A row's size from the resize observer, which reports it after the browser's own layout. A row
 * just mounted keeps the size it had, or the estimate, until then: reading its height at once
 * would force a layout in the middle of each scroll step.
 */
function rowSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number | undefined {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  return list.itemSizeCache.get(list.options.getItemKey(list.indexFromElement(element)));
}

/**
 * The operations as a list that draws only the rows in and near the view, so a
 * history of hundreds of operations costs no more than a screenful. While the
 * bank has more, the list ends with the loader; once the loader comes near the
 * view, `onEnd` asks the next page.
 */
function HistoryRows({
  transactions,
  hasMore,
  onEnd,
  onRefresh,
  onTap,
}: {
  transactions: readonly TransactionModel[];
  hasMore: boolean;
  onEnd: () => void;
  onRefresh: () => void;
  onTap: (transaction: TransactionModel) => void;
}) {
  // The scroller lives here: the list measures it in its first layout pass.
  const scroller = useRef<HTMLDivElement>(null);
  const count = transactions.length + (hasMore ? 1 : 0);
  // The rows not yet drawn are taken to be as high as the last row measured: the rows of one
  // history are mostly alike, so a row coming into view is placed where it stays, and its
  // measuring moves nothing after it.
  const measured = useRef(ROW_ESTIMATE_PX);
  // Each row's own height once measured. The list keeps only the heights that differ from the
  // estimate it had, so without these a row as high as the estimate of its day would take the
  // estimate of the moment at the next page, moving every row after it, the rows on screen too.
  const heights = useRef(new Map<number, number>());
  // The list's first draw holds only the rows in view, and those beyond its edges follow in a task
  // of their own: the opening then draws one screenful of rows, not two, in the task that shows it.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let left = false;
    void inTaskOfItsOwn().then(() => {
      if (!left) setOverscan(OVERSCAN_ROWS);
    });
    return () => {
      left = true;
    };
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => heights.current.get(index) ?? measured.current,
    measureElement: (element, entry, list) => {
      const index = list.indexFromElement(element);
      const size = rowSize(element, entry, list) ?? heights.current.get(index);
      if (size === undefined) return measured.current;
      if (entry && element.classList.contains('card-transactions__row')) {
        measured.current = size;
        heights.current.set(index, size);
      }
      return size;
    },
    gap: ROW_GAP_PX,
    overscan,
  });
  // The rows keep one tap handler, so a scroll step leaves them as they are.
  const tapped = useRef(onTap);
  tapped.current = onTap;
  const tap = useCallback((transaction: TransactionModel) => tapped.current(transaction), []);
  const items = virtualizer.getVirtualItems();
  const loaderShown = hasMore && items.at(-1)?.index === transactions.length;
  // Again after each page: a page that leaves the loader in view asks the next one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row count is the trigger, not an input
  useEffect(() => {
    if (loaderShown) onEnd();
  }, [loaderShown, onEnd, transactions.length]);

  return (
    <div className="card-transactions__scroller" ref={scroller} data-testid="history-list">
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <div className="card-transactions__rows">
          <ul
            className={`card-transactions__window${virtualizer.isScrolling ? ' card-transactions__window--scrolling' : ''}`}
            style={{ height: virtualizer.getTotalSize() }}
          >
            {items.map((item) => (
              <HistoryItem
                key={item.key}
                index={item.index}
                start={item.start}
                transaction={transactions[item.index]}
                setSize={hasMore ? -1 : transactions.length}
                measure={virtualizer.measureElement}
                onTap={tap}
              />
            ))}
          </ul>
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The operations of one card for a date range. */
export function CardTransactionsPage({ card }: { card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new CardsTransactionsBloc(new CardCoreRepository(), { paged: true }));
  const state: CardsTransactionsState = useBlocState(bloc);
  const [range, setRange] = useState(() => {
    const now = clock.now();
    return periodOf(new Date(now - DEFAULT_PERIOD_MS), new Date(now));
  });
  const cardId = card.cardId ?? '';
  const provider = card.providerName;

  // The bank days are fixed when the period is (re)loaded, so every further page asks the same period.
  const reset = useCallback(
    (from: Date, to: Date) => {
      const next = periodOf(from, to);
      setRange(next);
      void bloc.add(new ResetCardTransactions(cardId, provider, next.wire.from, next.wire.to));
    },
    [bloc, cardId, provider],
  );

  // After the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load uses the opening dates only
  useEffect(() => {
    void bloc.add(new LoadCardTransactions(cardId, provider, range.wire.from, range.wire.to));
  }, [bloc]);

  // The next page, asked once per shown list however often the loader comes into view.
  const askedMoreFor = useRef<CardsTransactionsState | null>(null);
  const loadMore = useCallback(() => {
    const shown = bloc.state;
    if (askedMoreFor.current === shown) return;
    askedMoreFor.current = shown;
    void bloc.add(new LoadCardTransactions(cardId, provider, range.wire.from, range.wire.to));
  }, [bloc, cardId, provider, range]);

  useBlocListener(bloc, (next: CardsTransactionsState) => {
    if (next instanceof CardsTransactionsLoadMoreError) void Notify.error(next.error);
  });

  const onFilter = (from: Date, to: Date) => reset(from, to);

  let list: ReactNode = <div />;
  if (state instanceof CardsTransactionsLoading) list = <PageLoading />;
  else if (state instanceof CardsTransactionsError) {
    list = <PageError error={state.error} onRetry={() => reset(range.from, range.to)} />;
  } else if (state instanceof CardsTransactionsSuccess || state instanceof CardsTransactionsLoadMoreError) {
    // After a failed further page the rows stay; the loader stays too, and coming back to it asks again.
    list =
      state.transactions.length === 0 ? (
        <p className="card-transactions__empty">{s.transactions_isEmpty}</p>
      ) : (
        <HistoryRows
          transactions={state.transactions}
          onRefresh={() => reset(range.from, range.to)}
          hasMore={state instanceof CardsTransactionsLoadMoreError || !state.hasReachedMax}
          onEnd={loadMore}
          onTap={(transaction) =>
            void router.push(new CardTransactionDetailsPageRoute({ transaction, card }))
          }
        />
      );
  }

  return (
    <PageWrapper
      title={s.transactions_header}
      inBlock
      builder={() => (
        <div className="card-transactions">
          <div className="card-transactions__filter">
            <DateFilter dateFrom={range.from} dateTo={range.to} onChanged={onFilter} />
          </div>
          <div className="card-transactions__area">{list}</div>
        </div>
      )}
    />
  );
}

registerPage(CardTransactionsPageRoute, (args) => <CardTransactionsPage card={args.card} />);
