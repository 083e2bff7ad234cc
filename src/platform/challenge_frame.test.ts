/*
 * Exercises the handling of pages shown in the challenge frame, from the messages they send to the
 * fetching of the next page. A message passes only if its window, origin, channel and page id fit
 * the shown page, and it then yields either a load report or a request for a further step. Such a
 * request has the shape that the page loader takes, and the loader's address and markup are what
 * the HTML builder needs for the next page. The tests share one app origin and one page id, and
 * the network is replaced by stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  challengeFrameHtml,
  FRAME_CHANNEL,
  frameMessage,
  framePageId,
  loadFramePage,
} from './challenge_frame';

const APP = 'https://app.example';
/**
 * Both windows are empty objects, so only their identity can tell them apart.
 */
const shownFrame = {} as Window;
const otherWindow = {} as Window;
const SHOWN = 'c3f1a9e0b27d4c58a6e91f04d2b7c8e5';

describe('frameMessage', () => {
  // The defaults describe an acceptable sender, so a case names only what differs. An opaque
  // origin is reported as the string 'null', and a source of null stays null because defaults
  // replace only undefined.
  const from = (data: unknown, source: Window | null = shownFrame, origin = 'null') =>
    frameMessage({ data, source, origin } as MessageEvent, shownFrame, SHOWN, APP);
  const message = (fields: Record<string, unknown>) => ({ channel: FRAME_CHANNEL, page: SHOWN, ...fields });

  it('takes the shown page’s load and steps to the app’s origin', () => {
    expect(from(message({ kind: 'loaded', text: 'Contact support' }))).toEqual({
      kind: 'loaded',
      text: 'Contact support',
    });
    expect(from(message({ kind: 'navigate', method: 'GET', url: `${APP}/api/acs?a=1` }))).toEqual({
      kind: 'navigate',
      request: { method: 'GET', url: `${APP}/api/acs?a=1` },
    });
    expect(
      from(message({ kind: 'navigate', method: 'POST', url: `${APP}/api/notify`, fields: [['PaRes', 'Y']] })),
    ).toEqual({
      kind: 'navigate',
      request: { method: 'POST', url: `${APP}/api/notify`, fields: [['PaRes', 'Y']] },
    });
  });

  // Each row is meant to break one condition and keep the rest valid: the PUT row carries an empty
  // field list, so its method is what gets it refused.
  it.each([
    ['another window', message({ kind: 'loaded', text: 'x' }), otherWindow, 'null'],
    ['no window', message({ kind: 'loaded', text: 'x' }), null, 'null'],
    // A page of the frame never has a real origin; one that does is not the sandboxed frame's.
    ['a window with a real origin', message({ kind: 'loaded', text: 'x' }), shownFrame, APP],
    [
      'an earlier page of the frame',
      { ...message({ kind: 'loaded', text: 'x' }), page: 'b09d2e7f41c6a8355e1f7c9a0d3b6e24' },
      shownFrame,
      'null',
    ],
    ['another channel', { ...message({ kind: 'loaded', text: 'x' }), channel: 'other' }, shownFrame, 'null'],
    ['a text that is not text', message({ kind: 'loaded', text: 42 }), shownFrame, 'null'],
    ['an unknown kind', message({ kind: 'close' }), shownFrame, 'null'],
    ['no object', 'loaded', shownFrame, 'null'],
    [
      'a step to another origin',
      message({ kind: 'navigate', method: 'GET', url: 'https://evil.example/' }),
      shownFrame,
      'null',
    ],
    [
      'a script address',
      message({ kind: 'navigate', method: 'GET', url: 'javascript:alert(1)' }),
      shownFrame,
      'null',
    ],
    [
      'another method',
      message({ kind: 'navigate', method: 'PUT', url: `${APP}/api/x`, fields: [] }),
      shownFrame,
      'null',
    ],
    [
      'a post with broken fields',
      message({ kind: 'navigate', method: 'POST', url: `${APP}/api/x`, fields: [['a', 1]] }),
      shownFrame,
      'null',
    ],
    [
      'a post without fields',
      message({ kind: 'navigate', method: 'POST', url: `${APP}/api/x` }),
      shownFrame,
      'null',
    ],
  ])('ignores %s', (_, data, source, origin) => {
    expect(from(data, source, origin)).toBeNull();
  });
});

