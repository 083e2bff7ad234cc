/*
 * Checks the receipts and account documents at two levels. The content tests hand plain records to
 * the layout builders and reduce the definition to its printed lines, so nothing is rendered. The
 * file tests drive `PdfHelper` with a fixed date and look at the path and bytes left with
 * `ShareService`, or at what reaches `PrintService`; there the renderer is stubbed, except in the
 * two tests that inspect a real PDF. The language is module-wide state, so it is set to English
 * before each test, and a test that needs another one switches it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { AppLanguage } from '@/helpers/i18n/app_language';
import { PaymentResponseOptionalData } from '@/modules/app_common/models/payment_response';
import { TransferResponse } from '@/modules/app_common/models/transfer_response';
import { Wallet, WalletHistoryItem } from '@/modules/card_core/accounts/models/wallet';
import { TransactionModel } from '@/modules/card_core/models/transaction_model';
import { PrintService } from '@/platform/print';
import { ShareService } from '@/platform/share';
import { MAX_NAME_PART, safeFileNameComponent } from './pdf/file_name';
import { fontRuns, withCjkRuns } from './pdf/pdf_fonts';
import {
  COLUMN_WIDTH,
  PAGE_MARGIN,
  PAGE_SIZE,
  paynetReceipt,
  transactionReceipt,
  transferReceipt,
} from './pdf/pdf_layout';
import { PdfRenderer } from './pdf/pdf_render';
import type { PdfDocumentDefinition, PdfNode } from './pdf/pdf_types';
import { PdfDetails, PdfDocumentModel, PdfHelper } from './pdf_helper';

/**
 * Amounts are grouped with a no-break space, which looks like a plain blank in a failure message
 * but does not equal one.
 */
const NBSP = '\u00a0';
const LOGO = 'data:image/png;base64,AA==';
// Noon local time, so the day is the same in every time zone the tests run in.
const JAN_15 = new Date(2025, 0, 15, 12, 0);
/**
 * The records carry Unix seconds, and the layout multiplies them by 1000 again before formatting.
 */
const JAN_15_SECONDS = JAN_15.getTime() / 1000;

/** The printed lines of a document: a two-column row as [label, value], a lone text as [text]. */
function lines(definition: PdfDocumentDefinition): string[][] {
  const out: string[][] = [];
  // A text given as font runs is joined again, so it compares as one string. Null means the node
  // is no text at all, such as an image or a nested stack.
  const textOf = (node: PdfNode): string | null =>
    'text' in node
      ? typeof node.text === 'string'
        ? node.text
        : node.text.map((r) => r.text).join('')
      : null;
  const visit = (node: PdfNode) => {
    if ('columns' in node) {
      // The page's outer columns hold stacks, not texts, so they yield nulls here and are
      // descended into. Only a row whose cells are all texts becomes a line.
      const texts = node.columns.map(textOf);
      if (texts.every((t) => t != null)) out.push(texts as string[]);
      else node.columns.forEach(visit);
    } else if ('stack' in node) {
      // The length test below also matters for the empty filler column of the page: `every` is
      // true for an empty list, and without the test that column would add an empty line.
      const texts = node.stack.map(textOf);
      // A label above its value reads as one line of two.
      if (node.stack.length === 2 && texts.every((t) => t != null)) out.push(texts as string[]);
      else node.stack.forEach(visit);
    } else {
      // Images and the divider's canvas give null and leave no line, so the expected lists never
      // mention the logo or the rule.
      const text = textOf(node);
      if (text != null) out.push([text]);
    }
  };
  definition.content.forEach(visit);
  return out;
}

beforeEach(async () => {
  // Dates follow this code while labels come from `S`, so both have to be set to English for the
  // expected texts to hold.
  AppLanguage.code = 'en';
  await S.load('en');
});

afterEach(() => {
  AppLanguage.code = null;
});

describe('page set-up', () => {
  it('is one A4 portrait page with 2 cm margins and an 8.5 cm column at the start', () => {
    const definition = paynetReceipt(LOGO, []);
    expect(definition.pageSize).toEqual({ width: 595.2756, height: 841.8898 });
    // PDF points are 72 to the inch and an inch is 2.54 cm, so 595.2756 / 72 and 21 / 2.54 both
    // give about 8.2677 inches.
    expect(PAGE_SIZE.width / 72).toBeCloseTo(21 / 2.54, 3);
    expect(definition.pageMargins).toEqual([PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN]);
    expect(PAGE_MARGIN / 72).toBeCloseTo(2 / 2.54, 4);
    // The single content node is the pair of page columns: the receipt at index 0, and an empty
    // one that takes the remaining width.
    const [outer] = definition.content as [{ columns: Array<{ width: unknown; stack: PdfNode[] }> }];
    expect(outer.columns[0].width).toBe(COLUMN_WIDTH);
    expect(COLUMN_WIDTH / 72).toBeCloseTo(8.5 / 2.54, 4);
    // The receipt header: our logo fitted inside 80 × 40 points.
    expect(outer.columns[0].stack[0]).toMatchObject({ image: LOGO, fit: [80, 40], alignment: 'center' });
  });
});

