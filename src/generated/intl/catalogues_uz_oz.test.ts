// Data checks for the two Uzbek catalogues: Cyrillic "uz" and Latin "oz".
// Apostrophe-like characters are written as escapes so that the exact code
// point each text uses stays visible.
import { describe, expect, it } from 'vitest';
import keysData from './keys.json';
import en from './messages_en.json';
import oz from './messages_oz.json';
import uz from './messages_uz.json';

type Messages = Record<string, unknown>;
const keys = keysData.keys as { key: string; arity: number }[];
const fixedKeys = keys.filter((k) => k.arity === 0).map((k) => k.key);
const uzMessages = uz.messages as Messages;
const ozMessages = oz.messages as Messages;
const enMessages = en.messages as Messages;
const text = (messages: Messages, key: string) => messages[key] as string;

/**
 * Covers the basic Cyrillic block, Uzbek letters such as ў and қ included. Without the `g` flag
 * `test` keeps no position between calls, so one regex can be shared.
 */
const CYRILLIC = /[\u0400-\u04FF]/;
/**
 * Used twice: to compare both scripts, and as five of the ten Cyrillic exceptions in the Latin
 * catalogue.
 */
const russianTexts = [
  'kyc_citizenshipNoText',
  'kyc_noResidentTitle',
  'kyc_noResidentOne',
  'kyc_noResidentTwo',
  'kyc_noResidentThree',
];

describe.each([
  ['uz', uzMessages],
  ['oz', ozMessages],
])('Uzbek catalogue %s', (_language, messages) => {
  it('holds every key of keys.json and no other', () => {
    // Array equality compares order as well, so entries must stand in the same order as in
    // keys.json.
    expect(Object.keys(messages)).toEqual(keys.map((k) => k.key));
  });

  it('gives every fixed key a non-empty text without a leading blank or a double quote', () => {
    for (const key of fixedKeys) {
      const value = messages[key];
      expect(typeof value, key).toBe('string');
      expect((value as string).length, key).toBeGreaterThan(0);
      expect((value as string).startsWith(' '), key).toBe(false);
      expect((value as string).includes('"'), key).toBe(false);
    }
  });

  it('keeps the trailing blank of kyc_hint and a line holding one blank in the Visa Alias dialog', () => {
    // Either ending is accepted because the same test runs for both scripts, the first for
    // Cyrillic and the second for Latin.
    expect(
      text(messages, 'kyc_hint').endsWith('босинг ') || text(messages, 'kyc_hint').endsWith('bosing '),
    ).toBe(true);
    expect(text(messages, 'visaAlias_cardChange_dialogRemoveDescription')).toContain('.\n \n');
  });

  it('holds the Russian texts of the identification screens, the same in both scripts', () => {
    // Together with the Cyrillic check below, this means the English catalogue holds the Russian
    // text under this key too.
    expect(text(messages, 'kyc_citizenshipNoText')).toBe(text(enMessages, 'kyc_citizenshipNoText'));
    for (const key of russianTexts) {
      // In the uz run this compares a text with itself; it is the oz run that ties the two scripts
      // together.
      expect(text(messages, key), key).toBe(text(uzMessages, key));
      expect(CYRILLIC.test(text(messages, key)), key).toBe(true);
    }
  });

  it('has fixed month texts and the same text for both PIN mismatch keys', () => {
    expect(text(messages, 'changePin_errorMatch')).toBe(text(messages, 'pin_noMatch'));
    expect(text(messages, 'deposits_termZero')).toMatch(/^0 (ой|oy)$/);
    expect(text(messages, 'deposits_termOne')).toMatch(/^1 (ой|oy)$/);
  });
});

