/*
 * Checks that one lookup answers in English before the translations load, and afterwards follows
 * whichever app language is set at the moment of the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { kitText, loadKitTexts } from './kit_texts';

afterEach(() => {
  Application.language = null;
});

describe('the kit control texts', () => {
  it('are English until the other languages have loaded, then in the app language', async () => {
    Application.language = 'ru';
    expect(kitText('backButtonTooltip')).toBe('Back');
    await loadKitTexts('ru');
    // 'de' has no table and null is read as 'en', so both give 'Back'.
    expect(
      ['ru', 'uz', 'oz', 'zh', 'en', 'de', null].map((language) => {
        Application.language = language;
        return kitText('backButtonTooltip');
      }),
    ).toEqual(['Назад', 'Орқага', 'Orqaga', '返回', 'Back', 'Back', 'Back']);
  });
});