describe('transfer receipt', () => {
  it('prints amount and fee from minor units, grouped, each with the currency', () => {
    const response = TransferResponse.fromJson({
      amount: 150000,
      commission: 1500,
      ccy: 'UZS',
      provider: 'humo',
      trxStatus: 'SUCCESS',
    });
    // 150000 minor units print as 1 500.00 and 1500 as 15.00. The 16-digit card number keeps
    // 860012 and 1234, with 16 - 10 = 6 stars between them.
    expect(lines(transferReceipt(LOGO, 'Ali Valiyev', '8600123412341234', response))).toEqual([
      ['Provider', 'humo'],
      ["Receiver's name", 'Ali Valiyev'],
      ["Recipient's card", '860012******1234'],
      ['Amount', `1${NBSP}500.00 UZS`],
      ['Commission', '15.00 UZS'],
      ['Status', 'SUCCESS'],
    ]);
  });

  // The money rows read "unknown unknown" because the amount and the currency fall back
  // separately.
  it('prints "unknown" for everything it was not given', () => {
    expect(lines(transferReceipt(LOGO, null, null, null)).map((l) => l[1])).toEqual([
      'unknown',
      'unknown',
      'unknown',
      'unknown unknown',
      'unknown unknown',
      'unknown',
    ]);
  });

  it('keeps a card number that is already masked as it is', () => {
    // Index 2 is the recipient's card row and 1 its value. The stars keep the text from matching
    // 12 to 19 plain digits, so `maskPan` returns its input, blanks included.
    const printed = lines(transferReceipt(LOGO, 'A', '8600 12** **** 1234', null))[2][1];
    expect(printed).toBe('8600 12** **** 1234');
  });
});

describe('payment receipt', () => {
  // The second row has an empty label, which counts as no label, so it becomes a lone text instead
  // of two columns.
  it('prints the rows in order; a row without a label prints its value alone, aligned left', () => {
    const definition = paynetReceipt(LOGO, [
      new PaymentResponseOptionalData('k1', null, null, '998901234567', 'Phone'),
      new PaymentResponseOptionalData('k2', null, null, 'Thank you for the payment', ''),
      new PaymentResponseOptionalData('k3', null, null, '10 000', 'Amount'),
    ]);
    expect(lines(definition)).toEqual([
      ['Phone', '998901234567'],
      ['Thank you for the payment'],
      ['Amount', '10 000'],
    ]);
    // Finds the node in the serialised definition however deep it is nested. Stopping at the first
    // closing brace works because a lone text node contains no inner object; if nothing matches,
    // the empty object fails the comparison.
    const lone = JSON.stringify(definition).match(/\{"text":"Thank you for the payment"[^}]*\}/)?.[0];
    expect(JSON.parse(lone ?? '{}')).toEqual({
      text: 'Thank you for the payment',
      fontSize: 10,
      alignment: 'left',
    });
  });
});

