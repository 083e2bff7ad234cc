// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER } from './users';

// Asks the sandbox for its bank list as the signed-in demo user, through the same HTTP calls the
// app makes. The logo addresses in that answer are then fetched from the same sandbox, so a bank
// id without a served picture fails here even when the list itself looks right.
describe('supported banks area', () => {
  it('lists the banks for a card of the user, with logos it serves and their BlurHash', async () => {
    const { app, call, session } = sandboxBank();
    expect((await call(null, 'GET', 'p2pBanksList?cardId=1&provider=uzcard')).status).toBe(401);
    const token = await session(DEMO_USER);
    const answer = await call(
      token,
      'GET',
      `p2pBanksList?cardId=${DEMO_CARD_IDS.bankUzcard}&provider=uzcard`,
    );
    const banks = answer.json.data.banks as Array<Record<string, string>>;
    expect(banks.length).toBeGreaterThan(4);
    expect(banks[0]).toMatchObject({ bankTitle: 'Tolvek Bank', imageBlurHash: expect.any(String) });
    // The list gives absolute addresses; only the path is requested, so the host in front of it
    // plays no part.
    const logo = await app.request(new URL(banks[0].bankLogoUrl).pathname);
    expect(logo.headers.get('Content-Type')).toBe('image/png');

    const foreign = await call(token, 'GET', 'p2pBanksList?cardId=1&provider=unknown_provider');
    expect(foreign.json.errMessage).toBe('Card not found');
  });

  it('serves every logo it lists as the bank serves its other pictures, validator and caching alike', async () => {
    const { app, call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const answer = await call(
      token,
      'GET',
      `p2pBanksList?cardId=${DEMO_CARD_IDS.bankUzcard}&provider=uzcard`,
    );
    const logos = (answer.json.data.banks as Array<{ bankLogoUrl: string }>).map(
      (bank) => new URL(bank.bankLogoUrl).pathname,
    );
    // The promo picture is not in the bank list and stands for the bank's other pictures: the same
    // expectations must hold for both kinds.
    for (const path of [...logos, '/api/get-image/promo-cashback']) {
      const first = await app.request(path);
      expect([path, first.status, first.headers.get('Content-Type')]).toEqual([path, 200, 'image/png']);
      expect(first.headers.get('Cache-Control')).toBe('max-age=604800');
      // A missing ETag becomes an empty text, which the pattern below rejects before it could be
      // sent back as a validator.
      const etag = first.headers.get('ETag') ?? '';
      expect(etag).toMatch(/^".+"$/);
      const again = await app.request(path, { headers: { 'If-None-Match': etag } });
      expect([path, again.status]).toEqual([path, 304]);
    }
  });
});
