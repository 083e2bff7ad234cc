import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc';
import { useS } from '@/generated/l10n';
import { withoutBidiControls } from '@/helpers/bidi';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing';
import { PaynetPaymentPageRoute } from '@/modules/app/routing/routes/payments';
import {
  CustomLoadingIndicator,
  PageError,
  PageLoading,
  PageWrapper,
  SelectField,
} from '@/modules/app_common/widgets';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import {
  GetPaynetServices,
  PaynetListBloc,
  PaynetListError,
  PaynetListLoading,
  type PaynetListState,
  PaynetListSuccess,
} from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import {
  type PaynetCategoryGroup,
  type PaynetGroupProvider,
  type PaynetInt,
  type PaynetProviderService,
  sameId,
} from '@/modules/paynet/models/paynet_catalogue';
import { catalogueImageUrl } from '@/modules/paynet/widgets/catalogue_image_url';
import { PaynetPaymentForm } from '@/modules/paynet/widgets/paynet_payment_form';
import './paynet_payment_page.css';

export interface GroupSelection {
  provider: PaynetGroupProvider | null;
  service: PaynetProviderService | null;
}

/** The provider and service the page opens on: those of the given service id, else the first ones. */
export function initialSelection(
  group: PaynetCategoryGroup,
  initialService: PaynetInt | null | undefined,
): GroupSelection {
  const providers = group.providers ?? [];
  let provider: PaynetGroupProvider | null = null;
  let service: PaynetProviderService | null = null;
  if (initialService != null) {
    provider = providers.find((p) => (p.services ?? []).some((s) => sameId(s.id, initialService))) ?? null;
    service = provider?.services?.find((s) => sameId(s.id, initialService)) ?? null;
  }
  provider ??= providers[0] ?? null;
  service ??= provider?.services?.[0] ?? null;
  return { provider, service };
}

/** The cards that can pay a bill now: UZS, not Atto, active and not expired. */
export function payableCards(cards: readonly CardModel[] | null | undefined): CardModel[] {
  return (cards ?? []).filter((card) => card.canPay && card.isActiveAndUnexpired);
}

/** A service under its only child's name, as the bank lists such services. */
function serviceLabel(service: PaynetProviderService): string {
  const children = service.childs ?? [];
  return withoutBidiControls((children.length === 1 ? children[0].name : service.name) ?? '');
}

function GroupIcon({ group }: { group: PaynetCategoryGroup }) {
  return (
    <div className="paynet-payment__icon">
      <NetworkImage
        url={catalogueImageUrl(group.icon_url)}
        width={60}
        height={60}
        fit="contain"
        placeholder={<CustomLoadingIndicator size={20} strokeWidth={2} />}
        errorWidget={<span className="paynet-payment__placeholder" />}
      />
    </div>
  );
}

/**
 * The group's icon and name, its Region and Service choices (only where there
 * is a choice) and the payment form of the chosen service. In template mode
 * (`overrideSubmit`) the form only collects the values.
 */
export function GroupServiceForm({
  group,
  initialService,
  initialParams,
  cards,
  overrideSubmit,
  onServiceChanged,
}: {
  group: PaynetCategoryGroup;
  initialService?: PaynetInt | null;
  initialParams?: readonly FavoritePaymentParam[] | null;
  cards: readonly CardModel[];
  overrideSubmit?: ((params: Record<string, string>) => void) | null;
  /** Told of the service the form shows, at first and after every choice. */
  onServiceChanged?: (service: PaynetProviderService | null) => void;
}) {
  const s = useS();
  const [selection, setSelection] = useState(() => initialSelection(group, initialService));
  const providers = group.providers ?? [];
  const services = selection.provider?.services ?? [];
  const service = selection.service;
  const serviceChanged = useRef(onServiceChanged);
  serviceChanged.current = onServiceChanged;
  useEffect(() => serviceChanged.current?.(service), [service]);
  return (
    <div className="paynet-payment" data-testid="paynet-payment">
      <GroupIcon group={group} />
      <h2 className="paynet-payment__name">
        <BidiText text={group.name} />
      </h2>
      {providers.length > 1 && (
        <SelectField<PaynetGroupProvider>
          value={selection.provider}
          options={providers.map((p) => ({ value: p, label: withoutBidiControls(p.name ?? '') }))}
          onChanged={(provider) => setSelection({ provider, service: provider.services?.[0] ?? null })}
          decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
            labelText: s.servicePayment_region,
          })}
        />
      )}
      {services.length > 1 && (
        <SelectField<PaynetProviderService>
          value={service}
          options={services.map((v) => ({ value: v, label: serviceLabel(v) }))}
          onChanged={(next) => setSelection({ ...selection, service: next })}
          decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
            labelText: s.servicePayment_service,
          })}
        />
      )}
      {service ? (
        <PaynetPaymentForm
          key={`${group.name ?? ''}-${String(service.id)}`}
          group={group}
          service={service}
          cards={cards}
          initialParams={initialParams}
          overrideSubmit={overrideSubmit}
        />
      ) : (
        <p className="paynet-payment__empty">{s.listEmpty}</p>
      )}
    </div>
  );
}