describe('card transaction receipt', () => {
  // The card history's own record, as the bank sends it.
  const transaction = TransactionModel.fromJson({
    id: '771200',
    amount: 125000.5,
    ccy: 'UZS',
    tranDate: JAN_15_SECONDS,
    name: 'Beeline',
    service: { name: 'Mobile operators' },
    params: [
      { name: 'Phone', value: '998901234567', visible: true },
      { name: 'Hidden', value: 'x', visible: false },
      { name: 'No flag', value: 'y' },
      { name: 'Empty', value: '', visible: true },
      { name: 'No value', visible: true },
      { name: 'Account', value: '12345', visible: true },
    ],
  });

  // A parameter needs `visible` to be exactly true and a non-empty value, which leaves Phone and
  // Account out of six. The amount here is not in minor units: 125000.5 prints as 125 000.50, with
  // the currency in front.
  it('prints name, service, the visible rows in order, then id, date, card and amount as it comes', () => {
    const definition = transactionReceipt(LOGO, { maskedPAN: '986012******5678' }, transaction);
    expect(lines(definition)).toEqual([
      ['Beeline'],
      ['Service', 'Mobile operators'],
      ['Phone', '998901234567'],
      ['Account', '12345'],
      ['Vexa-Zezide Transaction ID', '#771200'],
      ['Transaction date', '15 Jan 12:00, 2025'],
      ['Card', '986012******5678'],
      ['Amount', `UZS 125${NBSP}000.50`],
    ]);
    // The divider yields no printed line, so its colour is looked for in the serialised
    // definition.
    expect(JSON.stringify(definition)).toContain('"lineColor":"#757575"');
    expect(definition.content.length).toBe(1);
  });

  it.each([
    ['oz', '15 Yan 12:00, 2025'],
    ['uz', '15 Yan 12:00, 2025'],
    ['ru', '15 янв. 12:00, 2025'],
  ])('dates the receipt in %s as %s', (language, expected) => {
    AppLanguage.code = language;
    // Only the date language was switched; the labels are still the English ones loaded before the
    // test, so the row can be found by its English name.
    const printed = lines(transactionReceipt(LOGO, {}, transaction)).find((l) => l[0] === 'Transaction date');
    expect(printed?.[1]).toBe(expected);
  });

  it('has no service line without a service', () => {
    const printed = lines(
      transactionReceipt(
        LOGO,
        {},
        TransactionModel.fromJson({ name: 'Beeline', id: '1', tranDate: JAN_15_SECONDS }),
      ),
    );
    // Compares first cells only: the card and amount rows stay even though the record has neither
    // value. The title is a lone text, so its first cell is the name itself.
    expect(printed.map((l) => l[0])).toEqual([
      'Beeline',
      'Vexa-Zezide Transaction ID',
      'Transaction date',
      'Card',
      'Amount',
    ]);
  });
});

describe('file names', () => {
  // For "../../etc/passwd" the slashes and each pair of dots become underscores, the run of
  // underscores shrinks to one, and the leading one is stripped, leaving "etc_passwd". The name
  // ".." loses everything the same way and takes the fallback. A line break is removed as a
  // control character before blanks are collapsed, so no space replaces it.
  it.each([
    ['Beeline', 'Beeline'],
    ['../../etc/passwd', 'etc_passwd'],
    ['a/b\\c:d', 'a_b_c_d'],
    ['..', 'receipt'],
    ['.hidden', 'hidden'],
    ['evil\u202Efdp.exe', 'evilfdp.exe'],
    ['line\nbreak\u0000nul', 'linebreaknul'],
    ['  spaced   out  ', 'spaced out'],
    ['', 'receipt'],
    [null, 'receipt'],
  ])('%j becomes %j', (input, expected) => {
    expect(safeFileNameComponent(input, 'receipt')).toBe(expected);
  });

  it('caps the length without cutting a character in two', () => {
    // Each emoji takes two UTF-16 units, so the 80 characters kept have a string length of 160.
    // Cutting by string length would keep only 40 of them.
    const name = safeFileNameComponent('😀'.repeat(200), 'receipt');
    expect(Array.from(name)).toHaveLength(MAX_NAME_PART);
    expect(name).toBe('😀'.repeat(MAX_NAME_PART));
  });

  it('is the name part, "_", the day as dd-MM-yyyy and ".pdf"', () => {
    expect(PdfHelper.fileName('Transfer', JAN_15)).toBe('Transfer_15-01-2025.pdf');
    AppLanguage.code = 'oz';
    expect(PdfHelper.fileName('../x', JAN_15)).toBe('x_15-01-2025.pdf');
  });
});

