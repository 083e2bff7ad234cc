/*
 * Shows the orders that wait at a kiosk and lets the user hand one of them over. The first page
 * loads products and orders through two nested providers and matches them; a single match goes
 * straight to the second page, while several are listed as buttons. The second page owns its own
 * confirmation bloc, sends the order only on a tap and draws its lower part from the bloc's state.
 * The kiosk id is passed along as `uuid`, with an empty string for none. On success the
 * confirmation makes way for a success page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { withoutBidiControls } from '@/helpers/bidi';
import { ApiException } from '@/http/api_exception';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  CartomatConfirmationPageRoute,
  CartomatConfirmOrderPageRoute,
} from '@/modules/app/routing/routes/card_ordering';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { ErrorIcon } from '@/modules/app_common/widgets/icons';
import { ChevronRightIcon } from '@/modules/app_common/widgets/icons_more';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { OrderStatus, type ServiceOrderModel } from '@/modules/cards_order/models/service_order';
import type { TolvekServiceModel } from '@/modules/cards_order/models/tolvek_service';
import {
  CardsOrdersProvider,
  CardsServicesProvider,
  useCardsOrdersData,
  useCardsServicesData,
} from '@/modules/cards_order/widgets/cards_order_providers';
import { ServiceBanner } from '@/modules/cards_order/widgets/service_banner';
import { AppColors } from '@/styles/colors';
import {
  CartomatConfirmationBloc,
  CartomatConfirmationError,
  CartomatConfirmationLoading,
  CartomatConfirmationNoOrders,
  type CartomatConfirmationState,
  CartomatConfirmationSuccess,
  ConfirmApplication,
} from '../bloc/cartomat_confirmation_bloc';
import { CartomatRepository } from '../repository';
import '@/modules/cards_order/view/cards_order.css';

/** The orders whose card waits at a kiosk, each with its product; orders of unknown products are left out. */
export function readyOrders(
  orders: readonly ServiceOrderModel[],
  services: readonly TolvekServiceModel[],
): Array<{ order: ServiceOrderModel; service: TolvekServiceModel }> {
  // `flatMap` filters and pairs in one pass: an empty array drops the order, a one-element array
  // keeps it, and the bank's order is kept. With products 2 and 5, ready orders for 5, 9 and 2
  // give two pairs, for 5 and then 2.
  return orders.flatMap((order) => {
    if (order.status !== OrderStatus.readyAtKiosk) return [];
    const service = services.find((candidate) => candidate.id === order.tolvekServiceTypeId);
    return service ? [{ order, service }] : [];
  });
}

function openConfirmation(
  router: AppRouter,
  order: ServiceOrderModel,
  service: TolvekServiceModel,
  uuid: string,
) {
  void router.push(new CartomatConfirmOrderPageRoute({ order, service, uuid }));
}

function ReadyOrders({ uuid }: { uuid: string }) {
  const s = useS();
  const router = useAppRouter();
  const { services } = useCardsServicesData();
  const { orders } = useCardsOrdersData();
  // `ready` counts every order at a kiosk and `shown` only those whose product is known. The empty
  // message goes by `ready`, so it does not claim there are no orders when only the product is
  // missing. With two ready orders and one unknown product, the counts are 2 and 1: nothing opens
  // by itself and the list has one button.
  const ready = orders.filter((order) => order.status === OrderStatus.readyAtKiosk);
  const shown = readyOrders(orders, services);

  // One ready order opens its confirmation at once; that page still asks before anything is sent.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    // Runs once, on the lists of the first render, so orders that arrive later do not open a page
    // by themselves. Both counts must be 1: `ready` rules out a second order that could not be
    // drawn, `shown` makes sure there is a product to pass on.
    if (ready.length === 1 && shown.length === 1)
      openConfirmation(router, shown[0].order, shown[0].service, uuid);
  }, []);

  if (ready.length === 0) {
    return (
      <p className="cards-order-text cards-order-center cards-order-unknown">
        {s.cartomat_confirmationPage_noOrders}
      </p>
    );
  }
  if (ready.length === 1) return null;
  return (
    <div className="cards-order-scroll">
      {shown.map(({ order, service }, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, shown as it came
          key={`${order.id}:${index}`}
          type="button"
          className="cards-order-product"
          onClick={() => openConfirmation(router, order, service, uuid)}
        >
          <ServiceBanner service={service} />
          <span className="cards-order-product__row">
            <span className="cards-order-product__texts">
              {/* The kiosk pages label the order in the bank's own words. */}
              <b className="cards-order-product__name">Заказ #{order.id ?? ''}</b>
              {order.createTime != null && (
                <span className="cards-order-product__description">
                  {AppHelper.formatDate(order.createTime / 1000, { withYear: true })}
                </span>
              )}
            </span>
            <ChevronRightIcon size={24} color={AppColors.primary} />
          </span>
        </button>
      ))}
    </div>
  );
}

