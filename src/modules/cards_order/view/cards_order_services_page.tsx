import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  CardsOrderDetailsPageRoute,
  CardsOrderServicePageRoute,
  CardsOrderServicesPageRoute,
  OrderNewCardPageRoute,
} from '@/modules/app/routing/routes/card_ordering';
import { WithKycGuard } from '@/modules/app/slots/kyc_guard';
import { ChevronRightIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { clock, type TimerHandle } from '@/platform/clock';
import { AppColors } from '@/styles/colors';
import {
  CardsOrderOrdersBloc,
  CardsOrderOrdersError,
  CardsOrderOrdersLoading,
  type CardsOrderOrdersState,
  CardsOrderOrdersSuccess,
  LoadOrders,
  UpdateSilently,
} from '../bloc/orders/cards_order_orders_bloc';
import { OrderStatus, type ServiceOrderModel } from '../models/service_order';
import type { TolvekServiceModel } from '../models/tolvek_service';
import { CardsOrderRepository } from '../repository';
import { CardsServicesProvider, useCardsServicesData } from '../widgets/cards_order_providers';
import { ServiceBanner } from '../widgets/service_banner';
import './cards_order.css';

/** How long the product screen waits before it reads the orders again. */
export const ORDERS_REFRESH_MS = 10_000;

/** The number of orders that count against the product's limit: all but the cancelled ones. */
export function activeOrders(orders: readonly ServiceOrderModel[]): number {
  return orders.filter((order) => order.status !== OrderStatus.canceled).length;
}

/** Whether the user may order another card of the product; a product without a limit has none. */
export function maxReached(orders: readonly ServiceOrderModel[], service: TolvekServiceModel): boolean {
  return service.limit != null && activeOrders(orders) >= service.limit;
}

/** The product's page id: the given product's, else the address's "id" read as a whole number. */
export function serviceIdOf(
  serviceModel?: TolvekServiceModel | null,
  serviceId?: string | null,
): number | null {
  if (serviceModel) return serviceModel.id;
  return serviceId != null && /^\d{1,15}$/.test(serviceId) ? Number(serviceId) : null;
}

function ProductTile({ service }: { service: TolvekServiceModel }) {
  const router = useAppRouter();
  return (
    <button
      type="button"
      className="cards-order-product"
      onClick={() => void router.push(new CardsOrderServicePageRoute({ serviceModel: service }))}
    >
      <ServiceBanner service={service} />
      <span className="cards-order-product__row">
        <span className="cards-order-product__texts">
          <b className="cards-order-product__name">{service.displayName ?? ''}</b>
          <span className="cards-order-product__description">{service.description ?? ''}</span>
        </span>
        <ChevronRightIcon size={24} color={AppColors.primary} />
      </span>
    </button>
  );
}

function ProductList() {
  const { services } = useCardsServicesData();
  return (
    <div className="cards-order-scroll">
      {services.map((service, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bank's list, shown as it came
        <ProductTile key={`${service.id}:${index}`} service={service} />
      ))}
    </div>
  );
}

/** The card products the bank offers, behind identity verification. */
export function CardsOrderServicesPage() {
  const s = useS();
  return (
    <WithKycGuard route={CardsOrderServicesPageRoute.path} strict={false}>
      <PageWrapper
        title={s.cards_order_serviceTitle}
        inBlock
        builder={() => (
          <CardsServicesProvider>
            <ProductList />
          </CardsServicesProvider>
        )}
      />
    </WithKycGuard>
  );
}

/** The status line of an order row; office and courier orders in other statuses show none. */
function OrderStatusLine({ order }: { order: ServiceOrderModel }) {
  const s = useS();
  if (order.status === OrderStatus.success) {
    return <span className="order-status order-status--success">{s.travionex_titleCardIssued}</span>;
  }
  if (order.status === OrderStatus.canceled) {
    return (
      <span className="order-status order-status--canceled">{s.cards_order_cancelled_contact_bank}</span>
    );
  }
  if (!order.isCartomat) return null;
  return (
    <span className="order-status order-status--kiosk">
      {order.status === OrderStatus.readyAtKiosk
        ? s.cards_order_ready_to_get_short
        : s.travionex_orderDetails_cartomat_preparing}
    </span>
  );
}

function OrderDetailsButton({ order, service }: { order: ServiceOrderModel; service: TolvekServiceModel }) {
  const s = useS();
  const router = useAppRouter();
  return (
    <button
      type="button"
      className="cards-order-row"
      onClick={() => void router.push(new CardsOrderDetailsPageRoute({ order, service }))}
    >
      <span className="cards-order-row__lines">
        <b>{s.cards_order_orderId(order.id ?? '')}</b>
        {order.createTime != null && (
          <span className="cards-order-row__date">
            {AppHelper.formatDate(order.createTime / 1000, { withYear: true })}
          </span>
        )}
        <OrderStatusLine order={order} />
      </span>
      <ChevronRightIcon size={24} color={AppColors.primary} />
    </button>
  );
}

function ServiceOrders({
  service,
  orders,
  onRefresh,
}: {
  service: TolvekServiceModel;
  orders: readonly ServiceOrderModel[];
  onRefresh: () => void;
}) {
  const s = useS();
  const router = useAppRouter();
  const scroller = useRef<HTMLDivElement>(null);
  const full = maxReached(orders, service);
  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div className="cards-order-scroll" ref={scroller}>
        <ServiceBanner service={service} />
        <b className="cards-order-service__name">{service.displayName ?? ''}</b>
        <p className="cards-order-service__description">{service.description ?? ''}</p>
        <hr className="cards-order-divider" />
        <h2 className="cards-order-service__heading">{s.cards_order_orders_list}</h2>
        {orders.length === 0 ? (
          <p className="cards-order-service__empty">{s.cards_order_orders_empty}</p>
        ) : (
          <>
            {orders.map((order, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, shown as it came
              <OrderDetailsButton key={`${order.id}:${index}`} order={order} service={service} />
            ))}
            {full && <b className="cards-order-service__max">{s.cards_order_max_reached}</b>}
          </>
        )}
        <CustomButton
          label={s.cards_order_button_order}
          onPressed={full ? null : () => void router.push(new OrderNewCardPageRoute({ service }))}
        />
      </div>
    </PullToRefresh>
  );
}

