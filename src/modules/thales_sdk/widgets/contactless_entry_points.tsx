/*
 * Draws the ways into contactless payment, a tile for the payments tab and a row for one bank
 * card, and bundles them with the NFC check in one object for the screens that show them. All of
 * them reach the wallet through bridge(), and without a registered wallet they draw nothing or
 * answer false. The row joins two sources, the link kept in storage for the card and the wallet's
 * current tokens, and the outcome picks both its look and the route a tap opens. It subscribes to
 * both sources, so a change in either redraws it.
 */
import { useS } from '@/generated/l10n';
import { useValue } from '@/helpers/value_notifier';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  HceAddNewCardPageRoute,
  HceCardListPageRoute,
  HceCardManagementPageRoute,
} from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import {
  ChevronRightIcon,
  ContactlessIcon,
  DeleteIcon,
  ExclamationIcon,
} from '@/modules/app_common/widgets/icons_more';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import type { ContactlessEntryPoints } from '@/modules/card_core/contactless_slots';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { AppColors } from '@/styles/colors';
import { MGSDK } from '../mgsdk';
import { MGSDKStorage } from '../storage/mgsdk_storage';
import { showCardStatus } from './card_token';
import './contactless_entry_points.css';

/**
 * Asks whether the wallet is registered before getting it, so callers can treat a missing wallet
 * as a plain null.
 */
function bridge(): MGSDK | null {
  return ServiceLocator.isRegistered(MGSDK) ? ServiceLocator.get(MGSDK) : null;
}

/** The wallet reported NFC at start: the phone can pay contactless. */
export function contactlessPossible(): boolean {
  // Compared with true, so a missing wallet, which gives undefined here, counts as not possible.
  return bridge()?.hasNfc === true;
}

/** The payments tab's "Contactless Payments" tile; nothing on a phone that cannot pay contactless. */
export function ContactlessPaymentsButton() {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const s = useS();
  const router = useAppRouter();
  if (!contactlessPossible()) return null;
  return (
    <button
      type="button"
      className="contactless-tile"
      data-testid="contactless-tile"
      onClick={() => void router.push(new HceCardListPageRoute())}
    >
      <ContactlessIcon size={30} color={AppColors.orange600} />
      <span className="contactless-tile__texts">
        <strong>{s.hce_contactlessPayments}</strong>
        <span className="contactless-tile__description">{s.hce_widgetDescription}</span>
      </span>
    </button>
  );
}

/**
 * The contactless row of one bank card in its settings: whether the card has
 * a twin in the wallet and in which state, leading to the twin's management
 * or to the card's enrolment.
 */
export function ContactlessPaymentsCardListButton({ card }: { card: CardModel }) {
  // The null check lives in its own component so that CardListButton can subscribe to the wallet's
  // values without a condition around its hooks. NFC is not asked here, unlike for the tile.
  const sdk = bridge();
  return sdk ? <CardListButton sdk={sdk} card={card} /> : null;
}

function CardListButton({ sdk, card }: { sdk: MGSDK; card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  const cards = useValue(sdk.cards);
  const inactive = useValue(sdk.inactiveTokenIds);
  // This and the next line are called only to redraw: the values are read directly further down,
  // the deleting ids from the sdk and the link from storage.
  useValue(sdk.deletingTokenIds);
  useValue(MGSDKStorage.changes);
  const link = MGSDKStorage.getCardToken(card);
  // A link alone makes no twin. With a link to t-1 and a wallet holding only t-9 the result is
  // null, and the card is treated like one never enrolled.
  const twin = link == null ? null : (cards.find((token) => token.tokenId === link.tokenId) ?? null);

  if (twin == null) {
    return (
      <button
        type="button"
        className="contactless-row"
        data-testid="card-contactless-row"
        onClick={() =>
          void router.push(
            cards.length > 0
              ? new HceAddNewCardPageRoute({ initialCard: card })
              : new HceCardListPageRoute({ card }),
          )
        }
      >
        <span className="contactless-row__lead">
          <ContactlessIcon size={26} color={AppColors.grey400} />
        </span>
        <span className="contactless-row__texts">
          <span className="contactless-row__title">{s.hce_contactlessPayments}</span>
        </span>
        <ChevronRightIcon size={22} />
      </button>
    );
  }

  const id = twin.tokenId ?? '';
  const deleting = sdk.deletingTokenIds.value.includes(id);
  // Inactivity comes from the sdk's own list of ids, not from a field of the twin, so that list
  // must be kept up to date for the warning to show.
  const isInactive = inactive.includes(id);
  // The default label below depends on this alone, so an inactive default twin shows the warning
  // instead of the filled mark but keeps its label.
  const isDefault = twin.isDefaultCard === true;
  // A div with two sibling buttons, as HTML does not allow one button inside another and the
  // removal mark needs a tap of its own.
  return (
    <div className="contactless-row contactless-row--twin" data-testid="card-contactless-row">
      <button
        type="button"
        className="contactless-row__main"
        aria-disabled={deleting || undefined}
        onClick={() => {
          // aria-disabled only tells assistive technology; the button still receives clicks, so
          // this check is what keeps a twin under removal from being opened.
          if (!deleting) void router.push(new HceCardManagementPageRoute({ card: twin }));
        }}
      >
        <span className="contactless-row__lead">
          {isInactive ? (
            <ExclamationIcon size={26} color={AppColors.orange600} />
          ) : (
            <span className={`contactless-row__mark${isDefault ? ' contactless-row__mark--filled' : ''}`}>
              <ContactlessIcon size={22} color={isDefault ? AppColors.white : AppColors.success} />
            </span>
          )}
        </span>
        <span className="contactless-row__texts">
          <span className="contactless-row__title">{s.hce_contactlessPayments}</span>
          <span className="contactless-row__sub">**** {twin.tokenLastDigits ?? ''}</span>
          {isDefault && <span className="contactless-row__default">{s.hce_defaultPaymentCard}</span>}
        </span>
        {!deleting && <ChevronRightIcon size={22} />}
      </button>
      {deleting && (
        <button
          type="button"
          className="contactless-row__removing"
          aria-label={s.hce_cardIsBeingDeleted}
          onClick={() => void showCardStatus(router)}
        >
          <CustomLoadingIndicator color={AppColors.red500} strokeWidth={2} size={34} />
          <DeleteIcon size={18} color={AppColors.grey600} />
        </button>
      )}
    </div>
  );
}

/** What the card settings and the Payments tab offer of contactless payment. */
export const contactlessEntryPoints: ContactlessEntryPoints = {
  CardListButton: ContactlessPaymentsCardListButton,
  PaymentsButton: ContactlessPaymentsButton,
  possible: contactlessPossible,
};
