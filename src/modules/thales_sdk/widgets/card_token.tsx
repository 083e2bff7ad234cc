/*
 * Draws one card of the contactless wallet, as a list row or as a picture, and lets the user make
 * it the default. CardToken holds the request state and calls the wallet; the two private views
 * get the card and callbacks and keep no state of their own. Default and suspended marks are read
 * from the card passed in, so they change only when the parent passes new card data. A row under
 * removal offers a dialog that explains the wait.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { Log } from '@/modules/app/log';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { ServiceLocator } from '@/modules/app/service_locator';
import { assetUrl } from '@/modules/app_common/widgets/asset_url';
import { CheckIcon } from '@/modules/app_common/widgets/icons';
import { ContactlessIcon, DeleteIcon, ExclamationIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import { AppColors } from '@/styles/colors';
import { MGSDK } from '../mgsdk';
import type { DigitizedCard } from '../models/digitized_card';
import { DigitizedCardState } from '../models/hce_enums';
import './card_token.css';

/** Width to height of a payment card. */
export const CARD_ASPECT_RATIO = 1.585772508336421;

export interface CardTokenProps {
  card: DigitizedCard;
  /** Shows the default mark and the make-default control. */
  withControls: boolean;
  /**
   * In a row this replaces all marks with the removal button, even when withControls is false. In
   * a picture it counts as deactivated.
   */
  isDeleting: boolean;
  /** Never draws the card as deactivated. */
  ignoreStatus: boolean;
  /** A list row; otherwise a card picture. */
  isCompact: boolean;
}

/** The deactivated look: a suspended card, or one being removed, unless the status is ignored. */
export function isDeactivated({ card, isDeleting, ignoreStatus }: CardTokenProps): boolean {
  // Tested first, so it wins over both reasons below: a suspended card with ignoreStatus set is
  // drawn as active. Only the picture asks this function; a row looks at the suspended state and
  // the removal itself.
  if (ignoreStatus) return false;
  if (card.state === DigitizedCardState.suspended) return true;
  return isDeleting;
}

/** "Card is being removed": the wallet has the request, the card is still listed. */
export function showCardStatus(router: AppRouter): Promise<unknown> {
  // Takes the router as an argument rather than from a hook, so it can be called from event
  // handlers.
  return showCardDialog(router, () => <CardIsBeingRemovedDialog />);
}

/**
 * A component of its own, because the two hooks may run only while a component renders, not in the
 * builder callback.
 */
function CardIsBeingRemovedDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog title={s.hce_cardIsBeingDeleted} actions={[{ label: s.OK, onPressed: () => close() }]}>
      {s.hce_deleteSent}
    </CardDialog>
  );
}

/**
 * One card of the contactless wallet: a row of the wallet's list with its
 * default mark and make-default control, or the card's picture.
 */
export function CardToken(props: CardTokenProps) {
  const router = useAppRouter();
  const [settingDefault, setSettingDefault] = useState(false);
  // The row can disappear while the wallet is still answering, for example when the list is
  // reloaded or the page is left.
  const mounted = useMountedRef();

  // The row changes when the wallet next reports its cards, not on the answer.
  const setAsDefault = async () => {
    // The row swaps its button for a spinner during a request, but the picture keeps its button
    // and relies on this check to ignore further taps.
    if (settingDefault) return;
    setSettingDefault(true);
    try {
      // The wallet is given the tokenizedCardId here, whereas the markup carries the tokenId; the
      // two are separate fields of the card.
      await ServiceLocator.get(MGSDK).setDefaultCard(props.card.tokenizedCardId);
    } catch (error) {
      // The failure ends here, in the log only. Callers drop the promise, so throwing it on would
      // become an unhandled rejection.
      Log.e(error);
    } finally {
      // Runs after success and failure alike, so the control comes back in both cases.
      if (mounted.current) setSettingDefault(false);
    }
  };

  return props.isCompact ? (
    <CompactToken
      {...props}
      settingDefault={settingDefault}
      onSetDefault={() => void setAsDefault()}
      onShowStatus={() => void showCardStatus(router)}
    />
  ) : (
    <PictureToken {...props} onSetDefault={() => void setAsDefault()} />
  );
}

/**
 * Removal takes precedence over everything on the right side of the row. Otherwise, with controls
 * on, a card that is both default and suspended shows both marks, and the make-default button
 * appears only when it is neither.
 */