/**
 * One product with the user's orders of it. The orders are read again 10 s after each load while the
 * view is shown; ticks while the app is in the background or locked only wait for the next one.
 */
function ServiceView({ service }: { service: TolvekServiceModel }) {
  const bloc = usePageBloc(() => new CardsOrderOrdersBloc(new CardsOrderRepository()));
  const state: CardsOrderOrdersState = useBlocState(bloc);
  const timer = useRef<TimerHandle | null>(null);
  const alive = useMountedRef();
  // What is drawn: a success is replaced only when its orders really changed.
  const [shown, setShown] = useState<CardsOrderOrdersState>(state);

  const id = service.id;
  const arm = () => {
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(tick, ORDERS_REFRESH_MS);
  };
  const tick = () => {
    timer.current = null;
    if (!alive.current) return;
    if (Application.inBackground || Application.isUnlocked !== true) {
      arm();
      return;
    }
    // Whatever the silent reload brings, the next one follows.
    void bloc.add(new UpdateSilently(id)).then(() => {
      if (alive.current) arm();
    });
  };
  const load = () => {
    clock.clearTimeout(timer.current);
    timer.current = null;
    if (!alive.current) return;
    void bloc.add(new LoadOrders(id));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the view first shows
  useEffect(() => {
    load();
    return () => {
      clock.clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  useBlocListener(bloc, (next: CardsOrderOrdersState) => {
    setShown((current) =>
      current instanceof CardsOrderOrdersSuccess &&
      next instanceof CardsOrderOrdersSuccess &&
      !next.hasChanged(current)
        ? current
        : next,
    );
    if (next instanceof CardsOrderOrdersSuccess) arm();
  });

  if (shown instanceof CardsOrderOrdersLoading) return <PageLoading />;
  if (shown instanceof CardsOrderOrdersError) return <PageError error={shown.error} onRetry={load} />;
  if (shown instanceof CardsOrderOrdersSuccess) {
    return <ServiceOrders service={service} orders={shown.orders} onRefresh={load} />;
  }
  return null;
}

function ServiceLookup({ id }: { id: number | null }) {
  const { services } = useCardsServicesData();
  const service = id == null ? undefined : services.find((candidate) => candidate.id === id);
  // A fixed text: the address named a product the bank does not offer.
  if (!service) return <p className="cards-order-unknown">Unknown service provided</p>;
  return <ServiceView service={service} />;
}

/** One card product, its orders and the button that orders another card. */
export function CardsOrderServicePage({
  serviceModel,
  serviceId,
}: {
  serviceModel?: TolvekServiceModel | null;
  serviceId?: string | null;
}) {
  const s = useS();
  const id = serviceIdOf(serviceModel, serviceId);
  return (
    <PageWrapper
      title={s.cards_order_serviceTitle}
      inBlock
      builder={() => (
        <CardsServicesProvider>
          <ServiceLookup id={id} />
        </CardsServicesProvider>
      )}
    />
  );
}

registerPage(CardsOrderServicesPageRoute, () => <CardsOrderServicesPage />);
registerPage(CardsOrderServicePageRoute, (args) => (
  <CardsOrderServicePage serviceModel={args.serviceModel} serviceId={args.serviceId} />
));