describe('Uzbek Cyrillic texts', () => {
  // The rows pin spellings that are easily lost in a clean-up, such as the Latin 'mobil' inside a
  // Cyrillic sentence and the hyphen in 'Secure-ни'.
  it.each([
    ['changePin_errorMatch', 'PIN мос тушмаяпти'],
    ['landing_ads_slide_nfc_text2', 'Смартфон билан\nтўлаш'],
    ['appExpired_visitAppStore', "App Store'ни очиш"],
    ['disable_3ds_title', '3D Secure-ни ўчириш'],
    ['hce_payment_cancel', 'Отмена'],
    ['no', 'ЙЎҚ'],
    ['OK', 'OK'],
    [
      'visaAlias_cardChange_dialogRemoveDescription',
      'Агар давом етсангиз, енди mobil рақамингиз орқали маблағ олмайсиз.\n \nҳар доим картага яна бир mobil рақамини улашингиз мумкин.',
    ],
  ])('keep %s exactly', (key, expected) => {
    expect(text(uzMessages, key)).toBe(expected);
  });

  it('use only the ASCII apostrophe', () => {
    for (const key of fixedKeys) {
      // Rejects both curly quotes and the two modifier-letter apostrophes; the Latin catalogue
      // uses all four.
      expect(/[\u2018\u2019\u02BB\u02BC]/.test(text(uzMessages, key)), key).toBe(false);
    }
  });

  it('write every text except a few names in Cyrillic letters', () => {
    const latinOnly = [
      'OK',
      'appSettings_label_faceId',
      'appSettings_label_touchId',
      'cards_settings3DSecureButton',
      'contacts_messenger',
      'contacts_openInGmaps',
      'faq',
      'travionex_cardName',
    ];
    // One Cyrillic letter is enough to pass, so mixed texts such as '3D Secure-ни ўчириш' don't
    // belong in the list.
    const withoutCyrillic = fixedKeys.filter((key) => !CYRILLIC.test(text(uzMessages, key)));
    expect(withoutCyrillic.sort()).toEqual([...latinOnly].sort());
  });
});

describe('Uzbek Latin texts', () => {
  // `add` has the ASCII apostrophe where `hce_buttonAdd` has U+2018 in the same word. The second
  // letter of `travionex_deliveryFree` is Cyrillic, and `tkb_title` starts with a Cyrillic letter
  // where `tkbPayout_button` has a Latin T.
  it.each([
    ['add', "Qo'shish"],
    ['hce_buttonAdd', 'Qo\u2018shish'],
    ['card_addVirtualText', 'Onlayn xaridlar uchun yangi virtual karta  ochish'],
    [
      'visaAlias_cardChange_dialogRemoveDescription',
      'Davom etsangiz, endi mobil raqamingiz orqali pul olmaysiz.\n \nIstalgan vaqtda mobil raqamni kartangizga qayta ulashingiz mumkin.\n',
    ],
    ['travionex_deliveryFree', 'B\u0415PUL'],
    ['tkb_title', '\u0422\u041A\u0411 o\u2018tkazma'],
    ['tkbPayout_button', 'T\u041A\u0411 o\u2018tkazma qabul qilish'],
    ['currenciesFull_UZS', "So'm"],
    ['ccy_UZS', 'O\u2018zbek so\u2018mi'],
    ['enterPassword_validPassword', 'Parolda kamida 1ta lotin harfi va 1ta raqam bo\u02BBlishi shart'],
    ['yes', 'HA'],
    ['and', 'va'],
  ])('keep %s exactly', (key, expected) => {
    expect(text(ozMessages, key)).toBe(expected);
  });

  it('keep the apostrophe pairings the texts are written with', () => {
    const popUp = text(ozMessages, 'needPassword_popUp_content');
    expect(popUp).toContain('\u02BC');
    expect(popUp).toContain('\u02BB');
    // This text uses the two modifier letters, so swapping either for the ASCII apostrophe fails.
    expect(popUp).not.toContain("'");
    expect(text(ozMessages, 'cashback_info')).toContain('o\u2019z hisobingizga');
    expect(text(ozMessages, 'kyc_pending')).toContain('ma\u2019lum');
    expect(text(ozMessages, 'visaAlias_confirmationText1')).toContain("mablag ' o'tkazilganda");
    expect(text(ozMessages, 'travionex_deliveryFree')).not.toBe('BEPUL');
  });

  it('hold Cyrillic letters only in the ten texts written so', () => {
    const withCyrillic = fixedKeys.filter((key) => CYRILLIC.test(text(ozMessages, key)));
    // Five shared Russian texts and five others make the ten. Some hold just one or two such
    // letters, so a swap for the Latin twins would shorten the list and fail.
    expect(withCyrillic.sort()).toEqual(
      [
        ...russianTexts,
        'enterPassword_lastAttemptText',
        'swift_info_uzcard_humo_mfo',
        'tkbPayout_button',
        'tkb_title',
        'travionex_deliveryFree',
      ].sort(),
    );
    expect(text(ozMessages, 'enterPassword_lastAttemptText')).toBe(
      text(uzMessages, 'enterPassword_lastAttemptText'),
    );
  });

  it('equal the English text in exactly fifteen entries', () => {
    const same = fixedKeys.filter((key) => text(ozMessages, key) === text(enMessages, key));
    // Translating one of these entries, or changing its English text alone, alters the count.
    // `kyc_citizenshipNoText` is among them because an earlier test requires it to equal the
    // English text.
    expect(same).toHaveLength(15);
    expect(same).toContain('kyc_citizenshipNoText');
    expect(same).toContain('wallets_monitoring');
  });
});
