/*
 * Supplies the other languages for account, deposit, loan, card and promotion texts. The index
 * merges the table into one map without regard to area, so a short key such as Active or Deposit
 * words that English text wherever the book is asked for it; the tests see Активный on both an
 * account and a deposit. A brand left out of the table comes through unchanged, as Omonat and
 * Uzcard Classic do there. PRODUCT_PATTERNS builds on the table: it recognises names put together
 * from a kind and a currency, or from a deposit's name, and relies on entries such as Wallet for
 * the translated part.
 */
import { type Pattern, type Wording, w } from './wording';

// What the bank sells and keeps for its clients: accounts, deposits, loans and micro-loans, card products,
// cashback and promotions, and their statuses. Product names that are a brand (Omonat, Uzcard Classic,
// Humo Gold, Travionex) have no entry.

export const PRODUCTS: Record<string, Wording> = {
  // Names the bank gave the demo client's cards; a name the client gives stays as typed.
  'Online shopping': w('Покупки онлайн', 'Онлайн харидлар', 'Onlayn xaridlar', '网购'),
  Metro: w('Метро', 'Метро', 'Metro', '地铁'),
  "Mother's card": w('Карта мамы', 'Онамнинг картаси', 'Onamning kartasi', '妈妈的卡'),
  Savings: w('Сбережения', 'Жамғарма', "Jamg'arma", '储蓄'),
  'Old Humo': w('Старая Humo', 'Эски Humo', 'Eski Humo', '旧 Humo 卡'),

  // Accounts.
  Active: w('Активный', 'Фаол', 'Faol', '有效'),
  'Mobile wallet': w('Мобильный кошелёк', 'Мобил ҳамён', 'Mobil hamyon', '手机钱包'),
  'Current account': w('Текущий счёт', 'Жорий ҳисоб', 'Joriy hisob', '活期账户'),
  'Demand deposit': w(
    'Вклад до востребования',
    'Талаб қилингунча омонат',
    'Talab qilinguncha omonat',
    '活期存款',
  ),
  Wallet: w('Кошелёк', 'Ҳамён', 'Hamyon', '钱包'),

  // Deposits.
  'Dollar Plus': w('Доллар Плюс', 'Доллар Плюс', 'Dollar Plyus', '美元增值'),
  'Quick Start': w('Быстрый старт', 'Тез старт', 'Tez start', '快速起步'),
  'Euro Classic': w('Евро Классик', 'Евро Классик', 'Yevro Klassik', '欧元经典'),
  'Rate to be announced': w(
    'Ставка будет объявлена',
    'Фоиз ставкаси эълон қилинади',
    "Foiz stavkasi e'lon qilinadi",
    '利率待公布',
  ),
  Deposit: w('Вклад', 'Омонат', 'Omonat', '存款'),
  'Term deposit': w('Срочный вклад', 'Муддатли омонат', 'Muddatli omonat', '定期存款'),
  'Interest is paid monthly to the card the deposit is opened from.': w(
    'Проценты выплачиваются ежемесячно на карту, с которой открыт вклад.',
    'Фоизлар ҳар ойда омонат очилган картага тўланади.',
    "Foizlar har oyda omonat ochilgan kartaga to'lanadi.",
    '利息每月支付至开立存款时使用的银行卡。',
  ),

  // Loans.
  'Consumer loan': w('Потребительский кредит', 'Истеъмол кредити', "Iste'mol krediti", '消费贷款'),
  'Car loan': w('Автокредит', 'Автокредит', 'Avtokredit', '汽车贷款'),
  Mortgage: w('Ипотека', 'Ипотека', 'Ipoteka', '住房贷款'),
  'Annual rate': w('Годовая ставка', 'Йиллик ставка', 'Yillik stavka', '年利率'),

  // Micro-loans: how an application stands, and the documents of the loan.
  'The application was received': w(
    'Заявка получена',
    'Ариза қабул қилинди',
    'Ariza qabul qilindi',
    '申请已收到',
  ),
  'The bank is checking the application': w(
    'Банк проверяет заявку',
    'Банк аризани текширмоқда',
    'Bank arizani tekshirmoqda',
    '银行正在审核申请',
  ),
  'Approved: confirm to receive the money': w(
    'Одобрено: подтвердите, чтобы получить деньги',
    'Маъқулланди: пулни олиш учун тасдиқланг',
    "Ma'qullandi: pulni olish uchun tasdiqlang",
    '已批准：请确认以领取款项',
  ),
  'The loan is being registered': w(
    'Кредит оформляется',
    'Кредит расмийлаштирилмоқда',
    'Kredit rasmiylashtirilmoqda',
    '贷款正在办理',
  ),
  'The money is being credited': w(
    'Деньги зачисляются',
    'Пул ўтказилмоқда',
    "Pul o'tkazilmoqda",
    '款项正在入账',
  ),
  'The money was credited': w('Деньги зачислены', 'Пул ўтказилди', "Pul o'tkazildi", '款项已入账'),
  'The application was declined': w('Заявка отклонена', 'Ариза рад этилди', 'Ariza rad etildi', '申请被拒绝'),
  'Identity verification is required': w(
    'Требуется идентификация',
    'Шахсни тасдиқлаш талаб қилинади',
    'Shaxsni tasdiqlash talab qilinadi',
    '需要进行身份验证',
  ),
  'Micro-loan agreement': w(
    'Договор микрозайма',
    'Микроқарз шартномаси',
    'Mikroqarz shartnomasi',
    '小额贷款合同',
  ),
  'Micro-loan passport': w(
    'Паспорт микрозайма',
    'Микроқарз паспорти',
    'Mikroqarz pasporti',
    '小额贷款产品说明',
  ),
  'Direct debit agreement': w(
    'Соглашение о безакцептном списании',
    'Акцептсиз ечиб олиш тўғрисида келишув',
    "Akseptsiz yechib olish to'g'risida kelishuv",
    '自动扣款协议',
  ),

  // Card products.
  'A free everyday card in sums for payments and transfers.': w(
    'Бесплатная карта в сумах на каждый день для платежей и переводов.',
    'Тўловлар ва ўтказмалар учун ҳар кунлик бепул сўм картаси.',
    "To'lovlar va o'tkazmalar uchun har kunlik bepul so'm kartasi.",
    '免费的日常苏姆卡，用于支付和转账。',
  ),
  'The travel card in US dollars with cashback on purchases abroad.': w(
    'Карта для путешествий в долларах США с кешбэком за покупки за рубежом.',
    'Хориждаги харидлар учун кешбэкли АҚШ долларидаги саёҳат картаси.',
    'Xorijdagi xaridlar uchun keshbekli AQSH dollaridagi sayohat kartasi.',
    '美元旅行卡，境外消费享返现。',
  ),
  'A premium card in sums, issued at the head office.': w(
    'Премиальная карта в сумах, выдаётся в головном офисе.',
    'Бош офисда бериладиган премиум сўм картаси.',
    "Bosh ofisda beriladigan premium so'm kartasi.",
    '高端苏姆卡，在总行领取。',
  ),

  // Promotions.
  'Cashback on travel': w(
    'Кешбэк за путешествия',
    'Саёҳатлар учун кешбэк',
    'Sayohatlar uchun keshbek',
    '旅行返现',
  ),
  'Get 5% back on hotels and flights paid with your partner card until the end of the month.': w(
    'До конца месяца возвращаем 5% за отели и перелёты, оплаченные партнёрской картой.',
    'Ой охиригача ҳамкор картаси билан тўланган меҳмонхона ва парвозлар учун 5% қайтарамиз.',
    "Oy oxirigacha hamkor kartasi bilan to'langan mehmonxona va parvozlar uchun 5% qaytaramiz.",
    '月底前使用合作伙伴卡支付酒店和机票，可享 5% 返现。',
  ),
  'Get a promo code': w('Получить промокод', 'Промокод олиш', 'Promokod olish', '获取优惠码'),
  'Exchange rates': w('Курсы валют', 'Валюта курслари', 'Valyuta kurslari', '汇率'),
  'Follow the rates of the bank in the app.': w(
    'Следите за курсами банка в приложении.',
    'Банк курсларини иловада кузатиб боринг.',
    'Bank kurslarini ilovada kuzatib boring.',
    '在应用中随时关注本行汇率。',
  ),
  'Weekend with the bank': w(
    'Выходные с банком',
    'Банк билан дам олиш кунлари',
    'Bank bilan dam olish kunlari',
    '与银行共度周末',
  ),
  'Pay with any card of the bank at our partners and take part in the weekly draw.': w(
    'Платите любой картой банка у наших партнёров и участвуйте в еженедельном розыгрыше.',
    'Ҳамкорларимизда банкнинг исталган картаси билан тўланг ва ҳафталик ўйинда иштирок этинг.',
    "Hamkorlarimizda bankning istalgan kartasi bilan to'lang va haftalik o'yinda ishtirok eting.",
    '在合作商户使用本行任意银行卡支付，即可参加每周抽奖。',
  ),
};

/**
 * The exact phrases are tried before these patterns, and that keeps "Term deposit", "Demand
 * deposit" and "Cash deposit" whole: they fit the second pattern as well and would otherwise come
 * out as a deposit called "Term". The first wording is "$1 $2" in all four languages because the
 * translation comes from the entry of the captured kind: "Wallet UZS" splits into Wallet and UZS
 * and becomes "Кошелёк UZS". A new kind therefore needs an entry in PRODUCTS as well as a place in
 * the expression. The second pattern quotes the name, so "Omonat deposit" gives "Вклад «Omonat»",
 * the brand having no entry.
 */
export const PRODUCT_PATTERNS: Pattern[] = [
  // An account named by its kind and currency: "Wallet UZS", "Current account USD".
  [/^(Wallet|Current account|Demand deposit) ([A-Z]{3})$/, w('$1 $2', '$1 $2', '$1 $2', '$1 $2')],
  [/^(.+) deposit$/, w('Вклад «$1»', '«$1» омонати', '"$1" omonati', '「$1」存款')],
];
