/*
 * Shows cards as pages of one horizontally scrolled pager with a row of dots under it. The scroll
 * position decides the current page: a scroll is turned into an index, and a new index is told to
 * the host and then moves the highlighted dot. The host chooses the page only at mount; later
 * changes of initialPage do not scroll.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { CardsCarouselCard } from '@/modules/card_core/widgets/card_face/cards_carousel_card';
import './cards_carousel.css';

/** Width to height of the pager box for a screen `width` wide (room for the dots). */
export function carouselAspectRatio(width: number): number {
  // The ratio falls towards 85.6 / 53.98 as the screen widens. At 390 the subtracted part is 1712
  // / 351 = 4.88, which gives 85.6 / 49.10, about 1.74. The width must stay above roughly 36, or
  // the divisor reaches zero and turns negative.
  return 85.6 / (53.98 - (2 * 856) / (0.9 * width));
}

/** The user's cards as card faces, one per page, with the neighbours peeking in at the edges. */
export function CardsCarousel({
  cards,
  onPageChanged,
  onTap,
  hiddenBalanceCards,
  initialPage = 0,
  hideVirtualBadge = false,
}: {
  cards: readonly CardModel[];
  onPageChanged?: (index: number) => void;
  onTap?: (card: CardModel) => void;
  hiddenBalanceCards?: readonly string[] | null;
  initialPage?: number;
  hideVirtualBadge?: boolean;
}) {
  const [current, setCurrent] = useState(initialPage);
  const currentRef = useRef(initialPage);
  const pager = useRef<HTMLDivElement>(null);
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;

  // The pager reads its first page once, when it is made.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the start page shows without a visible
    // jump. With pages 300 wide, page 2 means scrollLeft 600.
    const el = pager.current;
    const page = el?.firstElementChild as HTMLElement | null;
    if (el && page) el.scrollLeft = initialPage * page.offsetWidth;
  }, []);

  const onScroll = () => {
    const el = pager.current;
    const page = el?.firstElementChild as HTMLElement | null;
    // Without layout the page width is 0, and 0 / 0 would pass NaN through the clamp below as the
    // index.
    if (!el || !page || page.offsetWidth === 0) return;
    // Rounding switches the page at the halfway point: 460 / 300 = 1.53 gives page 2. The clamp
    // keeps overscroll at either end inside the list.
    const index = Math.min(cards.length - 1, Math.max(0, Math.round(el.scrollLeft / page.offsetWidth)));
    // One swipe fires many scroll events. The ref changes at once, while the state waits for a
    // render, so the host hears of each page change once.
    if (index === currentRef.current) return;
    currentRef.current = index;
    onPageChanged?.(index);
    setCurrent(index);
  };

  // A card without a cardId is never masked, because it cannot be matched to this list.
  const hidden = hiddenBalanceCards ? new Set(hiddenBalanceCards) : null;
  return (
    <div className="cards-carousel">
      <div className="cards-carousel__box" style={{ aspectRatio: String(carouselAspectRatio(width)) }}>
        <div className="cards-carousel__pager" ref={pager} onScroll={onScroll} data-testid="cards-pager">
          {cards.map((card) => (
            <div className="cards-carousel__page" key={`${card.cardId}-${card.provider}`}>
              <CardsCarouselCard
                card={card}
                hideBalance={hidden != null && card.cardId != null && hidden.has(card.cardId)}
                hideVirtualBadge={hideVirtualBadge}
                onTap={() => onTap?.(card)}
              />
            </div>
          ))}
        </div>
      </div>
      {cards.length === 0 ? (
        <div style={{ height: 20 }} />
      ) : (
        <div className="cards-carousel__dots" aria-hidden="true">
          {cards.map((card, index) => (
            <span
              key={`${card.cardId}-${card.provider}`}
              className={`cards-carousel__dot${index === current ? ' cards-carousel__dot--current' : ''}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}
