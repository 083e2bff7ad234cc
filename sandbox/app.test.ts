// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from './app';

/**
 * Every call builds its own sandbox, so no log entry, fault or SMS leaks from one test to the
 * next. Requests go straight into the Hono app and open no port. The spread also hands out
 * `state`, which lets a test read or change the bank without an HTTP call.
 */
function setup() {
  const sandbox = createSandbox();
  const request = async (path: string, init?: RequestInit) => sandbox.app.request(path, init);
  const post = (path: string, body: unknown) =>
    request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The log is read through a control route, which is mounted beside the API and not inside it, so
  // reading the log adds no entry.
  const log = async () => (await request('/__sandbox/requests')).json();
  return { ...sandbox, request, post, log };
}

// Puts the real clock back even when a test with fake timers fails halfway; otherwise later tests
// would wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('request log', () => {
  it('records each API request in order, in the form tests read', async () => {
    const { request, post, log } = setup();
    // The URL is taken apart before it is logged: "api" becomes the prefix, "user/change-password"
    // the path, and "lang=en&x=1" a separate map whose values stay strings. Header names come back
    // in lower case, whatever case the caller used.
    await request('/api/user/change-password?lang=en&x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Api-Version': '2.0', Authorization: 'Bearer t1' },
      body: JSON.stringify({ password: 'p' }),
    });
    await request('/dev-api/mfo-info/01234');
    // JSON.stringify(undefined) gives undefined, so this POST has no body at all, and empty text
    // is logged as null. No area needs to serve the path, because logging happens before a handler
    // is looked for.
    await post('/api/broken', undefined);

    const entries = await log();
    expect(entries).toHaveLength(3);
    expect(entries[0]).toMatchObject({
      method: 'POST',
      prefix: 'api',
      path: 'user/change-password',
      query: { lang: 'en', x: '1' },
      body: { password: 'p' },
    });
    expect(entries[0].headers).toMatchObject({ 'api-version': '2.0', authorization: 'Bearer t1' });
    expect(entries[1]).toMatchObject({ method: 'GET', prefix: 'dev-api', path: 'mfo-info/01234', query: {} });
    expect(entries[1].body).toBeNull();
    expect(entries[2].body).toBeNull();
  });

  it('keeps a body that is not JSON out of the log as null', async () => {
    const { request, log } = setup();
    // The text fails to parse, and the parser turns that into null instead of letting the request
    // fail.
    await request('/api/appSettings', { method: 'POST', body: 'not json' });
    expect((await log())[0].body).toBeNull();
  });

  it('leaves CORS preflights and control calls out', async () => {
    const { request, log } = setup();
    // The CORS middleware answers a preflight itself, before the middleware that writes the log is
    // reached.
    await request('/api/appSettings', {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere', 'Access-Control-Request-Method': 'GET' },
    });
    await request('/__sandbox/faults');
    expect(await log()).toEqual([]);
  });
});

