/*
 * Shows a virtual card's face with its full number and offers to top it up, copy the number or
 * close the window. An effect asks the bloc for the security data when the page mounts, and the
 * bloc's state decides whether a loader, an error or the card is drawn. The number and the
 * security code come from that answer, while the expiry date, holder and look come from the card
 * passed in. The card's showCvv flag decides between showing the code and laying a veil with a
 * top-up hint over the face.
 */
import { useEffect, useState } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { registerPage, useAppRouter, usePageRoute } from '@/modules/app/routing';
import { VirtualCardInfoPageRoute } from '@/modules/app/routing/routes/cards';
import { CardsConversionPageRoute, CardsTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import {
  AppearDirection,
  AppearFrom,
  AutoSizeText,
  CloseIcon,
  CustomButton,
  PageError,
  PageLoading,
} from '@/modules/app_common/widgets';
import { CopyIcon, TopUpIcon } from '@/modules/app_common/widgets/icons_more';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { vendorLogoUrl } from '@/modules/card_core/widgets/card_face/vendor_logos';
import type { CardSecurityInfo } from '@/modules/cards/bloc/security_info/card_security_info';
import {
  CardsSecurityInfoBloc,
  CardsSecurityInfoError,
  CardsSecurityInfoLoading,
  type CardsSecurityInfoState,
  CardsSecurityInfoSuccess,
  LoadSecurityData,
} from '@/modules/cards/bloc/security_info/cards_security_info_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { copyText } from '@/platform/clipboard';
import '@/modules/card_core/widgets/card_face/cards_carousel_card.css';
import './virtual_card.css';
import { AppColors } from '@/styles/colors';

/**
 * The drawn scheme look of a card without a picture of its own. The bundled
 * scheme pictures carry a sample number and holder of their own, which would
 * stand beside the card's real ones.
 */
function backgroundKind(card: CardModel): 'visa' | 'mastercard' | 'default' {
  // The result matters only for a card without a background picture: Face uses the "picture" style
  // whenever there is one.
  if (card.isVisa) return 'visa';
  if (card.isMastercard) return 'mastercard';
  return 'default';
}

/** "MM/YY" of the card's "MMYY". */
function expiryText(card: CardModel): string {
  // "0927" becomes "09/27". A card without a date gives a bare "/", since slicing an empty string
  // yields empty parts and does not fail.
  const mmyy = card.expireDateMMYY ?? '';
  return `${mmyy.slice(0, 2)}/${mmyy.slice(2, 4)}`;
}

function Face({ card, info }: { card: CardModel; info: CardSecurityInfo }) {
  const s = useS();
  const kind = backgroundKind(card);
  // Built once and placed twice, on the face and again inside the veil, so both copies always show
  // the same number. The text shrinks from 19 towards 12 to keep a long number on one line.
  const pan = (
    <AutoSizeText
      className="vc-face__pan"
      text={info.pan ?? ''}
      maxFontSize={19}
      minFontSize={12}
      maxLines={1}
    />
  );
  // The code appears only when the card allows it and the bank actually returned one. Otherwise,
  // with showCvv off, the veil names the balance needed to see it: a cvvMinBalance of 500000 cents
  // reads 5000.00, and a missing one reads 0.00. The scheme logo is added only for cards that are
  // neither Visa nor Mastercard.
  return (
    <div className="vc-face" data-testid="virtual-card-face">
      <span
        className={`card-face__background card-face__background--${card.backgroundImage ? 'picture' : kind}`}
      >
        {card.backgroundImage && (
          <NetworkImage url={card.backgroundImage} width="100%" height="100%" radius={10} />
        )}
      </span>
      {card.bankLogo && (
        <NetworkImage
          className="vc-face__bank"
          url={AppHelper.getImageUrl(card.bankLogo)}
          height={40}
          width={80}
          fit="contain"
        />
      )}
      {card.showCvv && info.securityCode && (
        <span className="vc-face__cvv" data-testid="virtual-card-cvv">
          {card.isMastercard ? 'CVC' : 'CVV'}: {info.securityCode}
        </span>
      )}
      <div className="vc-face__middle">{pan}</div>
      <div className="vc-face__bottom">
        <span className="vc-face__holder">
          <span>EXP: {expiryText(card)}</span>
          <span className="vc-face__name">{card.fullName ?? ''}</span>
        </span>
        {!card.isVisa && !card.isMastercard && (
          <span className="vc-face__logos">
            <img src={vendorLogoUrl(card.vendorLogoPath())} alt="" width={40} />
            {card.isCobage && <img src={vendorLogoUrl(card.providerLogoPath)} alt="" width={40} />}
          </span>
        )}
      </div>
      {!card.showCvv && (
        <div className="vc-face__veil">
          <div className="vc-face__middle">{pan}</div>
          <p className="vc-face__hint">
            {s.virtualCard_cvvHiddenHint(
              card.ccy ?? '',
              AppHelper.fromCents(card.cvvMinBalance ?? 0).toFixed(2),
            )}
          </p>
        </div>
      )}
    </div>
  );
}

/**
 * A virtual card's full number, expiry, holder and, when the bank allows it,
 * its security code. They are read from the bank each time the pop-up opens,
 * kept only while it is open, and copied only when the user asks.
 */
export function VirtualCardInfoPage({ card }: { card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  // Kept in state so that one repository lasts as long as the page, instead of a new one being
  // made at each render.
  const [repository] = useState(() => new CardRepository());
  const bloc = usePageBloc(() => new CardsSecurityInfoBloc(repository));
  const state: CardsSecurityInfoState = useBlocState(bloc);

  // Runs on mount and again if another card object is passed in, so the data shown is requested
  // anew for that card.
  useEffect(() => {
    void bloc.add(new LoadSecurityData(card.cardId ?? '', card.providerName, card.expireDateMMYY));
  }, [bloc, card]);

  // A top-up goes through the transfer page (sum cards) or the conversion page (currency cards).
  const topUpRoute = card.isVirtualUzs ? CardsTransferPageRoute : CardsConversionPageRoute;
  // The button is left out when the target page is not registered, because pressing it would lead
  // nowhere.
  const canTopUp = router.hasPage(topUpRoute.routeName);
  const topUp = () => {
    // Both ways replace this window, so the full card number does not stay open beneath the next
    // page. A sum card is preset as the receiver of a transfer between own cards; the conversion
    // page is opened without a preset card.
    if (card.isVirtualUzs) {
      void router.replace(
        new CardsTransferPageRoute({
          receiverCardId: card.cardId ?? '',
          defaultTransferType: TransferType.ownCards,
        }),
      );
    } else {
      void router.replace(new CardsConversionPageRoute());
    }
  };

  // Stays null in any state other than the three below, such as before loading has begun, and the
  // container is then empty.
  let content = null;
  if (state instanceof CardsSecurityInfoLoading) content = <PageLoading color={AppColors.white} />;
  else if (state instanceof CardsSecurityInfoError) {
    // Only an explicit false in "online" brings up the "not active" message. When the flag is
    // missing, no message is given and the bloc's error is passed on alone.
    content = (
      <div className="vc-info__error">
        <PageError
          compact
          showClose
          error={state.error}
          message={card.online === false ? s.virtualCard_isNotActive : undefined}
        />
      </div>
    );
  } else if (state instanceof CardsSecurityInfoSuccess) {
    const info = state.info;
    // Copying is allowed when the code may be shown, or when the bank does not ask for the number
    // to be hidden along with it. With showCvv off and hidePanWithCvv on, the copy button is left
    // out.
    const canCopy = card.showCvv || !info.hidePanWithCvv;
    // The top-up button appears only while the code is hidden, since a higher balance is what the
    // veil's hint asks for. Closing goes through this page's own route, so it pops this window.
    content = (
      <div className="vc-info__column">
        <AppearFrom direction={AppearDirection.top}>
          <Face card={card} info={info} />
        </AppearFrom>
        <AppearFrom direction={AppearDirection.bottom}>
          <div className="vc-info__buttons">
            {!card.showCvv && canTopUp && (
              <CustomButton
                label={s.virtualCard_buttonTopup}
                leading={<TopUpIcon size={20} />}
                onPressed={topUp}
              />
            )}
            {canCopy && (
              <CustomButton
                label={s.virtualCard_copyNumber}
                leading={<CopyIcon size={20} />}
                onPressed={() =>
                  void copyText(info.pan ?? '', { sensitive: true }).then((done) => {
                    // The notice waits for the clipboard's answer, so the user is not told the
                    // number was copied when it was not.
                    if (done) void Notify.success(s.virtualCard_numberCopied);
                  })
                }
              />
            )}
            <CustomButton label={s.virtualCard_closeWindow} icon={CloseIcon} onPressed={() => route.pop()} />
          </div>
        </AppearFrom>
      </div>
    );
  }
  return <div className="vc-info">{content}</div>;
}

// The route carries the whole card object, so the page can draw its details without looking the
// card up by id.
registerPage(VirtualCardInfoPageRoute, (args) => <VirtualCardInfoPage card={args.card} />);
