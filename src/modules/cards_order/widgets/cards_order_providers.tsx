/*
 * Loads card products and orders and shares each list with the views below through its own
 * context. A provider starts the load when mounted, shows a loader or an error with retry, and
 * renders its children only after success. The hooks can therefore return data without a null
 * case, provided the matching provider is above the caller.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { UserRepository } from '@/modules/app/user_repository';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import {
  CardsOrderOrdersBloc,
  CardsOrderOrdersError,
  type CardsOrderOrdersState,
  CardsOrderOrdersSuccess,
  LoadOrders,
} from '../bloc/orders/cards_order_orders_bloc';
import {
  CardsOrderServicesBloc,
  CardsOrderServicesError,
  type CardsOrderServicesState,
  CardsOrderServicesSuccess,
  LoadServices,
} from '../bloc/services/cards_order_services_bloc';
import type { ServiceOrderModel } from '../models/service_order';
import type { TolvekServiceModel } from '../models/tolvek_service';
import { CardsOrderRepository } from '../repository';

/** The card products of the last successful load. */
export class CardsServicesData {
  constructor(readonly services: readonly TolvekServiceModel[]) {}
}

/** All of the user's orders of the last successful load. */
export class CardsOrdersData {
  constructor(readonly orders: readonly ServiceOrderModel[]) {}
}

/**
 * Null stands for "no provider above", which the hooks below turn into an error.
 */
const ServicesContext = createContext<CardsServicesData | null>(null);
const OrdersContext = createContext<CardsOrdersData | null>(null);

export function useCardsServicesData(): CardsServicesData {
  const data = useContext(ServicesContext);
  // An empty product list does not end up here: it is still wrapped in an object, so only an
  // absent provider throws.
  if (!data) throw new Error('No CardsServicesProvider above this view');
  return data;
}

export function useCardsOrdersData(): CardsOrdersData {
  const data = useContext(OrdersContext);
  if (!data) throw new Error('No CardsOrdersProvider above this view');
  return data;
}

/** Loads the signed-in user and the card products once, and shows its content with them. */
export function CardsServicesProvider({ children }: { children: ReactNode }) {
  const bloc = usePageBloc(
    () => new CardsOrderServicesBloc(new CardsOrderRepository(), new UserRepository()),
  );
  const state: CardsOrderServicesState = useBlocState(bloc);
  // Runs after the first render and again only if the bloc itself changes, so ordinary renders
  // start no new load.
  useEffect(() => {
    void bloc.add(new LoadServices());
  }, [bloc]);
  if (state instanceof CardsOrderServicesSuccess) {
    return <ServicesData services={state.services}>{children}</ServicesData>;
  }
  if (state instanceof CardsOrderServicesError) {
    return <PageError error={state.error} onRetry={() => void bloc.add(new LoadServices())} />;
  }
  // Covers every remaining state, including the one before the effect has added its event.
  return <PageLoading />;
}

function ServicesData({
  services,
  children,
}: {
  services: readonly TolvekServiceModel[];
  children: ReactNode;
}) {
  // The list is wrapped once per mount, so the context value keeps its identity and renders of the
  // provider don't re-render its consumers. A new list is picked up when this component mounts
  // again, as it does after a loading or error state.
  const [data] = useState(() => new CardsServicesData(services));
  return <ServicesContext.Provider value={data}>{children}</ServicesContext.Provider>;
}

/** Loads all of the user's orders once, and shows its content with them. */
export function CardsOrdersProvider({ children }: { children: ReactNode }) {
  // Follows the same road as the products provider but needs no user repository.
  const bloc = usePageBloc(() => new CardsOrderOrdersBloc(new CardsOrderRepository()));
  const state: CardsOrderOrdersState = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new LoadOrders());
  }, [bloc]);
  if (state instanceof CardsOrderOrdersSuccess) {
    return <OrdersData orders={state.orders}>{children}</OrdersData>;
  }
  if (state instanceof CardsOrderOrdersError) {
    // Retry adds the same event to the same bloc.
    return <PageError error={state.error} onRetry={() => void bloc.add(new LoadOrders())} />;
  }
  return <PageLoading />;
}

function OrdersData({ orders, children }: { orders: readonly ServiceOrderModel[]; children: ReactNode }) {
  // Kept from the first render of this mount, as with the products: a different `orders` prop
  // alone does not replace it.
  const [data] = useState(() => new CardsOrdersData(orders));
  return <OrdersContext.Provider value={data}>{children}</OrdersContext.Provider>;
}
