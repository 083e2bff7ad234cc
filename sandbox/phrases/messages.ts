/*
 * Gives the Russian, Cyrillic Uzbek, Latin Uzbek and Chinese wording of texts the bank sends its
 * clients. A fixed text is a key of MESSAGES and has to match the English character by character;
 * a text with an amount, code or name inside goes to MESSAGE_PATTERNS. The index merges the table
 * with those of the other kinds and throws while loading if one English text has two different
 * wordings, so a key repeated elsewhere must carry the same four strings. The arguments of w go by
 * position, so swapping the two Uzbek scripts still compiles.
 */
import { type Pattern, type Wording, w } from './wording';

// What the bank tells its clients: notifications and code messages, the verification's remarks, the names
// of requisites, the purposes of budget payments, kindergartens and their fees.

export const MESSAGES: Record<string, Wording> = {
  // Notifications.
  'New exchange rates': w('Новые курсы валют', 'Янги валюта курслари', 'Yangi valyuta kurslari', '新汇率'),
  'The bank has updated its currency exchange rates.': w(
    'Банк обновил курсы валют.',
    'Банк валюта айирбошлаш курсларини янгилади.',
    'Bank valyuta ayirboshlash kurslarini yangiladi.',
    '银行已更新外汇汇率。',
  ),
  'Open rates': w('Открыть курсы', 'Курсларни очиш', 'Kurslarni ochish', '查看汇率'),
  'Cashback week': w('Неделя кешбэка', 'Кешбэк ҳафталиги', 'Keshbek haftaligi', '返现周'),
  'Pay with your card and get 5% back.': w(
    'Платите картой и получайте 5% обратно.',
    'Картангиз билан тўланг ва 5% ни қайтариб олинг.',
    "Kartangiz bilan to'lang va 5% ni qaytarib oling.",
    '用卡支付，享 5% 返现。',
  ),
  'Read more': w('Подробнее', 'Батафсил', 'Batafsil', '了解更多'),
  Later: w('Позже', 'Кейинроқ', 'Keyinroq', '稍后'),

  // Identity verification and devices.
  'The passport photo cannot be read': w(
    'Не удаётся прочитать фото паспорта',
    'Паспорт суратини ўқиб бўлмаяпти',
    "Pasport suratini o'qib bo'lmayapti",
    '无法识别护照照片',
  ),
  'Web browser': w('Веб-браузер', 'Веб-браузер', 'Veb-brauzer', '网页浏览器'),

  // Requisites of a card or an account.
  'Beneficiary bank': w('Банк получателя', 'Олувчи банки', 'Oluvchi banki', '收款银行'),
  Beneficiary: w('Получатель', 'Олувчи', 'Oluvchi', '收款人'),
  'Beneficiary account': w('Счёт получателя', 'Олувчи ҳисоб рақами', 'Oluvchi hisob raqami', '收款账户'),

  // Purposes of payments to the budget.
  'Personal income tax': w(
    'Налог на доходы физических лиц',
    'Жисмоний шахслардан олинадиган даромад солиғи',
    "Jismoniy shaxslardan olinadigan daromad solig'i",
    '个人所得税',
  ),
  'Property tax of individuals': w(
    'Налог на имущество физических лиц',
    'Жисмоний шахсларнинг мол-мулк солиғи',
    "Jismoniy shaxslarning mol-mulk solig'i",
    '个人财产税',
  ),
  'Land tax of individuals': w(
    'Земельный налог с физических лиц',
    'Жисмоний шахслардан олинадиган ер солиғи',
    "Jismoniy shaxslardan olinadigan yer solig'i",
    '个人土地税',
  ),
  'State duty for the consideration of applications and the issue of documents by public bodies': w(
    'Государственная пошлина за рассмотрение заявлений и выдачу документов государственными органами',
    'Давлат органлари томонидан аризаларни кўриб чиқиш ва ҳужжатлар бериш учун давлат божи',
    "Davlat organlari tomonidan arizalarni ko'rib chiqish va hujjatlar berish uchun davlat boji",
    '国家机关受理申请和签发文件的国家规费',
  ),
  'Fines for traffic offences': w(
    'Штрафы за нарушение правил дорожного движения',
    'Йўл ҳаракати қоидаларини бузганлик учун жарималар',
    "Yo'l harakati qoidalarini buzganlik uchun jarimalar",
    '交通违章罚款',
  ),
  'Payments for public services': w(
    'Платежи за государственные услуги',
    'Давлат хизматлари учун тўловлар',
    "Davlat xizmatlari uchun to'lovlar",
    '政府服务缴费',
  ),

  // Kindergartens.
  'Yunusobod district preschool education department': w(
    'Отдел дошкольного образования Юнусабадского района',
    'Юнусобод тумани мактабгача таълим бўлими',
    "Yunusobod tumani maktabgacha ta'lim bo'limi",
    '尤努萨巴德区学前教育局',
  ),
  'Chilonzor district preschool education department': w(
    'Отдел дошкольного образования Чиланзарского района',
    'Чилонзор тумани мактабгача таълим бўлими',
    "Chilonzor tumani maktabgacha ta'lim bo'limi",
    '奇兰扎尔区学前教育局',
  ),
};

/**
 * These close the list in the index, so a message that ends in ", Tashkent" or " deposit" meets a
 * place or product pattern first. "Payment of 12.50 USD at Cafe" captures "12.50 USD" and "Cafe",
 * and the Uzbek wordings put $2 first because the numbers name captures, not positions. That
 * amount may hold digits and dots but no spaces, while the top-up pattern takes everything up to
 * the last full stop. The kindergarten wordings join $2 on without a space, since the tail brings
 * its own separator: "Kindergarten No. 12, Sun" gives "№ 12, Sun", and an empty tail adds nothing.
 */
export const MESSAGE_PATTERNS: Pattern[] = [
  [
    /^Your card was topped up with (.+)\.$/,
    w(
      'Ваша карта пополнена на $1.',
      'Картангиз $1 га тўлдирилди.',
      "Kartangiz $1 ga to'ldirildi.",
      '您的银行卡已充值 $1。',
    ),
  ],
  [
    /^Tolvek Bank: your 3-D Secure code is (\d+)$/,
    w(
      'Tolvek Bank: ваш код 3-D Secure — $1',
      'Tolvek Bank: 3-D Secure кодингиз — $1',
      'Tolvek Bank: 3-D Secure kodingiz — $1',
      'Tolvek Bank：您的 3-D Secure 验证码为 $1',
    ),
  ],
  [
    /^Payment of ([\d.]+ [A-Z]{3}) at (.+)$/,
    w('Оплата $1 в $2', '$2 орқали $1 тўланди', "$2 orqali $1 to'landi", '在 $2 支付 $1'),
  ],
  [
    /^Kindergarten No\. (\d+)(.*)$/,
    w('Детский сад № $1$2', '$1-сонли болалар боғчаси$2', "$1-sonli bolalar bog'chasi$2", '第 $1 幼儿园$2'),
  ],
  [
    /^Parental fee for kindergarten No\. (\d+)$/,
    w(
      'Родительская плата за детский сад № $1',
      '$1-сонли болалар боғчаси учун ота-она тўлови',
      "$1-sonli bolalar bog'chasi uchun ota-ona to'lovi",
      '第 $1 幼儿园家长缴费',
    ),
  ],
];
