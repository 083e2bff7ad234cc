/*
 * Answers questions about the bank from constant tables and draws its pictures in memory. Rates,
 * bank codes and contacts are looked up and shaped directly, while requisites first find the
 * user's own card through the card directory and derive an account number from it. A picture
 * request tries the SVG logos, then the drawn PNGs, where draw paints the pixels, packs the file
 * and hashes it into a validator. Drawn pictures are cached for the life of the process by id and
 * version; the version numbers live in a state slice that a control route raises.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { encode as encodeBlurhash } from 'blurhash';
import type { Api, ApiContext, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { languageOf, worded } from '../words';
import type { SandboxCard } from './card_seed';
import { cardDirectory } from './cards';
import { type SandboxUser, signedIn } from './users';

// What the bank tells about itself: exchange rates, its requisites and those of a client's card, the
// directory of bank codes, its contacts, branches and self-service points, and every picture of the
// bank's image host ("get-image/"): round logos, and drawn pictures served with validators (answering
// 304 to a matching If-None-Match).

const ERR_NO_CURRENCY = 401;
/**
 * These codes travel inside the failure envelope and are not HTTP statuses, although the numbers
 * look alike. The handlers that use them pass no status to c.json.
 */
const ERR_BAD_CODE = 402;
const ERR_NO_BANK = 403;
const ERR_NO_CARD = 404;

// ---------------------------------------------------------------------------
// Exchange rates.

export interface RateSeed {
  currency: string;
  buy: number;
  sell: number;
  /**
   * The cbu values are strings and are passed on as written, so "16120.00" keeps its zeros; buy
   * and sell are numbers.
   */
  cbu: string;
  cbuNominal: string;
  cbuDiff: string;
  /**
   * Set for RUB alone. rateJson leaves the key out of the answer when it is absent.
   */
  additional?: { rub_to_usd_buy: number; rub_to_usd_sell: number };
}

/**
 * Lookups upper-case the requested currency before comparing, so the codes here must be in upper
 * case. The full list is answered in this order.
 */
export const RATES: RateSeed[] = [
  { currency: 'USD', buy: 12640, sell: 12720, cbu: '12683.45', cbuNominal: '1', cbuDiff: '-12.30' },
  { currency: 'EUR', buy: 13750, sell: 13960, cbu: '13842.10', cbuNominal: '1', cbuDiff: '25.5' },
  {
    currency: 'RUB',
    buy: 138,
    sell: 152,
    cbu: '144.35',
    cbuNominal: '1',
    cbuDiff: '0',
    additional: { rub_to_usd_buy: 86.5, rub_to_usd_sell: 91.2 },
  },
  { currency: 'GBP', buy: 15980, sell: 16290, cbu: '16120.00', cbuNominal: '1', cbuDiff: '1.25' },
  { currency: 'KZT', buy: 23.5, sell: 26.8, cbu: '25.04', cbuNominal: '1', cbuDiff: '-0.5' },
  { currency: 'CNY', buy: 1720, sell: 1790, cbu: '1754.60', cbuNominal: '1', cbuDiff: '3' },
];

/** The bank's buying and selling rate of a currency (sums for one unit), for the areas that convert. */
export function bankRate(currency: string): { buy: number; sell: number } | null {
  // "usd" finds the USD row and gives 12640 and 12720. An unlisted currency gives null, which
  // callers must handle.
  const seed = RATES.find((r) => r.currency === currency.toUpperCase());
  return seed ? { buy: seed.buy, sell: seed.sell } : null;
}

