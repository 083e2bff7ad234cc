import { useS } from '@/generated/l10n';
import { registerPage } from '@/modules/app/routing';
import { VisaDirectPanCheckPageRoute } from '@/modules/app/routing/routes/transfers';
import { InfoRow } from '@/modules/app_common/widgets/page_kit/info_row';
import type {
  VisaDirectTransfer,
  VisaDirectTransferOptions,
} from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import { useVisaDirectSend, VisaDirectConfirmation } from './visa_direct_rows';

/** A card number as receipts show it: the first six and the last four digits. */
export function maskedPan(digits: string): string {
  return digits.length > 10
    ? `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`
    : digits;
}

export interface VisaDirectPanCheckPageProps {
  transfer: VisaDirectTransfer;
  options: VisaDirectTransferOptions;
  senderPan: string;
  cavv: string;
}

/**
 * The priced transfer from a typed card that passed 3-D Secure: the rows, the offer, and Send with
 * the check's result. The check stands for the PIN and the SMS code here.
 */
export function VisaDirectPanCheckPage({ transfer, options, senderPan, cavv }: VisaDirectPanCheckPageProps) {
  const s = useS();
  const { busy, notice, send } = useVisaDirectSend(transfer, options, {
    // The paying card is told apart by its masked number: the full one stays out of the kept order.
    key: [
      'typed-card',
      maskedPan(senderPan),
      options.pan,
      options.firstName,
      options.lastName,
      options.amountCents,
    ],
    cavv,
    passed: true,
  });
  return (
    <VisaDirectConfirmation
      // The paying card is another person's as often as not: shown masked.
      top={<InfoRow layout="line" label={s.visaDirect_senderCard_label} value={maskedPan(senderPan)} />}
      transfer={transfer}
      options={options}
      loading={busy}
      notice={notice}
      onSend={send}
    />
  );
}

registerPage(VisaDirectPanCheckPageRoute, (args) => (
  <VisaDirectPanCheckPage
    transfer={args.transfer}
    options={args.options}
    senderPan={args.senderPan}
    cavv={args.cavv}
  />
));
