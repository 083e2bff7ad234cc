import type { MouseEvent } from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { AddExistingCardPageRoute, type CardAddedCallback } from '@/modules/app/routing/routes/cards';
import { AmountText } from '../amount_text';
import { assetUrl } from '../asset_url';
import { AddCircleIcon, ChevronDownIcon, ChevronRightIcon } from '../icons_more';
import { BidiText } from '../page_kit/bidi_text';
import { showModalBottomSheet, useSheetClose } from '../sheets/bottom_sheet';
import { useOptionalRouter } from '../use_kit_router';
import './card_selector.css';
import { AppColors } from '@/styles/colors';

/** What the picker reads of a card; the records of the app-wide card list have all of it. */
export interface SelectorCard {
  readonly cardId: string | null;
  readonly provider: string | null;
  readonly cardName: string;
  readonly bank: string;
  readonly vendor: string | null;
  readonly isAtto: boolean;
  readonly maskedPAN: string | null;
  readonly balance: number | null;
  readonly ccy: string | null;
  vendorLogoPath(white?: boolean): string;
}

/** The card's title in lists: its bank for a card still named after its scheme (Atto cards keep their name). */
export function cardTitle(card: SelectorCard): string {
  const vendor = (card.vendor ?? 'unknown_vendor').toLowerCase();
  return card.cardName.toLowerCase() === vendor && !card.isAtto ? card.bank : card.cardName;
}

/** Balance mode lets only cards with money on them be picked; a card without a balance counts as empty. */
const hasMoney = (card: SelectorCard) => card.balance != null && card.balance > 0;

/** The sheet's order: in balance mode the cards with money first, each group in the owner's order. */
export function sheetOrder<C extends SelectorCard>(cards: readonly C[], balanceMode: boolean): C[] {
  if (!balanceMode) return [...cards];
  return [...cards.filter(hasMoney), ...cards.filter((c) => !hasMoney(c))];
}

export interface CardRowProps {
  card: SelectorCard;
  /** A row of the sheet rather than the tile. */
  inList?: boolean;
  showArrow?: boolean;
  isFirst?: boolean;
  balanceMode?: boolean;
  onTap?: () => void;
}

