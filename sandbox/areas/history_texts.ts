import type { HistoryRow } from '../ledger';

// The texts of history rows in the language of the request, as the bank words its operations for each app
// language. Rows are kept in English; names of shops, brands and companies, and foreign places as the card
// schemes report them, stay as they are in every language.

export type BankLanguage = 'en' | 'ru' | 'uz' | 'oz' | 'zh';

type Wording = Record<Exclude<BankLanguage, 'en'>, string>;

const PHRASES: Record<string, Wording> = {
  'Transfer to card': {
    ru: 'Перевод на карту',
    uz: 'Картага ўтказма',
    oz: "Kartaga o'tkazma",
    zh: '转账到卡',
  },
  'Incoming transfer': {
    ru: 'Входящий перевод',
    uz: 'Кирувчи ўтказма',
    oz: "Kiruvchi o'tkazma",
    zh: '转入款项',
  },
  Salary: { ru: 'Зарплата', uz: 'Иш ҳақи', oz: 'Ish haqi', zh: '工资' },
  'Amount on hold': {
    ru: 'Заблокированная сумма',
    uz: 'Блокланган сумма',
    oz: 'Bloklangan summa',
    zh: '冻结金额',
  },
  'Hotel reservation': {
    ru: 'Бронирование гостиницы',
    uz: 'Меҳмонхона брони',
    oz: 'Mehmonxona broni',
    zh: '酒店预订',
  },
  Conversion: { ru: 'Конвертация', uz: 'Конвертация', oz: 'Konvertatsiya', zh: '货币兑换' },
  'UZS to USD': { ru: 'UZS в USD', uz: 'UZS дан USD га', oz: 'UZS dan USD ga', zh: 'UZS 兑 USD' },
  'Visa Direct transfer': {
    ru: 'Перевод Visa Direct',
    uz: 'Visa Direct ўтказмаси',
    oz: "Visa Direct o'tkazmasi",
    zh: 'Visa Direct 转账',
  },
  'Card to card': {
    ru: 'С карты на карту',
    uz: 'Картадан картага',
    oz: 'Kartadan kartaga',
    zh: '卡对卡转账',
  },
  Hold: { ru: 'Блокировка', uz: 'Блоклаш', oz: 'Bloklash', zh: '冻结' },
  Tashkent: { ru: 'Ташкент', uz: 'Тошкент', oz: 'Toshkent', zh: '塔什干' },
  Samarkand: { ru: 'Самарканд', uz: 'Самарқанд', oz: 'Samarqand', zh: '撒马尔罕' },
  Bukhara: { ru: 'Бухара', uz: 'Бухоро', oz: 'Buxoro', zh: '布哈拉' },
  'Tashkent, Chilanzar': {
    ru: 'Ташкент, Чиланзар',
    uz: 'Тошкент, Чилонзор',
    oz: 'Toshkent, Chilonzor',
    zh: '塔什干，奇兰扎尔',
  },
  'Phone number': { ru: 'Номер телефона', uz: 'Телефон рақами', oz: 'Telefon raqami', zh: '电话号码' },
  Provider: { ru: 'Оператор', uz: 'Оператор', oz: 'Operator', zh: '运营商' },
  Terminal: { ru: 'Терминал', uz: 'Терминал', oz: 'Terminal', zh: '终端' },
  Comment: { ru: 'Комментарий', uz: 'Изоҳ', oz: 'Izoh', zh: '备注' },
  'Personal account': { ru: 'Лицевой счёт', uz: 'Шахсий ҳисоб', oz: 'Shaxsiy hisob', zh: '个人账户' },
  Region: { ru: 'Регион', uz: 'Ҳудуд', oz: 'Hudud', zh: '地区' },
  Receiver: { ru: 'Получатель', uz: 'Қабул қилувчи', oz: 'Qabul qiluvchi', zh: '收款人' },
};

/** Texts with a number or a name in them; `$1` stands for it. */
const PATTERNS: Array<[RegExp, Wording]> = [
  [/^(.+) payment$/, { ru: 'Оплата $1', uz: '$1 тўлови', oz: "$1 to'lovi", zh: '$1 缴费' }],
  [
    /^Account (\d+)$/,
    { ru: 'Лицевой счёт $1', uz: 'Шахсий ҳисоб $1', oz: 'Shaxsiy hisob $1', zh: '账户 $1' },
  ],
  [/^To (\d{4} \*\* \d{4})$/, { ru: 'На карту $1', uz: '$1 картасига', oz: '$1 kartasiga', zh: '转至 $1' }],
  [
    /^From (\d{4} \*\* \d{4})$/,
    { ru: 'С карты $1', uz: '$1 картасидан', oz: '$1 kartasidan', zh: '来自 $1' },
  ],
];

/**
 * The app language an "Accept-Language" header asks for: its first tag, with Uzbek in Latin letters as "oz"
 * ("uz-Latn" too) and in Cyrillic as "uz"; English for anything the bank does not speak.
 */
export function bankLanguage(header: string | undefined): BankLanguage {
  const tag = (header ?? '').split(',')[0].split(';')[0].trim().toLowerCase();
  if (tag === 'uz-latn') return 'oz';
  const primary = tag.split('-')[0];
  return primary === 'ru' || primary === 'uz' || primary === 'oz' || primary === 'zh' ? primary : 'en';
}

function worded(text: string, language: BankLanguage): string {
  if (language === 'en') return text;
  const phrase = PHRASES[text];
  if (phrase) return phrase[language];
  for (const [pattern, wording] of PATTERNS) {
    if (pattern.test(text)) return text.replace(pattern, wording[language]);
  }
  return text;
}

/** The row as the bank shows it in this language. */
export function rowIn(row: HistoryRow, language: BankLanguage): HistoryRow {
  if (language === 'en') return row;
  const out: HistoryRow = { ...row, name: worded(row.name, language) };
  if (row.description !== undefined) out.description = worded(row.description, language);
  if (row.service) out.service = { ...row.service, name: worded(row.service.name, language) };
  if (row.params) {
    out.params = row.params.map((p) => ({
      ...p,
      name: worded(p.name, language),
      value: worded(p.value, language),
    }));
  }
  return out;
}
