/*
 * Holds the two steps of making a template: choosing a group from the catalogue, then filling in
 * that group's payment form. The form page also serves to change an existing template. Submitting
 * pays nothing: the values, the group and the chosen service go to the save page, and after a
 * successful save the router returns to the template list. Loading the module registers both pages
 * with the router.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import {
  FavoritePaymentsFormPageRoute,
  FavoritePaymentsListPageRoute,
  FavoritePaymentsSavePageRoute,
  FavoritePaymentsServicesPageRoute,
} from '@/modules/app/routing/routes/payments';
import { PageError, PageLoading, PageWrapper } from '@/modules/app_common/widgets';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import type { FavoritePaymentModel } from '@/modules/favorite_payments/models/favorite_payment_model';
import {
  GetPaynetServices,
  LoadPaynetServices,
  PaynetListBloc,
  PaynetListError,
  PaynetListLoading,
  type PaynetListState,
  PaynetListSuccess,
} from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import { templateId } from '@/modules/paynet/form/payment_form_engine';
import type { PaynetCategoryGroup, PaynetProviderService } from '@/modules/paynet/models/paynet_catalogue';
import { EMPTY_CATALOGUE } from '@/modules/paynet/models/paynet_catalogue_decoder';
import { GroupServiceForm, WithCardList } from '@/modules/paynet/view/paynet_payment_page';
import { PaynetServicesPicker } from '@/modules/paynet/widgets/paynet_services_picker';
import './favorite_payments_form_pages.css';

/** The catalogue, to choose the group a new template pays. */
export function FavoritePaymentsServicesPage() {
  const s = useS();
  const router = useAppRouter();
  const bloc = useBloc(PaynetListBloc);
  const state: PaynetListState = useBlocState(bloc);
  // Shared by the pull-to-refresh and the picker, which both have to work with the one element
  // that scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // Used both for opening and for retrying after an error; pulling down sends LoadPaynetServices
  // instead.
  const loadList = () => void bloc.add(new GetPaynetServices());
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, when the page opens
  useEffect(loadList, []);

  const body = () => {
    if (state instanceof PaynetListLoading) return <PageLoading />;
    if (state instanceof PaynetListError) return <PageError error={state.error} onRetry={loadList} />;
    if (!(state instanceof PaynetListSuccess)) return null;
    // A success state may have no catalogue; the picker then gets the empty one and not null.
    return (
      <div className="template-services" ref={scroller}>
        <PullToRefresh scroller={scroller} onRefresh={() => void bloc.add(new LoadPaynetServices())}>
          <div className="template-services__column">
            <PaynetServicesPicker
              catalogue={state.catalogue ?? EMPTY_CATALOGUE}
              scroller={scroller}
              onGroup={(group) => void router.push(new FavoritePaymentsFormPageRoute({ group }))}
            />
          </div>
        </PullToRefresh>
      </div>
    );
  };
  return <PageWrapper title={s.favouritePayments_selectService_title} inBlock builder={body} />;
}

/** The cards a template may name: UZS, active and not expired. */
export function templateCards(cards: readonly CardModel[]): CardModel[] {
  // Gives a new array at each call, in the order received, and an empty one when no card fits.
  return cards.filter((card) => card.isCurrency('uzs') && card.isActiveAndUnexpired);
}

/**
 * The payment form of a group in template mode, for a new template or one
 * being changed; its values go to the save pop-up. A changed template opens
 * on its own provider and service, so saving keeps the service it pays.
 */
export function FavoritePaymentsFormPage({
  group,
  params,
  paymentModel,
  onUpdated,
}: {
  group: PaynetCategoryGroup;
  /**
   * The form is filled from this list alone, not from paymentModel.params, so a caller changing a
   * template has to pass both.
   */
  params?: readonly FavoritePaymentParam[] | null;
  /**
   * Absent for a new template. When given, its name, id and service become the save page's
   * starting name, the id to change and the form's first service.
   */
  paymentModel?: FavoritePaymentModel | null;
  /**
   * Gets just the new name, and is called before the pages close.
   */
  onUpdated?: ((name: string) => void) | null;
}) {
  const s = useS();
  const router = useAppRouter();
  // A ref and not state: a change of service needs no redraw here, and the submit handler reads
  // the latest choice even if it was made after the last render. Null until the form reports a
  // service.
  const selected = useRef<PaynetProviderService | null>(null);

  // Takes the form's values in place of a payment. The service is read at this moment, so the one
  // chosen last is saved. The nulls of the model become undefined, so a new template is passed on
  // without an id or a name.
  const showSaveDialog = (values: Record<string, string>) => {
    void router.push(
      new FavoritePaymentsSavePageRoute({
        params: values,
        initialName: paymentModel?.name ?? undefined,
        favouriteId: paymentModel?.id ?? undefined,
        group,
        serviceId: templateId(selected.current?.id),
        onSuccess: (name) => {
          // Runs first, while this page is still open; the pop below then closes the pages above
          // the template list, this one included.
          onUpdated?.(name);
          router.popUntil((route) =>
            AppHelper.routePredicateOneOf(route, [FavoritePaymentsListPageRoute.routeName]),
          );
        },
      }),
    );
  };

  // The cards are narrowed by templateCards before the form sees them. For a new template
  // initialService is null, so no service is asked for in advance.
  const body = () => (
    <WithCardList>
      {(cards) => (
        <GroupServiceForm
          group={group}
          initialService={paymentModel?.serviceId ?? null}
          initialParams={params}
          cards={templateCards(cards)}
          overrideSubmit={showSaveDialog}
          onServiceChanged={(service) => {
            // The only link between the form's choice and showSaveDialog; without it the save page
            // would get no service from the form.
            selected.current = service;
          }}
        />
      )}
    </WithCardList>
  );
  return <PageWrapper title={s.favouritePayments_EditTitle} inBlock builder={body} />;
}

// Runs when the module is first imported, so the import has to finish before either route can be
// shown.
registerPage(FavoritePaymentsServicesPageRoute, () => <FavoritePaymentsServicesPage />);
registerPage(FavoritePaymentsFormPageRoute, (args) => (
  <FavoritePaymentsFormPage
    group={args.group}
    params={args.params}
    paymentModel={args.paymentModel}
    onUpdated={args.onUpdated}
  />
));
