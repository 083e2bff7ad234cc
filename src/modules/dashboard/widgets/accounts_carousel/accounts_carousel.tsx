import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { AmountText } from '@/modules/app_common/widgets/amount_text';
import { AutoSizeText } from '@/modules/app_common/widgets/auto_size_text';
import type { IconProps } from '@/modules/app_common/widgets/icons';
import {
  ConversionIcon,
  PayIcon,
  TransferIcon,
  VisibilityIcon,
  VisibilityOffIcon,
} from '@/modules/app_common/widgets/icons_more';
import { kitText } from '@/modules/app_common/widgets/kit_texts';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { vendorLogoUrl } from '@/modules/card_core/widgets/card_face/vendor_logos';
import './accounts_carousel.css';
import { AppColors } from '@/styles/colors';

/** What a carousel page asks its owner to do, in this order. */
export enum CardButton {
  pay = 'pay',
  transfer = 'transfer',
  convert = 'convert',
  toggleBalance = 'toggleBalance',
  topUpAtto = 'topUpAtto',
}

export enum ArrowDirection {
  left = 'left',
  right = 'right',
}

/** The title of a carousel page: the masked number alone for a card named after its scheme. */
export function accountTitle(card: CardModel): string {
  const pan = card.maskedPAN ?? '';
  if (card.cardName.toLowerCase() === card.vendorKey) return pan;
  return `${card.cardName} ${pan.slice(12)}`;
}

/** The action buttons a card offers, before the owner drops those whose feature is not in the app. */
export function cardButtons(card: CardModel): CardButton[] {
  const buttons: CardButton[] = [];
  if (card.canPay) buttons.push(CardButton.pay);
  if (card.isAtto) buttons.push(CardButton.topUpAtto);
  else buttons.push(CardButton.transfer, CardButton.convert);
  return buttons;
}

/** Below this width the carousel uses its smaller type. */
export const NARROW_WIDTH = 400;

function isNarrow(): boolean {
  return typeof window === 'undefined' ? false : window.innerWidth < NARROW_WIDTH;
}

