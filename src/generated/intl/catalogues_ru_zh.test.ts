// Checks over the Russian and Chinese catalogue data: which keys each holds,
// and texts whose exact characters (edge blanks, line breaks, look-alike
// letters) a careless edit or a normalising tool would lose.
import { describe, expect, it } from 'vitest';
import appOnlyData from './app_only_keys.json';
import keysData from './keys.json';
import ru from './messages_ru.json';
import zh from './messages_zh.json';

const keys = keysData.keys as { key: string; arity: number }[];
const fixedKeys = keys.filter((k) => k.arity === 0).map((k) => k.key);
// The app's own keys come on top of the bank's 1002, in every language.
const appOnly = appOnlyData.keys.length;
const landingKeys = fixedKeys.filter((k) => k.startsWith('landing_ads_slide_'));

type Catalogue = { localeName: string; messages: Record<string, unknown> };

/**
 * Sizes follow from the 1002 bank keys: ru lacks 15 landing texts, so 987; zh lacks those and two
 * more, so 985. The app's own keys are added to both.
 */
const languages: { name: string; data: Catalogue; size: number; lacks: string[] }[] = [
  { name: 'ru', data: ru, size: 987 + appOnly, lacks: landingKeys },
  {
    name: 'zh',
    data: zh,
    size: 985 + appOnly,
    lacks: [...landingKeys, 'mts_success_desc', 'service_temporarilyUnavailable'],
  },
];

describe.each(languages)('catalogue $name', ({ data, size, lacks }) => {
  const messages = data.messages;
  const fixed = Object.entries(messages).filter(([key]) => fixedKeys.includes(key));

  it('holds every key but the ones it lacks', () => {
    expect(Object.keys(messages)).toHaveLength(size);
    for (const key of keys.map((k) => k.key)) {
      // Checked both ways: a key in `lacks` must be absent, and the others present. A stray key
      // that isn't in keys.json is caught by the count above.
      expect(key in messages, key).toBe(!lacks.includes(key));
    }
  });

  it('gives every fixed key a non-empty text', () => {
    // The parametrised count comes from the whole key list, so this sum holds only while the
    // lacking keys are all fixed texts.
    expect(fixed).toHaveLength(size - keys.filter((k) => k.arity > 0).length);
    for (const [key, text] of fixed) {
      expect(typeof text, key).toBe('string');
      expect((text as string).trim().length, key).toBeGreaterThan(0);
    }
  });
});