function CompactToken({
  card,
  withControls,
  isDeleting,
  settingDefault,
  onSetDefault,
  onShowStatus,
}: CardTokenProps & { settingDefault: boolean; onSetDefault: () => void; onShowStatus: () => void }) {
  const s = useS();
  const logo = assetUrl(card.logoAssetPath);
  // The strict comparison makes a missing flag count as "not the default".
  const isDefault = card.isDefaultCard === true;
  const suspended = card.state === DigitizedCardState.suspended;
  return (
    <div className="card-token-row" data-token-id={card.tokenId ?? ''}>
      <div className="card-token-row__logo">{logo && <img src={logo} alt="" />}</div>
      <div className="card-token-row__texts">
        <span className="card-token-row__name">{card.fullName}</span>
        {isDefault && <span className="card-token-row__default">{s.hce_defaultPaymentCard}</span>}
      </div>
      {isDeleting ? (
        <button
          type="button"
          className="card-token-row__control card-token-row__removing"
          aria-label={s.hce_cardIsBeingDeleted}
          onClick={(e) => {
            // The row may sit inside an element that opens the card on a click; without this the
            // same tap would reach that handler too.
            e.stopPropagation();
            onShowStatus();
          }}
        >
          <CustomLoadingIndicator color={AppColors.red500} strokeWidth={2} size={34} />
          <DeleteIcon size={18} color={AppColors.grey600} />
        </button>
      ) : (
        withControls && (
          <div className="card-token-row__marks">
            {isDefault && (
              <span className="card-token-row__mark" title={s.hce_defaultPaymentCard}>
                <ContactlessIcon size={30} color={AppColors.success} />
              </span>
            )}
            {suspended && (
              <span className="card-token-row__mark">
                <ExclamationIcon size={40} color={AppColors.orange600} />
              </span>
            )}
            {!isDefault &&
              !suspended &&
              (settingDefault ? (
                <span className="card-token-row__control" aria-busy="true">
                  <CustomLoadingIndicator strokeWidth={2} size={40} />
                </span>
              ) : (
                <button
                  type="button"
                  className="card-token-row__control"
                  aria-label={s.hce_setAsDefault}
                  onClick={(e) => {
                    // As with the removal button, the tap must set the default without also
                    // opening the card.
                    e.stopPropagation();
                    onSetDefault();
                  }}
                >
                  <ContactlessIcon size={30} color={AppColors.grey400} />
                </button>
              ))}
          </div>
        )
      )}
    </div>
  );
}

/**
 * The tag in the picture needs controls and an active card: a check mark for the default card, a
 * "make default" button for others. A deactivated card gets neither.
 */
function PictureToken(props: CardTokenProps & { onSetDefault: () => void }) {
  const s = useS();
  const { card, withControls, onSetDefault } = props;
  const deactivated = isDeactivated(props);
  const isDefault = card.isDefaultCard === true;
  // A default card keeps its frame unless controls are shown and it is deactivated. A suspended
  // default card is therefore framed with withControls false and unframed with it true, as long as
  // ignoreStatus is off.
  const framed = isDefault && !(withControls && deactivated);
  // Without a picture address the face still keeps its card proportions and the name; only the
  // image is left out.
  const face = assetUrl(card.cardBackgroundAssetPath);
  return (
    <div
      className={`card-token${framed ? ' card-token--default' : ''}${withControls ? ' card-token--controls' : ''}`}
      data-token-id={card.tokenId ?? ''}
      data-deactivated={deactivated || undefined}
    >
      <div className="card-token__rim">
        <div
          className={`card-token__face${deactivated ? ' card-token__face--deactivated' : ''}`}
          style={{ aspectRatio: String(CARD_ASPECT_RATIO) }}
        >
          {face && <img className="card-token__picture" src={face} alt="" />}
          <span className="card-token__name">{card.fullName}</span>
        </div>
      </div>
      {withControls &&
        !deactivated &&
        (isDefault ? (
          <span className="card-token__tag card-token__tag--default" title={s.hce_defaultPaymentCard}>
            <CheckIcon size={20} color={AppColors.white} />
          </span>
        ) : (
          <button type="button" className="card-token__tag card-token__tag--make" onClick={onSetDefault}>
            {s.hce_makeDefault}
          </button>
        ))}
    </div>
  );
}
