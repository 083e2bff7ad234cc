import type { Api, AreaContext } from '../context';
import { publicBase } from '../context';
import { fail, ok } from '../envelope';
import { type DrawnImage, draw, gradient, type ImageSeed, matchesValidator, type Pixel } from './bank_info';
import { cardDirectory } from './cards';
import { signedIn } from './users';

// The banks that card-to-card transfers reach ("p2pBanksList"), each with a logo the sandbox draws and
// serves itself and the BlurHash of that logo for the placeholder.

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;

interface BankSeed {
  id: string;
  title: string;
  colours: [Pixel, Pixel, Pixel];
}

const BANKS: readonly BankSeed[] = [
  {
    id: 'p2p-tolvek',
    title: 'Tolvek Bank',
    colours: [
      [255, 152, 0],
      [211, 47, 47],
      [255, 236, 179],
    ],
  },
  {
    id: 'p2p-aster',
    title: 'Aster Bank',
    colours: [
      [46, 125, 50],
      [27, 94, 32],
      [200, 230, 201],
    ],
  },
  {
    id: 'p2p-samar',
    title: 'Samar Trust Bank',
    colours: [
      [21, 101, 192],
      [13, 71, 161],
      [187, 222, 251],
    ],
  },
  {
    id: 'p2p-oqtepa',
    title: 'Oqtepa Invest',
    colours: [
      [106, 27, 154],
      [74, 20, 140],
      [225, 190, 231],
    ],
  },
  {
    id: 'p2p-ravon',
    title: 'Ravon Bank',
    colours: [
      [0, 131, 143],
      [0, 96, 100],
      [178, 235, 242],
    ],
  },
  {
    id: 'p2p-zarafshan',
    title: 'Zarafshan Regional Agricultural Development Commercial Bank',
    colours: [
      [198, 40, 40],
      [136, 14, 79],
      [255, 205, 210],
    ],
  },
];

const SEEDS: Record<string, ImageSeed> = Object.fromEntries(
  BANKS.map((bank) => [
    bank.id,
    { width: 120, height: 72, cacheControl: 'max-age=604800', paint: () => gradient(...bank.colours) },
  ]),
);

// Drawing is deterministic, so the pictures outlive a reset.
const drawn = new Map<string, DrawnImage>();
function logo(id: string): DrawnImage | null {
  const seed = SEEDS[id];
  if (!seed) return null;
  let image = drawn.get(id);
  if (!image) {
    image = draw(seed, 0);
    drawn.set(id, image);
  }
  return image;
}

export function register(api: Api, ctx: AreaContext): void {
  api.get('/p2pBanksList', signedIn, (c) => {
    const { user } = c.get('session');
    const cardId = c.req.query('cardId');
    const provider = c.req.query('provider');
    if (!cardId || !provider) return c.json(fail(ERR_BAD_REQUEST, 'cardId and provider are required'));
    if (!cardDirectory(ctx.state).cardOf(user, { cardId, provider })) {
      return c.json(fail(ERR_NO_CARD, 'Card not found'));
    }
    const base = `${publicBase(c)}get-image/`;
    return c.json(
      ok({
        banks: BANKS.map((bank) => ({
          bankTitle: bank.title,
          bankLogoUrl: `${base}${bank.id}`,
          imageBlurHash: logo(bank.id)?.blurHash ?? null,
        })),
      }),
    );
  });

  // Ids this area does not draw are left to other areas.
  api.get('/get-image/:id', async (c, next) => {
    const image = logo(c.req.param('id'));
    if (!image) return next();
    const headers = { ETag: image.etag, 'Cache-Control': 'max-age=604800' };
    if (matchesValidator(c.req.header('if-none-match'), image.etag)) return c.body(null, 304, headers);
    return c.body(new Uint8Array(image.png), 200, { ...headers, 'Content-Type': 'image/png' });
  });
}
