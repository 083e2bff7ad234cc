import { type Wording, w } from './wording';

// The documents the bank serves: their titles and texts.

export const DOCUMENTS: Record<string, Wording> = {
  'This document is served by the Tolvek Bank sandbox for testing.': w(
    'Этот документ предоставлен тестовой средой Tolvek Bank.',
    'Ушбу ҳужжат Tolvek Bank синов муҳити томонидан тақдим этилган.',
    'Ushbu hujjat Tolvek Bank sinov muhiti tomonidan taqdim etilgan.',
    '本文件由 Tolvek Bank 测试环境提供。',
  ),
  'Privacy Policy': w('Политика конфиденциальности', 'Махфийлик сиёсати', 'Maxfiylik siyosati', '隐私政策'),
  'Tolvek Bank processes your personal data only to provide its banking services in this app.': w(
    'Tolvek Bank обрабатывает ваши персональные данные только для оказания банковских услуг в этом приложении.',
    'Tolvek Bank шахсий маълумотларингизни фақат ушбу иловада банк хизматларини кўрсатиш учун қайта ишлайди.',
    "Tolvek Bank shaxsiy ma'lumotlaringizni faqat ushbu ilovada bank xizmatlarini ko'rsatish uchun qayta ishlaydi.",
    'Tolvek Bank 仅为在本应用中提供银行服务而处理您的个人数据。',
  ),
  'Frequently asked questions': w(
    'Частые вопросы',
    'Кўп бериладиган саволлар',
    "Ko'p beriladigan savollar",
    '常见问题',
  ),
  'How do I add a card? Open the home screen and tap the plus sign next to your cards.': w(
    'Как добавить карту? Откройте главный экран и нажмите на плюс рядом с вашими картами.',
    'Картани қандай қўшиш мумкин? Бош экранни очинг ва карталарингиз ёнидаги плюс белгисини босинг.',
    "Kartani qanday qo'shish mumkin? Bosh ekranni oching va kartalaringiz yonidagi plyus belgisini bosing.",
    '如何添加银行卡？打开主屏幕，点击银行卡旁边的加号。',
  ),
  'Travionex Privacy Policy': w(
    'Политика конфиденциальности Travionex',
    'Travionex махфийлик сиёсати',
    'Travionex maxfiylik siyosati',
    'Travionex 隐私政策',
  ),
  'Travionex cards are issued by Tolvek Bank; the bank privacy policy applies to them.': w(
    'Карты Travionex выпускает Tolvek Bank; на них распространяется политика конфиденциальности банка.',
    'Travionex карталарини Tolvek Bank чиқаради; уларга банкнинг махфийлик сиёсати татбиқ этилади.',
    'Travionex kartalarini Tolvek Bank chiqaradi; ularga bankning maxfiylik siyosati tatbiq etiladi.',
    'Travionex 卡由 Tolvek Bank 发行，适用本行的隐私政策。',
  ),
  'Travionex partner cards': w(
    'Партнёрские карты Travionex',
    'Travionex ҳамкор карталари',
    'Travionex hamkor kartalari',
    'Travionex 合作卡',
  ),
  'Cards for travellers with cashback on every purchase abroad.': w(
    'Карты для путешественников с кешбэком за каждую покупку за рубежом.',
    'Хориждаги ҳар бир харид учун кешбэкли саёҳатчилар карталари.',
    'Xorijdagi har bir xarid uchun keshbekli sayohatchilar kartalari.',
    '为旅行者打造的银行卡，境外每笔消费均享返现。',
  ),
  'Public offer for bank cards': w(
    'Публичная оферта по банковским картам',
    'Банк карталари бўйича оммавий оферта',
    "Bank kartalari bo'yicha ommaviy oferta",
    '银行卡公开要约',
  ),
  'Public offer for the issue and maintenance of bank cards of an individual opened remotely.': w(
    'Публичная оферта о выпуске и обслуживании банковских карт физического лица, открываемых дистанционно.',
    'Масофадан очиладиган жисмоний шахс банк карталарини чиқариш ва хизмат кўрсатиш бўйича оммавий оферта.',
    "Masofadan ochiladigan jismoniy shaxs bank kartalarini chiqarish va xizmat ko'rsatish bo'yicha ommaviy oferta.",
    '关于远程开立的个人银行卡发行与维护的公开要约。',
  ),
  'Cashback offer': w('Условия кешбэка', 'Кешбэк шартлари', 'Keshbek shartlari', '返现条款'),
  'Cashback is credited to your balance after each qualifying purchase.': w(
    'Кешбэк зачисляется на ваш баланс после каждой подходящей покупки.',
    'Кешбэк ҳар бир мос хариддан кейин балансингизга ўтказилади.',
    "Keshbek har bir mos xariddan keyin balansingizga o'tkaziladi.",
    '每笔符合条件的消费完成后，返现将计入您的余额。',
  ),
  'CONTACT payouts terms': w(
    'Условия выплат CONTACT',
    'CONTACT тўловлари шартлари',
    "CONTACT to'lovlari shartlari",
    'CONTACT 汇款兑付条款',
  ),
  'Terms under which money transfers by the CONTACT system are paid out to a card.': w(
    'Условия, на которых денежные переводы системы CONTACT выплачиваются на карту.',
    'CONTACT тизими орқали пул ўтказмалари картага тўланадиган шартлар.',
    "CONTACT tizimi orqali pul o'tkazmalari kartaga to'lanadigan shartlar.",
    '通过 CONTACT 系统汇款兑付至银行卡的条款。',
  ),
  'Card tokenization': w(
    'Токенизация карты',
    'Картани токенлаштириш',
    'Kartani tokenlashtirish',
    '银行卡令牌化',
  ),
  'How a card is added to the contactless wallet of your phone.': w(
    'Как карта добавляется в бесконтактный кошелёк вашего телефона.',
    'Карта телефонингизнинг контактсиз ҳамёнига қандай қўшилади.',
    "Karta telefoningizning kontaktsiz hamyoniga qanday qo'shiladi.",
    '如何将银行卡添加到手机的非接触式钱包。',
  ),
  'Public offer for a demand deposit': w(
    'Публичная оферта по вкладу до востребования',
    'Талаб қилингунча омонат бўйича оммавий оферта',
    "Talab qilinguncha omonat bo'yicha ommaviy oferta",
    '活期存款公开要约',
  ),
  'Public offer for a demand deposit for a mobile application.': w(
    'Публичная оферта по вкладу до востребования для мобильного приложения.',
    'Мобил илова учун талаб қилингунча омонат бўйича оммавий оферта.',
    "Mobil ilova uchun talab qilinguncha omonat bo'yicha ommaviy oferta.",
    '适用于手机应用的活期存款公开要约。',
  ),
  'Account terms': w('Условия счёта', 'Ҳисоб шартлари', 'Hisob shartlari', '账户条款'),
  'Terms of opening and keeping a bank account through the app.': w(
    'Условия открытия и ведения банковского счёта через приложение.',
    'Илова орқали банк ҳисобини очиш ва юритиш шартлари.',
    'Ilova orqali bank hisobini ochish va yuritish shartlari.',
    '通过应用开立和管理银行账户的条款。',
  ),
  'Correspondent banks': w('Банки-корреспонденты', 'Мухбир банклар', 'Muxbir banklar', '代理行'),
  'The correspondent banks of Tolvek Bank for transfers in foreign currency.': w(
    'Банки-корреспонденты Tolvek Bank для переводов в иностранной валюте.',
    'Tolvek Bank нинг хорижий валютадаги ўтказмалар учун мухбир банклари.',
    "Tolvek Bank'ning xorijiy valyutadagi o'tkazmalar uchun muxbir banklari.",
    'Tolvek Bank 外币汇款的代理行。',
  ),
  'Transfers to Russian cards': w(
    'Переводы на российские карты',
    'Россия карталарига ўтказмалар',
    "Rossiya kartalariga o'tkazmalar",
    '向俄罗斯银行卡转账',
  ),
  'Terms of transfers to and from cards of Russian banks.': w(
    'Условия переводов на карты российских банков и с них.',
    'Россия банклари карталарига ва улардан ўтказмалар шартлари.',
    "Rossiya banklari kartalariga va ulardan o'tkazmalar shartlari.",
    '与俄罗斯银行卡之间转账的条款。',
  ),
  'Micro-loan terms': w('Условия микрозаймов', 'Микроқарз шартлари', 'Mikroqarz shartlari', '小额贷款条款'),
  'General terms of micro-loans granted through the app.': w(
    'Общие условия микрозаймов, выдаваемых через приложение.',
    'Илова орқали бериладиган микроқарзларнинг умумий шартлари.',
    'Ilova orqali beriladigan mikroqarzlarning umumiy shartlari.',
    '通过应用发放的小额贷款通用条款。',
  ),
  'The agreement between the borrower and Tolvek Bank.': w(
    'Договор между заёмщиком и Tolvek Bank.',
    'Қарз олувчи ва Tolvek Bank ўртасидаги шартнома.',
    "Qarz oluvchi va Tolvek Bank o'rtasidagi shartnoma.",
    '借款人与 Tolvek Bank 之间的合同。',
  ),
  'The key facts of the micro-loan: amount, term, rate and total cost.': w(
    'Основные сведения о микрозайме: сумма, срок, ставка и полная стоимость.',
    'Микроқарз ҳақида асосий маълумотлар: сумма, муддат, ставка ва тўлиқ қиймат.',
    "Mikroqarz haqida asosiy ma'lumotlar: summa, muddat, stavka va to'liq qiymat.",
    '小额贷款的关键信息：金额、期限、利率和总成本。',
  ),
  'Consent to debit the repayments of a micro-loan from your cards.': w(
    'Согласие на списание платежей по микрозайму с ваших карт.',
    'Микроқарз бўйича тўловларни карталарингиздан ечиб олишга розилик.',
    "Mikroqarz bo'yicha to'lovlarni kartalaringizdan yechib olishga rozilik.",
    '同意从您的银行卡扣除小额贷款还款。',
  ),

  // Terms of the deposits.
  'Terms of the Omonat deposit': w(
    'Условия вклада «Omonat»',
    '«Omonat» омонати шартлари',
    '"Omonat" omonati shartlari',
    '「Omonat」存款条款',
  ),
  'A savings deposit in sums for 12 months. It can be replenished and partly withdrawn; interest is paid monthly to the card the deposit was opened from.':
    w(
      'Сберегательный вклад в сумах на 12 месяцев. Его можно пополнять и частично снимать; проценты выплачиваются ежемесячно на карту, с которой открыт вклад.',
      '12 ойга сўмдаги жамғарма омонати. Уни тўлдириш ва қисман ечиб олиш мумкин; фоизлар ҳар ойда омонат очилган картага тўланади.',
      "12 oyga so'mdagi jamg'arma omonati. Uni to'ldirish va qisman yechib olish mumkin; foizlar har oyda omonat ochilgan kartaga to'lanadi.",
      '12 个月期苏姆储蓄存款。可续存和部分支取；利息每月支付至开立存款时使用的银行卡。',
    ),
  'Terms of the Dollar Plus deposit': w(
    'Условия вклада «Доллар Плюс»',
    '«Доллар Плюс» омонати шартлари',
    '"Dollar Plyus" omonati shartlari',
    '「美元增值」存款条款',
  ),
  'A deposit in US dollars for 6 months. It can be replenished; interest is paid at the end of the term.': w(
    'Вклад в долларах США на 6 месяцев. Его можно пополнять; проценты выплачиваются в конце срока.',
    '6 ойга АҚШ долларидаги омонат. Уни тўлдириш мумкин; фоизлар муддат охирида тўланади.',
    "6 oyga AQSH dollaridagi omonat. Uni to'ldirish mumkin; foizlar muddat oxirida to'lanadi.",
    '6 个月期美元存款。可续存；利息于到期时支付。',
  ),

  // The offer of transfers abroad.
  'Visa Direct offer': w(
    'Оферта Visa Direct',
    'Visa Direct офертаси',
    'Visa Direct ofertasi',
    'Visa Direct 要约',
  ),
  'Public offer for Visa Direct transfers': w(
    'Публичная оферта по переводам Visa Direct',
    'Visa Direct ўтказмалари бўйича оммавий оферта',
    "Visa Direct o'tkazmalari bo'yicha ommaviy oferta",
    'Visa Direct 转账公开要约',
  ),
  'Terms under which Tolvek Bank sends money to Visa cards abroad: the fee, the rate of the debit and the time of the credit.':
    w(
      'Условия, на которых Tolvek Bank отправляет деньги на карты Visa за рубежом: комиссия, курс списания и срок зачисления.',
      'Tolvek Bank хориждаги Visa карталарига пул юборадиган шартлар: комиссия, ечиб олиш курси ва ўтказиш муддати.',
      "Tolvek Bank xorijdagi Visa kartalariga pul yuboradigan shartlar: komissiya, yechib olish kursi va o'tkazish muddati.",
      'Tolvek Bank 向境外 Visa 卡汇款的条款：手续费、扣款汇率和到账时间。',
    ),
};
