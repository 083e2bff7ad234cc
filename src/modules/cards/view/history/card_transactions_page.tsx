import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { dateFormat } from '@/helpers/i18n/date_formats';
import { WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import {
  CardTransactionDetailsPageRoute,
  CardTransactionsPageRoute,
} from '@/modules/app/routing/routes/cards';
import { DateFilter } from '@/modules/app_common/widgets/common/date_filter';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import {
  CardsTransactionsBloc,
  CardsTransactionsError,
  CardsTransactionsLoading,
  type CardsTransactionsState,
  CardsTransactionsSuccess,
  LoadCardTransactions,
  ResetCardTransactions,
} from '@/modules/cards/bloc/card_history/cards_transactions_bloc';
import type { CardModel } from '@/modules/cards/models/card_model';
import { CardRepository } from '@/modules/cards/repository';
import { PullToRefresh } from '@/modules/cards/widgets/transaction_row/pull_to_refresh';
import { TransactionRow } from '@/modules/cards/widgets/transaction_row/transaction_row';
import { clock } from '@/platform/clock';
import './card_transactions_page.css';

/** The history opens on the 30 days up to now. */
export const DEFAULT_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

/** A date as the history request takes it. */
export function wireDate(date: Date): string {
  return dateFormat('yyyyMMdd', Application.language).format(date);
}

/** The operations of one card for a date range. */
export function CardTransactionsPage({ card }: { card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new CardsTransactionsBloc(new CardRepository()));
  const state: CardsTransactionsState = useBlocState(bloc);
  const [range, setRange] = useState(() => {
    const now = clock.now();
    return { from: new Date(now - DEFAULT_PERIOD_MS), to: new Date(now) };
  });
  const scroller = useRef<HTMLDivElement>(null);
  const cardId = card.cardId ?? '';
  const provider = card.providerName;

  const reset = useCallback(
    (from: Date, to: Date) =>
      void bloc.add(new ResetCardTransactions(cardId, provider, wireDate(from), wireDate(to))),
    [bloc, cardId, provider],
  );

  // After the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load uses the opening dates only
  useEffect(() => {
    void bloc.add(new LoadCardTransactions(cardId, provider, wireDate(range.from), wireDate(range.to)));
  }, [bloc]);

  const onFilter = (from: Date, to: Date) => {
    setRange({ from, to });
    reset(from, to);
  };

  let list: ReactNode = <div />;
  if (state instanceof CardsTransactionsLoading) list = <PageLoading />;
  else if (state instanceof CardsTransactionsError) {
    list = <PageError error={state.error} onRetry={() => reset(range.from, range.to)} />;
  } else if (state instanceof CardsTransactionsSuccess) {
    list =
      state.transactions.length === 0 ? (
        <p className="card-transactions__empty">{s.transactions_isEmpty}</p>
      ) : (
        <div className="card-transactions__scroller" ref={scroller} data-testid="history-list">
          <PullToRefresh scroller={scroller} onRefresh={() => reset(range.from, range.to)}>
            <div className="card-transactions__rows">
              {state.transactions.map((transaction, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: operation ids may be absent; the list is replaced whole
                  key={index}
                  className="card-transactions__row"
                  style={WidgetsCommonConfig.rounded}
                >
                  <TransactionRow
                    transaction={transaction}
                    onTap={() => void router.push(new CardTransactionDetailsPageRoute({ transaction, card }))}
                  />
                </div>
              ))}
            </div>
          </PullToRefresh>
        </div>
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
