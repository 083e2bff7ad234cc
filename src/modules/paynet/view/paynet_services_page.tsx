/*
 * Shows the Payments tab: shortcut tiles for payments outside the catalogue, then the catalogue
 * picker. Opening the tab asks the list bloc for the services, and the bloc's state decides
 * between the loading view, the error view with its retry, and the content. What the content
 * offers depends on which pages are registered in `appPages` and which features have filled their
 * slots, both read on each render. Tiles and groups leave the tab by pushing a route on the app
 * router.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { appPages, useAppRouter } from '@/modules/app/routing';
import type { RouteClass } from '@/modules/app/routing/page_route_info';
import { HceCardListPageRoute } from '@/modules/app/routing/routes/contactless';
import {
  KindergartenPaymentPageRoute,
  PaynetPaymentPageRoute,
  RequisitesPaymentBudgetPageRoute,
  RequisitesPaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import { BlockContainer, PageError, PageLoading } from '@/modules/app_common/widgets';
import { DocumentIcon, PersonIcon } from '@/modules/app_common/widgets/icons_more';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { contactlessSlot } from '@/modules/card_core/contactless_slots';
import {
  GetPaynetServices,
  LoadPaynetServices,
  PaynetListBloc,
  PaynetListError,
  PaynetListLoading,
  type PaynetListState,
  PaynetListSuccess,
} from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import type { PaynetCategoryGroup } from '@/modules/paynet/models/paynet_catalogue';
import { EMPTY_CATALOGUE } from '@/modules/paynet/models/paynet_catalogue_decoder';
import { templatesStripSlot } from '@/modules/paynet/paynet_slots';
import { PaynetServicesPicker } from '@/modules/paynet/widgets/paynet_services_picker';
import './paynet_services_page.css';

interface EntryTile {
  /**
   * The class must be constructible without arguments, because a tile click runs `new
   * tile.route()`.
   */
  route: RouteClass & (new () => InstanceType<typeof RequisitesPaymentPageRoute>);
  /**
   * A function of the strings, not a string, so the label is looked up at render time in the
   * current language.
   */
  label: (s: S) => string;
  icon: 'document' | 'child';
}

// The payments that do not come from the catalogue; each shows once its page is part of the app.
const ENTRY_TILES: EntryTile[] = [
  { route: RequisitesPaymentPageRoute, label: (s) => s.requisites_widgetButton, icon: 'document' },
  {
    route: RequisitesPaymentBudgetPageRoute,
    label: (s) => s.requisitesBudget_widgetButton,
    icon: 'document',
  },
  { route: KindergartenPaymentPageRoute, label: (s) => s.kindergarten_pageTitle, icon: 'child' },
];

/** The Payments tab of the home screen: the entry tiles and the catalogue. */
export function PaynetServicesPage() {
  const s = useS();
  const router = useAppRouter();
  const bloc = useBloc(PaynetListBloc);
  const state: PaynetListState = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);

  // Kept stable per bloc: the effect below depends on it, and a new function on each render would
  // ask for the list again each time. The error view's retry uses it too.
  const loadList = useCallback(() => void bloc.add(new GetPaynetServices()), [bloc]);
  useEffect(loadList, [loadList]);

  if (state instanceof PaynetListLoading) {
    return (
      <BlockContainer height="100%">
        <PageLoading />
      </BlockContainer>
    );
  }
  if (state instanceof PaynetListError) {
    return (
      <BlockContainer height="100%">
        <PageError error={state.error} onRetry={loadList} />
      </BlockContainer>
    );
  }
  // Draws nothing in any other state, and narrows the type so that `state.catalogue` can be read
  // below.
  if (!(state instanceof PaynetListSuccess)) return null;

  // Filtering keeps the order of `ENTRY_TILES`, which is the order on screen.
  const tiles = ENTRY_TILES.filter((tile) => appPages.has(tile.route.routeName));
  // The templates strip and the contactless tile come with the tab from the features that make
  // them; without one it is not offered.
  const TemplatesStrip = templatesStripSlot.current();
  const entry = contactlessSlot.current();
  // The button needs a filled slot, a registered card list page and a yes from `possible()`, which
  // is asked last, once the other two hold.
  const ContactlessPaymentsButton =
    entry && appPages.has(HceCardListPageRoute.routeName) && entry.possible() ? entry.PaymentsButton : null;
  // The index computed from this places the button. With all three tiles present it is 2, so the
  // button goes before the third; without the kindergarten tile it is -1, and the button is drawn
  // after the loop. When there is no button it is also -1, so the drawing code checks the button
  // as well as the index.
  const contactless = ContactlessPaymentsButton != null;
  // The contactless tile comes before the kindergarten payment, or last without it.
  const contactlessAt = contactless ? tiles.findIndex((t) => t.route === KindergartenPaymentPageRoute) : -1;
  // Null tells the picker that groups cannot be opened; it still shows their names, but not as
  // buttons.
  const onGroup = appPages.has(PaynetPaymentPageRoute.routeName)
    ? (group: PaynetCategoryGroup) => void router.push(new PaynetPaymentPageRoute({ group }))
    : null;

  // The scrolling element is shared through `scroller` by the pull gesture and the picker, so both
  // must stay inside this div. Pulling sends `LoadPaynetServices`, a different event from the one
  // sent on opening and retry. The services heading appears when there is at least one tile or the
  // contactless button, and a null catalogue is drawn as an empty one.
  return (
    <BlockContainer height="100%">
      <div className="paynet-services" ref={scroller} data-testid="paynet-services">
        <PullToRefresh scroller={scroller} onRefresh={() => void bloc.add(new LoadPaynetServices())}>
          <div className="paynet-services__column">
            {TemplatesStrip && <TemplatesStrip />}
            {(tiles.length > 0 || contactless) && (
              <>
                <h2 className="paynet-services__heading">{s.payments_services}</h2>
                {tiles.map((tile, i) => [
                  i === contactlessAt && ContactlessPaymentsButton && (
                    <ContactlessPaymentsButton key="contactless" />
                  ),
                  <button
                    key={tile.route.routeName}
                    type="button"
                    className="paynet-services__tile"
                    onClick={() => void router.push(new tile.route())}
                  >
                    {tile.icon === 'child' ? <PersonIcon size={26} /> : <DocumentIcon size={26} />}
                    <span>{tile.label(s)}</span>
                  </button>,
                ])}
                {ContactlessPaymentsButton && contactlessAt < 0 && <ContactlessPaymentsButton />}
              </>
            )}
            <h2 className="paynet-services__heading">{s.payments_title}</h2>
            <PaynetServicesPicker
              catalogue={state.catalogue ?? EMPTY_CATALOGUE}
              scroller={scroller}
              onGroup={onGroup}
            />
          </div>
        </PullToRefresh>
      </div>
    </BlockContainer>
  );
}
