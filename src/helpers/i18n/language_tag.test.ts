/*
 * Checks the BCP 47 tag of each app language and the fall back to English.
 */
import { describe, expect, it } from 'vitest';
import { languageTag } from './language_tag';

describe('languageTag', () => {
  it.each([
    ['en', 'en'],
    ['ru', 'ru'],
    ['zh', 'zh'],
    ['uz', 'uz-Cyrl'],
    ['oz', 'uz-Latn'],
    ['fr', 'en'],
    [null, 'en'],
  ])('%s → %s', (language, tag) => {
    expect(languageTag(language)).toBe(tag);
  });
});