function cbuDate(nowMs: number): string {
  // Shifting by five hours and then reading the UTC fields gives the date at UTC+5 whatever zone
  // the host runs in. 20:30 UTC on 31 December becomes 01:30 on 1 January, so the new year's date
  // is printed. Months count from 0, hence the + 1.
  const d = new Date(nowMs + 5 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

function rateJson(seed: RateSeed, date: string): Record<string, unknown> {
  return {
    currency: seed.currency,
    buy: seed.buy,
    sell: seed.sell,
    cbu: seed.cbu,
    cbu_date: date,
    cbu_nominal: seed.cbuNominal,
    cbu_diff: seed.cbuDiff,
    ...(seed.additional ? { additional_exchanges: seed.additional } : {}),
  };
}

// ---------------------------------------------------------------------------
// Requisites.

const BANK_NAME = 'TOLVEK BANK';
const BANK_SWIFT = 'TLVKUZ22';

const CORRESPONDENT_BANKS = [
  {
    name: 'Harbor Trust Bank N.A., New York',
    country: 'USA',
    swift_code: 'HRBTUS33',
    accounts: [{ account: '36129850001', currency: 'USD' }],
  },
  {
    name: 'Rheinland Handelsbank AG, Frankfurt am Main',
    country: 'Germany',
    swift_code: 'RHHBDEFF',
    accounts: [
      { account: 'DE89370400440532013000', currency: 'EUR' },
      { account: 'DE89370400440532013011', currency: 'USD' },
    ],
  },
];

/** The 20-digit account of a card or account number, made up the same way every time. */
function accountFor(seed: string, currencyCode: string): string {
  // Keeps the decimal digits of the hex hash and takes the first 11; the padding covers a hash
  // with fewer. Five digits of prefix, three of currency, one zero and these 11 make exactly 20.
  const digits = createHash('sha1')
    .update(seed)
    .digest('hex')
    .replace(/[a-f]/g, '')
    .padEnd(11, '7')
    .slice(0, 11);
  return `22618${currencyCode}0${digits}`.slice(0, 20);
}

/** Numeric codes of the currencies the bank's accounts are kept in, as account numbers carry them. */
const CURRENCY_CODES: Record<string, string> = { UZS: '000', USD: '840', EUR: '978', RUB: '643' };

/**
 * Depends on the card's id and currency alone, so swift-info and get-requisite name the same
 * account for a card. A currency missing from the table falls back to 000, the code of UZS.
 */
function cardAccount(card: SandboxCard): string {
  return accountFor(String(card.json.cardId), CURRENCY_CODES[String(card.json.ccy).toUpperCase()] ?? '000');
}

function ownerName(user: { firstname: string | null; lastname: string | null }): string {
  // Dropping empty parts before joining avoids a stray space when one name is null. With both
  // missing the result is an empty string.
  return [user.firstname, user.lastname].filter(Boolean).join(' ').toUpperCase();
}

// ---------------------------------------------------------------------------
// Bank codes.

const BANK_CODES: Record<string, string> = {
  '01186': 'TOLVEK BANK',
  '00014': 'SAMARQAND SAVDO BANKI',
  '00401': 'ORIENT TRADE BANK',
  '00873': 'AMUDARYO AGRO BANK',
  '01071': 'SILK HIGHWAY BANK',
};

// ---------------------------------------------------------------------------
// Contacts, branches, self-service points.

function contacts(): Record<string, unknown> {
  // The type and possibleOps of a point hold codes whose titles stand in the two lists at the end
  // of kiosks. A new code needs an entry there as well. address2 is optional and left out where
  // there is nothing to say.
  return {
    links: {
      phone: '+998712000000',
      telegram: 'https://t.me/tolvekbank',
      messenger: 'https://m.me/tolvekbank',
    },
    branches: [
      {
        name: 'Head office',
        address: 'Amir Temur avenue, 1, Tashkent',
        address2: 'Mon–Fri 9:00–18:00',
        map: { lat: 41.3111, lng: 69.2797, zoom: 16 },
      },
      {
        name: 'Chilonzor branch',
        address: 'Bunyodkor avenue, 12, Tashkent',
        map: { lat: 41.2856, lng: 69.2034, zoom: 16 },
      },
      {
        name: 'Yunusobod branch',
        address: 'Amir Temur avenue, 107, Tashkent',
        address2: 'Mon–Sat 9:00–17:00',
        map: { lat: 41.3464, lng: 69.2847, zoom: 16 },
      },
    ],
    kiosks: {
      list: [
        {
          name: 'ATM Tolvek Bank — Head office',
          address: 'Amir Temur avenue, 1',
          address2: 'Around the clock',
          type: 'atm',
          possibleOps: ['cash_out', 'cash_in'],
          map: { lat: 41.3112, lng: 69.2794, zoom: 17 },
        },
        {
          name: 'Card kiosk — Mega Planet',
          address: 'Yusuf Xos Hojib street, 2',
          type: 'cartomat',
          possibleOps: ['card_issue'],
          map: { lat: 41.3285, lng: 69.2843, zoom: 17 },
        },
        {
          name: 'ATM Tolvek Bank — Chilonzor',
          address: 'Bunyodkor avenue, 12',
          type: 'atm',
          possibleOps: ['cash_out', 'exchange'],
          map: { lat: 41.2857, lng: 69.2031, zoom: 17 },
        },
        {
          name: 'Card kiosk — Samarqand Darvoza',
          address: 'Qoratosh street, 5A',
          address2: '10:00–22:00',
          type: 'cartomat',
          possibleOps: ['card_issue', 'cash_in'],
          map: { lat: 41.3163, lng: 69.2311, zoom: 17 },
        },
        {
          name: 'ATM Tolvek Bank — Yunusobod',
          address: 'Amir Temur avenue, 107',
          type: 'atm',
          possibleOps: ['cash_out'],
          map: { lat: 41.3466, lng: 69.285, zoom: 17 },
        },
      ],
      types: [
        { value: 'atm', title: 'ATM' },
        { value: 'cartomat', title: 'Card kiosk' },
      ],
      possibleOps: [
        { value: 'cash_out', title: 'Cash withdrawal' },
        { value: 'cash_in', title: 'Cash deposit' },
        { value: 'exchange', title: 'Currency exchange' },
        { value: 'card_issue', title: 'Card issue' },
      ],
    },
  };
}

// ---------------------------------------------------------------------------
// Pictures: small PNGs drawn here, with a BlurHash of each for placeholders.

type Pixel = [number, number, number];
/**
 * Gives the colour of one pixel from its position and the picture's size. It must depend on these
 * arguments alone, since the cache and the validators rely on equal input giving an equal picture.
 */
type Painter = (x: number, y: number, w: number, h: number) => Pixel;

interface ImageSeed {
  width: number;
  height: number;
  paint: (version: number) => Painter;
  /** Cache-Control of the answer: how long the app may use it without asking. */
  cacheControl: string;
}

/**
 * t runs from 0, which gives a, to 1, which gives b. Rounding keeps the channels whole, as they
 * are stored in bytes: 255 and 211 at 0.5 give 233.
 */
const mix = (a: Pixel, b: Pixel, t: number): Pixel => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * The base colour runs from the top left corner to the bottom right.
 */
function gradient(from: Pixel, to: Pixel, rings: Pixel): Painter {
  return (x, y, w, h) => {
    const base = mix(from, to, (x / w + y / h) / 2);
    const dx = x - w * 0.8;
    const dy = y - h * 0.25;
    // Distance from a centre at 80% of the width and 25% of the height, measured in picture
    // heights; for 320 by 160 the centre is (256, 40). Within 0.45 the bands are 1/12 wide and the
    // even ones are tinted: 0.1 falls in band 1 and stays plain, 0.2 falls in band 2 and gets the
    // ring colour.
    const r = Math.sqrt(dx * dx + dy * dy) / h;
    return r < 0.45 && Math.floor(r * 12) % 2 === 0 ? mix(base, rings, 0.35) : base;
  };
}

// Versions change the colours, so a new version is a new picture with a new validator.
const PALETTES: Array<[Pixel, Pixel, Pixel]> = [
  [
    [255, 152, 0],
    [211, 47, 47],
    [255, 236, 179],
  ],
  [
    [0, 137, 123],
    [38, 50, 56],
    [178, 223, 219],
  ],
];

/**
 * The keys are the ids in the picture addresses. bankLogo is called while this object is being
 * built, above its own definition, which works because function declarations are hoisted; a const
 * arrow function would throw here.
 */
const IMAGES: Record<string, ImageSeed> = {
  'promo-cashback': {
    width: 320,
    height: 160,
    cacheControl: 'max-age=604800',
    // The remainder keeps the index inside the two palettes, so successive versions alternate
    // between them.
    paint: (v) => gradient(...PALETTES[v % 2]),
  },
  'promo-travel': {
    width: 320,
    height: 160,
    cacheControl: 'max-age=604800',
    // Odd versions take the first colour of each pair and even ones the second; the ring colour is
    // the same for both.
    paint: (v) =>
      gradient(v % 2 ? [63, 81, 181] : [3, 169, 244], v % 2 ? [26, 35, 126] : [1, 87, 155], [225, 245, 254]),
  },
  'card-face-classic': {
    width: 342,
    height: 216,
    cacheControl: 'max-age=604800',
    paint: (v) =>
      gradient(v % 2 ? [121, 85, 72] : [41, 98, 199], v % 2 ? [62, 39, 35] : [0, 47, 155], [144, 202, 249]),
  },
  // Card products of the card order, drawn at the banner's 30:19.
  'card-product-classic': {
    width: 300,
    height: 190,
    cacheControl: 'max-age=604800',
    // Takes no version, so the picture and its validator are the same for every version number.
    paint: () => gradient([0, 121, 107], [0, 77, 64], [128, 203, 196]),
  },
  'card-product-travionex': {
    width: 300,
    height: 190,
    cacheControl: 'max-age=604800',
    paint: () => gradient([255, 193, 7], [191, 54, 12], [255, 248, 225]),
  },
  'card-product-gold': {
    width: 300,
    height: 190,
    cacheControl: 'max-age=604800',
    paint: () => gradient([66, 66, 66], [33, 33, 33], [255, 215, 0]),
  },
  // Asked about on every use: the app must revalidate it each time.
  'news-banner': {
    width: 320,
    height: 120,
    cacheControl: 'no-cache',
    paint: (v) =>
      gradient(v % 2 ? [156, 39, 176] : [76, 175, 80], v % 2 ? [74, 20, 140] : [27, 94, 32], [255, 255, 255]),
  },
  // Logos of the banks that card-to-card transfers reach.
  'p2p-tolvek': bankLogo([255, 152, 0], [211, 47, 47], [255, 236, 179]),
  'p2p-aster': bankLogo([46, 125, 50], [27, 94, 32], [200, 230, 201]),
  'p2p-samar': bankLogo([21, 101, 192], [13, 71, 161], [187, 222, 251]),
  'p2p-oqtepa': bankLogo([106, 27, 154], [74, 20, 140], [225, 190, 231]),
  'p2p-ravon': bankLogo([0, 131, 143], [0, 96, 100], [178, 235, 242]),
  'p2p-zarafshan': bankLogo([198, 40, 40], [136, 14, 79], [255, 205, 210]),
};

function bankLogo(from: Pixel, to: Pixel, rings: Pixel): ImageSeed {
  return { width: 120, height: 72, cacheControl: 'max-age=604800', paint: () => gradient(from, to, rings) };
}

/**
 * One CRC-32 entry for each byte value, in the bit-reversed form that PNG uses. For 128 the first
 * seven steps only shift, leaving 1, and the eighth gives 0xedb88320. The final >>> 0 matters
 * because JavaScript's xor yields signed numbers.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts with all bits set and inverts them at the end, as PNG requires. The mask keeps the table
 * index between 0 and 255 even when c is negative, and the last shift makes the result unsigned,
 * without which writeUInt32BE would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; a decoder
 * rejects the file if these are mixed up. The empty IEND chunk therefore takes 12 bytes: length 0,
 * the type and the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

interface DrawnImage {
  png: Buffer;
  /**
   * Includes the double quotes, because matchesValidator compares it with header tags that still
   * have theirs.
   */
  etag: string;
  blurHash: string;
}

/**
 * Fills two buffers in one pass: RGB rows for the PNG, and RGBA for the BlurHash encoder, which
 * expects four bytes per pixel.
 */
function draw(seed: ImageSeed, version: number): DrawnImage {
  const { width: w, height: h } = seed;
  const paint = seed.paint(version);
  // A row is one filter byte and three bytes per pixel, so 320 by 160 takes 961 * 160 = 153,760
  // bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  const rgba = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    // Filter type 0 says that the row holds plain values, not differences from its neighbours.
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b] = paint(x, y, w, h);
      // The + 1 steps over the row's filter byte. At width 320, pixel x = 2, y = 1 starts at 961 +
      // 1 + 6 = 968.
      const at = y * (w * 3 + 1) + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      const p = (y * w + x) * 4;
      rgba[p] = r;
      rgba[p + 1] = g;
      rgba[p + 2] = b;
      rgba[p + 3] = 255;
    }
  }
  // The last three bytes, the compression, filter and interlace methods, stay 0 from the
  // allocation, which means deflate, the standard filters and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // Hashes the finished file, so the validator changes exactly when the hashed bytes give a
  // different prefix, not merely because a version number went up.
  const etag = `"${createHash('sha1').update(png).digest('hex').slice(0, 16)}"`;
  return { png, etag, blurHash: encodeBlurhash(rgba, w, h, 4, 3) };
}

