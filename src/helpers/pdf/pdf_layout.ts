// What the receipts say and where: pure builders of pdfmake document
// definitions, so the text of every receipt can be checked without rendering.
import { S } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { AppLanguage } from '@/helpers/i18n/app_language';
import { dateFormat as formatFor } from '@/helpers/i18n/date_formats';
import { AppColors } from '@/styles/colors';
import { themeColor } from '@/styles/theme_values';
import type { Margins, PdfDocumentDefinition, PdfNode, PdfText } from './pdf_types';

/** A4 portrait in points. */
export const PAGE_SIZE = { width: 595.2756, height: 841.8898 };
/** 2 cm on every side. */
export const PAGE_MARGIN = 56.6929;
/** The content is one column 8.5 cm wide, at the start of the line. */
export const COLUMN_WIDTH = 240.9449;
export const TITLE_COLOR = themeColor(AppColors.primary);
export const DIVIDER_COLOR = themeColor(AppColors.grey600);
export const FONT_FAMILY = 'OpenSans';
/** What a transfer receipt prints for a value it does not have. */
export const UNKNOWN = 'unknown';

/** One row of a titled document. */
export class PdfDetails {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The input of a titled document such as an account's requisites. */
export class PdfDocumentModel {
  constructor(
    readonly title: string,
    readonly details: PdfDetails[],
  ) {}
}

// What the receipts read of the cards, history and accounts modules' records;
// those records carry more, and any of them fits here.
export interface PdfCard {
  readonly maskedPAN?: string | null;
}
export interface PdfTransaction {
  readonly id?: string | null;
  /** As shown, not in minor units. */
  readonly amount?: number | null;
  readonly ccy?: string | null;
  /** Unix seconds. */
  readonly tranDate?: number | null;
  readonly name?: string | null;
  readonly service?: { readonly name?: string | null } | null;
  readonly params?: ReadonlyArray<{
    readonly name?: string | null;
    readonly value?: string | null;
    readonly visible?: boolean | null;
  }> | null;
}
export interface PdfWallet {
  readonly ccyName?: string | null;
}
export interface PdfWalletHistoryItem {
  /** Minor units. */
  readonly amount?: number | null;
}
/** A money operation's result, as a transfer's success page has it. */
export interface PdfTransfer {
  readonly provider?: string | null;
  /** Minor units. */
  readonly amount?: number | null;
  /** Minor units. */
  readonly commission?: number | null;
  readonly ccy?: string | null;
  readonly trxStatus?: string | null;
}
/** One receipt row of a bill payment, in the bank's order. */
export interface PdfReceiptRow {
  readonly label?: string | null;
  readonly value?: string | null;
}

/** "d MMM HH:mm, y" in the app language ("oz" as "uz"). */
export function dateFormat() {
  return formatFor('d MMM HH:mm, y', AppLanguage.code);
}

/** "dd-MM-yyyy" in the app language ("oz" as "uz"); dates the file names. */
export function shareDateFormat() {
  return formatFor('dd-MM-yyyy', AppLanguage.code);
}

/**
 * A card number as a receipt may show it: a full number keeps its first six
 * and last four digits. A receipt is a file that travels, and the number in
 * it should not be usable for card-not-present payments.
 */
export function maskPan(pan: string): string {
  const digits = pan.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return pan;
  return `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;
}

function text(value: string, style: Omit<PdfText, 'text'> = {}): PdfText {
  return { text: value, ...style };
}

/** A label on the left half and its value on the right; without a label, the value alone across the line. */
export function detailsRow(label: string | null | undefined, value: string | null | undefined): PdfNode {
  if (!label) return text(value ?? '', { fontSize: 10, alignment: 'left' });
  return {
    columns: [
      text(label, { fontSize: 10, width: '*' }),
      text(value ?? '', { fontSize: 10, alignment: 'right', width: '*' }),
    ],
    columnGap: 10,
  };
}

export function amountRow(value: string | null | undefined): PdfNode {
  return detailsRow(S.of().transactionDetails_amount, value);
}

/** A label above its value in bold, for the account documents. */
export function details(label: string | null | undefined, value: string | null | undefined): PdfNode {
  return {
    stack: [
      text(label ?? '', { fontSize: 14 }),
      text(value ?? '', { fontSize: 14, bold: true, margin: [0, 5, 0, 0] }),
    ],
    margin: [0, 5, 0, 5],
  };
}

function header(logo: string): PdfNode {
  return { image: logo, fit: [80, 40], alignment: 'center', margin: [0, 0, 0, 10] };
}

function divider(): PdfNode {
  // A 1-point line centred in 20 points of height.
  return {
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: COLUMN_WIDTH, y2: 0, lineWidth: 1, lineColor: DIVIDER_COLOR }],
    margin: [0, 9.5, 0, 9.5],
  };
}

function block(rows: PdfNode[], margin: Margins = [0, 5, 0, 5]): PdfNode {
  return { stack: rows, margin };
}

function title(value: string, fontSize: number): PdfNode {
  return text(value, { bold: true, fontSize, color: TITLE_COLOR });
}

/** One A4 page holding the 8.5 cm column. */
export function page(children: PdfNode[]): PdfDocumentDefinition {
  return {
    pageSize: PAGE_SIZE,
    pageOrientation: 'portrait',
    pageMargins: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN],
    defaultStyle: { font: FONT_FAMILY },
    content: [
      {
        columns: [
          { stack: children, width: COLUMN_WIDTH },
          { stack: [], width: '*' },
        ],
      },
    ],
  };
}

/** The receipt of a card transaction from the card's history. */
export function transactionReceipt(
  logo: string,
  card: PdfCard,
  transaction: PdfTransaction,
): PdfDocumentDefinition {
  const s = S.of();
  const children: PdfNode[] = [header(logo), title(transaction.name ?? '', 12)];
  if (transaction.service) {
    children.push({
      columns: [
        text(s.transactionDetails_service, { fontSize: 10, width: '*' }),
        text(transaction.service.name ?? '', { fontSize: 10, alignment: 'right', width: '*' }),
      ],
      columnGap: 10,
      margin: [0, 5, 0, 5],
    });
  }
  for (const param of transaction.params ?? []) {
    if (param.visible === true && param.value) children.push(detailsRow(param.name, param.value));
  }
  const amount = transaction.amount == null ? UNKNOWN : AppHelper.formatCurrency(transaction.amount);
  children.push(
    divider(),
    detailsRow(s.transactionDetails_number, transaction.id ? `#${transaction.id}` : UNKNOWN),
    detailsRow(
      s.transactionDetails_date,
      transaction.tranDate == null ? UNKNOWN : dateFormat().format(transaction.tranDate * 1000),
    ),
    detailsRow(s.transactionDetails_card, card.maskedPAN ?? ''),
    amountRow(`${transaction.ccy ?? UNKNOWN} ${amount}`),
  );
  return page(children);
}

