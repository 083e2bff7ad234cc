import type { HistoryRow } from '../ledger';
import { serviceIdOf } from './paynet_catalogue';

// The cards and the history the sandbox bank gives a user. Everything is generated from fixed seeds, relative
// to the moment of seeding, so every reset gives the same bank with dates around "now".

export type CardJson = Record<string, unknown>;

export interface SandboxCard {
  /** The card as "card-list" answers it, but for its balance, which the ledger holds. */
  json: CardJson;
  /** The phone that receives the card's SMS codes. */
  smsPhone: string;
  /** A name the bank gave the card when it made it, worded in the app's language until the user renames it. */
  bankName?: boolean;
}

/** A card as the seed makes it: its opening balance still in `json.balance`, its history beside it. */
export interface SeededCard extends SandboxCard {
  /** Newest first. */
  history: HistoryRow[];
  /** The full number, for the cards whose requisites a road reads; the others get one made up on first ask. */
  pan?: string;
}

/** The phone of the stranger whose card the demo user added. */
export const OTHER_PERSON_PHONE = '998935550011';

/** Card ids of the demo user's seeded cards, by kind, for tests that need one. */
export const DEMO_CARD_IDS = {
  bankUzcard: '7340011000000000001',
  otherBankHumo: '7340011000000000002',
  usdVisa: '7340011000000000003',
  locked: '7340011000000000004',
  expired: '7340011000000000005',
  atto: '7340011000000000006',
  otherPerson: '7340011000000000007',
  virtualUzs: '7340011000000000008',
} as const;

const DAY = 24 * 60 * 60;

