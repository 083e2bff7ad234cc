/*
 * Walks the user through the start of a card order: first agreeing to the offer, then choosing how
 * to receive the card. Both steps sit side by side in a sliding track, and one page number decides
 * which is in view. Continuing from the first step moves the track; tapping a way of delivery
 * pushes its own page and hands the same product on. The whole page sits behind an identity guard,
 * which is given an address that leads back to the product.
 */
import { type ReactNode, useState } from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { fromCents } from '@/helpers/money';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  CardsOrderServicePageRoute,
  OrderBankPickupPageRoute,
  OrderCartomatPageRoute,
  OrderNewCardPageRoute,
  OrderPayDeliveryPageRoute,
} from '@/modules/app/routing/routes/card_ordering';
import { WithKycGuard } from '@/modules/app/slots/kyc_guard';
import { AgreeDocuments, Document } from '@/modules/app_common/widgets/common/agree_documents';
import { BankIcon, ChevronRightIcon, DialpadIcon, PlaceIcon } from '@/modules/app_common/widgets/icons_more';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { AppColors } from '@/styles/colors';
import type { TolvekServiceModel } from '../models/tolvek_service';
import './cards_order.css';

/** "Service charge: FREE" or "Service charge: UZS 50 000.00"; none when the product names no price. */
export function serviceChargeText(
  s: { travionex_serviceCharge(charge: string): string; travionex_deliveryFree: string },
  amount: number | null,
): string | null {
  // A missing price and a price of 0 are different cases: null gives no line at all, while 0 is
  // announced as free. An amount of 5000000 is in hundredths and reads UZS 50 000.00.
  if (amount == null) return null;
  if (amount === 0) return s.travionex_serviceCharge(s.travionex_deliveryFree);
  return s.travionex_serviceCharge(`UZS ${AppHelper.formatCurrency(fromCents(amount))}`);
}

/** The return address of identity verification: the product's own page, which reads the id from the query. */
export function kycReturnPath(service: TolvekServiceModel): string {
  // The address carries just the id, not the product object, so it can be opened without the state
  // of this page. A product without an id gives a path with nothing after `id=`.
  return `${CardsOrderServicePageRoute.path}?id=${service.id ?? ''}`;
}

/**
 * The whole tile is one button, so a tap on the icon, the texts or the arrow does the same thing.
 * `lines` is built from spans and bold text, which are allowed inside a button.
 */
function DeliveryTile({
  icon,
  title,
  lines,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  lines: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="cards-order-tile" onClick={onTap}>
      {icon}
      <span className="cards-order-tile__texts">
        <span className="cards-order-tile__title">{title}</span>
        {lines}
      </span>
      <ChevronRightIcon size={24} color={AppColors.primary} />
    </button>
  );
}

function DeliveryChoice({ service }: { service: TolvekServiceModel }) {
  const s = useS();
  const router = useAppRouter();
  const charge = serviceChargeText(s, service.amount);
  // Without a price the text is null and the tiles leave the line out.
  const chargeLine = charge ? <b className="cards-order-tile__charge">{charge}</b> : null;
  // The courier tile drops the line when the price is 0, because delivery may cost extra and
  // "free" would contradict the additional payment note. At 0 the pickup tiles say free and this
  // one shows the note alone; at 5000000 it shows both.
  const courierCharge = (service.amount ?? 0) > 0 ? chargeLine : null;
  // Each way is offered only when its flag is exactly true, so a missing flag hides the tile. With
  // all three off, just the heading remains.
  return (
    <div className="cards-order-scroll">
      <p className="cards-order-text">{s.cards_order_select_delivery_method}</p>
      {service.fromOfficeEnabled === true && (
        <DeliveryTile
          icon={<BankIcon size={32} color={AppColors.primary} />}
          title={s.travionex_bankPickupButton}
          lines={
            <>
              <span>{s.travionex_willPickUp}</span>
              {chargeLine}
            </>
          }
          onTap={() => void router.push(new OrderBankPickupPageRoute({ service }))}
        />
      )}
      {service.cartomatEnabled === true && (
        <DeliveryTile
          icon={<DialpadIcon size={32} color={AppColors.primary} />}
          title={s.travionex_selectDelivery_cartomat_title}
          lines={
            <>
              <span>{s.travionex_selectDelivery_cartomat_text}</span>
              {chargeLine}
            </>
          }
          onTap={() => void router.push(new OrderCartomatPageRoute({ service }))}
        />
      )}
      {service.deliveryEnabled === true && (
        <DeliveryTile
          icon={<PlaceIcon size={32} color={AppColors.primary} />}
          title={s.travionex_deliverCard}
          lines={
            <>
              <span>{s.travionex_deliverCardText}</span>
              {courierCharge}
              <b className="cards-order-tile__charge">{s.cards_order_additional_payment_possible}</b>
            </>
          }
          onTap={() => void router.push(new OrderPayDeliveryPageRoute({ service }))}
        />
      )}
    </div>
  );
}

function Terms({ service, onContinue }: { service: TolvekServiceModel; onContinue: () => void }) {
  const s = useS();
  // Consent starts unticked, and the button has no handler until it is given.
  const [accepted, setAccepted] = useState(false);
  // The link comes from the application settings and may be absent. The document list is then
  // empty, but the tick is still required to go on.
  const offer = Application.settings?.links?.cardsOffer;
  return (
    <div className="cards-order-scroll">
      <p className="cards-order-text">{s.cards_order_agree_documents}</p>
      <AgreeDocuments
        documents={offer ? [new Document(offer, s.terms_cardsOffer)] : []}
        value={accepted}
        onChanged={setAccepted}
      />
      <CustomButton
        label={s.buttonContinue}
        onPressed={
          accepted
            ? () => {
                // Logged at the moment of continuing, not when the box is ticked, so ticking and
                // unticking leaves no events.
                void AppAnalytics.logEvent('terms_accept', { type: service.cardType });
                onContinue();
              }
            : null
        }
      />
    </div>
  );
}

/** The first step of an order: the public offer, then the ways of receiving the card. */
export function OrderNewCardPage({ service }: { service: TolvekServiceModel }) {
  // 0 is the offer and 1 the choice of delivery; the track moves by whole widths, so page 1 gives
  // translateX(-100%). Both steps stay mounted, so `inert` is what keeps the one out of view from
  // taking focus or clicks. `|| undefined` leaves the attribute off the visible step.
  const [page, setPage] = useState(0);
  return (
    <WithKycGuard route={kycReturnPath(service)} strict={false}>
      <PageWrapper
        title={service.displayName ?? ''}
        inBlock
        builder={() => (
          <div className="cards-order-pager">
            <div className="cards-order-pager__track" style={{ transform: `translateX(-${page * 100}%)` }}>
              <div className="cards-order-pager__page" inert={page !== 0 || undefined}>
                <Terms service={service} onContinue={() => setPage(1)} />
              </div>
              <div className="cards-order-pager__page" inert={page !== 1 || undefined}>
                <DeliveryChoice service={service} />
              </div>
            </div>
          </div>
        )}
      />
    </WithKycGuard>
  );
}

// Runs on import, which ties the route to this page.
registerPage(OrderNewCardPageRoute, (args) => <OrderNewCardPage service={args.service} />);
