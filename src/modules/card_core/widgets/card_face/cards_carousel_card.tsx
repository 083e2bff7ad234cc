import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { assetUrl } from '@/modules/app_common/widgets/asset_url';
import { ExclamationIcon, LockIcon, VisibilityIcon } from '@/modules/app_common/widgets/icons_more';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { vendorLogoUrl } from './vendor_logos';
import './cards_carousel_card.css';
import { AppColors } from '@/styles/colors';

/** Width to height of a payment card (85.6 by 53.98 mm). */
export const CARD_ASPECT_RATIO = 1.585772508336421;

/** The picture of a card without a picture of its own, by scheme. */
export function cardBackground(card: CardModel): string {
  if (card.isVisa) return 'assets/visa-card-bg.png';
  if (card.isTravionex) return 'assets/travionex-bg.jpg';
  if (card.isMastercard) return 'assets/mastercard-bg.png';
  return 'assets/card-bg.png';
}

/** The drawn look that stands in for a scheme picture the app does not carry. */
function backgroundKind(path: string): string {
  return path
    .replace(/^assets\//, '')
    .replace(/-(card-)?bg\.\w+$/, '')
    .replace(/^card$/, 'default');
}

/** The number as the face prints it: a Mastercard shows only its last four digits. */
export function faceNumber(card: CardModel): string {
  const pan = card.maskedPAN ?? '';
  return card.isMastercard ? `**** **** **** ${pan.slice(-4)}` : pan;
}

/** "MM/YY" of the record's "MMYY". */
export function faceExpiry(card: CardModel): string {
  const mmyy = card.expireDateMMYY ?? '';
  return mmyy.length >= 4 ? `${mmyy.slice(0, 2)}/${mmyy.slice(-2)}` : mmyy;
}

function Overlay({ card }: { card: CardModel }) {
  const s = useS();
  const warning = (text: string) => (
    <>
      <ExclamationIcon size={48} color={AppColors.orange600} />
      <span className="card-face__overlay-text">{text}</span>
    </>
  );
  let content: ReactNode = null;
  switch (card.status) {
    case 2:
      content = <LockIcon size={64} color={AppColors.text} />;
      break;
    case 3:
      content = warning(s.widget_cardCarousel_cardUnavailable);
      break;
    case 6:
      content = warning(s.widget_cardCarousel_cardPending);
      break;
    case 5:
      content = warning(s.widget_cardCarousel_needSmsInform);
      break;
    case 16:
      content = <span className="card-face__overlay-text">{s.widget_cardCarousel_isUnactive}</span>;
      break;
    case 0:
      if (card.expired)
        content = <span className="card-face__overlay-text">{s.widget_cardCarousel_isExpired}</span>;
      break;
  }
  if (content == null) return null;
  return (
    <div className="card-face__overlay" data-testid="card-overlay" data-status={card.status ?? ''}>
      {content}
    </div>
  );
}

/**
 * A picture address as a CSS url(). The address is already an address (a data address of an
 * inlined picture holds its own %-escapes): only what would end the quoted text is escaped.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** One card face in the shape of a bank card: number, expiry, holder, balance, logos and its state. */
export function CardsCarouselCard({
  card,
  onTap,
  hideBalance = false,
  hideVirtualBadge = false,
}: {
  card: CardModel;
  onTap?: () => void;
  hideBalance?: boolean;
  hideVirtualBadge?: boolean;
}) {
  const unavailable = card.status === 3;
  const showHolder = !unavailable && !card.isMastercard;
  const showSchemeLogo = !card.isVisa && !card.isMastercard && !unavailable && card.vendor != null;
  const showBankLogo = card.isVirtual !== true && !unavailable && card.bankLogo != null;
  const schemePicture = cardBackground(card);
  // A picture of the card's own comes from the bank through the image cache.
  const ownPicture = card.backgroundImage;
  const picture = ownPicture ? null : assetUrl(schemePicture);
  const background = picture ? { backgroundImage: cssUrl(picture) } : undefined;
  return (
    <button
      type="button"
      className="card-face"
      style={{ aspectRatio: String(CARD_ASPECT_RATIO) }}
      onClick={onTap}
      data-card-id={card.cardId ?? ''}
    >
      <span
        className={`card-face__background card-face__background--${ownPicture || picture ? 'picture' : backgroundKind(schemePicture)}`}
        style={background}
      >
        {ownPicture && <NetworkImage url={ownPicture} width="100%" height="100%" radius={20} />}
      </span>
      {showHolder && (
        <span className="card-face__holder" style={{ right: card.isCobage ? 130 : 65 }}>
          {!card.isAtto && (
            <>
              <span className="card-face__expiry">EXP: {faceExpiry(card)}</span>
              <span className="card-face__name">{(card.fullName ?? '').toUpperCase()}</span>
            </>
          )}
        </span>
      )}
      {showSchemeLogo && (
        <span className="card-face__logos">
          <img src={vendorLogoUrl(card.vendorLogoPath())} alt="" width={40} />
          {card.isCobage && <img src={vendorLogoUrl(card.providerLogoPath)} alt="" width={40} />}
        </span>
      )}
      <span className="card-face__number">{faceNumber(card)}</span>
      {card.isVirtual === true && !hideVirtualBadge && (
        <span className="card-face__virtual">
          <VisibilityIcon size={16} color={AppColors.white} />
          {card.canShowCvv && <span>{card.isMastercard ? 'CVC' : 'CVV'}</span>}
        </span>
      )}
      {showBankLogo && (
        <NetworkImage
          className="card-face__bank"
          url={AppHelper.getImageUrl(card.bankLogo ?? '')}
          width={40}
          height={40}
          fit="contain"
        />
      )}
      <span className="card-face__balance">
        {card.ccy ?? ''} {hideBalance ? '...' : AppHelper.formatCurrency(card.balance)}
      </span>
      <Overlay card={card} />
    </button>
  );
}
