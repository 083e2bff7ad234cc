/*
 * Shows where a single card order stands and registers that page for its route. The route's
 * arguments carry the order and its product as ready objects, which the page wraps in a title and
 * hands to the view. The view collects its elements in one list, starting with a picture and then
 * adding texts and actions chosen by status, kiosk flag and delivery choice. Nothing here loads or
 * polls, so a newer status appears only when newer objects are passed in.
 */
import { useS } from '@/generated/l10n';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  CardsOrderDetailsPageRoute,
  OrderPayDeliveryPageRoute,
} from '@/modules/app/routing/routes/card_ordering';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { OrderStatus, type ServiceOrderModel } from '../models/service_order';
import type { TolvekServiceModel } from '../models/tolvek_service';
import { CartomatAddressPin, CartomatImage, ServiceBanner } from '../widgets/service_banner';
import './cards_order.css';

function Text({ children, bold, large }: { children: string; bold?: boolean; large?: boolean }) {
  const className = `cards-order-text${bold ? ' cards-order-text--bold' : ''}${large ? ' cards-order-text--large' : ''}`;
  return <p className={className}>{children}</p>;
}

/** Where one order stands and what the user does next; drawn from the order it was given. */
export function CardsOrderDetailsView({
  order,
  service,
}: {
  order: ServiceOrderModel;
  service: TolvekServiceModel;
}) {
  const s = useS();
  const router = useAppRouter();
  const kiosk = order.isCartomat;
  const status = order.status;
  // The push order below is the order on screen. React needs the keys because the list is rendered
  // as an array; "pin" occurs twice, but in branches that exclude each other.
  const parts = [kiosk ? <CartomatImage key="picture" /> : <ServiceBanner key="picture" service={service} />];

  if (status === OrderStatus.canceled) {
    parts.push(<Text key="canceled">{s.cards_order_cancelled_contact_bank}</Text>);
  } else {
    // Must come before the next branch, whose "not success" test would also match a ready kiosk
    // order.
    if (kiosk && status === OrderStatus.readyAtKiosk) {
      parts.push(
        <Text key="ready">{s.travionex_orderDetails_cartomat_cardReady}</Text>,
        <CartomatAddressPin key="pin" />,
        <Text key="phone" large>
          {s.travionex_cartomatPage_phoneNeeded}
        </Text>,
      );
    } else if (kiosk && status !== OrderStatus.success) {
      // Catches every remaining kiosk status, a null or unfamiliar one included:
      // "ctmt_card_linked" reads as still being prepared.
      parts.push(<Text key="preparing">{s.travionex_orderDetails_cartomat_preparing}</Text>);
    } else if (!kiosk && status === OrderStatus.new) {
      parts.push(<Text key="review">{s.travionex_titleInReview}</Text>);
    } else if (!kiosk && status === OrderStatus.cardIssue) {
      parts.push(
        <Text key="issue" bold>
          {s.travionex_titleCardPrepareIssue}
        </Text>,
        <Text key="issue-text">{s.travionex_textCardPrepareIssue}</Text>,
      );
    }
    if (status === OrderStatus.success) {
      parts.push(
        <Text key="issued" bold>
          {s.travionex_titleCardIssued}
        </Text>,
      );
      if (!kiosk && order.delivery === true) parts.push(<Text key="courier">{s.travionex_waitForCall}</Text>);
      // Compared strictly because the choice may be null; such an issued order gets neither the
      // courier nor the office text.
      if (!kiosk && order.delivery === false) {
        parts.push(
          <Text key="office">{s.travionex_visitOffice}</Text>,
          <CartomatAddressPin key="pin" />,
          <CustomButton
            key="deliver"
            label={s.travionex_changeDelivery}
            onPressed={() => void router.push(new OrderPayDeliveryPageRoute({ service, order }))}
          />,
        );
      }
    }
  }
  return <div className="cards-order-scroll">{parts}</div>;
}

export function CardsOrderDetailsPage({
  order,
  service,
}: {
  order: ServiceOrderModel;
  service: TolvekServiceModel;
}) {
  const s = useS();
  // An order without an id still gets a title, built with an empty string.
  return (
    <PageWrapper
      title={s.cards_order_orderId(order.id ?? '')}
      inBlock
      builder={() => <CardsOrderDetailsView order={order} service={service} />}
    />
  );
}

registerPage(CardsOrderDetailsPageRoute, (args) => (
  <CardsOrderDetailsPage order={args.order} service={args.service} />
));