describe('faults', () => {
  // Each row leaves out or varies one part of a fault to pin the defaults: without a body the text
  // is empty, without a status it is 200, and a body given as an object comes back as compact JSON
  // text.
  it.each([
    {
      name: 'a status alone',
      fault: { status: 502 },
      status: 502,
      text: '',
    },
    {
      name: 'a raw body alone',
      fault: { body: '<html>gateway</html>' },
      status: 200,
      text: '<html>gateway</html>',
    },
    {
      name: 'a whole envelope as the answer',
      fault: { status: 200, body: '{"error":301,"errMessage":"Blocked"}' },
      status: 200,
      text: '{"error":301,"errMessage":"Blocked"}',
    },
    {
      name: 'a body given as JSON',
      fault: { body: { error: 0, data: [] } },
      status: 200,
      text: '{"error":0,"data":[]}',
    },
  ])('answers with $name instead of the normal answer', async ({ fault, status, text }) => {
    const { post, request } = setup();
    // This 200 belongs to the control call that stores the fault; the fault's own status shows
    // only on the next API request.
    expect((await post('/__sandbox/faults', { path: 'appSettings', ...fault })).status).toBe(200);
    const res = await request('/api/appSettings');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('applies on both prefixes and to paths no area serves, and still logs the request', async () => {
    const { post, request, log } = setup();
    // The fault is stored with a leading slash, while the API looks it up as "not/yet/built",
    // without slash or prefix. That is why one fault covers both prefixes. A 500 instead of the
    // usual 404 shows that it answers before any route is matched.
    await post('/__sandbox/faults', { path: '/not/yet/built', status: 500 });
    expect((await request('/api/not/yet/built')).status).toBe(500);
    expect((await request('/dev-api/not/yet/built')).status).toBe(500);
    expect((await log()).map((e: { prefix: string }) => e.prefix)).toEqual(['api', 'dev-api']);
  });

  it('matches the method when one is given', async () => {
    const { post, request } = setup();
    // The method is given in lower case on purpose: it must still match POST and leave the GET
    // alone.
    await post('/__sandbox/faults', { path: 'appSettings', method: 'post', status: 503 });
    expect((await request('/api/appSettings')).status).toBe(200);
    expect((await request('/api/appSettings', { method: 'POST' })).status).toBe(503);
  });

  it('stops after the given number of times', async () => {
    const { post, request } = setup();
    await post('/__sandbox/faults', { path: 'appSettings', status: 500, times: 2 });
    const statuses = [];
    // With `times: 2` the first two requests use the fault up, and the third reaches the real
    // handler.
    for (let i = 0; i < 3; i++) statuses.push((await request('/api/appSettings')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays an answer by the given time and then answers normally', async () => {
    // The fake clock must be in place before the request, because the delay is a setTimeout inside
    // the middleware. The async way of advancing also lets pending promises run, so the request
    // gets as far as setting that timer.
    vi.useFakeTimers();
    const { post, request } = setup();
    await post('/__sandbox/faults', { path: 'appSettings', delayMs: 1000 });
    let answered = false;
    const pending = request('/api/appSettings').then((res) => {
      answered = true;
      return res;
    });
    // Checks both sides of the limit: still waiting at 999 ms, answered at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const res = await pending;
    expect(res.status).toBe(200);
    expect((await res.json()).error).toBe(0);
  });

  it('with afterHandler lets the bank do its work and then answers the fault', async () => {
    const { post, state } = setup();
    await post('/__sandbox/faults', { path: 'register-v3', status: 502, afterHandler: true, times: 1 });
    const res = await post('/api/register-v3', { phone: '998901112233', time: 'code' });
    expect(res.status).toBe(502);
    // The handler ran: the code was "sent" although the app saw only the gateway's failure.
    expect(state.lastSms('998901112233')).toMatch(/^\d{6}$/);
  });

  it("with afterHandler and only a delay answers the handler's own answer late", async () => {
    vi.useFakeTimers();
    const { post, state } = setup();
    // With neither status nor body the fault has no answer of its own, so the handler's answer is
    // kept and only held back.
    await post('/__sandbox/faults', { path: 'register-v3', delayMs: 1000, afterHandler: true });
    let answered = false;
    const pending = post('/api/register-v3', { phone: '998901112244', time: 'code' }).then((res) => {
      answered = true;
      return res;
    });
    // Ten milliseconds are enough for the handler to send its code, while the answer still waits
    // out the delay. The delay starts only after the handler, so the further 1000 ms below cover
    // it.
    await vi.advanceTimersByTimeAsync(10);
    expect(state.lastSms('998901112244')).not.toBeNull();
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await (await pending).json()).error).toBe(0);
  });

  it('are cleared by DELETE', async () => {
    const { post, request } = setup();
    await post('/__sandbox/faults', { path: 'appSettings', status: 500 });
    await request('/__sandbox/faults', { method: 'DELETE' });
    expect((await request('/api/appSettings')).status).toBe(200);
  });

  // Bad faults are refused when they are set, so a mistake in a test shows at once and not as a
  // fault that quietly never fires. "Nothing to do" means a path with no status, body or delay.
  it.each([
    ['no path', { status: 500 }],
    ['nothing to do', { path: 'appSettings' }],
    ['a status out of range', { path: 'appSettings', status: 99 }],
    ['zero times', { path: 'appSettings', status: 500, times: 0 }],
    ['an afterHandler that is not a flag', { path: 'appSettings', status: 502, afterHandler: 'yes' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    const { post } = setup();
    expect((await post('/__sandbox/faults', fault)).status).toBe(400);
  });
});

describe('shared state and reset', () => {
  it('serves one state on both prefixes', async () => {
    const { post, request } = setup();
    // One control call changes both prefixes, because the same API app with the same state is
    // mounted under each.
    await post('/__sandbox/settings', { serviceAvailable: false });
    for (const prefix of ['api', 'dev-api']) {
      const answer = await (await request(`/${prefix}/appSettings`)).json();
      expect(answer.data.serviceAvailable).toBe(false);
    }
  });

  it('reset brings back the seed, an empty log, no faults and no SMS', async () => {
    const { post, request, log, state } = setup();
    await post('/__sandbox/settings', { serviceAvailable: false });
    await post('/__sandbox/faults', { path: 'appSettings', status: 500 });
    state.sendSms('998901234567', '111111');
    // Uses the fault once and adds a log entry, so the reset below has something to clear in every
    // part it is checked for.
    await request('/api/appSettings');

    await post('/__sandbox/reset', {});

    // The log has to be read before the appSettings request below, which would add an entry of its
    // own.
    expect(await log()).toEqual([]);
    expect((await request('/__sandbox/sms?phone=998901234567')).status).toBe(404);
    const res = await request('/api/appSettings');
    expect(res.status).toBe(200);
    expect((await res.json()).data.serviceAvailable).toBe(true);
  });
});

describe('sms', () => {
  it('gives the last code sent to a phone, whatever its formatting', async () => {
    const { request, state } = setup();
    const missing = await request('/__sandbox/sms?phone=998901234567');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ code: null });

    // The same phone written in two ways must count as one, and the later code replaces the
    // earlier.
    state.sendSms('+998 90 123-45-67', '123456');
    state.sendSms('998901234567', '654321');
    expect(await (await request('/__sandbox/sms?phone=998901234567')).json()).toEqual({ code: '654321' });
  });
});

describe('CORS and unknown paths', () => {
  it('allows every header of the app client in a preflight', async () => {
    const { request } = setup();
    const res = await request('/api/appSettings', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'api-version,authorization,uuid,device-name,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Names are compared in lower case, as header names ignore case. The split does not trim, so
    // it relies on the list being joined by bare commas.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    // This is the client's full list, longer than what the preflight above asks for: the sandbox
    // answers with its fixed list and does not echo the request. A header added to the client
    // belongs here and in REQUEST_HEADERS.
    for (const header of [
      'api-version',
      'feature-version',
      'extra-version',
      'accept',
      'app-os',
      'app-os-version',
      'build-version',
      'app-version',
      'bundle-identifier',
      'uuid',
      'accept-language',
      'authorization',
      'device-name',
      'content-type',
    ]) {
      expect(allowed).toContain(header);
    }
  });

  it('exposes ETag on a direct call from another origin', async () => {
    const { request } = setup();
    // Browsers hide ETag from scripts of another origin unless the server exposes it by name.
    const res = await request('/api/appSettings', { headers: { Origin: 'http://elsewhere' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-expose-headers')).toContain('ETag');
  });

  it('answers an unknown API path with 404 and an error envelope', async () => {
    const { request } = setup();
    const res = await request('/api/no-such-thing');
    expect(res.status).toBe(404);
    // The code stands in the envelope as well as in the HTTP status; a path outside the API gets
    // plain text instead.
    expect((await res.json()).error).toBe(404);
  });
});
