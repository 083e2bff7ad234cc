/*
 * Words geographic names and the details of service points in the four other languages. PLACES
 * answers for whole texts, and PLACE_PATTERNS takes over when a house number or a location is part
 * of the text; what a pattern captures can have a wording of its own, so an address may be put
 * together in steps. The two spellings of a district have separate keys with the same wording,
 * because the lookup is by exact string: Yunusabad and Yunusobod both give Юнусабад in Russian.
 * Change such a pair together. Opening hours are keys too, en dashes included, so other hours need
 * their own entry.
 */
import { type Pattern, type Wording, w } from './wording';

// Places: the regions, cities and districts of Uzbekistan, the bank's branches, self-service points and
// their streets, and the countries transfers go to. Shopping centres keep their names; places abroad
// that a card scheme reports stay as it writes them.

export const PLACES: Record<string, Wording> = {
  Tashkent: w('Ташкент', 'Тошкент', 'Toshkent', '塔什干'),
  Samarkand: w('Самарканд', 'Самарқанд', 'Samarqand', '撒马尔罕'),
  Bukhara: w('Бухара', 'Бухоро', 'Buxoro', '布哈拉'),
  'Tashkent, Chilanzar': w(
    'Ташкент, Чиланзар',
    'Тошкент, Чилонзор',
    'Toshkent, Chilonzor',
    '塔什干，奇兰扎尔',
  ),
  'Tashkent city': w('г. Ташкент', 'Тошкент шаҳри', 'Toshkent shahri', '塔什干市'),
  'Tashkent region': w('Ташкентская область', 'Тошкент вилояти', 'Toshkent viloyati', '塔什干州'),
  Andijan: w('Андижан', 'Андижон', 'Andijon', '安集延'),
  Fergana: w('Фергана', 'Фарғона', "Farg'ona", '费尔干纳'),
  Jizzakh: w('Джизак', 'Жиззах', 'Jizzax', '吉扎克'),
  Kashkadarya: w('Кашкадарья', 'Қашқадарё', 'Qashqadaryo', '卡什卡达里亚'),
  Khorezm: w('Хорезм', 'Хоразм', 'Xorazm', '花拉子模'),
  Namangan: w('Наманган', 'Наманган', 'Namangan', '纳曼干'),
  Navoi: w('Навои', 'Навоий', 'Navoiy', '纳沃伊'),
  Surkhandarya: w('Сурхандарья', 'Сурхондарё', 'Surxondaryo', '苏尔汉河'),
  Syrdarya: w('Сырдарья', 'Сирдарё', 'Sirdaryo', '锡尔河'),
  Karakalpakstan: w('Каракалпакстан', 'Қорақалпоғистон', "Qoraqalpog'iston", '卡拉卡尔帕克斯坦'),
  'All regions': w('Все регионы', 'Барча ҳудудлар', 'Barcha hududlar', '所有地区'),

  // Districts and towns, in both the spellings the bank's records use.
  Yunusabad: w('Юнусабад', 'Юнусобод', 'Yunusobod', '尤努萨巴德'),
  Yunusobod: w('Юнусабад', 'Юнусобод', 'Yunusobod', '尤努萨巴德'),
  Chilanzar: w('Чиланзар', 'Чилонзор', 'Chilonzor', '奇兰扎尔'),
  Chilonzor: w('Чиланзар', 'Чилонзор', 'Chilonzor', '奇兰扎尔'),
  'Mirzo Ulugbek': w('Мирзо-Улугбек', 'Мирзо Улуғбек', "Mirzo Ulug'bek", '米尔佐-乌卢格别克'),
  Mirabad: w('Мирабад', 'Миробод', 'Mirobod', '米拉巴德'),
  Sergeli: w('Сергели', 'Сергели', 'Sergeli', '谢尔盖利'),
  Chirchiq: w('Чирчик', 'Чирчиқ', 'Chirchiq', '奇尔奇克'),
  Angren: w('Ангрен', 'Ангрен', 'Angren', '安格连'),
  'Yunusabad district': w('Юнусабадский район', 'Юнусобод тумани', 'Yunusobod tumani', '尤努萨巴德区'),
  'Chilanzar district': w('Чиланзарский район', 'Чилонзор тумани', 'Chilonzor tumani', '奇兰扎尔区'),
  'Mirzo Ulugbek district': w(
    'Мирзо-Улугбекский район',
    'Мирзо Улуғбек тумани',
    "Mirzo Ulug'bek tumani",
    '米尔佐-乌卢格别克区',
  ),
  'Chirchiq city': w('г. Чирчик', 'Чирчиқ шаҳри', 'Chirchiq shahri', '奇尔奇克市'),
  'Angren city': w('г. Ангрен', 'Ангрен шаҳри', 'Angren shahri', '安格连市'),

  // Branches and self-service points.
  'Head office': w('Головной офис', 'Бош офис', 'Bosh ofis', '总行'),
  'Chilonzor branch': w('Филиал «Чиланзар»', 'Чилонзор филиали', 'Chilonzor filiali', '奇兰扎尔分行'),
  'Yunusobod branch': w('Филиал «Юнусабад»', 'Юнусобод филиали', 'Yunusobod filiali', '尤努萨巴德分行'),
  'Mon–Fri 9:00–18:00': w(
    'Пн–Пт 9:00–18:00',
    'Ду–Жу 9:00–18:00',
    'Du–Ju 9:00–18:00',
    '周一至周五 9:00–18:00',
  ),
  'Mon–Sat 9:00–17:00': w(
    'Пн–Сб 9:00–17:00',
    'Ду–Ша 9:00–17:00',
    'Du–Sha 9:00–17:00',
    '周一至周六 9:00–17:00',
  ),
  'Around the clock': w('Круглосуточно', 'Кечаю кундуз', 'Kechayu kunduz', '24 小时营业'),
  ATM: w('Банкомат', 'Банкомат', 'Bankomat', '自动取款机'),
  'Card kiosk': w('Киоск выдачи карт', 'Карта бериш киоски', 'Karta berish kioski', '自助发卡机'),
  'Cash withdrawal': w('Снятие наличных', 'Нақд пул ечиш', 'Naqd pul yechish', '取现'),
  'Cash deposit': w('Внесение наличных', 'Нақд пул киритиш', 'Naqd pul kiritish', '存现'),
  'Currency exchange': w('Обмен валюты', 'Валюта айирбошлаш', 'Valyuta ayirboshlash', '货币兑换'),
  'Card issue': w('Выдача карт', 'Карта бериш', 'Karta berish', '发卡'),

  // Countries.
  USA: w('США', 'АҚШ', 'AQSH', '美国'),
  Germany: w('Германия', 'Германия', 'Germaniya', '德国'),
  'United Arab Emirates': w(
    'Объединённые Арабские Эмираты',
    'Бирлашган Араб Амирликлари',
    'Birlashgan Arab Amirliklari',
    '阿拉伯联合酋长国',
  ),
  Georgia: w('Грузия', 'Грузия', 'Gruziya', '格鲁吉亚'),
  Kazakhstan: w('Казахстан', 'Қозоғистон', "Qozog'iston", '哈萨克斯坦'),
  'Republic of Korea': w('Республика Корея', 'Корея Республикаси', 'Koreya Respublikasi', '大韩民国'),
  Türkiye: w('Турция', 'Туркия', 'Turkiya', '土耳其'),
  'United Kingdom': w('Великобритания', 'Буюк Британия', 'Buyuk Britaniya', '英国'),
  'United States of America': w(
    'Соединённые Штаты Америки',
    'Америка Қўшма Штатлари',
    "Amerika Qo'shma Shtatlari",
    '美利坚合众国',
  ),
};

