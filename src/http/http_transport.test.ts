/*
 * Runs the fetch-based adapter against a stubbed global fetch, and the header map on its own. The
 * adapter looks fetch up when it is called, so a case has to stub it before sending its request.
 * Failures are caught into a value, whose code and response are then compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAdapter, HttpError, HttpHeaders, type HttpRequest } from './http_transport';

/**
 * With the default time-out of 0 the adapter sets no timer, so only a case that passes a time-out
 * can end in an abort.
 */
const request = (timeout = 0): HttpRequest => ({
  method: 'POST',
  path: 'p2p',
  url: 'https://bank.test/api/p2p',
  headers: new HttpHeaders({ Authorization: 'Bearer t' }),
  data: '{"a":1}',
  timeout,
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchAdapter', () => {
  it('sends method, headers and body, and resolves a 2xx answer as text', async () => {
    const fetchMock = vi.fn(async () => new Response('{"error":0}', { status: 201 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchAdapter(request())).resolves.toEqual({ status: 201, data: '{"error":0}' });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://bank.test/api/p2p',
      expect.objectContaining({ method: 'POST', headers: { Authorization: 'Bearer t' }, body: '{"a":1}' }),
    );
  });

  it.each<[string, () => Promise<Response>, string, number | undefined]>([
    ['another status', async () => new Response('gone', { status: 502 }), 'ERR_BAD_RESPONSE', 502],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'ERR_NETWORK', undefined],
  ])('%s fails with %s', async (_, answer, code, status) => {
    // A 502 arrives with its body, so the error carries a response; a rejected fetch has none, and
    // its response must be undefined.
    vi.stubGlobal('fetch', vi.fn(answer));
    const error = await fetchAdapter(request()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, response: status ? { status, data: 'gone' } : undefined });
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    // This stub settles only through the signal's abort, so nothing but the adapter's own timer
    // can end the request.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise<Response>((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    // The handler is attached before the clock moves, because the rejection already happens while
    // the timers advance.
    const failed = fetchAdapter(request(5000)).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await failed).toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('HttpHeaders', () => {
  it('finds a header whatever its case and keeps the spelling it was set with', () => {
    const headers = new HttpHeaders().set('Accept-Language', 'ru');
    expect(headers.get('accept-language')).toBe('ru');
    // Both spellings lower to the key "accept-language", so the second call replaces the entry,
    // value and spelling together.
    headers.set('ACCEPT-LANGUAGE', 'en');
    expect(headers.toJSON()).toEqual({ 'ACCEPT-LANGUAGE': 'en' });
    expect(headers.delete('accept-language') && headers.has('Accept-Language')).toBe(false);
  });
});