/** A small deterministic generator, so the same seed gives the same history. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Template {
  weight: number;
  make(r: () => number, ccy: string): Omit<HistoryRow, 'id' | 'tranDate' | 'ccy' | 'idTvq'>;
}

function pick<T>(r: () => number, items: readonly T[]): T {
  return items[Math.floor(r() * items.length)];
}

function uzsAmount(r: () => number, min: number, max: number, step = 1000): number {
  return Math.round((min + r() * (max - min)) / step) * step;
}

const SHOPS = [
  'KORZINKA SUPERMARKET',
  'MAKRO TASHKENT',
  'EVOS FAST FOOD',
  'GALMART',
  'YANDEX GO',
  'UZUM MARKET',
];
const CITIES = ['Tashkent', 'Samarkand', 'Bukhara', 'Tashkent, Chilanzar'];
// The services of the bill-payment catalogue these payments went to, so that one repeats as a new payment.
const MOBILE = [
  { name: 'Beeline', serviceId: serviceIdOf('Beeline', 'Balance top-up'), logo: 'svc-beeline' },
  { name: 'Ucell', serviceId: serviceIdOf('Ucell', 'Balance top-up'), logo: 'svc-ucell' },
  { name: 'Mobiuz', serviceId: serviceIdOf('Mobiuz', 'Balance top-up'), logo: 'svc-mobiuz' },
];
const UTILITIES = [
  {
    name: 'Hududgaz',
    serviceId: serviceIdOf('Natural gas', 'Pay by personal account', true),
    logo: 'svc-gas',
  },
  {
    name: 'Elektroenergiya',
    serviceId: serviceIdOf('Electricity', 'Pay by personal account', true),
    logo: 'svc-power',
  },
];

function uzsTemplates(imageBase: string): Template[] {
  return [
    {
      weight: 5,
      make: (r) => {
        const shop = pick(r, SHOPS);
        return {
          type: 'debit',
          amount: uzsAmount(r, 12000, 480000, 500),
          name: shop,
          description: pick(r, CITIES),
        };
      },
    },
    {
      weight: 3,
      make: (r) => {
        const op = pick(r, MOBILE);
        const phone = `9${Math.floor(r() * 9) + 0}${String(Math.floor(r() * 10000000)).padStart(7, '0')}`;
        const amount = uzsAmount(r, 10000, 100000, 5000);
        return {
          type: 'debit',
          amount,
          name: `${op.name} payment`,
          description: `${op.name} payment`,
          service: {
            logoUrl: `${imageBase}${op.logo}`,
            name: op.name,
            icType: 'paynet',
            serviceId: op.serviceId,
          },
          optionalData: { phone, amount: String(amount) },
          params: [
            {
              name: 'Phone number',
              value: `+998 ${phone.slice(0, 2)} ${phone.slice(2, 5)} ${phone.slice(5)}`,
              visible: true,
            },
            { name: 'Provider', value: op.name, visible: true },
            { name: 'Terminal', value: 'TVQ-MOBILE', visible: false },
            { name: 'Comment', value: '', visible: true },
          ],
        };
      },
    },
    {
      weight: 1,
      make: (r) => {
        const u = pick(r, UTILITIES);
        const account = String(Math.floor(r() * 1e9)).padStart(9, '0');
        const amount = uzsAmount(r, 40000, 350000, 1000);
        return {
          type: 'debit',
          amount,
          name: u.name,
          description: `Account ${account}`,
          service: {
            logoUrl: `${imageBase}${u.logo}`,
            name: u.name,
            icType: 'paynet',
            serviceId: u.serviceId,
          },
          optionalData: { account, amount: String(amount) },
          params: [
            { name: 'Personal account', value: account, visible: true },
            { name: 'Region', value: 'Tashkent', visible: true },
          ],
        };
      },
    },
    {
      weight: 2,
      make: (r) => ({
        type: 'debit',
        amount: uzsAmount(r, 50000, 1500000, 10000),
        name: 'Transfer to card',
        description: `To 8600 ** ${String(Math.floor(r() * 9000) + 1000)}`,
        service: { name: 'Card to card', icType: 'p2p' },
        params: [{ name: 'Receiver', value: pick(r, ['AZIZ K.', 'MALIKA R.', 'BOBUR T.']), visible: true }],
      }),
    },
    {
      weight: 2,
      make: (r) => ({
        type: 'credit',
        amount: uzsAmount(r, 100000, 2000000, 10000),
        name: 'Incoming transfer',
        description: `From 9860 ** ${String(Math.floor(r() * 9000) + 1000)}`,
        service: { name: 'Card to card', icType: 'p2p' },
      }),
    },
    {
      weight: 1,
      make: (r) => ({
        type: 'credit',
        amount: uzsAmount(r, 4500000, 7500000, 50000),
        name: 'Salary',
        description: 'TOLVEK TRADE LLC',
      }),
    },
    {
      weight: 1,
      make: (r) => ({
        type: 'debit',
        amount: uzsAmount(r, 20000, 200000, 1000),
        name: 'Amount on hold',
        description: 'Hotel reservation',
        service: { name: 'Hold', icType: 'block_dt' },
      }),
    },
  ];
}

function usdTemplates(): Template[] {
  const cents = (r: () => number, min: number, max: number) =>
    Math.round((min + r() * (max - min)) * 100) / 100;
  return [
    {
      weight: 5,
      make: (r) => ({
        type: 'debit',
        amount: cents(r, 3, 240),
        name: pick(r, ['AMAZON MKTPLACE', 'APPLE.COM/BILL', 'BOOKING.COM', 'NETFLIX.COM', 'STEAM PURCHASE']),
        description: pick(r, ['Seattle, US', 'Cork, IE', 'Amsterdam, NL']),
      }),
    },
    {
      weight: 2,
      make: (r) => ({
        type: 'credit',
        amount: cents(r, 50, 900),
        name: 'Conversion',
        description: 'UZS to USD',
        service: { name: 'Conversion', icType: 'cnvrt' },
      }),
    },
    {
      weight: 1,
      make: (r) => ({
        type: 'debit',
        amount: cents(r, 10, 300),
        name: 'Visa Direct transfer',
        description: 'Visa Direct transfer',
        service: { name: 'Visa Direct', icType: 'p2p' },
      }),
    },
  ];
}

function generateHistory(
  seed: number,
  ccy: string,
  count: number,
  nowSeconds: number,
  idPrefix: string,
  imageBase: string,
): HistoryRow[] {
  const r = random(seed);
  const templates = ccy.toUpperCase() === 'USD' ? usdTemplates() : uzsTemplates(imageBase);
  const total = templates.reduce((sum, t) => sum + t.weight, 0);
  const rows: HistoryRow[] = [];
  // Spread over about four months, denser in the recent weeks, newest first.
  let at = nowSeconds - 1800 - Math.floor(r() * 3 * 3600);
  for (let i = 0; i < count; i++) {
    let roll = r() * total;
    let template = templates[0];
    for (const t of templates) {
      roll -= t.weight;
      if (roll < 0) {
        template = t;
        break;
      }
    }
    const body = template.make(r, ccy);
    rows.push({
      ...body,
      id: `${idPrefix}${String(i + 1).padStart(5, '0')}`,
      ccy,
      tranDate: at,
      idTvq: seed * 10000 + i + 1,
    });
    // The first 50 rows fall within about 16 days, so a busy card's last 30 days always hold more than
    // one 50-row page, whatever the hour of the reset.
    at -= Math.floor((i < 50 ? 0.4 : 1.4) * DAY * (0.3 + r()));
  }
  return rows;
}

/** A card record with every key the bank always sends, under the given fields. */
export function card(fields: CardJson): CardJson {
  return {
    providerClientId: null,
    cardGroup: null,
    allowVC: false,
    primary: false,
    canBePrimary: true,
    balanceHidden: false,
    online: null,
    expired: false,
    backgroundImage: null,
    overdraftLimit: 0,
    overdraftSpent: 0,
    panAvailable: false,
    cvvMinBalance: null,
    showCvv: true,
    isTolvek: false,
    owner: true,
    isVirtual: false,
    status: 0,
    ...fields,
  };
}

