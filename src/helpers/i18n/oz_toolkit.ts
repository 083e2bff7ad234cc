// Texts of the standard controls (date picker, dialog buttons, text
// selection) for "oz", the app's own code for Uzbek in Latin script, which no
// control library knows: the Uzbek texts with the number and date formats of
// "uz". The kit has no iOS-style controls, so it needs no texts for them.
import { type DateFormat, dateFormat } from './date_formats';
import { appNumberSymbols, formatNumberPattern, registerNumberSymbols } from './number_format';

export type ToolkitTextKey =
  | 'okButtonLabel'
  | 'cancelButtonLabel'
  | 'closeButtonLabel'
  | 'continueButtonLabel'
  | 'saveButtonLabel'
  | 'backButtonTooltip'
  | 'datePickerHelpText'
  | 'dateInputLabel'
  | 'dateHelpText'
  | 'invalidDateFormatLabel'
  | 'dateOutOfRangeLabel'
  | 'calendarModeButtonLabel'
  | 'inputDateModeButtonLabel'
  | 'selectYearSemanticsLabel'
  | 'previousMonthTooltip'
  | 'nextMonthTooltip'
  | 'copyButtonLabel'
  | 'cutButtonLabel'
  | 'pasteButtonLabel'
  | 'selectAllButtonLabel'
  | 'searchFieldLabel';

/** Uzbek (Latin script) texts of the standard controls. */
export const ozMaterialTexts: Readonly<Record<ToolkitTextKey, string>> = {
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Bekor qilish',
  closeButtonLabel: 'Yopish',
  continueButtonLabel: 'Davom etish',
  saveButtonLabel: 'Saqlash',
  backButtonTooltip: 'Orqaga',
  datePickerHelpText: 'Sanani tanlang',
  dateInputLabel: 'Sanani kiriting',
  dateHelpText: 'kk/oo/yyyy',
  invalidDateFormatLabel: 'Yaroqsiz format.',
  dateOutOfRangeLabel: 'Diapazondan tashqarida.',
  calendarModeButtonLabel: 'Taqvimga oʻtish',
  inputDateModeButtonLabel: 'Matn sifatida kiritish',
  selectYearSemanticsLabel: 'Yilni tanlang',
  previousMonthTooltip: 'Avvalgi oy',
  nextMonthTooltip: 'Keyingi oy',
  copyButtonLabel: 'Nusxa olish',
  cutButtonLabel: 'Kesib olish',
  pasteButtonLabel: 'Joylash',
  selectAllButtonLabel: 'Hammasi',
  searchFieldLabel: 'Qidirish',
};

export function ozToolkitText(key: ToolkitTextKey): string {
  return ozMaterialTexts[key];
}

/** The control formats of "oz": the date patterns of "uz" and its decimal number pattern. */
export interface OzMaterialFormats {
  year: DateFormat;
  mediumDate: DateFormat;
  fullDate: DateFormat;
  monthYear: DateFormat;
  compactDate: DateFormat;
  shortDate: DateFormat;
  shortMonthDay: DateFormat;
  formatDecimal(value: number): string;
  formatTwoDigits(value: number): string;
}

let formats: OzMaterialFormats | null = null;

export function ozMaterialFormats(): OzMaterialFormats {
  if (!formats) {
    // Numbers of the Uzbek controls: decimal comma, no-break space between groups.
    registerNumberSymbols({ ...appNumberSymbols, name: 'uz', decimalSeparator: ',' });
    formats = {
      year: dateFormat('y', 'uz'),
      mediumDate: dateFormat('EEE, MMM d', 'uz'),
      fullDate: dateFormat('EEEE, MMMM d, y', 'uz'),
      monthYear: dateFormat('MMMM y', 'uz'),
      compactDate: dateFormat('P', 'uz'),
      shortDate: dateFormat('PP', 'uz'),
      shortMonthDay: dateFormat('d MMM', 'uz'),
      formatDecimal: (value) => formatNumberPattern(value, '#,##0.###', 'uz'),
      formatTwoDigits: (value) => formatNumberPattern(value, '00', 'uz'),
    };
  }
  return formats;
}

/** Whether the "oz" control texts serve a locale: exactly when its language is "oz". */
export function ozToolkitSupports(localeCode: string): boolean {
  return localeCode.split(/[-_]/)[0] === 'oz';
}
