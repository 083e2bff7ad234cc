// Checks over the catalogue data itself, so that texts added by hand keep the
// form the lookup relies on.
import { describe, expect, it } from 'vitest';
import type { CatalogueData, MessageEntry, MessageForm } from '@/helpers/i18n/message_lookup';
import appOnlyData from './app_only_keys.json';
import keysData from './keys.json';
import en from './messages_en.json';
import oz from './messages_oz.json';
import ru from './messages_ru.json';
import uz from './messages_uz.json';
import zh from './messages_zh.json';

const keys = keysData.keys as { key: string; arity: number; fn?: string; member: boolean }[];
// The bank's catalogue holds 1002 keys; the app's own texts come on top, in every language.
const appOnly = appOnlyData.keys as string[];
const BANK_KEYS = 1002;
const allKeys = BANK_KEYS + appOnly.length;
/**
 * Serves two checks: `has` tells a real key from a stray one, and the value 0 marks a fixed text.
 */
const arity = new Map(keys.map((k) => [k.key, k.arity]));
const catalogues: Record<string, CatalogueData> = { en, ru, zh, uz, oz } as Record<string, CatalogueData>;

const landingKeys = keys.map((k) => k.key).filter((k) => k.startsWith('landing_ads_slide_'));
const lacking: Record<string, string[]> = {
  en: [],
  ru: landingKeys,
  zh: [...landingKeys, 'mts_success_desc', 'service_temporarilyUnavailable'],
  uz: [],
  oz: [],
};
/**
 * The literal 15 stands for the `landing_ads_slide_` keys, and 17 adds the two named for zh above.
 * A new key with that prefix lengthens `landingKeys` but not these numbers, so they must be
 * changed by hand.
 */
const expectedSize: Record<string, number> = {
  en: allKeys,
  ru: allKeys - 15,
  zh: allKeys - 17,
  uz: allKeys,
  oz: allKeys,
};
// Languages whose fixed texts are all in; the others hold at least every
// parametrised entry until their translation is finished.
const complete = ['en', 'ru', 'zh', 'uz', 'oz'];

/**
 * Compares code units, not locale order, so capitals come before `_` and small letters: 'OK' sorts
 * ahead of 'add'. A locale-aware compare would give another order.
 */
const byteOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A form with arguments is an array mixing text pieces and argument indices. The indices come back
 * in reading order, so ['from ', 0, ' to ', 1] gives [0, 1], and a plain string gives [].
 */
function slotsOf(form: MessageForm): number[] {
  return typeof form === 'string' ? [] : form.filter((p): p is number => typeof p === 'number');
}

describe('keys', () => {
  it('lists the 1002 keys of the bank and the app keys, in ASCII byte order, "OK" first and "yes" last', () => {
    const names = keys.map((k) => k.key);
    expect(names).toHaveLength(allKeys);
    expect(new Set(names).size).toBe(allKeys);
    for (const key of appOnly) expect(names, key).toContain(key);
    expect(new Set(appOnly).size).toBe(appOnly.length);
    // Sorts a copy, because `sort` works in place and would leave the list compared with itself.
    expect([...names].sort(byteOrder)).toEqual(names);
    expect(names[0]).toBe('OK');
    expect(names.at(-1)).toBe('yes');
  });

  it('has 57 parametrised keys of the bank, m0 to m56, 15 of them with two arguments', () => {
    // The app's keys are left out so that adding one doesn't shift the counts kept for the bank.
    const parametrised = keys.filter((k) => k.arity > 0 && !appOnly.includes(k.key));
    expect(parametrised).toHaveLength(57);
    expect(parametrised.filter((k) => k.arity === 2)).toHaveLength(15);
    // Both sides use the default string sort, which puts m10 before m2; the order is the same on
    // both, so only the names matter.
    expect(parametrised.map((k) => k.fn).sort()).toEqual(
      Array.from({ length: 57 }, (_, i) => `m${i}`).sort(),
    );
    expect(keys.filter((k) => k.member && !appOnly.includes(k.key))).toHaveLength(869);
  });
});

describe.each(Object.keys(catalogues))('catalogue %s', (language) => {
  const data = catalogues[language];
  const entries = Object.entries(data.messages) as [string, MessageEntry][];

  it('names its locale and holds only real keys, in ASCII byte order', () => {
    expect(data.localeName).toBe(language);
    for (const [key] of entries) expect(arity.has(key), key).toBe(true);
    const names = entries.map(([key]) => key);
    expect([...names].sort(byteOrder)).toEqual(names);
  });

  it('holds none of the keys it must lack', () => {
    for (const key of lacking[language]) expect(key in data.messages, key).toBe(false);
  });

  it('holds every parametrised key, each argument once and in order', () => {
    for (const k of keys.filter((k) => k.arity > 0)) {
      const entry = data.messages[k.key];
      expect(entry, k.key).toBeDefined();
      // Arity 2 expects exactly [0, 1], so a repeated slot [0, 0, 1] or a swapped pair [1, 0]
      // fails.
      const expected = Array.from({ length: k.arity }, (_, i) => i);
      if (typeof entry === 'object' && !Array.isArray(entry)) {
        expect(k.key).toBe('deposits_term');
        expect(slotsOf(entry.plural.other)).toEqual(expected);
        // The singular form may have the number written into its text, so it can hold no slot at
        // all.
        if (entry.plural.one !== undefined) expect(slotsOf(entry.plural.one).length).toBeLessThanOrEqual(1);
      } else {
        expect(Array.isArray(entry), k.key).toBe(true);
        expect(slotsOf(entry as MessageForm), k.key).toEqual(expected);
      }
    }
  });

  it('gives every fixed key a non-empty text', () => {
    for (const [key, entry] of entries) {
      if (arity.get(key) !== 0) continue;
      expect(typeof entry, key).toBe('string');
      expect((entry as string).length, key).toBeGreaterThan(0);
    }
  });

  // Entries are checked above to be real keys and the lacking ones to be absent, so the right
  // count settles the whole key set. Each language runs either this test or the looser one below,
  // by its place in `complete`.
  it.runIf(complete.includes(language))('holds exactly the keys of its language', () => {
    expect(entries).toHaveLength(expectedSize[language]);
  });

  it.runIf(!complete.includes(language))('stays within the key count of its language', () => {
    expect(entries.length).toBeLessThanOrEqual(expectedSize[language]);
  });
});

describe('English texts', () => {
  // The comparison is two-way: the one exempt key must end with a blank, and the rest must not.
  // Leading blanks aren't checked here, which lets ' Replenish amount' below through.
  it('have no trailing or doubled blanks', () => {
    for (const [key, text] of Object.entries(en.messages)) {
      if (typeof text !== 'string') continue;
      // The office address from the configuration follows this one.
      expect(text.endsWith(' '), key).toBe(key === 'kyc_citizenshipNoText');
      expect(text.includes('  '), key).toBe(false);
    }
  });

  it.each([
    ['deposits_labelTopupAmount', ' Replenish amount'],
    ['visaAlias_successMessage', 'Youre all set!'],
    ['tkb_title', 'Transfer \u0422\u041a\u0411'],
    [
      'visaAlias_cardChange_dialogRemoveDescription',
      'You will no longer receive funds through your mobile number if you proceed.\n \nYou can always link a mobile number again to your card.',
    ],
    [
      'visaAlias_confirmationTitle',
      "Consent to the transfer and processing of your information AO ''Zudovuva''",
    ],
  ])('keep %s exactly', (key, text) => {
    expect((en.messages as Record<string, unknown>)[key]).toBe(text);
  });
});
