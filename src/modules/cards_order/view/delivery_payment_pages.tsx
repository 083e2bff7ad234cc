/*
 * Takes a bank card order through its last step: pickup at the office, pickup at a kiosk, or
 * courier delivery, with a payment when something is charged. Each page submits through one shared
 * hook, which checks the input, builds an event from the card fields and passes it to the payment
 * bloc; the order in the success state then opens the success page. The hook also holds the chosen
 * card and the tokens of newly added ones. Amounts stay in hundredths of a sum until they are
 * displayed. The pages register with the router when this module is imported.
 */
import { type ReactNode, useContext, useRef, useState } from 'react';
import { useBloc, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { fromCents, toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { registerPage } from '@/modules/app/routing/page_registry';
import { PageRouteContext, useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  CardsOrderDetailsPageRoute,
  OrderBankPickupPageRoute,
  OrderCartomatPageRoute,
  OrderPayDeliveryPageRoute,
} from '@/modules/app/routing/routes/card_ordering';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardSelector } from '@/modules/app_common/widgets/card_selector/card_selector';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { FormScope, useFormController } from '@/modules/app_common/widgets/inputs/form_scope';
import { SelectField } from '@/modules/app_common/widgets/inputs/select_field';
import {
  FilteringTextInputFormatter,
  TextEditingController,
} from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import {
  CardsBalancesBloc,
  CardsBalancesLoadError,
  CardsBalancesLoading,
  type CardsBalancesState,
  CardsBalancesSuccess,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  CardsOrderDeliveryPaymentBloc,
  CardsOrderDeliveryPaymentError,
  type CardsOrderDeliveryPaymentEvent,
  CardsOrderDeliveryPaymentSuccess,
  PayBankPickup,
  PayCartomat,
  PayDelivery,
} from '../bloc/delivery_payment/cards_order_delivery_payment_bloc';
import type { ServiceOrderModel } from '../models/service_order';
import type { TolvekServiceDeliveryType, TolvekServiceModel } from '../models/tolvek_service';
import { CardsOrderRepository, type OrderPayment } from '../repository';
import { CartomatAddressPin, CartomatImage, ServiceBanner } from '../widgets/service_banner';
import './cards_order.css';

/** The pages a finished order returns to before its success page opens. */
const RETURN_TO: ReadonlySet<string> = new Set(['DashboardPageRoute', 'CardsOrderServicesPageRoute']);

/** What the courier charges: the card's price and the chosen option's, each counted only above 0. */
export function courierTotal(service: TolvekServiceModel, type: TolvekServiceDeliveryType | null): number {
  // Both amounts are in hundredths of a sum, and a missing or negative one adds nothing. A card at
  // 5000000 with an option at 1500000 gives 6500000, shown as 65 000.00; with no option chosen the
  // total is 5000000.
  return Math.max(service.amount ?? 0, 0) + Math.max(type?.price ?? 0, 0);
}

/** The district chosen first for an option: the one its default names, else none. */
export function defaultDistrict(type: TolvekServiceDeliveryType | null): string | null {
  if (!type?.defaultRegion) return null;
  // The default is looked up among the option's own districts, so a code that is not in the list
  // gives null. The field then starts unset and its validator asks for a choice.
  return type.regions?.find((region) => region.code === type.defaultRegion)?.code ?? null;
}

/**
 * What the three payment pages share: their holder, the chosen card and the payment as a money
 * operation (the card chosen, the balance where it is checked, the SMS code for a card of another
 * person, one request id per attempt) with its success road.
 */
function useOrderPayment(service: TolvekServiceModel, onPaid?: () => void) {
  const s = useS();
  const router = useAppRouter();
  // The page the hook serves, which a card added through the picker comes back to.
  const pageName = useContext(PageRouteContext)?.name;
  const bloc = usePageBloc(() => new CardsOrderDeliveryPaymentBloc(new CardsOrderRepository()));
  const [selectedCard, setSelectedCard] = useState<CardModel | null>(null);
  // The tokens of cards added on the way, by card id: an own card pays with its token, without asking again.
  const smsTokens = useRef(new Map<string, string>());
  const payment = useMoneyOperation<ServiceOrderModel>({
    kind: 'card-order',
    refresh: 'none',
    // `onPaid` runs before the navigation, while the paying page is still on the stack.
    onSuccess: (order) => {
      onPaid?.();
      openSuccess(router, s.cards_order_success_cardname(service.displayName ?? ''), order, service);
    },
  });

  /**
   * Pays the order: `total` is what the card is charged (nothing for a free order, which goes
   * without a card), `fields` what else tells this order from another, `build` the event from the
   * card fields of the body.
   */
  const submit = ({
    total,
    fields,
    validate,
    checkBalance,
    build,
  }: {
    /**
     * In hundredths of a sum, like the product's amount; 0 marks the order as free.
     */
    total: number;
    fields: readonly unknown[];
    validate?: () => boolean;
    checkBalance: boolean;
    /**
     * Gets the card fields without the product id, which each page adds itself along with whatever
     * else its event needs.
     */
    build: (payment: Omit<OrderPayment, 'tolvekServiceTypeId'>) => CardsOrderDeliveryPaymentEvent;
  }) => {
    // A card can stay selected after the courier option changes to one that makes the order free.
    // Dropping it here keeps it out of the key, the SMS step and the body alike.
    const card = total > 0 ? selectedCard : null;
    // Anything but an explicit true counts as another person's card: it goes to `smsTokenFor` and
    // skips the balance check.
    const own = card?.owner === true;
    // The key joins product, card, total and the page's own fields, so changing one of them, such
    // as the delivery address, makes a different key. `smsTokenFor` is null both for an own card
    // and for a free order.
    payment.submit({
      key: [service.id, card?.key ?? null, total, ...fields],
      // The order of the checks matters: the page's form is checked even for a free order, and a
      // free order passes before a card is demanded. Each failed card check shows one notice and
      // returns at once.
      validate: () => {
        if (validate && !validate()) return false;
        if (total <= 0) return true;
        if (!card) {
          void Notify.error(s.travionex_errorSelectCard);
          return false;
        }
        // The balance is converted to hundredths so that both sides use the same unit: 49 999
        // becomes 4999900, which is below a total of 5000000 and is refused, while exactly 50 000
        // passes. A missing balance counts as 0, so it fails for any charged order.
        if (own && checkBalance && toCents(card.balance ?? 0) < total) {
          void Notify.error(s.validation_notEnoughBalance);
          return false;
        }
        return true;
      },
      smsTokenFor: card && !own ? card : null,
      send: async ({ ext, token }) => {
        // Read from the ref at sending time, so a token stored after the last render is found too.
        // A token supplied by the operation takes precedence over the stored one.
        const stored = (card?.cardId != null ? smsTokens.current.get(card.cardId) : undefined) || null;
        // A free order sends null for the card and its provider but still carries `ext` from the
        // operation.
        const paid = card
          ? { cardId: card.cardId, provider: card.providerName, ext, token: (token ?? stored) || undefined }
          : { cardId: null, provider: null, ext: null };
        // Waits for the bloc's answer to this event; the order in the success state becomes the
        // argument of `onSuccess` above.
        const state = await requestOutcome(
          bloc,
          build(paid),
          CardsOrderDeliveryPaymentSuccess,
          CardsOrderDeliveryPaymentError,
        );
        return state.order;
      },
    });
  };

  /** A card added through the picker: back to this page, with the card chosen and its token kept. */
  const onCardAdded = (card: CardModel, token: string | null) => {
    // Adding a card leaves other pages on top of this one, so they are popped by name and not by a
    // fixed count. This page stays mounted beneath them, which keeps the hook's state.
    router.popUntil((route) => route.name === pageName);
    // Writing to the ref causes no render; selecting the card below does. Adding the same card
    // again replaces its earlier token.
    if (card.cardId != null) smsTokens.current.set(card.cardId, token ?? '');
    setSelectedCard(card);
  };

  // The pages disable their button while `loading` is true, so a second tap can't start another
  // submit.
  return {
    onCardAdded,
    loading: payment.busy,
    notice: payment.notice,
    selectedCard,
    setSelectedCard,
    submit,
  };
}

/** Back to the home screen or the product list (else the first page), then the success page. */
function openSuccess(
  router: AppRouter,
  message: string,
  order: ServiceOrderModel,
  service: TolvekServiceModel,
) {
  // The bottom route is remembered by id because it may be neither of the named pages; without
  // this fallback the popping below would have nowhere to stop.
  const first = router.stack[0]?.id;
  // Popping goes from the top and stops at the first match. With the dashboard at the bottom, the
  // product list above it and the order pages on top, it stops at the product list, and the
  // success page opens over that.
  void router.pushAndPopUntil(
    new SuccessPageRoute({
      message,
      // Replacing, not pushing, means that going back from the order's details does not return to
      // the success page.
      onClose: () => void router.replace(new CardsOrderDetailsPageRoute({ order, service })),
    }),
    (route) => route.id === first || (route.isPageRoute && route.name != null && RETURN_TO.has(route.name)),
  );
}

/**
 * Takes hundredths of a sum: 5000000 is shown as UZS 50 000.00.
 */
function ChargeLine({ amount }: { amount: number }) {
  const s = useS();
  return (
    <b className="cards-order-text">
      {s.travionex_serviceCharge(`UZS ${AppHelper.formatCurrency(fromCents(amount))}`)}
    </b>
  );
}

/** The card part of the office and kiosk pages: the user's cards in sums. */
function PickupCardPart({
  selected,
  onChanged,
  onAdded,
}: {
  selected: CardModel | null;
  onChanged: (card: CardModel) => void;
  onAdded: (card: CardModel, token: string | null) => void;
}) {
  const s = useS();
  // The cards come from context, so this part has to be rendered inside `CardsBalancesProvider`.
  // That is why it is a component of its own and not inline in the page that mounts the provider.
  const { cards } = useCardsBalancesProviderData();
  return (
    <>
      <hr className="cards-order-divider" />
      <p className="cards-order-text">{s.widget_cardSelector_selectButtonHint}</p>
      <CardSelector
        cards={cards.filter((card) => card.isCurrency('uzs'))}
        selected={selected}
        onChanged={onChanged}
        onAddCard={onAdded}
      />
    </>
  );
}

/**
 * The office and kiosk pages differ in title, intro and `kiosk`. That flag decides both the field
 * in the operation's key and the event sent, so the two have to stay in step.
 */
function PickupPage({
  service,
  kiosk,
  title,
  intro,
}: {
  service: TolvekServiceModel;
  kiosk: boolean;
  title: string;
  intro: ReactNode;
}) {
  const s = useS();
  const payment = useOrderPayment(service);
  const amount = service.amount ?? 0;
  // A product with no price is treated like one priced 0: no card list is mounted, no charge line
  // is shown, and the button says "order" instead of "pay".
  const free = amount <= 0;
  // With `checkBalance` false, validation asks only that a card be chosen when something is
  // charged. The key's field separates an office order from a kiosk order for the same product,
  // card and total.
  const pay = () =>
    payment.submit({
      total: Math.max(amount, 0),
      fields: [kiosk ? 'kiosk' : 'office'],
      checkBalance: false,
      build: (paid) => {
        const body: OrderPayment = { ...paid, tolvekServiceTypeId: service.id };
        return kiosk ? new PayCartomat(body) : new PayBankPickup(body);
      },
    });
  // `PageWrapper` receives this as a plain builder function, not a component, so the hooks belong
  // above it in the page body.
  const body = () => (
    <div className="cards-order-scroll">
      {intro}
      {!free && (
        <CardsBalancesProvider>
          <PickupCardPart
            selected={payment.selectedCard}
            onChanged={payment.setSelectedCard}
            onAdded={payment.onCardAdded}
          />
        </CardsBalancesProvider>
      )}
      {!free && <ChargeLine amount={amount} />}
      <UnconfirmedAttemptNote notice={payment.notice} />
      <CustomButton
        label={free ? s.travionex_orderButton : s.servicePayment_buttonPay}
        loading={payment.loading}
        onPressed={payment.loading ? null : pay}
      />
    </div>
  );
  return <PageWrapper title={title} inBlock builder={body} />;
}

/** A new card to be picked up at the head office. */
export function OrderBankPickupPage({ service }: { service: TolvekServiceModel }) {
  const s = useS();
  return (
    <PickupPage
      service={service}
      kiosk={false}
      title={service.displayName ?? ''}
      intro={
        <>
          <ServiceBanner service={service} />
          <p className="cards-order-text">{s.cards_order_bank_pin_details}</p>
          <CartomatAddressPin />
        </>
      }
    />
  );
}

/** A new card to be picked up at the card kiosk of the head office. */
export function OrderCartomatPage({ service }: { service: TolvekServiceModel }) {
  const s = useS();
  return (
    <PickupPage
      service={service}
      kiosk
      title={s.travionex_cartomatPage_title.trim()}
      intro={
        <>
          <CartomatImage />
          <p className="cards-order-text">{s.travionex_cartomatPage_address}</p>
          <CartomatAddressPin />
          <p className="cards-order-text">{s.travionex_cartomatPage_phoneNeeded}</p>
        </>
      }
    />
  );
}

function CourierForm({
  service,
  order,
  cards,
}: {
  service: TolvekServiceModel;
  order: ServiceOrderModel | null;
  cards: readonly CardModel[];
}) {
  const s = useS();
  // Shared with `FormScope` below, through which the fields take part in the `validate` call made
  // by `pay`.
  const form = useFormController();
  // The analytics event is logged after a successful payment, not on the tap.
  const payment = useOrderPayment(
    service,
    () => void AppAnalytics.logEvent('pay_delivery', { type: service.cardType }),
  );
  const types = service.deliveryTypes;
  // The first option is chosen in advance. A product without options starts with null, which the
  // field's validator rejects.
  const [type, setType] = useState<TolvekServiceDeliveryType | null>(() => types[0] ?? null);
  const [region, setRegion] = useState<string | null>(() => defaultDistrict(types[0] ?? null));
  // The controllers are created once in a state initializer, so the typed text survives renders.
  const [postcode] = useState(() => new TextEditingController());
  const [address] = useState(() => new TextEditingController());
  // Worked out anew on each render, so changing the option updates the price, the button label and
  // whether cards are shown.
  const total = courierTotal(service, type);
  // Tests for null and blank explicitly because the delivery option's value is an index: the first
  // option is 0, which a plain falsy test would refuse.
  const required = (value: unknown) => (value == null || value === '' ? s.validation_isEmpty : null);

  const pay = () => {
    // Takes the focus off the field being edited, which also closes an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The postcode is optional: its field has no validator, and a blank one is sent as null.
    const code = postcode.text.trim();
    // One object feeds both the key and the request body, so the key describes exactly the
    // delivery that is sent. `orderId` is null for a new card and set when the card of an existing
    // order is delivered.
    const delivery = {
      address: address.text.trim(),
      postcode: code === '' ? null : code,
      region,
      deliveryType: type?.id ?? null,
      orderId: order?.id ?? null,
    };
    payment.submit({
      total,
      fields: ['courier', delivery],
      validate: () => form.validate(),
      checkBalance: true,
      // The card fields and the delivery fields share no names, so neither spread overwrites the
      // other.
      build: (paid) => new PayDelivery({ ...paid, ...delivery, tolvekServiceTypeId: service.id }),
    });
  };

  return (
    <div className="cards-order-scroll">
      <ServiceBanner service={service} />
      <FormScope form={form}>
        <div className="cards-order-form">
          <SelectField<number>
            value={type ? types.indexOf(type) : null}
            options={types.map((t, index) => ({ value: index, label: t.displayName ?? '' }))}
            onChanged={(index) => {
              // The select works with positions in `types`. The district is reset together with
              // the option because each option has its own list; a code kept from the former
              // option might not exist in the new one.
              const next = types[index] ?? null;
              setType(next);
              setRegion(defaultDistrict(next));
            }}
            decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
              labelText: s.travionex_deliveryRegion,
            })}
            validator={(value) => required(value)}
          />
          {total > 0 && (
            <>
              <p className="cards-order-text">{s.travionex_selectCardMessage}</p>
              <CardSelector
                cards={cards.filter((card) => card.canPay)}
                selected={payment.selectedCard}
                onChanged={payment.setSelectedCard}
                onAddCard={payment.onCardAdded}
                balanceMode
              />
            </>
          )}
          <SelectField<string>
            value={region}
            options={(type?.regions ?? []).map((r) => ({ value: r.code ?? '', label: r.displayName ?? '' }))}
            onChanged={setRegion}
            decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
              labelText: s.travionex_labelDistrict,
            })}
            validator={(value) => required(value)}
          />
          <AppTextField
            controller={postcode}
            decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
              labelText: s.travionex_labelPostcode,
              enabled: !payment.loading,
            })}
            inputMode="numeric"
            inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
            maxLength={6}
          />
          <AppTextField
            controller={address}
            decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
              labelText: s.travionex_labelDeliveryAddress,
              enabled: !payment.loading,
            })}
            validator={(text) => required(text.trim())}
          />
        </div>
      </FormScope>
      {total > 0 && (
        <b className="cards-order-text">
          {s.cards_order_delivery_fullprice(`${type?.ccy ?? ''} ${AppHelper.formatCurrency(total / 100)}`)}
        </b>
      )}
      <UnconfirmedAttemptNote notice={payment.notice} />
      <CustomButton
        // "Pay" whenever money is charged, the card's price alone included.
        label={total > 0 ? s.servicePayment_buttonPay : s.travionex_orderButton}
        loading={payment.loading}
        onPressed={payment.loading ? null : pay}
      />
    </div>
  );
}

