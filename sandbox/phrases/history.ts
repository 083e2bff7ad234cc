/*
 * Holds the Russian, Uzbek Cyrillic, Uzbek Latin and Chinese wordings, in that argument order, for
 * the English texts of operations and receipt rows. Fixed texts sit in a table keyed by the exact
 * English phrase, so a change of one letter or of case in a phrase needs the same change in its
 * key. Texts that carry a number, a masked card or a name cannot be listed, so they are paired
 * with regular expressions, and the captured part takes the place of $1 in the wording. The two
 * exports share no entries: "Micro-loan" is a fixed key, while "Micro-loan #15" fits only a
 * pattern.
 */
import { type Pattern, type Wording, w } from './wording';

// Operations in the card, account and payment histories, and the rows of their receipts.

export const HISTORY: Record<string, Wording> = {
  // Seeded operations of the demo cards.
  'Transfer to card': w('Перевод на карту', 'Картага ўтказма', "Kartaga o'tkazma", '转账到卡'),
  'Incoming transfer': w('Входящий перевод', 'Кирувчи ўтказма', "Kiruvchi o'tkazma", '转入款项'),
  Salary: w('Зарплата', 'Иш ҳақи', 'Ish haqi', '工资'),
  'Amount on hold': w('Заблокированная сумма', 'Блокланган сумма', 'Bloklangan summa', '冻结金额'),
  'Hotel reservation': w('Бронирование гостиницы', 'Меҳмонхона брони', 'Mehmonxona broni', '酒店预订'),
  Conversion: w('Конвертация', 'Конвертация', 'Konvertatsiya', '货币兑换'),
  'UZS to USD': w('UZS в USD', 'UZS дан USD га', 'UZS dan USD ga', 'UZS 兑 USD'),
  'Visa Direct transfer': w(
    'Перевод Visa Direct',
    'Visa Direct ўтказмаси',
    "Visa Direct o'tkazmasi",
    'Visa Direct 转账',
  ),
  'Card to card': w('С карты на карту', 'Картадан картага', 'Kartadan kartaga', '卡对卡转账'),
  Hold: w('Блокировка', 'Блоклаш', 'Bloklash', '冻结'),

  // Operations the bank writes as they happen.
  Transfer: w('Перевод', 'Ўтказма', "O'tkazma", '转账'),
  'Card transfer': w(
    'Перевод с карты на карту',
    'Картадан картага ўтказма',
    "Kartadan kartaga o'tkazma",
    '卡间转账',
  ),
  'Transfer from a card': w('Перевод с карты', 'Картадан ўтказма', "Kartadan o'tkazma", '来自银行卡的转账'),
  'Atto top-up': w('Пополнение Atto', 'Atto ни тўлдириш', "Atto'ni to'ldirish", 'Atto 充值'),
  'Top-up': w('Пополнение', 'Тўлдириш', "To'ldirish", '充值'),
  Card: w('Карта', 'Карта', 'Karta', '银行卡'),
  'Account top-up': w('Пополнение счёта', 'Ҳисобни тўлдириш', "Hisobni to'ldirish", '账户充值'),
  'Top-up from a card': w('Пополнение с карты', 'Картадан тўлдириш', "Kartadan to'ldirish", '从银行卡充值'),
  'Transfer between accounts': w(
    'Перевод между счетами',
    'Ҳисоблар орасида ўтказма',
    "Hisoblar orasida o'tkazma",
    '账户间转账',
  ),
  'Withdrawal to a card': w('Вывод на карту', 'Картага ечиб олиш', 'Kartaga yechib olish', '提现到银行卡'),
  'Withdrawal from an account': w(
    'Списание со счёта',
    'Ҳисобдан ечиб олиш',
    'Hisobdan yechib olish',
    '从账户提现',
  ),
  'Payment for services': w('Оплата услуг', 'Хизматлар учун тўлов', "Xizmatlar uchun to'lov", '服务费'),
  'Deposit opening': w('Открытие вклада', 'Омонат очиш', 'Omonat ochish', '开立存款'),
  'Deposit replenishment': w('Пополнение вклада', 'Омонатни тўлдириш', "Omonatni to'ldirish", '存款续存'),
  'To the payout card': w('На карту выплат', 'Тўлов картасига', "To'lov kartasiga", '转至收款卡'),
  'Deposit closing': w('Закрытие вклада', 'Омонатни ёпиш', 'Omonatni yopish', '存款结清'),
  'Partial withdrawal': w('Частичное снятие', 'Қисман ечиб олиш', 'Qisman yechib olish', '部分支取'),
  'Loan repayment': w('Погашение кредита', 'Кредитни сўндириш', "Kreditni so'ndirish", '偿还贷款'),
  'Micro-loan': w('Микрозайм', 'Микроқарз', 'Mikroqarz', '小额贷款'),
  'Transfer from a Russian card': w(
    'Перевод с российской карты',
    'Россия картасидан ўтказма',
    "Rossiya kartasidan o'tkazma",
    '来自俄罗斯银行卡的转账',
  ),
  'Card top-up': w('Пополнение карты', 'Картани тўлдириш', "Kartani to'ldirish", '银行卡充值'),
  'Card order': w('Заказ карты', 'Карта буюртмаси', 'Karta buyurtmasi', '订购银行卡'),
  Cashback: w('Кешбэк', 'Кешбэк', 'Keshbek', '返现'),
  'Cashback payout': w('Выплата кешбэка', 'Кешбэк тўлови', "Keshbek to'lovi", '返现发放'),
  'Payment by requisites': w(
    'Платёж по реквизитам',
    'Реквизитлар бўйича тўлов',
    "Rekvizitlar bo'yicha to'lov",
    '按账户信息付款',
  ),

  // Rows of receipts: what a payment went to and what was entered.
  'Phone number': w('Номер телефона', 'Телефон рақами', 'Telefon raqami', '电话号码'),
  Provider: w('Оператор', 'Оператор', 'Operator', '运营商'),
  Service: w('Услуга', 'Хизмат', 'Xizmat', '服务'),
  Terminal: w('Терминал', 'Терминал', 'Terminal', '终端'),
  Comment: w('Комментарий', 'Изоҳ', 'Izoh', '备注'),
  'Personal account': w('Лицевой счёт', 'Шахсий ҳисоб', 'Shaxsiy hisob', '个人账户'),
  Region: w('Регион', 'Ҳудуд', 'Hudud', '地区'),
  Receiver: w('Получатель', 'Қабул қилувчи', 'Qabul qiluvchi', '收款人'),
};

