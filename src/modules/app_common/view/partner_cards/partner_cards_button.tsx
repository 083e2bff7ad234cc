import { useS } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { assetUrl } from '../../widgets/asset_url';
import './partner_cards_button.css';

/** The co-branded card's name, the same in every language. */
export const TRAVIONEX_PRODUCT = 'MasterCard Gold Travionex';

function PartnerButton({
  title,
  logoAsset,
  header,
}: {
  title: string;
  logoAsset: string;
  header: 'light' | 'visa';
}) {
  return (
    <span className="partner-button">
      <span className={`partner-button__header partner-button__header--${header}`}>
        <img src={assetUrl(logoAsset) ?? undefined} alt="" />
      </span>
      <span className="partner-button__title">{title}</span>
    </span>
  );
}

/**
 * The partner cards as a row of two tiles: the co-branded card, and the Visa for contactless payment
 * where the phone can pay contactless (an empty slot of the same width otherwise). Tappable, it opens
 * the partner cards page; otherwise the surrounding tile takes the taps.
 */
export function PartnerCardsButton({ onTap }: { onTap?: (() => void) | null }) {
  const s = useS();
  const tiles = (
    <>
      <PartnerButton
        title={TRAVIONEX_PRODUCT}
        logoAsset="assets/travionex-logo-white-vertical.png"
        header="light"
      />
      {Application.hceAllowed === true ? (
        <PartnerButton
          title={s.partnerCards_visaUzs_shortTitle}
          logoAsset="assets/vendors/visa-white.png"
          header="visa"
        />
      ) : (
        <span className="partner-button partner-button--empty" aria-hidden="true" />
      )}
    </>
  );
  if (!onTap) return <span className="partner-cards-button">{tiles}</span>;
  return (
    // Named by what it opens and then by the cards it shows, so a voice command with the visible
    // names finds it too.
    <button type="button" className="partner-cards-button" onClick={onTap}>
      <span className="partner-cards-button__name">{s.card_addPartnerCards}</span>
      {tiles}
    </button>
  );
}
