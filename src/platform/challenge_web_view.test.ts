/*
 * Pins down which addresses the 3-D Secure view may load and when an address counts as the
 * notification endpoint, as two tables of inputs and expected answers. Both functions are called
 * directly, so no view is opened.
 */
import { describe, expect, it } from 'vitest';
import { challengeAddress, isEndpoint } from './challenge_web_view';

describe('the 3-D Secure view', () => {
  it.each([
    ['https://acs.issuer.example/challenge', true],
    // The test page's own origin: the sandbox bank through the development proxy.
    [`${location.origin}/api/pass-3ds/acs/challenge`, true],
    ['http://acs.issuer.example/challenge', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('loads %j: %s', (url, allowed) => {
    expect(challengeAddress(url) != null).toBe(allowed);
  });

  // The query is ignored, so `?extId=1` still matches, while a longer path, another host or plain
  // http does not. The fourth row carries the endpoint only inside its query, which a substring
  // check would accept.
  it.each([
    ['https://bank.example/api/mts/aft/notifyOk?extId=1', true],
    ['https://bank.example/api/mts/aft/notifyOk', true],
    ['https://bank.example/api/mts/aft/notifyOk/more', false],
    ['https://bank.example/api/other?next=https://bank.example/api/mts/aft/notifyOk', false],
    ['https://evil.example/api/mts/aft/notifyOk', false],
    ['http://bank.example/api/mts/aft/notifyOk', false],
    [null, false],
  ])('%j is the notification endpoint: %s', (address, expected) => {
    expect(isEndpoint(address, 'https://bank.example/api/mts/aft/notifyOk')).toBe(expected);
  });
});
