// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maxAgeOf } from '../../src/platform/images';
import { createSandbox } from '../app';

describe('the bank’s pictures', () => {
  it('answers 304 to its own validator, in a list or weak, and 200 to another', async () => {
    const { app } = createSandbox();
    const first = await app.request('/api/get-image/promo-cashback');
    expect(first.status).toBe(200);
    expect(first.headers.get('Content-Type')).toBe('image/png');
    const etag = first.headers.get('ETag') ?? '';
    // Bytes 1 to 3 of a PNG spell "PNG" in ASCII, after the leading 0x89.
    expect([...new Uint8Array(await first.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The second form puts a foreign tag first and marks ours as weak, so a match needs both the
    // split at commas and the removal of W/.
    for (const header of [etag, `"other", W/${etag}`, '*']) {
      const again = await app.request('/api/get-image/promo-cashback', {
        headers: { 'If-None-Match': header },
      });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
    }
    const stale = await app.request('/api/get-image/promo-cashback', {
      headers: { 'If-None-Match': '"old"' },
    });
    expect(stale.status).toBe(200);
  });

  it('publishes a new version under a new validator until the next reset', async () => {
    const { app } = createSandbox();
    const before = (await app.request('/api/get-image/news-banner')).headers.get('ETag');
    const bumped = await (
      await app.request('/__sandbox/images/news-banner/version', { method: 'POST' })
    ).json();
    expect(bumped.etag).not.toBe(before);
    // Sends the validator from before the bump, so a 200 shows that a copy of the old picture is
    // no longer accepted.
    const after = await app.request('/api/get-image/news-banner', {
      headers: { 'If-None-Match': before ?? '' },
    });
    expect(after.status).toBe(200);
    expect(after.headers.get('ETag')).toBe(bumped.etag);
    // The reset brings back version 0, which is drawn the same way each time, hence the very first
    // validator again.
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect((await app.request('/api/get-image/news-banner')).headers.get('ETag')).toBe(before);
  });

  it('serves the round logos of banks and services as SVG, and no picture it does not have', async () => {
    const { app } = createSandbox();
    for (const id of ['bank-tolvek', 'svc-beeline']) {
      const logo = await app.request(`/api/get-image/${id}`);
      // The id is part of the compared list so that a failure names the logo.
      expect([id, logo.status, logo.headers.get('Content-Type')]).toEqual([id, 200, 'image/svg+xml']);
      expect(logo.headers.get('Cache-Control')).toBe('max-age=3600');
      expect(await logo.text()).toMatch(/^<svg /);
    }
    expect((await app.request('/api/get-image/nothing-here')).status).toBe(404);
  });
});

describe('how long a picture may be used', () => {
  // Seconds in the header become milliseconds: 60 gives 60,000. no-store wins over a max-age
  // beside it. Null means that the header gives no lifetime, which is different from 0, a picture
  // that may not be used without asking.
  it.each([
    ['max-age=604800', 604_800_000],
    ['public, max-age=60', 60_000],
    ['no-cache', 0],
    ['no-store, max-age=60', 0],
    ['private', null],
    [null, null],
  ])('reads %j as %j ms', (header, ms) => {
    expect(maxAgeOf(header)).toBe(ms);
  });
});
