/*
 * Draws one way of getting a card as a tile and pushes the matching page when it is pressed. A
 * fixed table gives each kind its logos, localized texts, route factory and route name, and the
 * component only looks its kind up there, so the markup has no branch per kind. The route name is
 * checked against the app's pages before anything is drawn, while the route object is built on the
 * press. Texts are functions of the localization object and are therefore resolved on render, not
 * when the module loads.
 */
import { type S, useS } from '@/generated/l10n';
import { appPages, type PageRouteInfo, useAppRouter } from '@/modules/app/routing';
import { CardsOrderServicesPageRoute } from '@/modules/app/routing/routes/card_ordering';
import {
  AddExistingCardPageRoute,
  AddFirstCardPageRoute,
  AddVirtualCardPageRoute,
} from '@/modules/app/routing/routes/cards';
import { PartnerCardsPageRoute } from '@/modules/app/routing/routes/core';
import { PartnerCardsButton } from '@/modules/app_common/view/partner_cards/partner_cards_button';
import { assetUrl, ChevronRightIcon } from '@/modules/app_common/widgets';
import './add_card.css';

export type AddCardTileKind = 'existing' | 'firstExisting' | 'virtual' | 'order' | 'partners';

interface TileSpec {
  /**
   * Base names of PNG files in assets/vendors. They double as React keys, so a name may appear
   * once per tile; an empty list drops the logo row.
   */
  logos: readonly string[];
  title: (s: S) => string;
  /**
   * Without a subtitle the tile shows the partner cards button in its place.
   */
  subtitle?: (s: S) => string;
  route: () => PageRouteInfo;
  /**
   * Has to name the same route class that `route` builds, or the presence check would test one
   * page and the press open another.
   */
  routeName: string;
}

const TILES: Record<AddCardTileKind, TileSpec> = {
  existing: {
    logos: ['uzcard', 'humo', 'visa', 'mastercard', 'atto'],
    title: (s) => s.firstCard_addButton,
    subtitle: (s) => s.firstCard_addHint,
    route: () => new AddExistingCardPageRoute(),
    routeName: AddExistingCardPageRoute.routeName,
  },
  firstExisting: {
    logos: ['uzcard', 'humo', 'visa', 'mastercard', 'atto'],
    title: (s) => s.firstCard_addButton,
    subtitle: (s) => s.firstCard_addHint,
    route: () => new AddFirstCardPageRoute(),
    routeName: AddFirstCardPageRoute.routeName,
  },
  virtual: {
    logos: ['visa', 'mastercard', 'humo'],
    title: (s) => s.card_addVirtual,
    subtitle: (s) => s.card_addVirtualText,
    route: () => new AddVirtualCardPageRoute(),
    routeName: AddVirtualCardPageRoute.routeName,
  },
  order: {
    logos: ['uzcard', 'humo', 'visa'],
    title: (s) => s.cards_add_order_card,
    subtitle: (s) => s.cards_add_order_card_text,
    route: () => new CardsOrderServicesPageRoute(),
    routeName: CardsOrderServicesPageRoute.routeName,
  },
  partners: {
    logos: [],
    title: (s) => s.card_addPartnerCards,
    route: () => new PartnerCardsPageRoute(),
    routeName: PartnerCardsPageRoute.routeName,
  },
};

/** One way to get a card, as a tile that opens its page; nothing when the page is not part of the app. */
export function AddCardTile({ kind }: { kind: AddCardTileKind }) {
  const s = useS();
  const router = useAppRouter();
  const tile = TILES[kind];
  // Stays below the hooks, which React needs called in the same order on every render.
  if (!appPages.has(tile.routeName)) return null;
  return (
    <button
      type="button"
      className="add-card-tile"
      data-tile={kind}
      onClick={() => void router.push(tile.route())}
    >
      <span className="add-card-tile__body">
        {tile.logos.length > 0 && (
          <span className="add-card-tile__logos" aria-hidden="true">
            {tile.logos.map((logo) => (
              <img key={logo} src={assetUrl(`assets/vendors/${logo}.png`) ?? undefined} alt="" />
            ))}
          </span>
        )}
        <span className="add-card-tile__title">{tile.title(s)}</span>
        {tile.subtitle ? (
          <span className="add-card-tile__subtitle">{tile.subtitle(s)}</span>
        ) : (
          <PartnerCardsButton />
        )}
      </span>
      <ChevronRightIcon className="add-card-tile__arrow" size={24} />
    </button>
  );
}
