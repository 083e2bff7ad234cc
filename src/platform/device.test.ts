/*
 * Runs `describeBrowser` over whole user agent strings: the result joins browser, major version
 * and system, falls back to the system alone when no browser is named, and is null for an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { describeBrowser } from './device';

describe('describeBrowser', () => {
  // Browser tokens overlap: the Edge string also contains Chrome and Safari, and the Chrome one
  // Safari, so these rows fail if the broader token wins.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      'Chrome 131 on Android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari 17 on iOS',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
      'Edge 131 on Windows',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox 133 on Linux'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'macOS'],
    ['', null],
  ])('%s → %s', (userAgent, description) => {
    expect(describeBrowser(userAgent)).toBe(description);
  });
});
