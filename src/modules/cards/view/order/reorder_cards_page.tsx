/*
 * Lets the user rearrange a working copy of the card list and sends the complete order to the
 * server once a dialog confirms it. Dragging a row and pressing its up or down button both end in
 * changeCardOrder, which alters the copy and marks it as changed. Leaving with unsaved changes
 * goes through the same dialog as the save button. After a successful save the shared
 * CardsBalancesBloc is told to refresh and the page closes, while a failed save keeps the copy for
 * another try.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { registerPage, useAppRouter, useBackHandler, usePageRoute } from '@/modules/app/routing';
import { ReorderCardsPageRoute } from '@/modules/app/routing/routes/cards';
import { CheckIcon, CustomLoadingIndicator, PageWrapper } from '@/modules/app_common/widgets';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import { DragHandleIcon, HelpIcon } from '@/modules/app_common/widgets/icons_more';
import { kitText } from '@/modules/app_common/widgets/kit_texts';
import { reportedDrop, swapForDrop } from '@/modules/app_common/widgets/row_drag/reorder_cards';
import { useRowDrag } from '@/modules/app_common/widgets/row_drag/use_row_drag';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import {
  CardsBalancesBloc,
  type CardsBalancesState,
  CardsBalancesSuccess,
  GetCardsBalances,
  RefreshCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { vendorLogoUrl } from '@/modules/card_core/widgets/card_face/vendor_logos';
import {
  CardsReorderBloc,
  CardsReorderError,
  CardsReorderLoading,
  type CardsReorderState,
  CardsReorderSuccess,
  ReorderCards,
} from '@/modules/cards/bloc/cards_reorder/cards_reorder_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { clock } from '@/platform/clock';
import './reorder_cards_page.css';
import { AppColors } from '@/styles/colors';

export { LONG_PRESS_MS } from '@/modules/app_common/widgets/row_drag/use_row_drag';

/** The keys and buttons that move a row without dragging it: one place up or down. */
function MoveButtons({
  label,
  onMove,
  canUp,
  canDown,
}: {
  label: string;
  /**
   * The step is added to the row's index: -1 moves the card up, 1 moves it down.
   */
  onMove: (step: -1 | 1) => void;
  canUp: boolean;
  canDown: boolean;
}) {
  // A press on a button is no press on the row: it never lifts the row for a drag.
  const keep = (e: ReactPointerEvent) => e.stopPropagation();
  return (
    <span className="reorder-row__moves">
      <button
        type="button"
        className="reorder-row__move"
        aria-label={`${kitText('moveUpLabel')}: ${label}`}
        disabled={!canUp}
        onPointerDown={keep}
        onClick={() => onMove(-1)}
      >
        <ChevronIcon direction="up" />
      </button>
      <button
        type="button"
        className="reorder-row__move"
        aria-label={`${kitText('moveDownLabel')}: ${label}`}
        disabled={!canDown}
        onPointerDown={keep}
        onClick={() => onMove(1)}
      >
        <ChevronIcon direction="down" />
      </button>
    </span>
  );
}

function ChevronIcon({ direction }: { direction: 'up' | 'down' }) {
  // Hidden from screen readers because the button around it already carries a label. The colour
  // follows the button's text through currentColor.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path
        d={
          direction === 'up'
            ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z'
            : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'
        }
      />
    </svg>
  );
}

function CardRow({ card, isFirstRow, moves }: { card: CardModel; isFirstRow: boolean; moves: ReactNode }) {
  // The move buttons come in as a ready node, so the row needs no knowledge of its index or of the
  // list. The virtual mark needs a strict true: a card with an unknown kind gets none.
  return (
    <div className={`reorder-row${isFirstRow ? ' reorder-row--first' : ''}`}>
      <span className="reorder-row__logo">
        <img src={vendorLogoUrl(card.vendorLogoPath(false))} alt="" width={40} />
        {card.isVirtual === true && <small className="reorder-row__virtual">VIRTUAL</small>}
      </span>
      <span className="reorder-row__texts">
        <span className="reorder-row__pan">{card.maskedPAN}</span>
        <strong>
          {card.ccy} {AppHelper.formatCurrency(card.balance)}
        </strong>
        <span className="reorder-row__name">{card.displayName}</span>
      </span>
      {moves}
      <DragHandleIcon size={24} color={AppColors.grey} />
    </div>
  );
}

