import { type Wording, w } from './wording';

// The bill-payment catalogue: its categories, the groups that are no brand, the services, the form's
// labels and choices, the labels of what the bank's check of a bill answers, and the payments of the
// groups, whose Russian takes the genitive the pattern "… payment" cannot give.

export const CATALOGUE: Record<string, Wording> = {
  // Categories.
  'Mobile operators': w('Мобильные операторы', 'Мобил операторлар', 'Mobil operatorlar', '移动运营商'),
  'Internet providers': w(
    'Интернет-провайдеры',
    'Интернет-провайдерлар',
    'Internet-provayderlar',
    '互联网服务商',
  ),
  Utilities: w('Коммунальные услуги', 'Коммунал хизматлар', 'Kommunal xizmatlar', '公用事业'),
  Television: w('Телевидение', 'Телевидение', 'Televideniye', '电视'),
  'Government services': w('Государственные услуги', 'Давлат хизматлари', 'Davlat xizmatlari', '政府服务'),
  'Temporarily unavailable': w(
    'Временно недоступно',
    'Вақтинча мавжуд эмас',
    'Vaqtincha mavjud emas',
    '暂不可用',
  ),

  // Groups that are a kind of service rather than a company.
  Electricity: w('Электроэнергия', 'Электр энергияси', 'Elektr energiyasi', '电费'),
  'Natural gas': w('Природный газ', 'Табиий газ', 'Tabiiy gaz', '天然气'),
  'Cold water': w('Холодная вода', 'Совуқ сув', 'Sovuq suv', '冷水'),
  'Hot water and heating': w(
    'Горячая вода и отопление',
    'Иссиқ сув ва иситиш',
    'Issiq suv va isitish',
    '热水和供暖',
  ),
  'Waste removal': w('Вывоз мусора', 'Чиқиндиларни олиб чиқиш', 'Chiqindilarni olib chiqish', '垃圾清运'),
  'Housing association': w('ТСЖ', 'Уй-жой мулкдорлари ширкати', 'Uy-joy mulkdorlari shirkati', '物业管理'),
  'Traffic fines': w('Штрафы ПДД', 'Йўл ҳаракати жарималари', "Yo'l harakati jarimalari", '交通罚款'),
  'Property tax': w('Налог на имущество', 'Мол-мулк солиғи', "Mol-mulk solig'i", '财产税'),
  'State duties': w('Государственные пошлины', 'Давлат божлари', 'Davlat bojlari', '国家规费'),
  'Passport services': w('Паспортные услуги', 'Паспорт хизматлари', 'Pasport xizmatlari', '护照服务'),
  'Transport cards': w('Транспортные карты', 'Транспорт карталари', 'Transport kartalari', '交通卡'),
  'Airline tickets': w('Авиабилеты', 'Авиачипталар', 'Aviachiptalar', '机票'),

  // Payments of those groups, as the history names them.
  'Electricity payment': w(
    'Оплата электроэнергии',
    'Электр энергияси тўлови',
    "Elektr energiyasi to'lovi",
    '缴纳电费',
  ),
  'Natural gas payment': w('Оплата природного газа', 'Табиий газ тўлови', "Tabiiy gaz to'lovi", '缴纳燃气费'),
  'Cold water payment': w('Оплата холодной воды', 'Совуқ сув тўлови', "Sovuq suv to'lovi", '缴纳冷水费'),
  'Hot water and heating payment': w(
    'Оплата горячей воды и отопления',
    'Иссиқ сув ва иситиш тўлови',
    "Issiq suv va isitish to'lovi",
    '缴纳热水和供暖费',
  ),
  'Waste removal payment': w(
    'Оплата вывоза мусора',
    'Чиқиндиларни олиб чиқиш тўлови',
    "Chiqindilarni olib chiqish to'lovi",
    '缴纳垃圾清运费',
  ),
  'Housing association payment': w(
    'Оплата услуг ТСЖ',
    'Уй-жой мулкдорлари ширкати тўлови',
    "Uy-joy mulkdorlari shirkati to'lovi",
    '缴纳物业费',
  ),
  'Traffic fines payment': w(
    'Оплата штрафов ПДД',
    'Йўл ҳаракати жарималари тўлови',
    "Yo'l harakati jarimalari to'lovi",
    '缴纳交通罚款',
  ),
  'Property tax payment': w(
    'Оплата налога на имущество',
    'Мол-мулк солиғи тўлови',
    "Mol-mulk solig'i to'lovi",
    '缴纳财产税',
  ),
  'State duties payment': w(
    'Оплата госпошлин',
    'Давлат божлари тўлови',
    "Davlat bojlari to'lovi",
    '缴纳国家规费',
  ),
  'Passport services payment': w(
    'Оплата паспортных услуг',
    'Паспорт хизматлари тўлови',
    "Pasport xizmatlari to'lovi",
    '缴纳护照服务费',
  ),
  'Transport cards payment': w(
    'Оплата транспортных карт',
    'Транспорт карталари тўлови',
    "Transport kartalari to'lovi",
    '交通卡充值',
  ),
  'Airline tickets payment': w(
    'Оплата авиабилетов',
    'Авиачипталар тўлови',
    "Aviachiptalar to'lovi",
    '机票付款',
  ),

  // Services.
  'Balance top-up': w('Пополнение баланса', 'Балансни тўлдириш', "Balansni to'ldirish", '余额充值'),
  'Internet packages': w('Интернет-пакеты', 'Интернет пакетлар', 'Internet paketlar', '流量包'),
  'Voice minutes': w('Минуты для звонков', 'Қўнғироқ дақиқалари', "Qo'ng'iroq daqiqalari", '通话分钟'),
  'Pay by contract number': w(
    'Оплата по номеру договора',
    'Шартнома рақами бўйича тўлов',
    "Shartnoma raqami bo'yicha to'lov",
    '按合同号付款',
  ),
  'Contract payment': w(
    'Оплата по договору',
    'Шартнома бўйича тўлов',
    "Shartnoma bo'yicha to'lov",
    '合同付款',
  ),
  'Pay by personal account': w(
    'Оплата по лицевому счёту',
    'Шахсий ҳисоб бўйича тўлов',
    "Shaxsiy hisob bo'yicha to'lov",
    '按个人账户付款',
  ),
  Payment: w('Оплата', 'Тўлов', "To'lov", '付款'),
  Subscription: w('Подписка', 'Обуна', 'Obuna', '订阅'),
  'Top up by phone': w(
    'Пополнение по номеру телефона',
    'Телефон рақами орқали тўлдириш',
    "Telefon raqami orqali to'ldirish",
    '按手机号充值',
  ),
  'Top up': w('Пополнение', 'Тўлдириш', "To'ldirish", '充值'),
  'Booking payment': w('Оплата бронирования', 'Бронь учун тўлов', "Bron uchun to'lov", '预订付款'),

  // Labels of the form.
  Amount: w('Сумма', 'Сумма', 'Summa', '金额'),
  Login: w('Логин', 'Логин', 'Login', '登录名'),
  Package: w('Пакет', 'Пакет', 'Paket', '套餐'),
  Minutes: w('Минуты', 'Дақиқалар', 'Daqiqalar', '分钟'),
  'Contract number': w('Номер договора', 'Шартнома рақами', 'Shartnoma raqami', '合同号'),
  Tariff: w('Тариф', 'Тариф', 'Tarif', '资费套餐'),
  'Subscriber code': w('Код абонента', 'Абонент коди', 'Abonent kodi', '用户代码'),
  'Apartment account': w('Лицевой счёт квартиры', 'Хонадон ҳисоб рақами', 'Xonadon hisob raqami', '住户账号'),
  'Subscriber ID': w('ID абонента', 'Абонент ID', 'Abonent ID', '用户 ID'),
  'Decree number': w('Номер постановления', 'Қарор рақами', 'Qaror raqami', '处罚决定书编号'),
  'Taxpayer number (TIN)': w(
    'ИНН налогоплательщика',
    'Солиқ тўловчи СТИРи',
    "Soliq to'lovchi STIRi",
    '纳税人识别号 (TIN)',
  ),
  'Invoice number': w('Номер счёта на оплату', 'Ҳисоб-фактура рақами', 'Hisob-faktura raqami', '账单号'),
  'Application number': w('Номер заявления', 'Ариза рақами', 'Ariza raqami', '申请编号'),
  'Card number': w('Номер карты', 'Карта рақами', 'Karta raqami', '卡号'),

  // Choices of the form.
  'Unlimited night': w('Безлимит ночью', 'Тунги чексиз', 'Tungi cheksiz', '夜间无限流量'),
  Basic: w('Базовый', 'Асосий', 'Asosiy', '基础'),
  Standard: w('Стандарт', 'Стандарт', 'Standart', '标准'),
  Premium: w('Премиум', 'Премиум', 'Premium', '高级'),
  Start: w('Старт', 'Старт', 'Start', '入门'),
  Family: w('Семейный', 'Оилавий', 'Oilaviy', '家庭'),
  Max: w('Макс', 'Макс', 'Maks', '尊享'),
  Month: w('Месяц', 'Ой', 'Oy', '包月'),
  Quarter: w('Квартал', 'Чорак', 'Chorak', '包季'),
  Year: w('Год', 'Йил', 'Yil', '包年'),
  Light: w('Лайт', 'Лайт', 'Layt', '轻享'),
  Optimal: w('Оптимальный', 'Оптимал', 'Optimal', '优选'),
  'All inclusive': w('Всё включено', 'Ҳаммаси ичида', 'Hammasi ichida', '全包'),
  Maximum: w('Максимальный', 'Максимал', 'Maksimal', '至尊'),

  // What the bank's check of a bill answers.
  Subscriber: w('Абонент', 'Абонент', 'Abonent', '用户'),
  Balance: w('Баланс', 'Баланс', 'Balans', '余额'),
  Owner: w('Владелец', 'Эгаси', 'Egasi', '户主'),
  Address: w('Адрес', 'Манзил', 'Manzil', '地址'),
  Debt: w('Задолженность', 'Қарздорлик', 'Qarzdorlik', '欠款'),
  Payer: w('Плательщик', 'Тўловчи', "To'lovchi", '付款人'),
  Purpose: w('Назначение', 'Мақсади', 'Maqsadi', '用途'),
  'Sum due': w('Сумма к оплате', 'Тўланадиган сумма', "To'lanadigan summa", '应付金额'),
  'Payment of the invoice': w('Оплата счёта', 'Ҳисоб-фактурани тўлаш', "Hisob-fakturani to'lash", '支付账单'),

  // The favourites the bank makes for a new client.
  'My phone': w('Мой телефон', 'Менинг телефоним', 'Mening telefonim', '我的手机'),
  'Home electricity': w(
    'Электричество дома',
    'Уйдаги электр энергияси',
    'Uydagi elektr energiyasi',
    '家庭电费',
  ),
};