/** The fixed texts of a catalogue, by key. */
function fixedTexts(data: Catalogue): Record<string, string> {
  // Selects by the value's type, without asking keys.json: parametrised entries aren't plain
  // strings, so they fall away and the rest can be searched as text.
  return Object.fromEntries(
    Object.entries(data.messages).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

describe('Russian texts', () => {
  const messages = fixedTexts(ru);
  const fixed = Object.entries(messages);

  // The third column tells which part of the text is pinned. Long texts are pinned only around the
  // characters at risk, such as the blank after 'кнопку' or the line holding one blank in the
  // dialog text.
  it.each([
    ['kyc_hint', ' нажмите кнопку ', 'end'],
    ['tkbPayout_button', 'Получить перевод T\u041a\u0411', 'whole'],
    ['tkb_title', 'Перевод \u0422\u041a\u0411', 'whole'],
    ['visaAlias_confirmationTitle', " AO ''Zudovuva''", 'end'],
    ['visaDirect_TermsFullName', 'Публичная оферта \u0410\u041e «Zudovuva»', 'start'],
    ['visaAlias_cardChange_dialogRemoveDescription', 'телефона.\n \nВы всегда', 'inside'],
    ['kyc_citizenshipNoText', 'Вы еще не клиент банка!\nИдентификация', 'start'],
    ['widget_cardCarousel_isExpired', 'Срок карты истёк', 'whole'],
    ['enterPassword_deletedAccountTitle', 'Учетная запись удалена', 'whole'],
    ['mts_success_desc', 'В течении нескольких минут средства поступят на Вашу карту', 'whole'],
    ['service_temporarilyUnavailable', 'Сервис временно недоступен', 'whole'],
    ['yes', 'ДА', 'whole'],
    ['and', 'и', 'whole'],
    ['before_app_exit', "Нажмите кнопку 'Назад' ещё раз", 'start'],
  ])('%s keeps its exact characters', (key, part, where) => {
    const text = messages[key];
    // A row must use one of these four words; another would match no branch and check nothing.
    if (where === 'whole') expect(text).toBe(part);
    if (where === 'start') expect(text.startsWith(part)).toBe(true);
    if (where === 'end') expect(text.endsWith(part)).toBe(true);
    if (where === 'inside') expect(text).toContain(part);
  });

  it('keeps the Latin letters of "AO" and "T" apart from their Cyrillic twins', () => {
    expect(messages.visaAlias_confirmationTitle).toContain('AO');
    expect(messages.visaAlias_confirmationTitle).not.toContain('\u0410\u041e');
    // 0x54 is the Latin T, whose Cyrillic twin is 0x422. The letter is found just before the
    // Cyrillic pair; without that pair the index becomes -2, `codePointAt` gives undefined and the
    // check fails.
    expect(messages.tkbPayout_button.codePointAt(messages.tkbPayout_button.indexOf('КБ') - 1)).toBe(0x54);
  });

  it('has edge blanks, line breaks and double quotes only where the bank wrote them', () => {
    // The office address from the configuration follows the blank that ends kyc_citizenshipNoText.
    expect(fixed.filter(([, t]) => t !== t.trim()).map(([k]) => k)).toEqual([
      'kyc_citizenshipNoText',
      'kyc_hint',
    ]);
    expect(fixed.filter(([, t]) => t.includes('\n')).map(([k]) => k)).toEqual([
      'kyc_citizenshipNoText',
      'visaAlias_cardChange_dialogRemoveDescription',
    ]);
    expect(messages.kyc_citizenshipNoText.split('\n')).toHaveLength(2);
    // Comparing with an empty list, not a count, shows the offending key and text on failure.
    expect(fixed.filter(([, t]) => t.includes('  ') || t.includes('"'))).toEqual([]);
  });

  it('writes SMS in Cyrillic letters and holds no currency code', () => {
    // `\b` counts only ASCII letters, digits and `_` as word characters, so a code stuck to a
    // Cyrillic letter is still found, while one inside a longer Latin word isn't.
    expect(fixed.filter(([, t]) => /SMS|\b(UZS|USD|EUR|RUB)\b/.test(t))).toEqual([]);
  });
});

describe('Chinese texts', () => {
  const messages = fixedTexts(zh);
  const fixed = Object.entries(messages);

  // Whole texts are compared here, doubled blanks, stray quotes and a repeated phrase included.
  // `tkb_title` has Latin letters where `tkbPayout_button` has Cyrillic ones.
  it.each([
    ['card_changePin_errorPin', ' PIN 码必须由 4 位数组成'],
    ['travionex_cartomatPage_title', ' ATM（出卡机）  '],
    ['cartomat_confirmationPage_cardNotReady', '您的卡尚未准备好用于 ATM（出卡机）  发卡'],
    ['wallets_branch', ' MFI '],
    ['travionex_cardName', '万事达 金卡 Travionex '],
    ['before_app_exit', "再次按下 '返回 '按钮关闭应用程序"],
    ['kyc_rejected', "由于一个或多个字段不正确，我们无法确认您的申请。请检查申请'、."],
    ['visaAlias_createAliasDescription', '为了收款 将您的手机号码绑定到银行卡上将您的手机号码绑定到银行卡上'],
    ['tkb_title', ' TKB 转账'],
    ['tkbPayout_button', '从 \u0422\u041a\u0411 接收汇款'],
    [
      'visaAlias_cardChange_dialogRemoveDescription',
      '如果您继续，您的手机号码将不再收到资金.\n \\您可以随时将您的手机号码与您的银行卡再次关联起来.',
    ],
  ])('%s keeps its exact characters', (key, text) => {
    expect(messages[key]).toBe(text);
  });

  it('ends kyc_hint with a blank and holds the blank-framed line break of kyc_citizenshipNoText', () => {
    expect(messages.kyc_hint.endsWith('请按键 ')).toBe(true);
    expect(messages.kyc_citizenshipNoText.startsWith('您还不是银行的客户！ \n 非乌兹别克斯坦')).toBe(true);
    expect(messages.kyc_citizenshipNoText.split('\n')).toHaveLength(2);
  });

  it('has line breaks in two texts only and a Chinese character in all but three', () => {
    expect(fixed.filter(([, t]) => t.includes('\n')).map(([k]) => k)).toEqual([
      'kyc_citizenshipNoText',
      'visaAlias_cardChange_dialogRemoveDescription',
    ]);
    // The range covers the common Chinese characters but not full-width punctuation such as （, so
    // a text can't pass on its brackets alone.
    expect(fixed.filter(([, t]) => !/[\u4e00-\u9fff]/.test(t)).map(([k]) => k)).toEqual([
      'faq',
      'swift_info_uzcard_humo_mfo',
      'wallets_branch',
    ]);
  });

  it('writes the partner bank in Cyrillic letters in exactly five texts', () => {
    // Matches only the all-Cyrillic spelling, so a text with Latin TKB, such as `tkb_title`, stays
    // out of the list.
    expect(fixed.filter(([, t]) => t.includes('\u0422\u041a\u0411')).map(([k]) => k)).toEqual([
      'tkbPayout_button',
      'tkb_addressee',
      'tkb_amount',
      'tkb_commissionNoPercent',
      'tkb_receive_title',
    ]);
  });

  it('has 49 texts with a blank at an edge', () => {
    // A text with blanks at both ends, such as ' MFI ', counts once. Adding or removing an edge
    // blank on purpose can mean changing this number.
    expect(fixed.filter(([, t]) => t !== t.trim())).toHaveLength(49);
  });
});