/**
 * The demo user's cards: one of every kind the app tells apart, in the user's order. `nowMs` is the seeding
 * moment; `imageBase` the address prefix of the sandbox's images ("get-image/").
 */
export function seedDemoCards(
  ownerName: string,
  ownerPhone: string,
  nowMs: number,
  imageBase = '',
): SeededCard[] {
  const now = Math.floor(nowMs / 1000);
  const year = new Date(nowMs).getUTCFullYear() % 100;
  const yy = (offset: number) => String((year + offset + 100) % 100).padStart(2, '0');
  const seeds: Array<{ json: CardJson; phone?: string; rows: number; pan?: string }> = [
    {
      json: card({
        cardId: DEMO_CARD_IDS.bankUzcard,
        maskedPAN: '860049******1234',
        expireDateMMYY: `09${yy(3)}`,
        balance: 4875320.5,
        fullName: ownerName,
        provider: 'uzcard',
        vendor: 'uzcard',
        ccy: 'UZS',
        bank: 'Tolvek Bank',
        bankLogo: 'bank-tolvek',
        cardName: 'Salary',
        productName: 'Uzcard Classic',
        isTolvek: true,
        sort: 0,
      }),
      rows: 140,
      pan: '8600490011221234',
    },
    {
      json: card({
        cardId: DEMO_CARD_IDS.usdVisa,
        maskedPAN: '427831******5521',
        expireDateMMYY: `12${yy(4)}`,
        balance: 1520.4,
        fullName: ownerName,
        provider: 'tieto',
        vendor: 'visa',
        ccy: 'USD',
        bank: 'Tolvek Bank',
        bankLogo: 'bank-tolvek',
        cardName: 'visa',
        productName: 'Visa Gold',
        isTolvek: true,
        sort: 1,
      }),
      rows: 90,
      pan: '4278310044775521',
    },
    {
      json: card({
        cardId: DEMO_CARD_IDS.otherBankHumo,
        maskedPAN: '986012******7788',
        expireDateMMYY: `03${yy(2)}`,
        balance: 312000,
        fullName: ownerName,
        provider: 'humo',
        vendor: 'humo',
        ccy: 'UZS',
        bank: 'Aster Bank',
        bankLogo: 'bank-aster',
        cardName: 'humo',
        productName: 'Humo',
        sort: 2,
      }),
      rows: 70,
    },
    {
      json: card({
        cardId: DEMO_CARD_IDS.virtualUzs,
        maskedPAN: '407342******0912',
        expireDateMMYY: `06${yy(1)}`,
        balance: 250000,
        fullName: ownerName,
        provider: 'tieto',
        vendor: 'visa',
        ccy: 'UZS',
        bank: 'Tolvek Bank',
        cardName: 'Online shopping',
        productName: 'Visa Virtual UZS',
        isTolvek: true,
        isVirtual: true,
        online: true,
        sort: 3,
      }),
      rows: 40,
      pan: '4073420055660912',
    },
    {
      json: card({
        cardId: DEMO_CARD_IDS.atto,
        maskedPAN: '998700******4410',
        expireDateMMYY: `01${yy(5)}`,
        balance: 18500,
        fullName: ownerName,
        provider: 'atto',
        vendor: 'atto',
        ccy: 'UZS',
        bank: 'Atto',
        cardName: 'Metro',
        productName: 'Atto transport card',
        sort: 4,
      }),
      rows: 30,
    },
    {
      json: card({
        cardId: DEMO_CARD_IDS.otherPerson,
        maskedPAN: '860031******6060',
        expireDateMMYY: `11${yy(2)}`,
        balance: 990000,
        fullName: 'DILNOZA KARIMOVA',
        provider: 'uzcard',
        vendor: 'uzcard',
        ccy: 'UZS',
        bank: 'Aster Bank',
        bankLogo: 'bank-aster',
        cardName: "Mother's card",
        productName: 'Uzcard',
        owner: false,
        sort: 5,
      }),
      phone: OTHER_PERSON_PHONE,
      rows: 40,
    },
    {
      json: card({
        cardId: DEMO_CARD_IDS.locked,
        maskedPAN: '860049******3003',
        expireDateMMYY: `05${yy(2)}`,
        balance: 75000,
        fullName: ownerName,
        provider: 'uzcard',
        vendor: 'uzcard',
        ccy: 'UZS',
        bank: 'Tolvek Bank',
        bankLogo: 'bank-tolvek',
        cardName: 'Savings',
        productName: 'Uzcard Classic',
        isTolvek: true,
        status: 2,
        sort: 6,
      }),
      rows: 15,
    },
    {
      json: card({
        cardId: DEMO_CARD_IDS.expired,
        maskedPAN: '986049******2020',
        expireDateMMYY: `02${yy(-1)}`,
        balance: 0,
        fullName: ownerName,
        provider: 'humo',
        vendor: 'humo',
        ccy: 'UZS',
        bank: 'Tolvek Bank',
        bankLogo: 'bank-tolvek',
        cardName: 'Old Humo',
        productName: 'Humo',
        isTolvek: true,
        expired: true,
        sort: 7,
      }),
      rows: 20,
    },
  ];
  const cards = seeds.map((s, index) => ({
    json: s.json,
    smsPhone: s.phone ?? ownerPhone,
    pan: s.pan,
    history: generateHistory(
      index + 1,
      String(s.json.ccy),
      s.rows,
      s.json.expired ? now - 400 * DAY : now,
      `T${index + 1}-`,
      imageBase,
    ),
  }));
  // The newest operation of the salary card is always the same phone payment, so a road can look for it.
  cards[0].history.unshift({
    id: 'T1-LATEST',
    type: 'debit',
    amount: 15000,
    ccy: 'UZS',
    tranDate: now - 600,
    name: 'Beeline payment',
    description: 'Beeline payment',
    service: {
      logoUrl: `${imageBase}svc-beeline`,
      name: 'Beeline',
      icType: 'paynet',
      serviceId: MOBILE[0].serviceId,
    },
    optionalData: { phone: '901234567', amount: '15000' },
    params: [
      { name: 'Phone number', value: '+998 90 123 45 67', visible: true },
      { name: 'Provider', value: 'Beeline', visible: true },
      { name: 'Terminal', value: 'TVQ-MOBILE', visible: false },
    ],
    idTvq: 90001,
  });
  return cards;
}

