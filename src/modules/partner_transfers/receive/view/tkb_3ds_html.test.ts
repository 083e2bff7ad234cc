/*
 * Checks the HTML built for the bank's 3-D Secure step by parsing it and looking at the resulting
 * elements rather than at the raw text. The cases cover the version 1 form, the challenge form,
 * the version 2 method page and the answers for which null is expected instead of a page.
 */
import { describe, expect, it } from 'vitest';
import {
  TkbChallengeData,
  TkbReceiveTransferResponse,
  Version3ds1Reply,
} from '@/modules/partner_transfers/receive/models/tkb_receive';
import { tkb3dsPage } from './tkb_3ds_html';

const notify = { ext: 'e-1', userId: 42 };
/**
 * A null page parses as an empty document, so a missing form shows up as a failed expectation, not
 * as an exception here.
 */
const parse = (html: string | null) => new DOMParser().parseFromString(html ?? '', 'text/html');
/**
 * Pairs come in document order, so comparing them also fixes the order of the fields.
 */
const fieldsOf = (doc: Document) =>
  [...doc.querySelectorAll('input')].map((input) => [input.name, input.getAttribute('value')]);

describe('the pages of the TKB 3-D Secure step', () => {
  it('3-D Secure 1: a form posted on load to the issuer, its values kept as values', () => {
    // Written raw into a double-quoted attribute, this would end the value at its first character
    // and leave a real script element, which the script count below would catch.
    const hostile = '"><script>alert(1)</script>';
    const response = new TkbReceiveTransferResponse(
      '1.0',
      new Version3ds1Reply(1, 'https://acs.example/pareq', hostile, 'md-1'),
    );
    const doc = parse(tkb3dsPage(response, null, notify));
    const form = doc.querySelector('form');
    expect(form?.getAttribute('action')).toBe('https://acs.example/pareq');
    expect(form?.getAttribute('method')).toBe('post');
    expect(doc.body.getAttribute('onload')).toBe('document.f.submit();');
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // The pattern leaves the host open and pins only the path's end and the query, where e-1 and
    // 42 come from the notify data.
    expect(fieldsOf(doc)).toEqual([
      ['PaReq', hostile],
      ['Md', 'md-1'],
      ['TermUrl', expect.stringMatching(/\/tkb\/3dSecure\/3ds1-notify\?ext=e-1&userId=42$/)],
    ]);
  });

  it('the challenge form goes to the issuer whatever the version, with the request unchanged', () => {
    // The answer carries a method page too, so this also shows that challenge data takes
    // precedence over it.
    const response = new TkbReceiveTransferResponse('2.0', null, null, '<html><body>method</body></html>');
    const doc = parse(
      tkb3dsPage(response, new TkbChallengeData('https://acs.example/creq', 'c+r/eq='), notify),
    );
    expect(doc.querySelector('form')?.getAttribute('action')).toBe('https://acs.example/creq');
    // The plus, slash and equals signs would change under URL encoding, so they reveal any
    // re-encoding of the request.
    expect(fieldsOf(doc)).toEqual([['creq', 'c+r/eq=']]);
  });

  it('3-D Secure 2: the method page runs with its body hidden', () => {
    // The method page has its own load handler and form; both must survive the hiding of the body.
    const method = '<html><body onload="go()"><form action="https://acs.example/m"></form></body></html>';
    const doc = parse(tkb3dsPage(new TkbReceiveTransferResponse('2.0', null, null, method), null, notify));
    expect(doc.body.getAttribute('style')).toBe('display: none');
    expect(doc.body.getAttribute('onload')).toBe('go()');
    expect(doc.querySelector('form')).not.toBeNull();
  });

  it.each([
    [
      'an issuer address that is not secure',
      new TkbReceiveTransferResponse('1.0', new Version3ds1Reply(1, 'http://acs.example/', 'p', 'm')),
    ],
    [
      'a script address',
      new TkbReceiveTransferResponse('1.0', new Version3ds1Reply(1, 'javascript:alert(1)', 'p', 'm')),
    ],
    ['version 1 without its data', new TkbReceiveTransferResponse('1.0')],
    ['version 2 without its method page', new TkbReceiveTransferResponse('2.0')],
    ['an unknown version', new TkbReceiveTransferResponse('3.0')],
  ])('nothing is loaded for %s', (_, response) => {
    expect(tkb3dsPage(response, null, notify)).toBeNull();
  });

  it('no challenge form to an address that is not secure', () => {
    // With a usable method page in the answer, null proves that a refused challenge address does
    // not fall back to that page.
    const response = new TkbReceiveTransferResponse('2.0', null, null, '<p>m</p>');
    expect(tkb3dsPage(response, new TkbChallengeData('http://acs.example/', 'c'), notify)).toBeNull();
  });
});
