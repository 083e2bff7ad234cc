/*
 * Checks on plain strings how fetched markup is framed, with the policy and base address placed
 * first in the head, and where a tapped link leads from a document.
 */
import { describe, expect, it } from 'vitest';
import { frameHtml, linkDestination } from './web_view';

const HEAD = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'"><base href="https://bank.example/docs/a.html">`;

describe('frameHtml', () => {
  it.each([
    [
      '<html><head><title>t</title></head><body>x</body></html>',
      `<html><head>${HEAD}<title>t</title></head><body>x</body></html>`,
    ],
    ['<HTML lang="ru"><HEAD class="h">', `<HTML lang="ru"><HEAD class="h">${HEAD}`],
    ['<html><body>x</body></html>', `<html><head>${HEAD}</head><body>x</body></html>`],
    ['<p>bare</p>', `<head>${HEAD}</head><p>bare</p>`],
  ])('puts the base address and the script ban first in %s', (html, framed) => {
    expect(frameHtml(html, 'https://bank.example/docs/a.html')).toBe(framed);
  });

  it('does not let the address break out of its attribute', () => {
    // Left raw, the first quote would end the href value and the script tag after it would become
    // markup.
    const framed = frameHtml('<p>x</p>', 'https://bank.example/?q="><script>alert(1)</script>');
    expect(framed).not.toContain('<script>');
    expect(framed).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('linkDestination', () => {
  const doc = 'https://bank.example/docs/a.html';
  // A link counts as an anchor only if it has a fragment and matches the document's address before
  // the hash, so a.html#top scrolls while b.html loads. An empty href would otherwise resolve to
  // the document itself, hence null.
  it.each([
    ['b.html', { kind: 'load', url: 'https://bank.example/docs/b.html' }],
    ['https://other.example/x?y=1', { kind: 'load', url: 'https://other.example/x?y=1' }],
    ['#section-2', { kind: 'anchor', id: 'section-2' }],
    ['a.html#top', { kind: 'anchor', id: 'top' }],
    ['javascript:alert(1)', null],
    ['mailto:info@bank.example', null],
    ['', null],
    [null, null],
  ])('%j leads to %j', (href, destination) => {
    expect(linkDestination(href, doc)).toEqual(destination);
  });
});
