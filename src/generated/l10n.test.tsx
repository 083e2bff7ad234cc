/*
 * Checks the message accessor `S` end to end: a language is loaded with `S.load`, texts are read
 * through the accessor it returns or through `S.of()`, and the strings are compared with literal
 * expectations. The current locale is module state shared by the tests, so it is reset before each
 * one and a test that needs a language loads it itself. The later groups cover English fallback,
 * locale names, overlapping loads, the accessor's behaviour as a proxy, and re-rendering through
 * `useS`.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { S, useS } from '@/generated/l10n';
import { Config } from '@/helpers/config';
import { builtCatalogue, currentLocale, resetCurrentLocaleForTests } from '@/helpers/i18n/message_lookup';

beforeEach(() => {
  // Without this reset the tests that expect English before a first load would depend on which
  // language an earlier test left current.
  resetCurrentLocaleForTests();
});

describe('parametrised messages', () => {
  // Each row is language, reader and exact text. The reader is a function because the lookup
  // happens when the member is read, which must come after the load. Edge blanks, line breaks and
  // untranslated fragments are part of the expected text.
  const cases: [string, (s: S) => string, string][] = [
    ['en', (s) => s.amountUzs_from_to('100', '5 000'), 'from 100 \nto 5 000 sum'],
    ['ru', (s) => s.amountUzs_from_to('100', '5 000'), 'от 100 \nдо 5 000 сум'],
    ['zh', (s) => s.amountUzs_from_to('100', '5 000'), '从 100 \n到 5 000 苏姆'],
    ['uz', (s) => s.amountUzs_from_to('100', '5 000'), '100 дан \nto 5 000 сўмгача'],
    ['oz', (s) => s.amountUzs_from_to('100', '5 000'), '100 dan \nto 5 000 so‘mgacha'],
    [
      'en',
      (s) => s.cashback_minLimit('10.00'),
      'Withdrawals are available only if you have at least USD 10.00.',
    ],
    ['zh', (s) => s.cashback_minLimit('10.00'), '只有累积 USD 10.00及以上才可提款。'],
    [
      'oz',
      (s) => s.cashback_minLimit('10.00'),
      'Summa USD 10.00 va undan ko‘p yig‘ilgandan keyin chiqarish mumkin.',
    ],
    ['en', (s) => s.validation_maxLength(), 'Too long. Maximum length is 25'],
    ['ru', (s) => s.validation_maxLength(), 'Максимальная длина - 25 символов'],
    ['zh', (s) => s.validation_minLength('8'), '最小长度 - 8 个字符'],
    ['uz', (s) => s.validation_maxAmount('1 000.00'), 'Максимал тўлов - UZS 1 000.00'],
    ['en', (s) => s.deposits_minDebit('UZS', '10.00'), ' Minimum withdrawal amount: UZS 10.00'],
    ['ru', (s) => s.deposits_minDebit('UZS', '10.00'), 'Мин. сумма снятия: UZS 10.00'],
    ['uz', (s) => s.cards_order_orderId(42), '#42-буюртма'],
    ['zh', (s) => s.microloans_card_moneySentToAccount('2020'), '2020笔钱已存入钱包'],
    [
      'oz',
      (s) => s.servicePayment_successText('UZS', '5.00'),
      "Sizning UZS 5.00'ga qilingan to'lovingiz muvaffaqiyatli amalga oshdi",
    ],
    ['oz', (s) => s.microloans_conditions_percentValue('24'), 'yiliga 24% '],
    ['ru', (s) => s.wallets_noDepositsInCcy(''), 'У Вас нет счёта в валюте '],
    ['zh', (s) => s.wallets_noDepositsInCcy(''), '你没有账户'],
    ['en', (s) => s.hce_error_unknownErrorCode('-999'), 'Unknown Error: -999'],
    ['uz', (s) => s.depositSelector_duration(s.deposits_term(12)), 'Муддат: 12 ой'],
    ['zh', (s) => s.depositSelector_duration(s.deposits_term(12)), '截止日期: 12 月'],
  ];

  it.each(cases)('%s: %s', async (language, read, expected) => {
    const s = await S.load(language);
    expect(read(s)).toBe(expected);
  });

  it('puts the configured support phone into the suspended-card text', async () => {
    const s = await S.load('ru');
    // The member takes no argument and inserts `Config.supportPhone` itself, so the expectation
    // reads the same setting and survives a change of number.
    expect(s.hce_cardSuspendedContactBank()).toBe(
      `Карта заблокирована. Для более подробной информации, обратитесь в офис банка по телефону: ${Config.supportPhone}`,
    );
  });
});

describe('deposits_term', () => {
  // The counts separate the plural rules: 21 takes the "one" form in Russian ("21 месяц") but
  // "other" in English ("21 months"), while 11 and 1.5 take "other" in both.
  const counts = [0, 1, 2, 5, 11, 12, 21, 1.5];
  const expected: Record<string, string[]> = {
    en: ['0 months', '1 month', '2 months', '5 months', '11 months', '12 months', '21 months', '1.5 months'],
    ru: [
      '0 месяцев',
      '1 месяц',
      '2 месяцев',
      '5 месяцев',
      '11 месяцев',
      '12 месяцев',
      '21 месяц',
      '1.5 месяцев',
    ],
    zh: ['0 月', '1 月', '2 月', '5 月', '11 月', '12 月', '21 月', '1.5 月'],
    uz: ['0 ой', '1 ой', '2 ой', '5 ой', '11 ой', '12 ой', '21 ой', '1.5 ой'],
    oz: ['0 oy', '1 oy', '2 oy', '5 oy', '11 oy', '12 oy', '21 oy', '1.5 oy'],
  };

  it.each(Object.keys(expected))('%s', async (language) => {
    const s = await S.load(language);
    expect(counts.map((n) => s.deposits_term(n))).toEqual(expected[language]);
  });

  it('uses the English forms before any language is loaded and for a language without a catalogue', async () => {
    expect(S.of().deposits_term(1)).toBe('1 month');
    const s = await S.load('de');
    expect([1, 2, 21].map((n) => s.deposits_term(n))).toEqual(['1 month', '2 months', '21 months']);
  });

  it('refuses a count that is not a number', async () => {
    const s = await S.load('ru');
    // The cast gets a string past the type checker; `deposits_term` hands its count on unchecked,
    // so the refusal has to come from the plural lookup at run time.
    expect(() => s.deposits_term('12' as unknown as number)).toThrow(TypeError);
  });
});

describe('lookup and fallback', () => {
  it('shows English texts before the first load', () => {
    expect(currentLocale()).toBeNull();
    expect(S.of().yes).toBe('YES');
    expect(S.of().deposits_menuButtonTopup).toBe(' Replenish');
  });

  // `as const` keeps the keys literal, so `s[key]` is typed as a fixed text rather than failing as
  // an arbitrary string index.
  it.each([
    ['ru', 'landing_ads_slide_nfc_text2', 'Pay with\nsmartphone'],
    ['zh', 'service_temporarilyUnavailable', 'The service is temporarily unavailable'],
    ['zh', 'mts_success_desc', 'Within a few minutes the funds will be credited to your card'],
    ['ru', 'landing_ads_slide_travionex_text3', 'Opening - 0 sum'],
  ] as const)('in %s a key the catalogue lacks shows English: %s', async (language, key, english) => {
    const s = await S.load(language);
    expect(s[key]).toBe(english);
  });

  it('answers from the catalogue when it holds the key', async () => {
    const s = await S.load('ru');
    expect(s.validation_minAmount('RUB', '5000')).toBe('Минимальный платёж - RUB 5000');
    // These two keys differ only in the case of one letter, so lookup must stay case-sensitive.
    expect(s.visaAlias_LinkPhoneDescription).not.toBe(s.visaAlias_linkPhoneDescription);
  });
});

describe('S.load', () => {
  // Columns are the code asked for, the locale name that becomes current, and the text shown.
  // "uz-UZ" becomes "uz_UZ" yet reads the "uz" catalogue; "de" stays current under its own name
  // with English text.
  it.each([
    ['uz_UZ', 'uz_UZ', 'Хизмат нархи: 1'],
    ['uz-UZ', 'uz_UZ', 'Хизмат нархи: 1'],
    ['en_US', 'en_US', 'Service charge: 1'],
    ['oz', 'oz', 'Xizmat narxi: 1'],
    ['zh', 'zh', '服务费: 1'],
    ['de', 'de', 'Service charge: 1'],
    ['', 'en', 'Service charge: 1'],
  ])('%s loads as %s', async (code, name, text) => {
    const s = await S.load(code);
    expect(currentLocale()).toBe(name);
    expect(s.travionex_serviceCharge('1')).toBe(text);
    expect(S.of()).toBe(s);
  });

  it('builds a catalogue once and reuses it after switching back', async () => {
    await S.load('ru');
    const russian = builtCatalogue('ru');
    await S.load('en');
    await S.load('ru');
    // `toBe` compares identity, so a rebuilt catalogue with equal contents would fail.
    expect(builtCatalogue('ru')).toBe(russian);
  });

  it('keeps the language asked for last when loads overlap', async () => {
    const first = S.load('zh');
    const second = S.load('en');
    // Waiting for both loads lets the overtaken "zh" finish as well; its sequence number is no
    // longer the latest, so it must leave the locale alone whichever ends first.
    await Promise.all([first, second]);
    expect(currentLocale()).toBe('en');
    expect(S.of().cards_order_orderId(7)).toBe('Order #7');
  });

  it('has one member per key that screens read, a function where the message takes arguments', async () => {
    const keys = (await import('@/generated/intl/keys.json')).default.keys;
    const s = S.of() as unknown as Record<string, unknown>;
    // Pairing each key with its type makes a failure name the key. Members that fill their message
    // with fixed values, such as `validation_maxLength`, are functions too, even when they take no
    // argument.
    const shapes = keys.filter((k) => k.member).map((k) => [k.key, typeof s[k.key]]);
    expect(shapes).toEqual(
      keys.filter((k) => k.member).map((k) => [k.key, k.arity > 0 ? 'function' : 'string']),
    );
  });

  it('has nothing but messages: an accessor is not mistaken for a promise or an object with a key', async () => {
    const s = S.of() as unknown as Record<string, unknown>;
    // `await` probes `then` and `JSON.stringify` probes `toJSON`, so both must be absent.
    // `constructor` guards against names inherited from ordinary objects leaking in as messages.
    expect([s.then, s.toJSON, s.constructor, s.no_such_key]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The proxy's target is empty, so `in` works only through the `has` trap.
    expect('yes' in s).toBe(true);
    const loaded = await S.load('ru');
    expect(loaded).toBe(S.of());
  });
});

function OrderTitle() {
  const s = useS();
  return <h1>{s.cards_order_orderId(7)}</h1>;
}

describe('useS', () => {
  it('re-renders a component when the language changes', async () => {
    await S.load('en');
    render(<OrderTitle />);
    expect(screen.getByRole('heading').textContent).toBe('Order #7');
    // `act` waits for the load and flushes the update it triggers. The component re-renders
    // because each completed switch creates a new accessor; `useSyncExternalStore` would ignore an
    // unchanged reference.
    await act(() => S.load('uz'));
    expect(screen.getByRole('heading').textContent).toBe('#7-буюртма');
    await act(() => S.load('en'));
    expect(screen.getByRole('heading').textContent).toBe('Order #7');
  });
});
