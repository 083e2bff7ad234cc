/*
 * Checks which locale codes the translations delegate accepts, when it asks for a reload, and that
 * its static load switches the current locale before handing back the texts.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { currentLocale } from '@/helpers/i18n/message_lookup';
import { AppLocalizationDelegate, AppTranslationsDelegate } from './app_translations_delegate';

describe('AppTranslationsDelegate', () => {
  // Only the part before the first "-" or "_" is compared, so "ru_RU" passes as "ru", while
  // "english" has no separator and fails as a whole word.
  it.each([
    ['en', true],
    ['oz', true],
    ['ru_RU', true],
    ['uz-UZ', true],
    ['zh', true],
    ['de', false],
    ['english', false],
  ])('supports %s: %s', (code, supported) => {
    expect(AppTranslationsDelegate.instance.isSupported(code)).toBe(supported);
  });

  it('reloads on every rebuild, the base delegate does not', () => {
    expect(AppTranslationsDelegate.instance.shouldReload(AppTranslationsDelegate.instance)).toBe(true);
    expect(new AppLocalizationDelegate().shouldReload(AppTranslationsDelegate.instance)).toBe(false);
  });

  it('loads the language and hands back the current accessor', async () => {
    const s = await AppTranslationsDelegate.load('uz_UZ');
    expect(currentLocale()).toBe('uz_UZ');
    expect(s).toBe(S.of());
    expect(s.travionex_serviceCharge('1')).toBe('Хизмат нархи: 1');
  });
});