/** The receipt of a card transfer from its success page. */
export function transferReceipt(
  logo: string,
  receiveHolderName: string | null | undefined,
  receivePan: string | null | undefined,
  response: PdfTransfer | null | undefined,
): PdfDocumentDefinition {
  const s = S.of();
  const ccy = response?.ccy ?? UNKNOWN;
  const money = (minor: number | null | undefined) =>
    `${minor == null ? UNKNOWN : AppHelper.formatCurrency(AppHelper.fromCents(minor))} ${ccy}`;
  return page([
    header(logo),
    block([
      detailsRow(s.transfer_provider, response?.provider ?? UNKNOWN),
      detailsRow(s.tinkoff_receiverFullName, receiveHolderName ?? UNKNOWN),
      detailsRow(s.receive_card, receivePan == null ? UNKNOWN : maskPan(receivePan)),
      detailsRow(s.transfer_amount, money(response?.amount)),
      detailsRow(s.transfer_confirmationLabelCommission, money(response?.commission)),
      detailsRow(s.microloans_card_status, response?.trxStatus ?? UNKNOWN),
    ]),
  ]);
}

/** The receipt of a bill payment: its receipt rows in the bank's order. */
export function paynetReceipt(logo: string, rows: ReadonlyArray<PdfReceiptRow>): PdfDocumentDefinition {
  return page([header(logo), block(rows.map((row) => detailsRow(row.label, row.value)))]);
}

/** One entry of an account's history. */
export function walletTransactionDocument(
  rows: ReadonlyArray<PdfDetails>,
  historyItem: PdfWalletHistoryItem,
  documentTitle: string,
  wallet: PdfWallet,
): PdfDocumentDefinition {
  const amount =
    historyItem.amount == null ? UNKNOWN : AppHelper.formatCurrency(AppHelper.fromCents(historyItem.amount));
  return page([
    title(documentTitle, 16),
    details(S.of().transactionDetails_amount, `${wallet.ccyName ?? ''} ${amount}`.trim()),
    ...rows.map((row) => details(row.label, row.value)),
  ]);
}

/** A titled list of label and value pairs, such as an account's requisites. */
export function titledDocument(model: PdfDocumentModel): PdfDocumentDefinition {
  return page([title(model.title, 16), ...model.details.map((row) => details(row.label, row.value))]);
}
