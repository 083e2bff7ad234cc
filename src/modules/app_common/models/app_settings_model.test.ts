/*
 * Checks the settings model in both directions, from JSON to typed fields and back, and then the
 * version comparison that decides whether an app is below the minimum. Two tests read the sandbox
 * seed and compare it with literal values, so editing that seed can break them. The others use
 * small inline objects that isolate one rule each.
 */
import { describe, expect, it } from 'vitest';
import { seedSettings } from '../../../../sandbox/areas/app_settings';
import { APP_LINK_KEYS, AppSettingsModel } from './app_settings_model';
import { compareVersions, isBelowMinimumVersion } from './app_version';

describe('AppSettingsModel', () => {
  it('reads the sandbox settings whole', () => {
    const model = AppSettingsModel.fromJson(seedSettings());
    expect(model.langs?.map((l) => l.url)).toEqual(['en', 'ru', 'uz', 'oz', 'zh']);
    expect(model.serviceAvailable).toBe(true);
    expect(model.version?.android).toBe('0.9.0');
    expect(model.links?.privacy).toBe('docs/privacy.html');
    expect(model.variables?.cashbackMinCents).toBe(500000);
    expect(model.countries?.[0]).toMatchObject({ name: 'Узбекистан', nameEn: 'Uzbekistan', prefix: '+998' });
  });

  it('treats missing and null keys alike and keeps an empty list', () => {
    // langs is null here while the other keys are missing. An empty list differs from both: it
    // stays a list, so toJson would write it.
    const empty = AppSettingsModel.fromJson({ langs: null });
    expect(empty.langs).toBeNull();
    expect(empty.serviceAvailable).toBeNull();
    expect(empty.links).toBeNull();
    expect(AppSettingsModel.fromJson({ langs: [] }).langs).toEqual([]);
  });

  it('gives a country without "country" empty names, and a version with only "ios" no Android minimum', () => {
    // Names fall back to an empty string because their type excludes null, while prefix and code
    // may be null.
    const model = AppSettingsModel.fromJson({
      countries: [{ prefix: '+1', code: '1' }],
      version: { ios: '2.0' },
    });
    expect(model.countries?.[0]).toMatchObject({ name: '', nameEn: '', prefix: '+1', code: '1' });
    expect(model.version?.android).toBeNull();
    expect(model.version?.current).toBeNull();
  });

  // Each row spoils one field. Nothing is converted: the text 'true' is not accepted as true, nor
  // '500000' as a number.
  it.each([
    ['a non-map language', { langs: ['en'] }],
    ['a non-map country', { countries: [7] }],
    ['a text for a bool', { serviceAvailable: 'true' }],
    ['a number for a link', { links: { privacy: 5 } }],
    ['a text for a number', { variables: { cashbackMinCents: '500000' } }],
    ['a map for "modules"', { modules: {} }],
    ['a list for a record', { version: ['1.0'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AppSettingsModel.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  it('writes only what it holds, always "serviceAvailable", never "modules"', () => {
    // The list passes the shape check whatever its elements are, and is then dropped.
    expect(AppSettingsModel.fromJson({ modules: [1] }).toJson()).toEqual({ serviceAvailable: null });
    const json = AppSettingsModel.fromJson(seedSettings()).toJson();
    expect(Object.keys(json).sort()).toEqual(
      ['countries', 'langs', 'links', 'marketLinks', 'serviceAvailable', 'variables', 'version'].sort(),
    );
    // The names are written flat, while fromJson looks for them under "country", so this output
    // does not read back into the same model.
    expect((json.countries as unknown[])[0]).toEqual({
      name: 'Узбекистан',
      nameEn: 'Uzbekistan',
      prefix: '+998',
      code: '998',
    });
  });

  it('writes all sixteen link keys, absent ones as null', () => {
    const links = AppSettingsModel.fromJson({ links: { privacy: 'p' } }).links?.toJson();
    // Array equality also fixes the order, which toJson takes from APP_LINK_KEYS.
    expect(Object.keys(links ?? {})).toEqual([...APP_LINK_KEYS]);
    expect(links?.privacy).toBe('p');
    expect(links?.cardsOffer).toBeNull();
  });
});

describe('version comparison', () => {
  // The first differing part decides: 1.9.5 against 1.10.0 gives 9 - 10 = -1, so below. For 1.2
  // against 1.2.1 the missing part counts as 0, giving -1. The "-beta" suffix is ignored, so that
  // pair is equal. A version without digits, or null, never counts as below.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.9.5', '1.10.0', true],
    ['2.0.0', '1.10.0', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.0.0', '0.9.0', false],
    ['1.2.3-beta', '1.2.3', false],
    ['v1.2.3', '1.2.4', true],
    ['1.2.3', 'none', false],
    ['dev', '9.9.9', false],
    [null, '1.0.0', false],
    ['1.0.0', null, false],
  ])('%s below minimum %s: %s', (app, minimum, below) => {
    expect(isBelowMinimumVersion(app, minimum)).toBe(below);
  });

  it('calls equal versions equal and unreadable ones incomparable', () => {
    expect(compareVersions('1.2', '1.2.0')).toBe(0);
    // Null rather than 0 lets a caller tell "cannot compare" from "equal".
    expect(compareVersions('', '1.0')).toBeNull();
  });
});
