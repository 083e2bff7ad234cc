/*
 * Shows the source card, the recipient, the amount and, where a rule applies, the fee of a
 * transfer to a card number, then sends it on the button press. The press builds an order from the
 * props through cardNumberOrder and hands it to useMoneyOperation, whose busy flag and notice come
 * back into the markup. On success the success page replaces the route stack down to
 * DashboardPageRoute. The fee is worked out for display alone and is not part of what submit
 * passes on.
 */
import { useRef } from 'react';
import { usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { DirectTransferInfoPageRoute } from '@/modules/app/routing/routes/transfers';
import {
  ArrowForwardIcon,
  CardDisplay,
  ChevronDownIcon,
  CustomButton,
  CustomButtonIconPosition,
  commissionFor,
  InfoRow,
  PageWrapper,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import { useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import { CardsTransferBloc } from '@/modules/transfers/card_transfer/bloc/cards_transfer_bloc';
import type { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import '@/modules/card_core/widgets/card_entry/confirm_row.css';
import { type CardTransferDone, cardNumberOrder } from './card_transfer_orders';
import { cardNumberCommission } from './partial/recipient_commission';
import './direct_transfer_info_page.css';
import { TransfersRepository } from '@/modules/transfers/repository';

/**
 * The home page stays under the success page, so going back from a finished transfer does not lead
 * to this confirmation again.
 */
const aboveHome = routePredicateOneOf(['DashboardPageRoute']);

export interface DirectTransferInfoPageProps {
  card: CardModel;
  /**
   * Both pan and embossName may be missing; their rows then show an empty value and the button
   * still works.
   */
  destinationPanInfo: CardPanInfo;
  /** Major units of the source card's currency. */
  amount: number;
  commissions: readonly Commission[];
}

/** The fee to show, major units: none without a rule, 0 for a rule without a percentage. */
export function confirmationFee(amount: number, rule: Commission | null): number | null {
  // Null and 0 differ on screen: null leaves the fee row out, while 0 passes the != null check and
  // shows a row with a zero fee. The component calls this on each render, but useRef keeps the
  // first result.
  if (!rule) return null;
  return commissionFor(amount, rule);
}

/** Confirms a transfer to a card found by its number and sends it. */
export function DirectTransferInfoPage({
  card,
  destinationPanInfo: recipient,
  amount,
  commissions,
}: DirectTransferInfoPageProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new CardsTransferBloc(new TransfersRepository()));
  // Chosen once, when the page opens: the fee is shown only; the bank charges its own.
  const fee = useRef(confirmationFee(amount, cardNumberCommission(card, recipient, commissions).commission));
  const ccy = card.ccy ?? '';
  const transfer = useMoneyOperation<CardTransferDone>({
    kind: 'card-transfer',
    refresh: 'loading',
    // The message repeats the amount prop, without the fee. The ?? undefined turns a null in the
    // result into an absent route argument.
    onSuccess: ({ success }) =>
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.transfer_successText(ccy, AppHelper.formatCurrency(amount)),
          transferResponse: success.transferResponse ?? undefined,
          receiveHolderName: success.receiveHolderName ?? undefined,
          receivePan: success.receivePan ?? undefined,
        }),
        aboveHome,
      ),
  });
  // One flag makes the whole block inert and puts the button in its loading state, so the page
  // cannot be pressed again while the order is under way.
  const loading = transfer.busy;
  // A new order is built on each press from the current props; amount is passed in major units.
  const submit = () => transfer.submit(cardNumberOrder(bloc, card, recipient, amount));

  return (
    <PageWrapper
      title={s.transfer_confirmTitle}
      inBlock
      builder={() => (
        <div className="transfer-confirm" inert={loading || undefined}>
          <CardDisplay card={card} />
          <ChevronDownIcon className="transfer-confirm__arrow" size={28} aria-hidden="true" />
          <InfoRow
            layout="line"
            className="transfer-confirm__row"
            label={s.transfer_confirmationLabelCard}
            value={recipient.pan ?? ''}
          />
          <InfoRow
            layout="line"
            className="transfer-confirm__row"
            label={s.transfer_confirmationLabelName}
            value={recipient.embossName ?? ''}
          />
          <InfoRow
            layout="line"
            className="transfer-confirm__row"
            label={s.transfer_confirmationLabelAmount}
            value={`${ccy} ${AppHelper.formatCurrency(amount)}`}
          />
          {fee.current != null && (
            <InfoRow
              layout="line"
              className="transfer-confirm__row"
              label={s.transfer_confirmationLabelCommission}
              value={`${ccy} ${AppHelper.formatCurrency(fee.current)}`}
            />
          )}
          <UnconfirmedAttemptNote notice={transfer.notice} />
          <CustomButton
            label={s.transfer_buttonTransfer}
            trailing={<ArrowForwardIcon size={20} />}
            iconPosition={CustomButtonIconPosition.right}
            loading={loading}
            onPressed={submit}
          />
        </div>
      )}
    />
  );
}

// Runs on import: the route has no page until this module has been loaded.
registerPage(DirectTransferInfoPageRoute, (args) => (
  <DirectTransferInfoPage
    card={args.card}
    destinationPanInfo={args.destinationPanInfo}
    amount={args.amount}
    commissions={args.commissions}
  />
));