/** Courier delivery of a new card, or of the card of an order already made. */
export function OrderPayDeliveryPage({
  service,
  order,
}: {
  service: TolvekServiceModel;
  order?: ServiceOrderModel | null;
}) {
  const s = useS();
  // The balances come from a bloc provided above this page. The page itself adds the load event
  // only when the user retries after an error.
  const cardsBloc = useBloc(CardsBalancesBloc);
  const cardsState: CardsBalancesState = useBlocState(cardsBloc);
  const body = () => {
    if (cardsState instanceof CardsBalancesLoading) return <PageLoading />;
    if (cardsState instanceof CardsBalancesLoadError) {
      return (
        <PageError error={cardsState.error} onRetry={() => void cardsBloc.add(new GetCardsBalances())} />
      );
    }
    // The form is mounted only in the success state, and its option, typed text and chosen card
    // start afresh each time it is mounted.
    if (!(cardsState instanceof CardsBalancesSuccess)) return null;
    return <CourierForm service={service} order={order ?? null} cards={cardsState.cards} />;
  };
  return <PageWrapper title={s.travionex_deliveryTitle} inBlock builder={body} />;
}

// This route's service can be absent, so it is tested before the page, which reads the service at
// once, is rendered.
registerPage(OrderBankPickupPageRoute, (args) =>
  args.service ? <OrderBankPickupPage service={args.service} /> : <MissingService />,
);
registerPage(OrderCartomatPageRoute, (args) => <OrderCartomatPage service={args.service} />);
// `order` is optional here: without it the page orders a new card, with it the request carries
// that order's id.
registerPage(OrderPayDeliveryPageRoute, (args) => (
  <OrderPayDeliveryPage service={args.service} order={args.order} />
));

/** The office page opened by address names no product: there is nothing to order. */
function MissingService() {
  const s = useS();
  return (
    <PageWrapper
      title={s.cards_order_serviceTitle}
      inBlock
      builder={() => <p className="cards-order-unknown">Unknown service provided</p>}
    />
  );
}