/** The user's orders ready at a kiosk, for the kiosk whose code or link opened the page. */
export function CartomatConfirmationPage({ uuid }: { uuid?: string | null }) {
  // A missing kiosk id becomes an empty string below, since the confirmation route takes a plain
  // string; `confirmOrder` turns it back into null before sending.
  const s = useS();
  return (
    <PageWrapper
      title={s.cartomat_confirmationPage_title}
      inBlock
      builder={() => (
        <CardsServicesProvider>
          <CardsOrdersProvider>
            <ReadyOrders uuid={uuid ?? ''} />
          </CardsOrdersProvider>
        </CardsServicesProvider>
      )}
    />
  );
}

/**
 * One order to hand to the kiosk. Nothing is sent until the user taps Confirm on this page: a code or
 * link alone never gives a card away.
 */
export function CartomatConfirmOrderPage({
  order,
  service,
  uuid,
}: {
  order: ServiceOrderModel;
  service: TolvekServiceModel;
  uuid: string;
}) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new CartomatConfirmationBloc(new CartomatRepository()));
  const state: CartomatConfirmationState = useBlocState(bloc);
  // The bloc starts in its loading state, so the state alone cannot tell a page not yet confirmed
  // from a request under way. Once true the flag stays true: the first button does not come back,
  // and a further try goes through the error's retry.
  const [asked, setAsked] = useState(false);
  // One confirmation at a time: a tap while one is under way sends nothing.
  const sending = useRef(false);

  const confirmOrder = () => {
    // A ref changes at once, while state set by `setAsked` is seen only after the next render. Two
    // quick taps on the same button therefore still send one request: the second finds `true`
    // here.
    if (sending.current) return;
    sending.current = true;
    setAsked(true);
    // The bank is sent null, not an empty string, when no kiosk id is known.
    void bloc.add(new ConfirmApplication(order, uuid === '' ? null : uuid));
  };

  useBlocListener(bloc, (next: CartomatConfirmationState) => {
    // Any settled state frees the guard, errors included, or the retry button would do nothing.
    // Loading must not free it, as the bloc emits it at the start of the request.
    if (!(next instanceof CartomatConfirmationLoading)) sending.current = false;
    if (!(next instanceof CartomatConfirmationSuccess)) return;
    // Read before the push, while the stack is still as the user left it. Popping stops at the
    // bottom route or at the dashboard, whichever is met first, so this page and the order list
    // above them are not left behind the success page.
    const first = router.stack[0]?.id;
    void router.pushAndPopUntil(
      new SuccessPageRoute({ message: s.cartomat_confirmationPage_continueOnCartomat }),
      (route) => route.id === first || (route.isPageRoute && route.name === 'DashboardPageRoute'),
    );
  });

  const area = () => {
    // `asked` is tested first because the bloc's initial loading state would otherwise fall
    // through to the spinner and the button would not appear.
    if (!asked) return <CustomButton label={s.visaAlias_buttonConfirm} onPressed={confirmOrder} />;
    if (state instanceof CartomatConfirmationNoOrders) {
      return (
        <p className="cards-order-text cards-order-center">{s.cartomat_confirmationPage_cardNotReady}</p>
      );
    }
    if (state instanceof CartomatConfirmationError) {
      // An `ApiException` carries a message to show as it is and gets no retry here. Other errors,
      // such as the bloc's `TypeError` for an order without an id, go to the error view, whose
      // retry runs `confirmOrder` again.
      if (state.error instanceof ApiException) {
        return (
          <p className="cards-order-error-row">
            <ErrorIcon size={24} color={AppColors.error} />
            <span>{state.error.errMessage}</span>
          </p>
        );
      }
      return <PageError compact error={state.error} onRetry={confirmOrder} />;
    }
    // Covers success as well as loading: the spinner stays until the listener's navigation
    // replaces the page.
    return <PageLoading />;
  };

  return (
    <PageWrapper
      title={withoutBidiControls(service.displayName ?? '')}
      inBlock
      builder={() => (
        <div className="cards-order-scroll">
          <ServiceBanner service={service} />
          <b className="cards-order-service__name cards-order-center">
            <BidiText text={service.displayName} />
          </b>
          <p className="cards-order-text cards-order-center">Заказ #{order.id ?? ''}</p>
          {/* The kiosk the link names, to compare with the kiosk's own screen before the card is handed to it. */}
          {uuid !== '' && (
            <p className="cards-order-text cards-order-center" data-testid="kiosk-id">
              {s.travionex_cartomatPage_title.trim()}{' '}
              <BidiText className="cards-order-kiosk-id" text={uuid} />
            </p>
          )}
          {area()}
        </div>
      )}
    />
  );
}

// Both calls run as a side effect of importing this module, so a route gets its page only once the
// lazy import in `pages.ts` has loaded it. A route added here must be listed there too.
registerPage(CartomatConfirmationPageRoute, (args) => <CartomatConfirmationPage uuid={args.uuid} />);
registerPage(CartomatConfirmOrderPageRoute, (args) => (
  <CartomatConfirmOrderPage order={args.order} service={args.service} uuid={args.uuid} />
));
