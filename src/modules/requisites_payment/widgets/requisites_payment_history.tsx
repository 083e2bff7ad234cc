/*
 * Lists the user's past payments by requisites inside a draggable sheet and passes the tapped one
 * to the caller's onSelect. The sheet's builder hands over the ref of its scroll container, and
 * the inner page listens on that container to know when to ask for more. The first load, the
 * following pages and a retry all send the same LoadHistory event to one bloc, whose state alone
 * decides whether a spinner, an error, the empty text or the rows are shown.
 */
import { type RefObject, useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import {
  ChevronRightIcon,
  CustomLoadingIndicator,
  DraggableBottomSheet,
  PageError,
} from '@/modules/app_common/widgets';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import {
  LoadHistory,
  RequisitesPaymentHistoryBloc,
  RequisitesPaymentHistoryError,
  RequisitesPaymentHistoryLoading,
  RequisitesPaymentHistoryLoadMoreError,
  RequisitesPaymentHistorySuccess,
} from '../bloc/requisites_history/requisites_payment_history_bloc';
import type { RequisitePaymentHistoryModel } from '../models/requisites_models';
import { RequisitesRepository } from '../repository';
import './requisites.css';

/**
 * A null account leaves an empty line in the row, while a null date or a null or empty purpose
 * drops its line altogether.
 */
function HistoryRow({ row, onSelect }: { row: RequisitePaymentHistoryModel; onSelect: () => void }) {
  return (
    <button type="button" className="requisites-history__row" onClick={onSelect}>
      <span className="requisites-history__texts">
        <span className="requisites-history__title">
          <BidiText text={row.name} /> (<BidiText text={row.bank} />)
        </span>
        <span>{row.account ?? ''}</span>
        {row.date != null && (
          <span className="requisites-history__date">{AppHelper.formatDate(row.date)}</span>
        )}
        {row.purpose && <span>{row.purpose}</span>}
      </span>
      <ChevronRightIcon size={18} />
    </button>
  );
}

function InnerPage({
  scrollRef,
  onSelect,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  onSelect: (row: RequisitePaymentHistoryModel) => void;
}) {
  const s = useS();
  const bloc = usePageBloc(() => new RequisitesPaymentHistoryBloc(new RequisitesRepository()));
  const state = useBlocState(bloc);
  // The event carries no page number, so keeping the position in the history is left to the bloc.
  const loadData = () => void bloc.add(new LoadHistory());

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the sheet opens
  useEffect(loadData, []);

  // The next page is asked once the list is scrolled to its very end.
  useEffect(() => {
    // With no element in the ref, nothing is subscribed, and neither dependency changes when the
    // ref is filled later. The sheet therefore has to attach the ref by the time this effect runs.
    const scroller = scrollRef.current;
    if (!scroller) return;
    const onScroll = () => {
      // The one pixel of slack covers a fractional scrollTop: 599.4 + 400 gives 999.4, which never
      // reaches a scrollHeight of 1000 but does pass 999.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // Reads bloc.state at scroll time instead of the rendered state, so the listener need not be
      // renewed on each change. Scrolling during a load or after an error sends nothing.
      if (atEnd && bloc.state instanceof RequisitesPaymentHistorySuccess) void bloc.add(new LoadHistory());
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [bloc, scrollRef]);

  let body = null;
  if (state instanceof RequisitesPaymentHistoryLoading) {
    body = (
      <div className="requisites-history__centre">
        <CustomLoadingIndicator />
      </div>
    );
  } else if (
    state instanceof RequisitesPaymentHistoryError ||
    state instanceof RequisitesPaymentHistoryLoadMoreError
  ) {
    // A failed later page takes the place of the rows too, and the retry sends the same event as
    // the first load.
    body = <PageError compact error={state.error} onRetry={loadData} />;
  } else if (state instanceof RequisitesPaymentHistorySuccess && state.history.length === 0) {
    body = <p className="requisites-history__centre">{s.listEmpty}</p>;
  } else if (state instanceof RequisitesPaymentHistorySuccess) {
    // The spinner row stays at the end of the list until the state reports hasReachedMax.
    body = (
      <ul className="requisites-history__list">
        {state.history.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order; rows may repeat
          <li key={i}>
            <HistoryRow row={row} onSelect={() => onSelect(row)} />
          </li>
        ))}
        {!state.hasReachedMax && (
          <li className="requisites-history__centre" data-testid="history-more">
            <CustomLoadingIndicator size={24} />
          </li>
        )}
      </ul>
    );
  }
  return (
    <div className="requisites-history" data-testid="requisites-history">
      {body}
    </div>
  );
}

/** The user's past payments by requisites in a draggable sheet; a tap hands one back. */
export function RequisitesPaymentHistory({
  onSelect,
}: {
  onSelect: (row: RequisitePaymentHistoryModel) => void;
}) {
  const s = useS();
  return (
    <DraggableBottomSheet
      title={s.transactions_header}
      initialSize={0.4}
      minSize={0.2}
      maxSize={0.75}
      builder={(ref) => <InnerPage scrollRef={ref} onSelect={onSelect} />}
    />
  );
}