interface PicturesSlice {
  /**
   * An id that is not in the map is at version 0, so an empty map serves the first version of each
   * picture.
   */
  versions: Map<string, number>;
}

// Drawing is deterministic, so drawn pictures outlive a reset; only the versions are state.
const drawn = new Map<string, DrawnImage>();

/**
 * Draws on the first request and hands out the same object afterwards. The version is part of the
 * key, so "news-banner@1" does not displace "news-banner@0", and a reset finds the earlier picture
 * ready. An unknown id gives null.
 */
function picture(id: string, version: number): DrawnImage | null {
  const seed = IMAGES[id];
  if (!seed) return null;
  const key = `${id}@${version}`;
  let image = drawn.get(key);
  if (!image) {
    image = draw(seed, version);
    drawn.set(key, image);
  }
  return image;
}

/** The BlurHash of a picture this area serves, as the bank's answers name it beside the address. */
export function pictureBlurHash(id: string): string | null {
  // Describes version 0 whichever version is being served. Round logos have no entry in IMAGES and
  // give null.
  return picture(id, 0)?.blurHash ?? null;
}

// Small round logos of the seeded card banks and services (the cards' "bankLogo", the history's
// service logos), drawn as SVG so they are sharp at any size.
const ROUND_LOGOS: Record<string, { label: string; background: string }> = {
  'bank-tolvek': { label: 'TB', background: '#F57C00' },
  'bank-aster': { label: 'AB', background: '#2E7D32' },
  'svc-beeline': { label: 'B', background: '#FBC02D' },
  'svc-ucell': { label: 'U', background: '#6A1B9A' },
  'svc-mobiuz': { label: 'M', background: '#C62828' },
  'svc-gas': { label: 'G', background: '#1565C0' },
  'svc-power': { label: 'E', background: '#00838F' },
};

