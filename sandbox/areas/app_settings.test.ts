// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * Kept as a list of its own instead of being derived from the settings, so dropping or renaming a
 * link there fails the test. The comparison sorts both sides, so the order here does not matter,
 * but a new document needs its key added.
 */
const LINK_KEYS = [
  'privacy',
  'faq',
  'travionexPrivacy',
  'travionexLanding',
  'cardsOffer',
  'travionexCashBackOffer',
  'contactPrivacy',
  'tokenizationUrl',
  'walletTerms',
  'accountTerms',
  'correspondingBanks',
  'mtsBanksOfferUrl',
  'microloansTerms',
  'microloansAgreement',
  'microloansPassport',
  'microloansDebitAgreement',
];

// The app compares versions by their digits read as one number.
const digits = (version: string) => Number(version.replace(/\D/g, ''));

/**
 * Checks both the HTTP status and the envelope's own error code before handing back `data`, so a
 * refusal fails here and not later on a missing field. `init` goes straight to `app.request`,
 * which is how callers set the method or headers.
 */
async function settings(app: ReturnType<typeof createSandbox>['app'], path = '/api/appSettings', init = {}) {
  const res = await app.request(path, init);
  expect(res.status).toBe(200);
  const envelope = await res.json();
  expect(envelope.error).toBe(0);
  return envelope.data;
}

describe('appSettings', () => {
  it('offers the five languages, an available service and minimum versions below 1.0.0', async () => {
    const { app } = createSandbox();
    const data = await settings(app);
    expect(data.langs.map((l: { url: string }) => l.url)).toEqual(['en', 'ru', 'uz', 'oz', 'zh']);
    expect(data.langs.every((l: { title: unknown }) => typeof l.title === 'string' && l.title)).toBe(true);
    expect(data.serviceAvailable).toBe(true);
    // '0.9.0' reads as 90 and '1.0.0' as 100, so the check passes. By the same reading '0.10.0'
    // would be 100 and fail, although it is the lower version.
    expect(digits(data.version.android)).toBeLessThan(digits('1.0.0'));
    expect(digits(data.version.ios)).toBeLessThan(digits('1.0.0'));
    expect(Array.isArray(data.modules)).toBe(true);
    expect(data.countries[0]).toEqual({
      country: { name: 'Узбекистан', nameEn: 'Uzbekistan' },
      prefix: '+998',
      code: '998',
    });
  });

  it('answers POST the same as GET', async () => {
    const { app } = createSandbox();
    expect(await settings(app, '/api/appSettings', { method: 'POST' })).toEqual(await settings(app));
  });

  it('links every document to the origin and prefix the caller used', async () => {
    const { app } = createSandbox();
    const direct = await settings(app, 'http://127.0.0.1:8787/dev-api/appSettings');
    expect(Object.keys(direct.links).sort()).toEqual([...LINK_KEYS].sort());
    expect(direct.links.privacy).toBe('http://127.0.0.1:8787/dev-api/docs/privacy.html');

    // The forwarded host replaces only the host and port; the `/api` prefix still comes from the
    // path requested.
    const proxied = await settings(app, 'http://127.0.0.1:8787/api/appSettings', {
      headers: { 'X-Forwarded-Host': '127.0.0.1:5173' },
    });
    expect(proxied.links.cardsOffer).toBe('http://127.0.0.1:5173/api/docs/cards_offer.html');
  });

  it('serves every linked document as an English page with a heading', async () => {
    const { app } = createSandbox();
    const { links } = await settings(app);
    for (const key of LINK_KEYS) {
      // The app strips the language placeholder before opening a document.
      const res = await app.request(links[key].replaceAll('{language}', ''));
      // The key is passed as the message, so a failure inside the loop names the document that
      // broke.
      expect(res.status, key).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toMatch(/<html lang="en">[\s\S]*<h1>[^<]+<\/h1>/);
    }
    expect((await app.request('/api/docs/nothing.html')).status).toBe(404);
  });

  it('takes a test patch: merged records, null removes a key, reset restores the seed', async () => {
    const { app } = createSandbox();
    const patch = {
      version: { android: '1.2.0' },
      links: { privacy: 'https://docs.example/privacy-v2.html', faq: null },
      serviceAvailable: null,
    };
    await app.request('/__sandbox/settings', { method: 'POST', body: JSON.stringify(patch) });
    const patched = await settings(app);
    // `ios` was not in the patch and keeps its seeded value, which shows that `version` is merged
    // and not replaced.
    expect(patched.version).toEqual({ ios: '0.9.0', android: '1.2.0' });
    expect(patched.links.privacy).toBe('https://docs.example/privacy-v2.html');
    // `in` tells a removed key from one that is present with an empty value.
    expect('faq' in patched.links).toBe(false);
    expect('serviceAvailable' in patched).toBe(false);

    await app.request('/__sandbox/reset', { method: 'POST' });
    const seeded = await settings(app);
    expect(seeded.serviceAvailable).toBe(true);
    // Only the end of the address is matched, since this request names no origin of its own.
    expect(seeded.links.privacy).toMatch(/\/api\/docs\/privacy\.html$/);
  });
});
