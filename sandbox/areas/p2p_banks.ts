import type { Api, AreaContext } from '../context';
import { publicBase } from '../context';
import { fail, ok } from '../envelope';
import { pictureBlurHash } from './bank_info';
import { cardDirectory } from './cards';
import { signedIn } from './users';

// The banks that card-to-card transfers reach ("p2pBanksList"), each with the address of a logo the
// sandbox draws and the BlurHash of that logo for the placeholder.

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;

// The logos are among the bank's pictures, which the bank-info area draws and serves under these ids.
const BANKS: ReadonlyArray<{ id: string; title: string }> = [
  { id: 'p2p-tolvek', title: 'Tolvek Bank' },
  { id: 'p2p-aster', title: 'Aster Bank' },
  { id: 'p2p-samar', title: 'Samar Trust Bank' },
  { id: 'p2p-oqtepa', title: 'Oqtepa Invest' },
  { id: 'p2p-ravon', title: 'Ravon Bank' },
  { id: 'p2p-zarafshan', title: 'Zarafshan Regional Agricultural Development Commercial Bank' },
];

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
          imageBlurHash: pictureBlurHash(bank.id),
        })),
      }),
    );
  });
}