/**
 * Closes with false for No and true for Yes. submit compares with both values strictly, so a
 * dialog that ends with any other result neither saves nor leaves.
 */
function SaveDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      actions={[
        { label: s.no, onPressed: () => close(false) },
        { label: s.yes, color: AppColors.primary, onPressed: () => close(true) },
      ]}
    >
      {s.cardsReorder_saveTitle}
    </CardDialog>
  );
}

/**
 * Closes without a value, as its opener does not wait for an answer.
 */
function HelpDialog() {
  const s = useS();
  const close = useDialogClose();
  return <CardDialog actions={[{ label: 'OK', onPressed: () => close() }]}>{s.cardsReorder_help}</CardDialog>;
}

/** The user's cards in the order they choose, saved on the bank's server. */
export function ReorderCardsPage() {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  const cardsBloc = useBloc(CardsBalancesBloc);
  const cardsState: CardsBalancesState = useBlocState(cardsBloc);
  // This bloc carries only the saving of the order. The card list comes from the shared cardsBloc,
  // which outlives the page.
  const bloc = usePageBloc(() => new CardsReorderBloc(new CardRepository()));
  const state: CardsReorderState = useBlocState(bloc);
  // The working copy, taken once from the loaded list.
  const [cardList, setCardList] = useState<CardModel[] | null>(() =>
    cardsBloc.state instanceof CardsBalancesSuccess ? [...cardsBloc.state.cards] : null,
  );
  const [orderChanged, setOrderChanged] = useState(false);
  // Mirrors orderChanged on each render, so that the back handler reads the latest value no matter
  // which render's closure it was created in.
  const changed = useRef(false);
  changed.current = orderChanged;

  // Opened by its address before the list was loaded: it takes the list once it is there.
  useEffect(() => {
    // Asks only while there is no working copy. Once the copy is set the condition fails, so the
    // effect running again causes no second request.
    if (cardList == null) void cardsBloc.add(new GetCardsBalances());
  }, [cardsBloc, cardList]);
  useEffect(() => {
    // Fills an empty copy only. A later refresh of the shared list therefore cannot overwrite the
    // order the user is working on.
    if (cardList == null && cardsState instanceof CardsBalancesSuccess) setCardList([...cardsState.cards]);
  }, [cardList, cardsState]);

  const changeCardOrder = (from: number, to: number) => {
    // The updater form works on the newest list even when two moves come before a redraw. Without
    // a list it stays null.
    setCardList((cards) => (cards ? swapForDrop(cards, from, to) : cards));
    // The new order is not compared with the loaded one: a card moved down and then up again still
    // counts as a change.
    setOrderChanged(true);
  };
  // The hook gets a row count of 0 until the list is there. It reports a finished drag through
  // changeCardOrder, so until then the array keeps its order and only the styles change.
  const { drag, list, listRef, rowHandlers } = useRowDrag(cardList?.length ?? 0, changeCardOrder);

  // With onPop, the answer No drops the changes and leaves the page. From the save button onPop is
  // false, so No merely closes the dialog and the new order stays on the screen.
  const submit = async ({ onPop = false } = {}) => {
    const save = await showCardDialog<boolean>(router, () => <SaveDialog />);
    if (save === true) {
      // Every card is sent, not only the moved ones, because the position in this array is what
      // expresses the order.
      const entries = (cardList ?? []).map((card) => ({
        cardId: card.cardId ?? '',
        provider: card.providerName,
      }));
      void bloc.add(new ReorderCards(entries));
    } else if (save === false && onPop) {
      setOrderChanged(false);
      route.pop();
    }
  };

  useBackHandler(() => {
    // False lets the back action go on as usual. True below marks it as handled: the dialog
    // answers later, and submit then closes the page itself if needed.
    if (!changed.current) return false;
    void submit({ onPop: true });
    return true;
  });

  useBlocListener(bloc, (next: CardsReorderState) => {
    // orderChanged stays true after an error, so the save button becomes available again with the
    // same order.
    if (next instanceof CardsReorderError) void Notify.error(next.error);
    else if (next instanceof CardsReorderSuccess) {
      setOrderChanged(false);
      // Cleared by hand because the ref would otherwise follow the state only on the next render,
      // after the pop below.
      changed.current = false;
      // Other users of the shared list get the saved order through this refresh.
      void cardsBloc.add(new RefreshCardsBalances());
      route.pop();
    }
  });

  const moveBy = (index: number, step: -1 | 1) => {
    const to = index + step;
    // Guards both ends of the list: in a list of 3, index 2 with step 1 gives 3 and is ignored.
    if (!cardList || to < 0 || to >= cardList.length) return;
    // changeCardOrder expects a target in the form a drag reports it, so the wanted index is
    // converted first.
    changeCardOrder(index, reportedDrop(index, to));
    // The moved card keeps the focus, on the button that moves it on the same way.
    const selector = `[data-card-id="${cardList[index].cardId}"] .reorder-row__move:nth-child(${step < 0 ? 1 : 2})`;
    // Waits until React has drawn the new order. The row is looked up by card id because its old
    // index now belongs to another card; cardList in this closure is still the list from before
    // the move.
    clock.setTimeout(() => list.current?.querySelector<HTMLElement>(selector)?.focus(), 0);
  };

  // Success counts as busy too, so the page stays inert and no second save can start while it
  // closes.
  const busy = state instanceof CardsReorderLoading || state instanceof CardsReorderSuccess;
  const body = () => {
    if (!(cardsState instanceof CardsBalancesSuccess) || !cardList) return null;
    // Keys follow the card and not the index, so a row keeps its element when it changes place.
    // While dragging, the lifted row is shifted by drag.dy pixels and the row under it is marked
    // as the target, unless that is the lifted row itself.
    return (
      <div className="reorder-list" ref={listRef}>
        {cardList.map((card, index) => (
          <div
            key={card.key}
            className={`reorder-list__item${drag?.from === index ? ' reorder-list__item--dragged' : ''}${
              drag && drag.over === index && drag.from !== index ? ' reorder-list__item--target' : ''
            }`}
            style={drag?.from === index ? { transform: `translateY(${drag.dy}px)` } : undefined}
            data-card-id={card.cardId ?? undefined}
            {...rowHandlers(index)}
          >
            <CardRow
              card={card}
              isFirstRow={index === 0}
              moves={
                <MoveButtons
                  label={`${card.maskedPAN ?? ''} ${card.displayName ?? ''}`.trim()}
                  canUp={index > 0}
                  canDown={index < cardList.length - 1}
                  onMove={(step) => moveBy(index, step)}
                />
              }
            />
          </div>
        ))}
      </div>
    );
  };

  return (
    <div className="reorder-page" inert={busy || undefined}>
      <PageWrapper
        title={s.cardsReorder_title}
        inBlock
        builder={body}
        actions={
          <IconButton
            label={s.cardsReorder_help}
            icon={<HelpIcon size={24} />}
            size={48}
            color={AppColors.white}
            onDark
            onClick={() => void showCardDialog(router, () => <HelpDialog />)}
          />
        }
      />
      <button
        type="button"
        className="reorder-page__save"
        aria-label={s.save}
        disabled={!orderChanged || busy}
        onClick={() => void submit()}
      >
        {busy ? (
          <CustomLoadingIndicator size={24} color={AppColors.white} />
        ) : (
          <CheckIcon size={28} color={AppColors.white} />
        )}
      </button>
    </div>
  );
}

// Takes no route arguments: the page gets its cards from the shared bloc.
registerPage(ReorderCardsPageRoute, () => <ReorderCardsPage />);