/**
 * Each expression is anchored at both ends and captures one group, and each of its four wordings
 * must contain $1, wherever the grammar puts it: "To 8600 ** 1234" captures "8600 ** 1234" and
 * gives "На карту 8600 ** 1234", but "$1 картасига" in Uzbek. Order matters where two expressions
 * fit one text. "Account " with 20 digits fits both Account entries, so the 20-digit one must stay
 * first to give "Счёт"; "Account 12345" fails it and falls to "Лицевой счёт 12345". None has the g
 * flag, which would make test() or exec() remember a position between calls and miss matches.
 */
export const HISTORY_PATTERNS: Pattern[] = [
  [/^(.+) payment$/, w('Оплата $1', '$1 тўлови', "$1 to'lovi", '$1 缴费')],
  // A bank account has 20 digits; a shorter number is a personal account at a provider.
  [/^Account (\d{20})$/, w('Счёт $1', '$1 ҳисоби', '$1 hisobi', '账户 $1')],
  [/^Account (\d+)$/, w('Лицевой счёт $1', 'Шахсий ҳисоб $1', 'Shaxsiy hisob $1', '账户 $1')],
  [
    /^Top-up of account (\d+)$/,
    w('Пополнение счёта $1', '$1 ҳисобини тўлдириш', "$1 hisobini to'ldirish", '充值账户 $1'),
  ],
  [/^To (\d{4} \*\* \d{4})$/, w('На карту $1', '$1 картасига', '$1 kartasiga', '转至 $1')],
  [/^From (\d{4} \*\* \d{4})$/, w('С карты $1', '$1 картасидан', '$1 kartasidan', '来自 $1')],
  [
    /^Incoming transfer (\d+)$/,
    w('Входящий перевод $1', 'Кирувчи ўтказма $1', "Kiruvchi o'tkazma $1", '转入款项 $1'),
  ],
  [/^Loan (\d+)$/, w('Кредит $1', 'Кредит $1', 'Kredit $1', '贷款 $1')],
  [/^Micro-loan #(\d+)$/, w('Микрозайм № $1', 'Микроқарз № $1', 'Mikroqarz № $1', '小额贷款 #$1')],
  [
    /^Transfer to Russia: (.+)$/,
    w('Перевод в Россию: $1', 'Россияга ўтказма: $1', "Rossiyaga o'tkazma: $1", '汇款至俄罗斯：$1'),
  ],
  [
    /^Transfer under contract No\. (\d+)$/,
    w(
      'Перевод по договору № $1',
      '$1-сонли шартнома бўйича ўтказма',
      "$1-sonli shartnoma bo'yicha o'tkazma",
      '按第 $1 号合同转账',
    ),
  ],
  [
    /^Payment under contract No\. (\d+)$/,
    w(
      'Оплата по договору № $1',
      '$1-сонли шартнома бўйича тўлов',
      "$1-sonli shartnoma bo'yicha to'lov",
      '按第 $1 号合同付款',
    ),
  ],
];
