import { describe, expect, it } from 'vitest';
import { ExternalBrowser, UrlLauncher } from './browser';

describe('addresses opened outside the app', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true, true],
    // Pages the bank names (store, receipt, partner, rating, credit report, bot) open over https only.
    ['http://ofd.example/receipt/1', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['tel:+998712000000', false, false],
    ['https://', false, false],
  ])('%s: launcher %s, browser %s', (url, launch, browser) => {
    expect(UrlLauncher.canLaunch(url)).toBe(launch);
    expect(ExternalBrowser.canOpen(url)).toBe(browser);
  });
});
