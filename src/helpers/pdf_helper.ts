// One-page PDF documents of finished operations, printed through the print
// dialog or written to the documents folder for the share sheet.
import { S } from '@/generated/l10n';
import { PrintService } from '@/platform/print';
import { ShareService } from '@/platform/share';
import { safeFileNameComponent } from './pdf/file_name';
import {
  type PdfCard,
  type PdfDetails,
  type PdfDocumentModel,
  type PdfReceiptRow,
  type PdfTransaction,
  type PdfTransfer,
  type PdfWallet,
  type PdfWalletHistoryItem,
  paynetReceipt,
  shareDateFormat,
  titledDocument,
  transactionReceipt,
  transferReceipt,
  walletTransactionDocument,
} from './pdf/pdf_layout';
import { PdfRenderer } from './pdf/pdf_render';
import type { PdfDocumentDefinition } from './pdf/pdf_types';

export type {
  PdfCard,
  PdfReceiptRow,
  PdfTransaction,
  PdfTransfer,
  PdfWallet,
  PdfWalletHistoryItem,
} from './pdf/pdf_layout';
export {
  amountRow,
  dateFormat,
  details,
  detailsRow,
  PdfDetails,
  PdfDocumentModel,
  shareDateFormat,
} from './pdf/pdf_layout';

async function loadLogo(): Promise<string> {
  return (await import('@/assets/logo/logo-blue.png?inline')).default;
}

/** Name part of a file with nothing usable left in the server's text. */
const FALLBACK_NAME = 'receipt';

export class PdfHelper {
  /** Dates the file names of transfer and payment receipts; a new helper is made for each tap. */
  constructor(readonly date: Date) {}

  /** "<name part>_<dd-MM-yyyy>.pdf", the name part made one safe file-name component. */
  static fileName(namePart: string | null | undefined, date: Date | number): string {
    return `${safeFileNameComponent(namePart, FALLBACK_NAME)}_${shareDateFormat().format(date)}.pdf`;
  }

  /**
   * The receipt of a card transaction: the print dialog, or with `share` a file
   * named after the transaction, whose path is returned.
   */
  async saveTransaction(
    card: PdfCard,
    transaction: PdfTransaction,
    share = false,
  ): Promise<string | undefined> {
    const definition = transactionReceipt(await loadLogo(), card, transaction);
    const date = transaction.tranDate != null ? transaction.tranDate * 1000 : this.date;
    const name = PdfHelper.fileName(transaction.name, date);
    if (share) return this.write(definition, name);
    await this.print(definition, name);
    return undefined;
  }

  /** The receipt of a card transfer, written to a file; returns its path. */
  async shareTransaction(
    receiveHolderName: string | null | undefined,
    receivePan: string | null | undefined,
    transferResponse: PdfTransfer | null | undefined,
  ): Promise<string> {
    const definition = transferReceipt(await loadLogo(), receiveHolderName, receivePan, transferResponse);
    return this.write(definition, PdfHelper.fileName(S.of().transfer_title, this.date));
  }

  /** The receipt of a bill payment from its receipt rows, written to a file; returns its path. */
  async sharePaynetTransaction(rows: ReadonlyArray<PdfReceiptRow>): Promise<string> {
    const definition = paynetReceipt(await loadLogo(), rows);
    return this.write(definition, PdfHelper.fileName(S.of().payments_services, this.date));
  }

  /** One entry of an account's history, through the print dialog. */
  async saveWalletTransaction(
    rows: ReadonlyArray<PdfDetails>,
    historyItem: PdfWalletHistoryItem,
    title: string,
    wallet: PdfWallet,
  ): Promise<void> {
    await this.print(
      walletTransactionDocument(rows, historyItem, title, wallet),
      PdfHelper.fileName(title, this.date),
    );
  }

  /** A titled list of label and value pairs, through the print dialog. */
  async saveDocument(model: PdfDocumentModel): Promise<void> {
    await this.print(titledDocument(model), PdfHelper.fileName(model.title, this.date));
  }

  private async write(definition: PdfDocumentDefinition, fileName: string): Promise<string> {
    // Rendered in full before anything is written, so a failure leaves no partial file behind.
    const bytes = await PdfRenderer.render(definition);
    return ShareService.writeDocument(fileName, bytes);
  }

  private async print(definition: PdfDocumentDefinition, fileName: string): Promise<void> {
    await PrintService.printPdf(fileName, await PdfRenderer.render(definition));
  }
}
