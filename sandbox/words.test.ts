// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATTERNS, PHRASES } from './phrases';
import { bankLanguage, englishTexts, say, worded } from './words';

describe('the bank words its texts', () => {
  it.each([
    ['en-US', 'en'],
    ['ru', 'ru'],
    ['ru-RU,ru;q=0.9,en;q=0.8', 'ru'],
    ['uz', 'uz'],
    ['uz-Cyrl-UZ', 'uz'],
    ['uz-Latn', 'oz'],
    ['oz', 'oz'],
    ['zh-CN', 'zh'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('Accept-Language %s is %s', (header, language) => {
    expect(bankLanguage(header)).toBe(language);
  });

  it.each([
    // A phrase, and the same text asked in English.
    ['Card transfer', 'ru', 'Перевод с карты на карту'],
    ['Card transfer', 'en', 'Card transfer'],
    // A brand has no entry and stays; so does a text the book does not know.
    ['Beeline', 'ru', 'Beeline'],
    ['KORZINKA SUPERMARKET', 'zh', 'KORZINKA SUPERMARKET'],
    // A pattern's parts are worded in turn: a brand stays, a product name and a place are worded.
    ['Beeline payment', 'oz', "Beeline to'lovi"],
    ['Quick Start deposit', 'ru', 'Вклад «Быстрый старт»'],
    ['ATM Tolvek Bank — Chilonzor', 'uz', 'Tolvek Bank банкомати — Чилонзор'],
    ['Amir Temur avenue, 107, Tashkent', 'ru', 'проспект Амира Темура, 107, Ташкент'],
    // An exact phrase wins over the pattern it also fits, where the pattern's grammar would be wrong.
    ['Electricity payment', 'ru', 'Оплата электроэнергии'],
    ['Contract payment', 'ru', 'Оплата по договору'],
    // A bank account and a personal account at a provider read apart by their length.
    ['Account 20208000900851234003', 'ru', 'Счёт 20208000900851234003'],
    ['Account 123456789', 'ru', 'Лицевой счёт 123456789'],
    ['', 'ru', ''],
  ] as const)('%j in %s is %j', (english, language, expected) => {
    expect(say(english, language)).toBe(expected);
  });

  it('words only the named keys, wherever they sit, and leaves the answer as it was', () => {
    const answer = {
      categories: [
        { id: 3, name: 'Utilities', groups: [{ name: 'Electricity', legal_name: 'Electricity' }] },
      ],
      fields: [{ name: 'amount', label: 'Amount', value: 'Amount' }],
      total: 2,
      none: null,
    };
    const before = JSON.stringify(answer);
    expect(worded(answer, ['name', 'label'], 'ru')).toEqual({
      categories: [
        {
          id: 3,
          name: 'Коммунальные услуги',
          groups: [{ name: 'Электроэнергия', legal_name: 'Electricity' }],
        },
      ],
      fields: [{ name: 'amount', label: 'Сумма', value: 'Amount' }],
      total: 2,
      none: null,
    });
    expect(JSON.stringify(answer)).toBe(before);
    expect(worded(answer, ['name'], 'en')).toBe(answer);
  });

  it('the checks get the English the book words differently in each language', () => {
    expect(englishTexts('ru').phrases).toContain('Terminal');
    // Uzbek in Latin letters writes "Terminal" as English does: it is no English left there.
    expect(englishTexts('oz').phrases).not.toContain('Terminal');
    expect(englishTexts('zh').patterns.length).toBe(PATTERNS.length);
  });
});

describe('the phrase book', () => {
  const latinWord = /[A-Za-z]{2,}/g;
  // Words in Latin letters that a wording may keep from its English: names, codes and brands.
  const keptFrom = (english: string) => new Set(english.match(latinWord) ?? []);

  it('writes each language in its own letters, keeping only names from the English', () => {
    const wrong: string[] = [];
    for (const [english, wording] of Object.entries(PHRASES)) {
      const kept = keptFrom(english);
      for (const language of ['ru', 'uz', 'zh'] as const) {
        const stray = (wording[language].match(latinWord) ?? []).filter((word) => !kept.has(word));
        if (stray.length > 0) wrong.push(`${language} "${english}": ${stray.join(' ')}`);
      }
      if (/\p{Script=Cyrillic}/u.test(wording.oz)) wrong.push(`oz "${english}" has Cyrillic letters`);
      if (!/\p{Script=Han}/u.test(wording.zh)) wrong.push(`zh "${english}" has no Chinese`);
      if (/[ғқҳў]/.test(wording.ru)) wrong.push(`ru "${english}" has Uzbek letters`);
    }
    expect(wrong).toEqual([]);
  });

  it('every pattern keeps the parts it captures', () => {
    for (const [pattern, wording] of PATTERNS) {
      const parts = new RegExp(`${pattern.source}|`).exec('')!.length - 1;
      for (const text of Object.values(wording)) {
        for (let n = 1; n <= parts; n++) expect(text, `${pattern} ${text}`).toContain(`$${n}`);
      }
    }
  });
});
