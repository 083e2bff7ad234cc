// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './areas/accounts';
import { DEMO_CARD_IDS } from './areas/card_seed';
import { serviceIdOf } from './areas/paynet_catalogue';
import { DEMO_USER } from './areas/users';
import { sandboxBank } from './testing';

// Each area words its answers by the request's "Accept-Language": a text of every kind, asked in Russian
// (and the Uzbek scripts where they differ), where English stays for brands and for what a user typed.

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
type Loose = any;

/**
 * Spread into the payment, both transfers and the history request below, so that all three
 * operations land on the card whose history is read.
 */
const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };

/**
 * Sets up a bank and a signed-in demo user for one test. The language is an argument of ask rather
 * than part of the session, so a test can write in one language and read in another with the same
 * token.
 */
async function signedIn() {
  const bank = sandboxBank();
  const token = await bank.session(DEMO_USER);
  // Hands back just the data of the answer; the status and error code are dropped, so a call
  // answered without data gives undefined here.
  const ask = async (method: string, path: string, language: string, body?: unknown): Promise<Loose> =>
    (await bank.call(token, method, path, body, { 'Accept-Language': language })).json.data;
  return { bank, token, ask };
}

describe('answers in the language of the request', () => {
  // A row holds the title, method, path, body, a function that picks the texts out of the data,
  // and what it must yield in Russian. The pick runs on the English answer as well, so it has to
  // rely on positions and codes, not on translated names.
  it.each<[string, string, string, unknown, (data: Loose) => unknown, unknown]>([
    [
      'catalogue categories, regions and form labels; brands stay',
      'GET',
      'paynet/merchant-list',
      undefined,
      (d) => {
        // Found by position, so the order of the seeded categories matters: index 2 has to stay
        // the one whose first group is electricity.
        const utilities = d.categories[2];
        const service = utilities.groups[0].providers[0].services[0];
        // The fields are taken as pairs of name and label because the two behave differently: the
        // name "account" is a key and stays, while its label becomes "Лицевой счёт".
        return [
          d.categories[0].name,
          d.categories[0].groups[0].name,
          utilities.groups[0].name,
          utilities.groups[0].providers[0].name,
          service.name,
          service.fields.map((f: Loose) => [f.name, f.label]),
        ];
      },
      [
        'Мобильные операторы',
        'Beeline',
        'Электроэнергия',
        'г. Ташкент',
        'Оплата по лицевому счёту',
        [
          ['account', 'Лицевой счёт'],
          ['amount', 'Сумма'],
        ],
      ],
    ],
    [
      'account names, kinds and statuses',
      'GET',
      'accounts',
      undefined,
      (d) => [
        d.wallets[0].name,
        d.wallets[0].account_type_name,
        d.accounts[0].name,
        d.accounts[0].status_description,
      ],
      ['Кошелёк UZS', 'Мобильный кошелёк', 'Текущий счёт UZS', 'Активный'],
    ],
    [
      'deposit names, kinds and statuses; a brand name stays',
      'GET',
      'deposit-list',
      undefined,
      (d) => [d.deposits[0].name, d.deposits[0].account_type_name, d.deposits[0].status_description],
      ['Omonat', 'Вклад «Omonat»', 'Активный'],
    ],
    [
      'deposit types and their notes',
      'GET',
      'deposit-types',
      undefined,
      (d) => [d.deposit_types[2].name, d.deposit_types[0].additional_info],
      ['Быстрый старт', 'Проценты выплачиваются ежемесячно на карту, с которой открыт вклад.'],
    ],
    [
      'branches, their streets and hours, and the kinds of points',
      'GET',
      'bankContacts',
      undefined,
      (d) => [
        d.branches[0].name,
        d.branches[0].address,
        d.branches[0].address2,
        d.kiosks.list[1].name,
        d.kiosks.types[0].title,
      ],
      [
        'Головной офис',
        'проспект Амира Темура, 1, Ташкент',
        'Пн–Пт 9:00–18:00',
        'Киоск выдачи карт — Mega Planet',
        'Банкомат',
      ],
    ],
    [
      'notifications and their buttons',
      'GET',
      'getLastNotifications',
      undefined,
      (d) => [d[0].title, d[0].okBtn, d[1].textMessage],
      ['Новые курсы валют', 'Открыть курсы', 'Ваша карта пополнена на 150 000 UZS.'],
    ],
    [
      'loans and their rates',
      'GET',
      'loan-list',
      undefined,
      (d) => [d[0].credit_name, d[0].rates[0].name],
      ['Потребительский кредит', 'Годовая ставка'],
    ],
    [
      'promotions',
      'GET',
      'promo-actions',
      undefined,
      (d) => [d.promoActions[0].header, d.promoActions[0].btnText],
      ['Кешбэк за путешествия', 'Получить промокод'],
    ],
    [
      'card products and delivery regions; product names stay',
      'GET',
      'tolvekServices',
      undefined,
      (d) => [
        d.tolvekServiceTypes[0].displName,
        d.tolvekServiceTypes[0].deliveryTypes[0].regions[0].display_name,
        d.regions[1].name,
      ],
      ['Uzcard Classic', 'Юнусабадский район', 'Ташкентская область'],
    ],
    [
      'purposes of budget payments',
      'GET',
      'requisites/budget/purpose-codes',
      undefined,
      (d) => [d[0].code, d[0].display_name],
      ['00101', 'Налог на доходы физических лиц'],
    ],
    [
      'the countries of transfers abroad',
      'GET',
      'visa_direct/allowedCountries',
      undefined,
      (d) => d.find((c: Loose) => c.alpha2 === 'DE').name,
      'Германия',
    ],
    [
      'favourites the bank made',
      'GET',
      'paymentTemplates?size=20',
      undefined,
      (d) => d.favorites.map((t: Loose) => t.name),
      ['Мой телефон', 'Электричество дома'],
    ],
  ])('%s', async (_name, method, path, body, pick, expected) => {
    const { ask } = await signedIn();
    expect(pick(await ask(method, path, 'ru', body))).toEqual(expected);
    // English is the bank's own wording, as it always was.
    const english = pick(await ask(method, path, 'en', body));
    // Serialising the picked value lets one expression search nested arrays and plain strings
    // alike. The letter ё is listed apart because it lies outside the range а-я, and the i flag
    // covers capitals.
    expect(JSON.stringify(english)).not.toMatch(/[а-яё]/i);
  });

  it('the large catalogue is sent as it is made', async () => {
    const { bank, ask } = await signedIn();
    // Awaited before the list is requested, so that the answer below comes from the large
    // catalogue and not the usual one.
    await bank.control('paynet/catalogue', { kind: 'large' });
    // Asked in Russian on purpose: the usual catalogue answers "Мобильные операторы" for its first
    // category, as the table above expects.
    expect((await ask('GET', 'paynet/merchant-list', 'ru')).categories[0].name).toBe('Mobile operators');
  });

  it('a favourite the user renamed keeps the name the user gave it', async () => {
    const { ask } = await signedIn();
    const [mine] = (await ask('GET', 'paymentTemplates?size=20', 'en')).favorites;
    // The whole favourite goes back with just its name replaced, so its other fields, including
    // whatever identifies it, are sent as they were received.
    await ask('POST', 'setPaymentTemplate', 'en', { ...mine, name: 'Home' });
    expect((await ask('GET', 'paymentTemplates?size=20', 'ru')).favorites[0].name).toBe('Home');
  });

  // Operations are made in one language and read in others, which shows that the stored history is
  // worded when it is read: the payment is made in "oz", then listed in "uz" and in "zh".
  it('operations written at run time, their receipts and the account history', async () => {
    const { ask } = await signedIn();
    const payment = await ask('POST', 'paynet/pay', 'oz', {
      ...salary,
      ext: 'w-1',
      ccy: 'UZS',
      service_id: serviceIdOf('Beeline', 'Balance top-up'),
      service_params: { phone: '901234567', amount: '5000' },
    });
    // label follows the language of the request, while labelRu and labelUz carry fixed languages;
    // labelUz is in Latin letters, so for "oz" the two agree. Among the values the service name is
    // translated, the brand Beeline stays, and the nine digits 901234567 are shown with the
    // country code.
    expect(payment.optional.map((r: Loose) => [r.label, r.labelRu, r.labelUz, r.value])).toEqual([
      ['Operator', 'Оператор', 'Operator', 'Beeline'],
      ['Xizmat', 'Услуга', 'Xizmat', "Balansni to'ldirish"],
      ['Telefon raqami', 'Номер телефона', 'Telefon raqami', '+998 90 123 45 67'],
    ]);
    const transfer = { ...salary, ext: 'w-2', amount: 100000, rPan: '8600331234564545' };
    await ask('POST', 'p2p', 'ru', transfer);
    const top = { ...salary, ext: 'w-3', amount: 100000, account: DEMO_ACCOUNTS.uzsWallet };
    await ask('POST', 'card2acc', 'ru', top);

    const rows = (await ask('POST', 'transactions', 'uz', { ...salary, page: 0 })).transactions;
    // The latest operation comes first, so the rows run top-up, transfer, payment, the reverse of
    // how they were made. The slice leaves out older rows of the card. The transfer is named by
    // the masked recipient card, its first six and last four digits, which is the same in any
    // language.
    expect(rows.slice(0, 3).map((r: Loose) => [r.name, r.description])).toEqual([
      ['Ҳисобни тўлдириш', `${DEMO_ACCOUNTS.uzsWallet} ҳисобини тўлдириш`],
      ['860033******4545', 'Картадан картага ўтказма'],
      ['Beeline тўлови', 'Beeline тўлови'],
    ]);
    // Selected by service with no card given, and the same payment now reads in Chinese.
    const paid = await ask('POST', 'transactions', 'zh', {
      serviceId: serviceIdOf('Beeline', 'Balance top-up'),
    });
    expect(paid.transactions[0].name).toBe('Beeline 缴费');

    // Today's date five hours ahead of UTC, as clocks in Tashkent show it: at 20:30 UTC it is
    // already 01:30 of the next day there, and a plain UTC date would ask for the wrong day. The
    // first ten characters are the date, and without hyphens eight digits remain.
    const today = new Date(Date.now() + 5 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
    const entries = (
      await ask('GET', `acc-history?account=${DEMO_ACCOUNTS.uzsWallet}&from=${today}&to=${today}`, 'ru')
    ).history;
    // The newest entry is the top-up from the card, with the wallet as the credited side;
    // toMatchObject leaves the entry's other fields unchecked.
    expect(entries[0]).toMatchObject({
      description: 'Пополнение с карты',
      credit_account: DEMO_ACCOUNTS.uzsWallet,
    });
  });

  // The second column is the language tag of the page, which differs from the app's code for
  // Uzbek: "uz" becomes uz-Cyrl and "oz" becomes uz-Latn, so that the script is named.
  it.each([
    ['ru', 'ru', 'Политика конфиденциальности'],
    ['uz', 'uz-Cyrl', 'Махфийлик сиёсати'],
    ['oz', 'uz-Latn', 'Maxfiylik siyosati'],
    ['zh', 'zh', '隐私政策'],
    ['en', 'en', 'Privacy Policy'],
  ])('the privacy document in %s', async (language, tag, title) => {
    // Requested from the app directly and without a session: the answer is HTML, and the bank's
    // call helper would try to parse it as JSON.
    const { app } = sandboxBank();
    const page = await (
      await app.request('/api/docs/privacy.html', { headers: { 'Accept-Language': language } })
    ).text();
    expect(page).toContain(`<html lang="${tag}">`);
    expect(page).toContain(`<h1>${title}</h1>`);
  });
});