/** Fee rules, minor units for the limits, in the order the bank lists them. */
export function seedCommissions(): Array<Record<string, unknown>> {
  const rule = (type: string, value: number, min = 0, max = 0, minOp = 100000, maxOp = 1500000000) => ({
    type,
    value,
    max_amount: max,
    min_amount: min,
    min_operation_amount: minOp,
    max_operation_amount: maxOp,
  });
  return [
    rule('p2p_uzcard', 0.5),
    rule('p2p_humo', 0.5),
    rule('p2p_visa', 1, 0, 0, 100, 500000000),
    rule('p2p_visa_other_client', 1.5, 0, 0, 100, 500000000),
    // Conversions count in US dollars: from USD 1.00 to USD 50 000.00.
    rule('usd2uzs', 0, 0, 0, 100, 5000000),
    rule('uzs2usd', 0, 0, 0, 100, 5000000),
    rule('non_tolvek_uzs2usd', 1, 0, 0, 100, 5000000),
    rule('usd2non_tovlek_uzs', 1, 0, 0, 100, 5000000),
    rule('humo2uzcard_tvq', 0.3),
    rule('humo2uzcard_other', 0.75, 100000),
    rule('pay_merchant', 0),
    // Opening from the bank's Uzcard card costs 0.5 %, at least 5 000.00.
    rule('open_deposit', 0.5, 500000),
    rule('open_deposit_usd', 0, 0, 0, 10000, 1000000000),
    // A loan repayment costs 0.5 %, at least 1 000.00.
    rule('pay_loan', 0.5, 100000),
    rule('uzcard2uzcard', 0),
    rule('uzcard2humo', 0.5, 100000),
    rule('uzcard2uzcard_other', 0.5),
    rule('uzcard2humo_other', 0.75, 100000),
    // A second rule of one key: the first in the table is the one that applies.
    rule('uzcard2humo_other', 2),
    rule('uzcard2atto', 0.5, 50000, 200000),
    rule('uzcard_other2atto', 1, 50000, 500000),
    rule('uzcard_other2tvquzs', 1.5, 0, 1000000),
    rule('humo2humo', 0),
    rule('humo2uzcard', 0.5, 100000),
    rule('humo2humo_other', 0.5),
    rule('uzcard_other2uzcard', 1),
    rule('uzcard_other2humo', 1),
    rule('humo_other2humo', 1),
    rule('humo_other2uzcard', 1),
    rule('tvquzs2uzcard', 1),
    rule('tvquzs2humo', 1),
    rule('tvqusd2tvqusd', 0, 0, 0, 100, 500000000),
    rule('tvqusd2visa', 1.5, 300, 5000, 100, 500000000),
    rule('deposit_topup_uzcard', 0),
    rule('deposit_topup_uzcardOther', 1, 200000),
    rule('deposit_topup_usd', 0, 0, 0, 1000, 1000000000),
    // Accounts: top-ups from a card or another account, withdrawals to a card ("acc" and the card's kind).
    rule('uzcard2wallet', 0),
    rule('humo2wallet', 0),
    rule('uzcard_other2wallet', 1),
    rule('humo_other2wallet', 1),
    rule('wallet2wallet', 0, 0, 0, 100, 1500000000),
    rule('dep2wallet', 0.5, 0, 0, 100, 1500000000),
    rule('acc2uzcard', 0, 0, 0, 100000, 1500000000),
    rule('acc2humo', 0, 0, 0, 100000, 1500000000),
    rule('acc2uzcard_other', 1, 0, 0, 100000, 1500000000),
    rule('acc2humo_other', 1, 0, 0, 100000, 1500000000),
    // Payments by requisites: to another bank, to an account at this bank, to the budget.
    rule('uzcard2req', 0.5),
    rule('humo_other2req', 1),
    rule('uzcard_other2req', 1),
    rule('uzcard2req_tolvek', 0),
    rule('wallet2req', 0.3),
    rule('dep2req', 0.5),
    rule('uzcard2req_budget', 0),
    rule('humo_other2req_budget', 0.5),
    rule('wallet2req_budget', 0),
    rule('uzcard2child', 0),
    rule('humo_other2child', 1),
    rule('uzcard_other2child', 1),
    rule('wallet2child', 0),
  ];
}