function useNarrow(): boolean {
  const [narrow, setNarrow] = useState(isNarrow);
  useEffect(() => {
    const onResize = () => setNarrow(isNarrow());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return narrow;
}

const BUTTONS: Record<
  Exclude<CardButton, CardButton.toggleBalance>,
  { label: (s: ReturnType<typeof useS>) => string; Icon: (p: IconProps) => ReactNode }
> = {
  [CardButton.pay]: { label: (s) => s.widget_cardCarousel_buttonPay, Icon: PayIcon },
  [CardButton.transfer]: { label: (s) => s.widget_cardCarousel_buttonTransfer, Icon: TransferIcon },
  [CardButton.convert]: { label: (s) => s.widget_cardCarousel_buttonConvert, Icon: ConversionIcon },
  [CardButton.topUpAtto]: { label: (s) => s.wallets_topup, Icon: ConversionIcon },
};

function AccountBalance({
  card,
  balanceHidden,
  narrow,
  buttons,
  onAction,
}: {
  card: CardModel;
  balanceHidden: boolean;
  narrow: boolean;
  buttons: CardButton[];
  onAction: (button: CardButton) => void;
}) {
  const s = useS();
  const Eye = balanceHidden ? VisibilityOffIcon : VisibilityIcon;
  return (
    <div
      className={`account-balance${narrow ? ' account-balance--narrow' : ''}`}
      data-card-id={card.cardId ?? ''}
    >
      <div className="account-balance__top">
        <div className="account-balance__left">
          <button
            type="button"
            className="account-balance__balance-line"
            onClick={() => onAction(CardButton.toggleBalance)}
            aria-pressed={!balanceHidden}
          >
            <Eye size={narrow ? 20 : 30} color={AppColors.white} />
            {balanceHidden ? (
              <AutoSizeText
                className="account-balance__show"
                text={s.widget_cardsCarousel_toggleBalance}
                maxFontSize={narrow ? 15 : 18}
                minFontSize={12}
                maxLines={1}
              />
            ) : (
              <>
                <span className={`account-balance__ccy${narrow ? ' account-balance__ccy--narrow' : ''}`}>
                  {card.ccy ?? ''}
                </span>
                <AmountText
                  className="account-balance__amount"
                  text={AppHelper.formatCurrency(card.balance ?? 0)}
                  maxFontSize={narrow ? 18 : 25}
                  minFontSize={12}
                />
              </>
            )}
          </button>
          <div className="account-balance__name">
            {card.isNotCompletelyLoaded && (
              <span className="account-balance__pending" data-testid="card-pending">
                <CustomLoadingIndicator color={AppColors.white} strokeWidth={1} size={18} />
              </span>
            )}
            <span className="account-balance__title">{accountTitle(card)}</span>
          </div>
        </div>
        <div className="account-balance__right">
          <img
            className="account-balance__logo"
            src={vendorLogoUrl(card.vendorLogoPath())}
            alt=""
            width={40}
          />
          {card.isVirtual === true && <span className="account-balance__virtual">VIRTUAL</span>}
        </div>
      </div>
      {buttons.length > 0 && (
        <div className="account-balance__actions">
          {buttons.map((button) => {
            const { label, Icon } = BUTTONS[button as Exclude<CardButton, CardButton.toggleBalance>];
            return (
              <button
                key={button}
                type="button"
                className="account-balance__action"
                data-action={button}
                onClick={() => onAction(button)}
              >
                <span className="account-balance__action-circle">
                  <Icon size={30} color={AppColors.whiteA87} />
                </span>
                {/* Four actions share a narrow phone's width: a long word shrinks rather than being cut. */}
                <AutoSizeText
                  className="account-balance__action-label"
                  text={label(s)}
                  maxFontSize={15}
                  minFontSize={9}
                  maxLines={1}
                />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

export interface AccountsCarouselProps {
  cards: readonly CardModel[];
  onPageChanged: (index: number) => void;
  onAction: (button: CardButton) => void;
  /** Card ids whose balances are hidden; absent hides none. */
  hiddenBalanceCards?: readonly string[] | null;
  initialCardIndex?: number;
  /** Which of a card's buttons lead somewhere in this app; all when not given. */
  buttonAvailable?: (button: CardButton) => boolean;
}

/** The card strip of the home tab: one page per card, arrows and position dots. */
export function AccountsCarousel({
  cards,
  onPageChanged,
  onAction,
  hiddenBalanceCards,
  initialCardIndex = 0,
  buttonAvailable = () => true,
}: AccountsCarouselProps) {
  const narrow = useNarrow();
  const [current, setCurrent] = useState(initialCardIndex);
  const pager = useRef<HTMLDivElement>(null);
  const currentRef = useRef(current);
  currentRef.current = current;
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;

  // The pager starts on the initial page, without an animation. A new pager is already on the first
  // one: measuring it would lay the whole home screen out inside this commit, for nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the carousel is made
  useLayoutEffect(() => {
    const el = pager.current;
    if (initialCardIndex === 0) return;
    if (el && el.clientWidth > 0) el.scrollLeft = initialCardIndex * el.clientWidth;
  }, []);

  // The strip first draws only the card on screen, and the others right after, as a transition
  // React may break into short tasks: they are out of sight and inert until a swipe brings one in,
  // and drawing every card's balance and buttons at once made the home screen's first cards one
  // long task.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => startTransition(() => setAllDrawn(true)), []);

  const settle = useCallback((index: number) => {
    if (index === currentRef.current) return;
    setCurrent(index);
    onChanged.current(index);
  }, []);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Only a page that has come to rest counts, not each one the swipe passes.
    if (Math.abs(el.scrollLeft - index * el.clientWidth) < 2)
      settle(Math.min(Math.max(index, 0), cards.length - 1));
  };

  const step = (direction: ArrowDirection) => {
    const el = pager.current;
    const target = current + (direction === ArrowDirection.left ? -1 : 1);
    if (target < 0 || target >= cards.length) return;
    if (el) el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
    settle(target);
  };

  const arrow = (direction: ArrowDirection) => {
    const shown = direction === ArrowDirection.left ? current !== 0 : cards.length !== current + 1;
    return (
      <button
        type="button"
        className={`accounts-carousel__arrow${shown ? '' : ' accounts-carousel__arrow--hidden'}`}
        data-arrow={direction}
        aria-hidden={!shown || undefined}
        tabIndex={shown ? 0 : -1}
        onClick={shown ? () => step(direction) : undefined}
        aria-label={kitText(direction === ArrowDirection.left ? 'backButtonTooltip' : 'continueButtonLabel')}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={direction === ArrowDirection.left ? 'm15 5-7 7 7 7' : 'm9 5 7 7-7 7'}
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    );
  };

  const hidden = new Set(hiddenBalanceCards ?? []);
  return (
    <div className="accounts-carousel">
      {arrow(ArrowDirection.left)}
      <div className="accounts-carousel__middle">
        <div
          className="accounts-carousel__pager"
          ref={pager}
          onScroll={onScroll}
          data-testid="accounts-pager"
        >
          {cards.map((card, index) => (
            <div
              className="accounts-carousel__page"
              key={`${card.cardId}-${card.provider}`}
              aria-hidden={index !== current || undefined}
              inert={index !== current}
            >
              {(allDrawn || index === current) && (
                <AccountBalance
                  card={card}
                  balanceHidden={card.cardId != null && hidden.has(card.cardId)}
                  narrow={narrow}
                  buttons={cardButtons(card).filter(buttonAvailable)}
                  onAction={onAction}
                />
              )}
            </div>
          ))}
        </div>
        <div className="accounts-carousel__dots" aria-hidden="true">
          {cards.map((card, index) => (
            <span
              key={`${card.cardId}-${card.provider}`}
              className={`accounts-carousel__dot${index === current ? ' accounts-carousel__dot--current' : ''}`}
            />
          ))}
        </div>
      </div>
      {arrow(ArrowDirection.right)}
    </div>
  );
}
