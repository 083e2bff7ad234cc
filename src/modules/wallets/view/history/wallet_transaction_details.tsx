/*
 * Shows one account history entry as a pop-up and prints the same entry to a PDF. The title and
 * the amount's colour both follow the entry's direction, while the remaining rows come from one
 * function. The component builds those rows once per render and hands the same array to the screen
 * and to the print handler, so the two cannot differ. Importing the module binds the component to
 * its route, whose arguments supply the entry and the account.
 */
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { PdfDetails, PdfHelper } from '@/helpers/pdf_helper';
import { registerPage } from '@/modules/app/routing';
import { WalletTransactionDetailsRoute } from '@/modules/app/routing/routes/accounts';
import { TransactionDetailsPageTemplate } from '@/modules/app_common/widgets';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import type { Wallet, WalletHistoryItem } from '@/modules/card_core/accounts/models/wallet';
import { clock } from '@/platform/clock';
import { AppColors } from '@/styles/colors';
import { signedAmount } from './wallet_history_page';
import '../../widgets/wallets.css';

/** The label and value rows of an entry, for the pop-up and for its PDF; an absent value is empty. */
export function historyDetails(s: ReturnType<typeof useS>, item: WalletHistoryItem): PdfDetails[] {
  // The array order is the order on screen and the order given to the PDF. The pop-up uses each
  // label as a React key, so a new row needs a label that differs from the others.
  return [
    new PdfDetails(s.date, item.docDate == null ? '' : AppHelper.formatDateOnly(item.docDate)),
    new PdfDetails(s.wallets_correspondingBankCode, item.creditMfo ?? ''),
    new PdfDetails(s.wallets_correspondingAccount, item.creditAccount ?? ''),
    new PdfDetails(s.wallets_correspondingAccountName, item.creditName ?? ''),
    new PdfDetails(s.wallets_details, item.description ?? ''),
  ];
}

/** One entry of an account's history over the list, with Close and Print. */
export function WalletTransactionDetails({ item, wallet }: { item: WalletHistoryItem; wallet: Wallet }) {
  const s = useS();
  const title = item.isTopup ? s.transaction_topup : s.transaction_withdrawal;
  const rows = historyDetails(s, item);
  // The rows hold no amount, so the entry and the account go to the PDF helper beside them. A
  // failure ends in a notification here, which lets the button start printing without awaiting it.
  const print = async () => {
    try {
      await new PdfHelper(clock.date()).saveWalletTransaction(rows, item, title, wallet);
    } catch (error) {
      void Notify.error(error);
    }
  };
  return (
    <TransactionDetailsPageTemplate
      label={title}
      onPrint={() => void print()}
      content={
        <div className="wallet-details">
          <h2 className="wallet-details__title">{title}</h2>
          <div className="wallet-details__row">
            <span className="wallet-details__label">{s.transactionDetails_amount}</span>
            <span
              className="wallet-details__amount"
              style={{ color: item.isTopup ? AppColors.credit : AppColors.error }}
            >
              {signedAmount(item, wallet)}
            </span>
          </div>
          {rows.map((row) => (
            <div key={row.label} className="wallet-details__row">
              <span className="wallet-details__label">{row.label}</span>
              <span className="wallet-details__value">
                <BidiText text={row.value} />
              </span>
            </div>
          ))}
        </div>
      }
    />
  );
}

// Runs on import: the route has no page from here until some module imports this one.
registerPage(WalletTransactionDetailsRoute, (args) => (
  <WalletTransactionDetails item={args.historyItem} wallet={args.wallet} />
));
