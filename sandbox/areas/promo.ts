import type { Api, AreaContext } from '../context';
import { publicUrl } from '../context';
import { fail, ok } from '../envelope';
import { languageOf, worded } from '../words';
import { signedIn } from './users';

// The bank's promotions: a few cards of every kind the carousel tells apart (a code to activate, an in-app
// link, no button), their pictures from the sandbox's own image paths. Activating a promotion hands the user
// a code once; asking again gives the same code.

interface PromoSeed {
  id: number;
  header: string;
  mainText: string;
  btnText: string | null;
  bgColors: string;
  deeplink: string | null;
  image: string;
  needPromoCode: boolean | null;
  imageAlignment: number | null;
  textColor: string | null;
  buttonColor: string | null;
  buttonTextColor: string | null;
}

const PROMOS: PromoSeed[] = [
  {
    id: 11,
    header: 'Cashback on travel',
    mainText: 'Get 5% back on hotels and flights paid with your partner card until the end of the month.',
    btnText: 'Get a promo code',
    bgColors: '#3156A2, #1B2F5E',
    deeplink: null,
    image: 'promo-cashback',
    needPromoCode: true,
    imageAlignment: 1,
    textColor: null,
    buttonColor: '#F5B942',
    buttonTextColor: '#1B2F5E',
  },
  {
    id: 12,
    header: 'Exchange rates',
    mainText: 'Follow the rates of the bank in the app.',
    btnText: 'Open rates',
    bgColors: '#00897B',
    deeplink: 'tolvek://tvq-mobile/exchange-rates',
    image: 'promo-travel',
    needPromoCode: false,
    imageAlignment: 4,
    textColor: '#FFFFFF',
    buttonColor: null,
    buttonTextColor: null,
  },
  {
    id: 13,
    header: 'Weekend with the bank',
    mainText: 'Pay with any card of the bank at our partners and take part in the weekly draw.',
    btnText: null,
    bgColors: 'FF6D00, 80D32F2F',
    deeplink: null,
    image: 'news-banner',
    needPromoCode: false,
    imageAlignment: 8,
    textColor: null,
    buttonColor: null,
    buttonTextColor: null,
  },
];

const ERR_NO_PROMO = 901;
const ERR_NOT_ACTIVE = 902;

export function register(api: Api, { state }: AreaContext): void {
  // Codes handed out, by user and promotion, so a second activation gives the first code again.
  const codes = state.slice('promo', () => new Map<string, string>());

  api.get('promo-actions', signedIn, (c) => {
    const promoActions = PROMOS.map(({ image, ...promo }) => ({
      ...promo,
      code: null,
      deeplink: promo.deeplink ?? undefined,
      imgUrl: publicUrl(c, `get-image/${image}`),
    }));
    return c.json(
      ok({ promoActions: worded(promoActions, ['header', 'mainText', 'btnText'], languageOf(c)) }),
    );
  });

  api.post('activate-promo/:id', signedIn, (c) => {
    const id = c.req.param('id');
    const promo = /^\d{1,9}$/.test(id) ? PROMOS.find((p) => p.id === Number(id)) : undefined;
    if (!promo) return c.json(fail(ERR_NO_PROMO, 'Promotion not found'));
    if (promo.needPromoCode !== true) return c.json(fail(ERR_NOT_ACTIVE, 'This promotion needs no code'));
    const key = `${c.get('session').user.id}:${promo.id}`;
    let code = codes().get(key);
    if (!code) {
      code = `TVK-${promo.id}-${String(c.get('session').user.id).padStart(4, '0')}`;
      codes().set(key, code);
    }
    return c.json(ok({ theCode: code }));
  });
}