/**
 * Order matters here, as a text can fit more than one pattern. "Amir Temur avenue, 1, Tashkent"
 * passes the street patterns by, since \w+ takes no comma and must reach the end, and lands on the
 * one for ", Tashkent"; $1 is then "Amir Temur avenue, 1", which is worded in turn, giving
 * "проспект Амира Темура, 1, Ташкент". The cash machine and kiosk patterns stand before it, so
 * that a point whose address ends in the city keeps its own wording. A house number may be "15A"
 * but not "15/2". In the last pattern \S+ allows a quarter of one word.
 */
export const PLACE_PATTERNS: Pattern[] = [
  [
    /^ATM Tolvek Bank — (.+)$/,
    w(
      'Банкомат Tolvek Bank — $1',
      'Tolvek Bank банкомати — $1',
      'Tolvek Bank bankomati — $1',
      'Tolvek Bank 自动取款机 — $1',
    ),
  ],
  [
    /^Card kiosk — (.+)$/,
    w('Киоск выдачи карт — $1', 'Карта бериш киоски — $1', 'Karta berish kioski — $1', '自助发卡机 — $1'),
  ],
  [
    /^Amir Temur avenue, (\w+)$/,
    w(
      'проспект Амира Темура, $1',
      'Амир Темур шоҳкўчаси, $1',
      "Amir Temur shoh ko'chasi, $1",
      '阿米尔·帖木儿大街 $1 号',
    ),
  ],
  [
    /^Bunyodkor avenue, (\w+)$/,
    w(
      'проспект Бунёдкор, $1',
      'Бунёдкор шоҳкўчаси, $1',
      "Bunyodkor shoh ko'chasi, $1",
      '布尼奥德科尔大街 $1 号',
    ),
  ],
  [
    /^Yusuf Xos Hojib street, (\w+)$/,
    w(
      'улица Юсуфа Хос Хаджиба, $1',
      'Юсуф Хос Ҳожиб кўчаси, $1',
      "Yusuf Xos Hojib ko'chasi, $1",
      '优素福·哈斯·哈吉布街 $1 号',
    ),
  ],
  [
    /^Qoratosh street, (\w+)$/,
    w('улица Коратош, $1', 'Қоратош кўчаси, $1', "Qoratosh ko'chasi, $1", '科拉托什街 $1 号'),
  ],
  // A street in the capital, and an address of a quarter there ("Tashkent, Chilanzar 9, 12").
  [/^(.+), Tashkent$/, w('$1, Ташкент', '$1, Тошкент', '$1, Toshkent', '塔什干 $1')],
  [
    /^Tashkent, (\S+) (\d+), (\d+)$/,
    w('Ташкент, $1 $2, $3', 'Тошкент, $1 $2, $3', 'Toshkent, $1 $2, $3', '塔什干，$1 $2 区 $3 号'),
  ],
];
