import { AppHelper } from '@/helpers/app_helper';
import { assetUrl } from '@/modules/app_common/widgets/asset_url';
import { ErrorIcon } from '@/modules/app_common/widgets/icons';
import { LockIcon } from '@/modules/app_common/widgets/icons_more';
import { type CardModel, UNKNOWN_VENDOR } from '@/modules/card_core/models/card_model';
import { AppColors } from '@/styles/colors';
import './mg_card_selector.css';

/** The card's scheme token picture, or a dark box for a card without one; locked cards under a lock. */
function CardRowLogo({ card }: { card: CardModel }) {
  const withLogo = card.status !== 3 && card.vendor != null;
  const logo = withLogo
    ? assetUrl(card.isVisa ? 'assets/hce/token-visa.png' : 'assets/hce/token-mastercard.png')
    : null;
  const locked = !card.isActiveAndUnexpired;
  return (
    <span className="mg-card-row__logo">
      {logo ? (
        <img src={logo} alt="" />
      ) : (
        <span className="mg-card-row__no-logo">
          <ErrorIcon size={22} color={AppColors.whiteA87} />
        </span>
      )}
      {locked && (
        <span className="mg-card-row__lock" data-testid="card-locked">
          <LockIcon size={20} color={AppColors.white} />
        </span>
      )}
    </span>
  );
}

/** One bank card of the enrolment card choice. */
export function MgCardSelector({
  card,
  onTap,
  disabled = false,
}: {
  card: CardModel;
  onTap: () => void;
  disabled?: boolean;
}) {
  const showName = card.cardName.toLowerCase() !== (card.vendor ?? UNKNOWN_VENDOR).toLowerCase();
  return (
    <button type="button" className="mg-card-row" onClick={onTap} aria-disabled={disabled || undefined}>
      <CardRowLogo card={card} />
      <span className="mg-card-row__texts">
        {showName && <span className="mg-card-row__name">{card.cardName}</span>}
        <strong className="mg-card-row__pan">{card.maskedPAN ?? ''}</strong>
        <span className="mg-card-row__balance">
          {card.ccy ?? ''} {AppHelper.formatCurrency(card.balance)}
        </span>
      </span>
      {card.isVirtual === true && (
        // The badge keeps the English word in every language, as the card faces do.
        <span className="mg-card-row__virtual">VIRTUAL</span>
      )}
    </button>
  );
}