describe('framePageId', () => {
  // The frame may leave the shown page for one of another origin in the same window; that page
  // must not be able to name the shown one, as it could a count of pages.
  it('names each page anew, past guessing', () => {
    // The set drops duplicates, so a size of 50 means that no id came twice.
    const ids = new Set(Array.from({ length: 50 }, framePageId));
    expect(ids.size).toBe(50);
    // A plain count such as 1, 2, 3 would pass the size check but fail this pattern.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('challengeFrameHtml', () => {
  it('puts the reporter first, before the page’s own scripts, and the base after it', () => {
    const html = challengeFrameHtml('<html><head><script>page()</script></head><body>x</body></html>', {
      id: SHOWN,
      url: `${APP}/api/acs`,
      appOrigin: APP,
    });
    const reporter = html.indexOf(FRAME_CHANNEL);
    // indexOf gives -1 for missing text, so this proves the reporter is there. The next two checks
    // extend the chain to reporter, base, page script, which also proves the base is present.
    expect(reporter).toBeGreaterThan(0);
    expect(reporter).toBeLessThan(html.indexOf(`<base href="${APP}/api/acs">`));
    expect(html.indexOf('<base')).toBeLessThan(html.indexOf('page()'));
  });

  it('keeps an address that holds markup inside the reporter', () => {
    // An HTML parser ends a script at the first closing tag, even inside a JavaScript string, so
    // this address written unescaped would add a second script element.
    const url = `${APP}/api/acs?x=</script><script>alert(1)</script>`;
    const html = challengeFrameHtml('<p>x</p>', { id: SHOWN, url, appOrigin: APP });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    // getAttribute returns the decoded text as written, whereas the href property would give a
    // resolved and re-encoded address.
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(url);
  });

  it('adds no base to a page the app was handed as markup', () => {
    expect(challengeFrameHtml('<p>x</p>', { id: SHOWN, url: null, appOrigin: APP })).not.toContain('<base');
  });
});

describe('loadFramePage', () => {
  // Puts the real fetch back, so one test's stub can't answer another's request.
  afterEach(() => vi.unstubAllGlobals());

  it('posts the form as the browser would, without the app’s credentials, and keeps the final address', async () => {
    // The answer's address differs from the requested one, as after a redirect, which shows which
    // of the two the page keeps.
    const fetch = vi.fn(async () => ({ url: `${APP}/api/done`, text: async () => '<p>done</p>' }));
    vi.stubGlobal('fetch', fetch);
    const page = await loadFramePage({
      method: 'POST',
      url: `${APP}/api/notify`,
      fields: [
        ['PaRes', 'Y N'],
        ['MD', 'a&b'],
      ],
    });
    expect(page).toEqual({ url: `${APP}/api/done`, html: '<p>done</p>' });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${APP}/api/notify`);
    // The same-origin mode is what stops a redirect from taking the app's request to another origin.
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit', mode: 'same-origin' });
    // Form encoding turns the space into "+" and the "&" inside a value into "%26", so "a&b" isn't
    // split into two fields.
    expect(String(init.body)).toBe('PaRes=Y+N&MD=a%26b');
  });

  it('is null when there is no answer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // fetch rejects with a TypeError when the network fails; the loader has to turn that into
        // null rather than pass it on.
        throw new TypeError('Failed to fetch');
      }),
    );
    expect(await loadFramePage({ method: 'GET', url: `${APP}/api/acs` })).toBeNull();
  });
});
