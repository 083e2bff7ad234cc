/*
 * Checks the rules of a promotion card with tables of input and result, without a bank or a page.
 */
import { describe, expect, it } from 'vitest';
import { promoBackground } from '../view/promo_colors';
import { Promo, promoPlacement } from './promo';

describe('promotion cards', () => {
  // The table has nine placements, 0 to 8, so 9 is one past its end and falls back just as null
  // does.
  it.each([
    [4, { picture: 'bottom-right', text: 'top-left' }],
    [8, { picture: 'center', text: 'bottom-center' }],
    [0, { picture: 'top-left', text: 'bottom-right' }],
    [9, { picture: 'bottom-center', text: 'bottom-center' }],
    [null, { picture: 'bottom-center', text: 'bottom-center' }],
  ])('placement %s', (code, placement) => {
    expect(promoPlacement(code)).toEqual(placement);
  });

  // Eight digits carry the alpha first while CSS wants it last, so 80 moves to the end; six digits
  // get ff.
  it.each([
    ['#3156A2', '#3156a2ff'],
    ['3156A2', '#3156a2ff'],
    ['803156A2', '#3156a280'],
    ['#3156A2, #1B2F5E', 'linear-gradient(to bottom right, #3156a2ff, #1b2f5eff)'],
    ['not a colour', undefined],
    [null, undefined],
  ])('background of %s', (colors, background) => {
    expect(promoBackground(colors)).toBe(background);
  });

  it.each([
    [{ needPromoCode: false }, false],
    [{}, true],
    [{ needPromoCode: true }, true],
    [{ needPromoCode: false, deeplink: 'tolvek://tvq-mobile/exchange-rates' }, true],
  ])('button of %j: %s', (json, shown) => {
    expect(Promo.fromJson(json).hasButton).toBe(shown);
  });
});
