import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { CloseIcon } from '../icons';
import { PrintIcon } from '../icons_more';
import { AppearDirection, AppearFrom } from '../page_kit/appear_from';
import { useSheetClose } from '../sheets/bottom_sheet';
import './transaction_details_page_template.css';

export interface TransactionDetailsPageTemplateProps {
  /** What screen readers call the pop-up: the transaction's title. */
  label: string;
  /** The rows of the details, built by the owner. */
  content: ReactNode;
  onPrint: () => void;
  /** How the pop-up closes; by default its own route. */
  onClose?: () => void;
}

/** The pop-up that frames a transaction's details over the blurred page, with Close and Print. */
export function TransactionDetailsPageTemplate({
  label,
  content,
  onPrint,
  onClose,
}: TransactionDetailsPageTemplateProps) {
  const s = useS();
  const closeRoute = useSheetClose();
  const close = onClose ?? (() => closeRoute());
  return (
    <div className="tx-details" role="dialog" aria-modal="true" aria-label={label}>
      <AppearFrom direction={AppearDirection.top}>
        <div className="tx-details__card">{content}</div>
      </AppearFrom>
      <AppearFrom direction={AppearDirection.bottom}>
        <div className="tx-details__actions">
          <button type="button" className="tx-details__action" onClick={close}>
            <CloseIcon size={24} />
            <span className="tx-details__action-label">{s.transactionDetails_close}</span>
          </button>
          <button type="button" className="tx-details__action" onClick={onPrint}>
            <PrintIcon size={24} />
            <span className="tx-details__action-label">{s.transaction_print}</span>
          </button>
        </div>
      </AppearFrom>
    </div>
  );
}
