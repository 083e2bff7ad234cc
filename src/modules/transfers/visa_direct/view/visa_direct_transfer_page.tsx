import { registerPage } from '@/modules/app/routing';
import { VisaDirectTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import { CardDisplay } from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type {
  VisaDirectTransfer,
  VisaDirectTransferOptions,
} from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import { useVisaDirectSend, VisaDirectConfirmation } from './visa_direct_rows';

export interface VisaDirectTransferPageProps {
  card: CardModel;
  transfer: VisaDirectTransfer;
  options: VisaDirectTransferOptions;
  /** "+" and the digits when the recipient was found by phone; empty otherwise. */
  receiverPhoneNumber: string;
}

/**
 * The priced Visa Direct transfer from one of the user's cards: the amounts, the recipient, the
 * offer to agree to, and Send, which asks for the PIN (when payments are confirmed by PIN) and, for
 * another person's card, the SMS code.
 */
export function VisaDirectTransferPage({
  card,
  transfer,
  options,
  receiverPhoneNumber,
}: VisaDirectTransferPageProps) {
  const { busy, notice, send } = useVisaDirectSend(transfer, options, {
    key: [
      'own-card',
      card.key,
      options.pan,
      receiverPhoneNumber,
      options.firstName,
      options.lastName,
      options.amountCents,
    ],
    confirm: true,
    smsTokenFor: card.owner === true ? null : card,
  });
  return (
    <VisaDirectConfirmation
      top={<CardDisplay card={card} />}
      transfer={transfer}
      options={options}
      phone={receiverPhoneNumber}
      loading={busy}
      notice={notice}
      onSend={send}
    />
  );
}

registerPage(VisaDirectTransferPageRoute, (args) => (
  <VisaDirectTransferPage
    card={args.card}
    transfer={args.transfer}
    options={args.options}
    receiverPhoneNumber={args.receiverPhoneNumber}
  />
));