/**
 * A page body that needs the app-wide card list: the loading view, the error
 * view with its retry, or the content made from the cards. It asks for the
 * list once, when it is first shown.
 *
 * Once it has shown a list, a reload of the list (the refresh after a money
 * operation, one card updated) keeps the content on the last list until the
 * new one comes, and on it when the reload fails: the content is a form the
 * user may be filling in, and swapping it for a spinner would throw away what
 * they typed.
 */
export function WithCardList({ children }: { children: (cards: readonly CardModel[]) => ReactNode }) {
  const balances = useBloc(CardsBalancesBloc);
  const cardsState: CardsBalancesState = useBlocState(balances);
  const [shown, setShown] = useState<readonly CardModel[] | null>(null);
  const loadCardsData = () => void balances.add(new GetCardsBalances());
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, when the page opens
  useEffect(loadCardsData, []);
  const current = cardsState instanceof CardsBalancesSuccess ? cardsState.cards : null;
  if (current != null && current !== shown) setShown(current);
  const cards = current ?? shown;
  if (cards != null) return <>{children(cards)}</>;
  if (cardsState instanceof CardsBalancesLoading) return <PageLoading />;
  if (cardsState instanceof CardsBalancesLoadError) {
    return <PageError error={cardsState.error} onRetry={loadCardsData} />;
  }
  return null;
}

function PaynetPaymentPageInner({
  group,
  initialService,
  initialParams,
}: {
  group: PaynetCategoryGroup;
  initialService?: PaynetInt | null;
  initialParams?: readonly FavoritePaymentParam[] | null;
}) {
  return (
    <PageWrapper
      title={withoutBidiControls(group.name ?? '')}
      inBlock
      builder={() => (
        <WithCardList>
          {(cards) => (
            <GroupServiceForm
              group={group}
              initialService={initialService}
              initialParams={initialParams}
              cards={payableCards(cards)}
            />
          )}
        </WithCardList>
      )}
    />
  );
}

/**
 * The group the page pays, with its providers and services, asked of the loaded catalogue: the
 * given group (which a list may have handed over as its outline), else the group that holds the
 * service (or a service with it as a direct child; when several do, the last in catalogue order).
 * Undefined while the catalogue answers.
 */
function useGroupDetails(
  state: PaynetListState,
  group: PaynetCategoryGroup | null | undefined,
  initialService: PaynetInt | null | undefined,
): { from: PaynetListSuccess; group: PaynetCategoryGroup | null } | undefined {
  const known = group != null && group.providers != null ? group : null;
  const [found, setFound] = useState<{ from: PaynetListSuccess; group: PaynetCategoryGroup | null }>();
  useEffect(() => {
    if (known || !(state instanceof PaynetListSuccess)) return;
    let current = true;
    const catalogue = state.catalogue;
    const asked = group ? catalogue?.fullGroup(group) : catalogue?.groupOfService(initialService);
    (asked ?? Promise.resolve(group ?? null))
      .catch(() => null)
      .then((details) => {
        if (current) setFound({ from: state, group: details });
      });
    return () => {
      current = false;
    };
  }, [known, state, group, initialService]);
  if (known && state instanceof PaynetListSuccess) return { from: state, group: known };
  return found;
}

/** Pays a bill of one catalogue group: its region and service, then the form. */
export function PaynetPaymentPage({
  group,
  initialService,
  initialParams,
}: {
  group?: PaynetCategoryGroup | null;
  initialService?: PaynetInt | null;
  initialParams?: readonly FavoritePaymentParam[] | null;
}) {
  const bloc = useBloc(PaynetListBloc);
  const state: PaynetListState = useBlocState(bloc);
  const load = () => void bloc.add(new GetPaynetServices());
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, when the page opens
  useEffect(load, []);
  const lookup = useGroupDetails(state, group, initialService);

  if (state instanceof PaynetListLoading) {
    return <PageWrapper title="" inBlock builder={() => <PageLoading />} />;
  }
  if (state instanceof PaynetListError) {
    return <PageWrapper title="" inBlock builder={() => <PageError error={state.error} onRetry={load} />} />;
  }
  if (!(state instanceof PaynetListSuccess)) return null;
  if (lookup === undefined || lookup.from !== state) {
    return <PageWrapper title="" inBlock builder={() => <PageLoading />} />;
  }
  const resolved = lookup.group;
  if (!resolved) {
    return (
      <div className="paynet-payment__not-found" data-testid="paynet-group-not-found">
        Paynet Group not found
      </div>
    );
  }
  return (
    <PaynetPaymentPageInner group={resolved} initialService={initialService} initialParams={initialParams} />
  );
}

registerPage(PaynetPaymentPageRoute, (args) => (
  <PaynetPaymentPage
    group={args.group}
    initialService={args.initialService}
    initialParams={args.initialParams}
  />
));