/** One card: scheme logo, title and last digits, balance. */
export function CardRow({
  card,
  inList = false,
  showArrow = false,
  isFirst = false,
  balanceMode = false,
  onTap,
}: CardRowProps) {
  const logo = assetUrl(card.vendorLogoPath(false));
  const dimmed = balanceMode && !hasMoney(card);
  const classes = ['card-row'];
  if (inList) classes.push('card-row--in-list');
  if (isFirst) classes.push('card-row--first');
  if (dimmed) classes.push('card-row--dimmed');
  const body = (
    <>
      {logo ? (
        <img className="card-row__logo" src={logo} alt={card.vendor ?? ''} />
      ) : (
        <span className="card-row__logo" />
      )}
      <span className="card-row__texts">
        <span className="card-row__head">
          <BidiText className="card-row__title" text={cardTitle(card)} />
          <span className="card-row__pan">{(card.maskedPAN ?? '').substring(12)}</span>
        </span>
        <AmountText
          className="card-row__balance"
          text={`${card.ccy ?? ''} ${AppHelper.formatCurrency(card.balance)}`}
          maxFontSize={22}
          minFontSize={12}
        />
      </span>
      {showArrow &&
        (inList ? (
          <ChevronRightIcon className="card-row__arrow" size={24} />
        ) : (
          <ChevronDownIcon className="card-row__arrow" size={24} />
        ))}
    </>
  );
  if (!onTap) {
    return (
      <span className={classes.join(' ')} data-card-id={card.cardId ?? undefined}>
        {body}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-card-id={card.cardId ?? undefined}
      disabled={dimmed}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

/** The chosen card as a tile, or the "No card selected" box. */
export function CardDisplay({
  card,
  showArrow = false,
}: {
  card?: SelectorCard | null;
  showArrow?: boolean;
}) {
  const s = useS();
  if (!card) {
    return (
      <span className="card-display card-display--empty">
        <span className="card-display__texts">
          <span className="card-display__label">{s.cardSelector_noCardSelected_label}</span>
          <span className="card-display__text">{s.cardSelector_noCardSelected_text}</span>
        </span>
        <ChevronRightIcon size={24} color={AppColors.grey800} />
      </span>
    );
  }
  return (
    <span className="card-display card-display--card" style={{ display: 'block' }}>
      <CardRow card={card} showArrow={showArrow} />
    </span>
  );
}

/** The tile shown when there is no card at all; it opens the add-card page. */
export function AddNewCardButton({ onSuccess }: { onSuccess?: CardAddedCallback | null }) {
  const s = useS();
  const router = useOptionalRouter();
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    void router?.push(new AddExistingCardPageRoute({ onSuccess: onSuccess ?? undefined }));
  };
  return (
    <button type="button" className="add-card-button" onClick={open}>
      <span className="card-display__texts">
        <span className="card-display__label">{s.widget_cardSelector_noCards}</span>
        <span className="card-display__text">{s.widget_cardSelector_addCard}</span>
      </span>
      <ChevronRightIcon size={24} color={AppColors.grey800} />
    </button>
  );
}

export interface CardSelectorProps<C extends SelectorCard = SelectorCard> {
  cards: readonly C[];
  selected?: C | null;
  onChanged: (card: C) => void;
  /** Handed to the add-card page as its success callback, with the new card and its SMS token. */
  onAddCard?: CardAddedCallback | null;
  /** Only cards with money on them can be picked. */
  balanceMode?: boolean;
}

function CardSheet<C extends SelectorCard>({
  cards,
  balanceMode,
  onChanged,
  onAdd,
}: {
  cards: C[];
  balanceMode: boolean;
  onChanged: (card: C) => void;
  onAdd: () => void;
}) {
  const s = useS();
  const close = useSheetClose();
  return (
    <div className="card-sheet">
      {cards.map((card, i) => (
        // The owner's list may hold a card twice; its place keeps the rows apart.
        <CardRow
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${card.cardId}:${card.provider}:${i}`}
          card={card}
          inList
          showArrow
          isFirst={i === 0}
          balanceMode={balanceMode}
          onTap={() => {
            onChanged(card);
            close();
          }}
        />
      ))}
      <button type="button" className="card-sheet__add" onClick={onAdd}>
        <AddCircleIcon size={24} color={AppColors.green600} />
        <span>{s.cardSelector_addNewCard_alt}</span>
      </button>
    </div>
  );
}

/**
 * The card picker of money screens: the chosen card as a tile that opens a
 * sheet of the offered cards with a last row for adding one. The owner keeps
 * the choice and rebuilds the selector in `onChanged`.
 */
export function CardSelector<C extends SelectorCard>({
  cards,
  selected,
  onChanged,
  onAddCard,
  balanceMode = false,
}: CardSelectorProps<C>) {
  const s = useS();
  const router = useOptionalRouter();
  const afterAdd = onAddCard ?? (() => router?.pop());

  const openSheet = () => {
    if (!router) return;
    const list = sheetOrder(cards, balanceMode);
    void showModalBottomSheet(
      router,
      () => (
        <CardSheet
          cards={list}
          balanceMode={balanceMode}
          onChanged={onChanged}
          // The add-card page takes the place of the sheet.
          onAdd={() => void router.replace(new AddExistingCardPageRoute({ onSuccess: afterAdd }))}
        />
      ),
      { label: s.widget_cardSelector_selectButtonHint },
    );
  };

  // The whole tile opens the sheet, its empty space included.
  if (cards.length === 0) {
    return (
      <div className="card-tile" onClick={openSheet}>
        <AddNewCardButton onSuccess={afterAdd} />
      </div>
    );
  }
  return (
    // Named by its own words (the card, or "No card selected"): a label of other words would hide
    // them from a screen reader, which speaks the label instead.
    <button type="button" className="card-tile" aria-haspopup="dialog" onClick={openSheet}>
      <CardDisplay card={selected} showArrow />
    </button>
  );
}
