import { createHmac, randomBytes } from 'node:crypto';
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { cardDirectory } from './cards';
import { signedIn } from './users';

// The token that lets the phone's contactless wallet add one of the user's cards. Only the user's own
// international cards of the bank that are active and not expired may be added. The answer carries the
// wallet's encoded card data and a signed enrolment token; the card number is only ever masked here.

const ERR_BAD_REQUEST = 901;
const ERR_NO_CARD = 902;
const ERR_NOT_TOKENIZABLE = 903;

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

export function register(api: Api, { state }: AreaContext): void {
  // One signing key per sandbox run: the wallet only passes the token on, nobody checks it here.
  const key = randomBytes(32);

  api.post('green-flow-jwt-token', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    if (typeof body.cardId !== 'string' || typeof body.provider !== 'string') {
      return c.json(fail(ERR_BAD_REQUEST, 'cardId and provider are required'));
    }
    const card = cardDirectory(state).cardOf(user, body);
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    const json = card.json;
    const tokenizable =
      json.owner === true &&
      json.isTolvek === true &&
      String(json.provider).toLowerCase() === 'tieto' &&
      json.status === 0 &&
      json.expired !== true;
    if (!tokenizable) {
      return c.json(fail(ERR_NOT_TOKENIZABLE, 'This card cannot be added to a contactless wallet'));
    }
    const now = Math.floor(Date.now() / 1000);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(
      JSON.stringify({
        sub: String(user.id),
        card: json.cardId,
        iat: now,
        exp: now + 600,
        jti: randomBytes(8).toString('hex'),
      }),
    );
    const signature = createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url');
    return c.json(
      ok({
        encodedCardInfo: base64url(JSON.stringify({ cardId: json.cardId, vendor: json.vendor, issued: now })),
        token: `${header}.${payload}.${signature}`,
        pan: typeof json.maskedPAN === 'string' ? json.maskedPAN : '',
      }),
    );
  });
}