describe('writing and printing', () => {
  it('writes a real PDF for the transfer receipt under the dated name', async () => {
    const path = await new PdfHelper(JAN_15).shareTransaction(
      'Ali',
      '8600123412341234',
      TransferResponse.fromJson({ amount: 150000, ccy: 'UZS' }),
    );
    expect(path).toBe('documents/Transfer_15-01-2025.pdf');
    const bytes = await ShareService.readDocument(path);
    // A PDF file starts with these five characters. A document that is missing decodes to an empty
    // text and fails here as well.
    expect(new TextDecoder().decode(bytes?.slice(0, 5))).toBe('%PDF-');
    // A real rendering loads and embeds the fonts: about a second alone, several on a busy machine.
  }, 30_000);

  it('names a shared card receipt after the transaction, straight in the documents folder', async () => {
    const render = vi.spyOn(PdfRenderer, 'render').mockResolvedValue(new Uint8Array([37, 80, 68, 70]));
    const path = await new PdfHelper(JAN_15).saveTransaction(
      { maskedPAN: '9860' },
      { name: '../../secret/Beeline', tranDate: JAN_15_SECONDS },
      true,
    );
    expect(render).toHaveBeenCalledOnce();
    // The slash before "Beeline" turned into an underscore, so "secret" is part of the file name
    // and not a folder.
    expect(path).toBe('documents/secret_Beeline_15-01-2025.pdf');
  });

  it('a second transfer receipt of the same day replaces the first', async () => {
    vi.spyOn(PdfRenderer, 'render')
      .mockResolvedValueOnce(new Uint8Array([1]))
      .mockResolvedValueOnce(new Uint8Array([2]));
    // Both moments fall on 2 February 2025, at 9:00 and 18:00. The name carries only the day, so
    // the paths are equal, and the differing stub bytes show which receipt was kept.
    const first = await new PdfHelper(new Date(2025, 1, 2, 9)).shareTransaction(null, null, null);
    const second = await new PdfHelper(new Date(2025, 1, 2, 18)).shareTransaction(null, null, null);
    expect(second).toBe(first);
    expect(await ShareService.readDocument(first)).toEqual(new Uint8Array([2]));
  });

  it('the payment receipt is named after the services title', async () => {
    vi.spyOn(PdfRenderer, 'render').mockResolvedValue(new Uint8Array([1]));
    // An empty list of rows is enough, since the name does not depend on them.
    expect(await new PdfHelper(JAN_15).sharePaynetTransaction([])).toBe('documents/Services_15-01-2025.pdf');
  });

  it('prints the account documents through the print dialog', async () => {
    vi.spyOn(PdfRenderer, 'render').mockResolvedValue(new Uint8Array([7]));
    const print = vi.spyOn(PrintService, 'printPdf').mockResolvedValue();
    const helper = new PdfHelper(JAN_15);
    await helper.saveDocument(new PdfDocumentModel('Requisites', [new PdfDetails('Account', '2020 8000')]));
    await helper.saveWalletTransaction(
      [new PdfDetails('Date', '15 Jan')],
      WalletHistoryItem.fromJson({ amount: 1234567 }),
      'Top-up',
      Wallet.fromJson({ ccy_name: 'UZS' }),
    );
    expect(print.mock.calls.map((c) => c[0])).toEqual(['Requisites_15-01-2025.pdf', 'Top-up_15-01-2025.pdf']);
    // The definitions are read back from the arguments given to the stubbed renderer, in call
    // order, so the content is checked although no PDF was made.
    const [requisites, wallet] = vi.mocked(PdfRenderer.render).mock.calls.map((c) => lines(c[0]));
    expect(requisites).toEqual([['Requisites'], ['Account', '2020 8000']]);
    // 1234567 minor units are 12 345.67, and the amount line comes before the rows passed in.
    expect(wallet).toEqual([['Top-up'], ['Amount', `UZS 12${NBSP}345.67`], ['Date', '15 Jan']]);
  });

  it('a failed rendering writes nothing', async () => {
    vi.spyOn(PdfRenderer, 'render').mockRejectedValue(new Error('font missing'));
    const write = vi.spyOn(ShareService, 'writeDocument');
    await expect(new PdfHelper(JAN_15).sharePaynetTransaction([])).rejects.toThrow('font missing');
    expect(write).not.toHaveBeenCalled();
  });
});

describe('fonts for Chinese text', () => {
  it('sets only the CJK runs in the fallback font', () => {
    expect(fontRuns('Сумма 1 500.00')).toBe('Сумма 1 500.00');
    // The full-width comma belongs to the CJK ranges, so it opens the third run, while the blank
    // before "UZS" stays in the default font. Splitting also yields empty parts at both ends,
    // which are filtered out.
    expect(fontRuns('转账 UZS，完成')).toEqual([
      { text: '转账', font: 'DroidSansFallback' },
      { text: ' UZS' },
      { text: '，完成', font: 'DroidSansFallback' },
    ]);
    expect(withCjkRuns(paynetReceipt(LOGO, []).content).needsCjk).toBe(false);
  });

  it('embeds the fallback font in a Chinese receipt', async () => {
    // Loads the Chinese labels too, so the text around the holder's name is set in that language.
    await S.load('zh');
    AppLanguage.code = 'zh';
    const path = await new PdfHelper(JAN_15).shareTransaction(
      '王伟',
      null,
      TransferResponse.fromJson({ amount: 100 }),
    );
    const bytes = (await ShareService.readDocument(path)) ?? new Uint8Array();
    // This decoding gives one character per byte, so binary data can be searched for the
    // plain-text names in it.
    const text = new TextDecoder('latin1').decode(bytes);
    expect(text.startsWith('%PDF-')).toBe(true);
    // A PDF names an embedded font subset with six capital letters and a plus sign before the
    // font's name, so a match shows that glyphs were embedded and not merely referred to. Both
    // families must appear, as the Latin text stays in Open Sans.
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+DroidSansFallback/);
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+OpenSans/);
  }, 30_000);
});