/**
 * Null for an id outside the table lets the picture route go on to the drawn ones. Label and
 * background are put into the markup unescaped, so the table must hold plain text and valid
 * colours. The text sits at y 52, below the centre at 40, because SVG places text by its baseline.
 */
function roundLogoSvg(id: string): string | null {
  const logo = ROUND_LOGOS[id];
  if (!logo) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="${logo.background}"/><text x="40" y="52" font-family="Arial, sans-serif" font-size="32" font-weight="bold" fill="#fff" text-anchor="middle">${logo.label}</text></svg>`;
}

/** Whether an If-None-Match header names this validator (a list, weak forms and "*" included). */
export function matchesValidator(header: string | undefined, etag: string): boolean {
  // Without a header nothing matches and the whole picture is sent. In a list such as "other",
  // W/"abc" the parts are trimmed and lose the weak mark, leaving "abc" with its quotes for an
  // exact comparison.
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

// ---------------------------------------------------------------------------

export function register(api: Api, ctx: AreaContext): void {
  // Handlers call pictures() at each use instead of keeping the map, so they read the versions as
  // they stand after a reset.
  const pictures = ctx.state.slice<PicturesSlice>('bankInfoPictures', () => ({ versions: new Map() }));

  /** The bank's own card of the user's list that the request names; requisites are given for no other. */
  const ownBankCard = (user: SandboxUser, source: Record<string, unknown>): SandboxCard | null => {
    // source names the card by cardId and provider, taken from a body or from a query. Both flags
    // must be exactly true; a missing flag counts as no.
    const card = cardDirectory(ctx.state).cardOf(user, source);
    return card && card.json.isTolvek === true && card.json.owner === true ? card : null;
  };

  api.post('rate', (c: ApiContext) => {
    const currency = jsonBody(c).currency;
    const date = cbuDate(Date.now());
    // Null or a missing currency asks for the whole list under "rates". A named currency is
    // answered with the bare rate object, and a value that is not a string counts as an unknown
    // currency.
    if (currency == null) return c.json(ok({ rates: RATES.map((r) => rateJson(r, date)) }));
    const seed =
      typeof currency === 'string' ? RATES.find((r) => r.currency === currency.toUpperCase()) : undefined;
    if (!seed) return c.json(fail(ERR_NO_CURRENCY, 'The bank has no rate for this currency'));
    return c.json(ok(rateJson(seed, date)));
  });

  api.post('swift-info', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const params: Array<{ name: string; value: string }> = [
      { name: 'Beneficiary bank', value: `${BANK_NAME}, TASHKENT, UZBEKISTAN` },
      { name: 'SWIFT', value: BANK_SWIFT },
    ];
    // Card and provider together take precedence over an account in the same request. With
    // neither, the answer holds just the bank's own two lines and its correspondents.
    if (typeof body.cardId === 'string' && typeof body.provider === 'string') {
      const card = ownBankCard(user, body);
      if (!card || String(card.json.provider).toLowerCase() !== 'tieto')
        return c.json(fail(ERR_NO_CARD, 'The card has no SWIFT requisites'));
      params.push(
        { name: 'Beneficiary', value: String(card.json.fullName ?? ownerName(user)) },
        { name: 'Beneficiary account', value: cardAccount(card) },
      );
    } else if (typeof body.account === 'string') {
      params.push(
        { name: 'Beneficiary', value: ownerName(user) },
        { name: 'Beneficiary account', value: body.account },
      );
    }
    // Only the values under these two keys are listed for wording; account numbers and SWIFT codes
    // stand under other keys.
    return c.json(ok(worded({ params, banks: CORRESPONDENT_BANKS }, ['name', 'country'], languageOf(c))));
  });

  api.get('get-requisite', signedIn, (c) => {
    const { user } = c.get('session');
    // The query calls the id providerCardId, while the lookup shared with swift-info takes it as
    // cardId.
    const card = ownBankCard(user, {
      cardId: c.req.query('providerCardId'),
      provider: c.req.query('provider'),
    });
    // A missing card or date becomes an empty string and fails the four-digit test below. That
    // test also guarantees two full halves for the swap: 0927 is answered as 2709.
    const expiry = String(card?.json.expireDateMMYY ?? '');
    if (!card || !/^\d{4}$/.test(expiry)) {
      return c.json(fail(ERR_NO_CARD, 'Requisites of this card are not available'));
    }
    return c.json(
      ok({
        fullName: String(card.json.fullName ?? ownerName(user)),
        pan: cardDirectory(ctx.state).panOf(card),
        // Year then month, where the card list gives month then year.
        expiryDate: `${expiry.slice(2)}${expiry.slice(0, 2)}`,
        bankAccountNo: cardAccount(card),
      }),
    );
  });

  api.get('mfo-info/:code', (c: ApiContext) => {
    // Takes whatever follows the prefix and leaves it to the pattern to refuse anything but five
    // digits. The code stays a string, since a number would lose the leading zeros of 00014.
    const code = c.get('apiPath').slice('mfo-info/'.length);
    if (!/^\d{5}$/.test(code)) return c.json(fail(ERR_BAD_CODE, 'A bank code is five digits'));
    const name = BANK_CODES[code];
    if (!name) return c.json(fail(ERR_NO_BANK, 'No bank has this code'));
    return c.json(ok({ bank_name: name, mfo: code }));
  });

  // Names, addresses, opening hours and the kinds of points and operations are the bank's words.
  api.get('bankContacts', (c: ApiContext) =>
    c.json(ok(worded(contacts(), ['name', 'address', 'address2', 'title'], languageOf(c)))),
  );

  // Every picture of the bank: the round logos, and the drawn ones with their validators.
  api.get('/get-image/:id', async (c, next) => {
    const id = c.req.param('id');
    const svg = roundLogoSvg(id);
    // Logos are answered before the validator check and carry no ETag, so they come back as 200
    // whatever If-None-Match says; max-age alone spares the repeat request.
    if (svg !== null)
      return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    const image = picture(id, pictures().versions.get(id) ?? 0);
    // Passes the request on instead of answering here; an id that nothing serves ends as a 404.
    if (!image) return next();
    // The 304 repeats both headers, so the client can renew the lifetime of the copy it holds.
    // IMAGES[id] is sure to exist, because picture returned an image.
    const headers = { ETag: image.etag, 'Cache-Control': IMAGES[id].cacheControl };
    if (matchesValidator(c.req.header('if-none-match'), image.etag)) return c.body(null, 304, headers);
    return c.body(new Uint8Array(image.png), 200, { ...headers, 'Content-Type': 'image/png' });
  });

  // Tests read the pictures' ids, validators and placeholders, and publish a new version of one.
  ctx.control.get('/images', (c) =>
    c.json(
      Object.keys(IMAGES).map((id) => {
        // Reading the etag needs the finished file, so a listing draws the pictures that nobody
        // has requested yet.
        const image = picture(id, pictures().versions.get(id) ?? 0);
        return { id, etag: image?.etag, blurHash: image?.blurHash, cacheControl: IMAGES[id].cacheControl };
      }),
    ),
  );

  ctx.control.post('/images/:id/version', (c) => {
    const id = c.req.param('id');
    // Checked before the write, so this route puts only ids of drawn pictures into the map. A
    // round logo has no version and gets the 404 as well.
    if (!IMAGES[id]) return c.json({ ok: false, problem: `no picture "${id}"` }, 404);
    const next = (pictures().versions.get(id) ?? 0) + 1;
    pictures().versions.set(id, next);
    // Draws the new version at once, so the test gets the validator that the next picture request
    // will carry.
    return c.json({ ok: true, etag: picture(id, next)?.etag });
  });
}
