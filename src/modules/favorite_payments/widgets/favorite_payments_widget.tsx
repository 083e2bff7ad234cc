/*
 * Draws a horizontal section of saved payment templates from the app's shared list bloc. The outer
 * component looks up the two blocs it needs, and the inner one starts a load on mounting and turns
 * the bloc's state into placeholders, a reload tile or the templates. Tapping a template hands it
 * to the replay code together with the router and the paynet bloc. Since the list bloc is shared,
 * changes made on other screens show here without the strip doing anything.
 */
import { useEffect } from 'react';
import { useBlocState, useOptionalBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { appPages, useAppRouter } from '@/modules/app/routing';
import {
  FavoritePaymentsListPageRoute,
  FavoritePaymentsServicesPageRoute,
} from '@/modules/app/routing/routes/payments';
import { HoverButton, PlusIcon, RefreshIcon } from '@/modules/app_common/widgets';
import {
  FavoritePaymentsError,
  FavoritePaymentsListBloc,
  type FavoritePaymentsListState,
  FavoritePaymentsLoading,
  FavoritePaymentsSuccess,
  LoadFavoritePayments,
} from '@/modules/favorite_payments/bloc/favorite_payments_list/favorite_payments_list_bloc';
import { firstValue, onTemplatePressed } from '@/modules/favorite_payments/template_replay';
import { PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import { AppColors } from '@/styles/colors';
import { TemplateLogo } from './template_logo';
import './favorite_payments_widget.css';

/**
 * The "Favorites" strip of the Payments tab: the saved templates as tiles
 * that repeat their payment, and a tile that starts a new one.
 */
export function FavoritePaymentsWidget() {
  // The optional lookup allows a missing bloc, which the check below then handles.
  const bloc = useOptionalBloc(FavoritePaymentsListBloc);
  const paynet = useOptionalBloc(PaynetListBloc);
  // The app provides both holders; a screen shown without them has no templates to offer.
  return bloc && paynet ? <FavoritePaymentsStrip bloc={bloc} paynet={paynet} /> : null;
}

/**
 * A separate component because hooks may not be called conditionally: here both blocs are certain
 * to exist, so useBlocState can subscribe without a check.
 */
function FavoritePaymentsStrip({ bloc, paynet }: { bloc: FavoritePaymentsListBloc; paynet: PaynetListBloc }) {
  const s = useS();
  const router = useAppRouter();
  const state: FavoritePaymentsListState = useBlocState(bloc);
  // Loads 20 templates, the size that the list page and the save pop-up also pass when they
  // refresh this bloc. The reload tile uses the same function. The void makes it return undefined,
  // which lets it serve directly as an effect without a cleanup.
  const loadData = () => void bloc.add(new LoadFavoritePayments(20));
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per strip
  useEffect(loadData, []);

  // Stays undefined in a state that none of the branches matches, which leaves the row empty under
  // its header.
  let tiles: React.ReactNode;
  if (state instanceof FavoritePaymentsLoading) {
    // A fixed set of five, as the number of templates is not known until the answer arrives.
    tiles = [0, 1, 2, 3, 4].map((i) => <span key={i} className="favorite-tile favorite-tile--loading" />);
  } else if (state instanceof FavoritePaymentsError) {
    // After a failure the reload tile stands alone, and the add tile is left out as well.
    tiles = (
      <button
        type="button"
        className="favorite-tile favorite-tile--icon"
        aria-label={s.errorPage_refresh}
        onClick={loadData}
      >
        <RefreshIcon size={32} color={AppColors.primary} />
      </button>
    );
  } else if (state instanceof FavoritePaymentsSuccess) {
    // Keys join id and position, so missing or repeated ids still differ: id 7 at index 2 gives
    // '7:2', no id at index 3 gives ':3'. The add tile follows the templates, and also appears on
    // its own for an empty list, provided that its target page is registered.
    tiles = (
      <>
        {(state.favorites ?? []).map((template, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a template without an id still gets its tile
            key={`${template.id ?? ''}:${i}`}
            type="button"
            className="favorite-tile"
            data-template-id={template.id ?? undefined}
            onClick={() => void onTemplatePressed(router, paynet, template)}
          >
            <span className="favorite-tile__logo">
              <TemplateLogo template={template} size={40} />
            </span>
            <span className="favorite-tile__band">
              <span className="favorite-tile__name">{template.name ?? ''}</span>
              <span className="favorite-tile__value">{firstValue(template)}</span>
            </span>
          </button>
        ))}
        {appPages.has(FavoritePaymentsServicesPageRoute.routeName) && (
          <button
            type="button"
            className="favorite-tile favorite-tile--icon"
            aria-label={s.add}
            onClick={() => void router.push(new FavoritePaymentsServicesPageRoute())}
          >
            <PlusIcon size={32} color={AppColors.primary} />
          </button>
        )}
      </>
    );
  }

  // The header is drawn in every state, so the full list can be opened even while the tiles load
  // or after they failed. Its button needs the list page to be registered, which avoids a push to
  // a route without a page.
  return (
    <section className="favorite-strip" data-testid="favorite-strip">
      <div className="favorite-strip__header">
        <h2 className="favorite-strip__title">{s.favoritePayments_title}</h2>
        {appPages.has(FavoritePaymentsListPageRoute.routeName) && (
          <HoverButton
            label={s.favoritePayments_buttonAll}
            onTap={() => void router.push(new FavoritePaymentsListPageRoute())}
          />
        )}
      </div>
      <div className="favorite-strip__row">{tiles}</div>
    </section>
  );
}
