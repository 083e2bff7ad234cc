/*
 * Checks the card record in three parts: reading and writing its JSON map, the getters that derive
 * permissions, names and logos from its fields, and the list wrapper. Most getter tests build a
 * card from just the fields that matter, so the other fields hold the constructor's defaults. The
 * tables put near misses beside the passing cases, which shows which condition decides.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/helpers/json';
import { CardListResponse, CardModel, type CardModelInit, VisaAlias } from './card_model';

const card = (init: CardModelInit) => new CardModel(init);

describe('CardModel.fromJson / toJson', () => {
  it('parses a map with only "cardId" with the defaults', () => {
    const c = CardModel.fromJson({ cardId: '8600123' });
    expect(c.cardId).toBe('8600123');
    expect(c.bank).toBe('');
    expect(c.cardName).toBe('');
    expect([c.owner, c.expired, c.isNotCompletelyLoaded, c.panAvailable, c.isTolvek]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // The one flag that defaults to true; a default of false for it would change each card whose
    // map lacks the key.
    expect(c.showCvv).toBe(true);
    expect([c.provider, c.vendor, c.balance, c.status, c.ccy, c.alias]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    const json = c.toJson();
    // The fields stay null in memory and the placeholder names appear only in the written map. The
    // card's key is "unknown_provider/8600123" both before writing and after reading back.
    expect(json.provider).toBe('unknown_provider');
    expect(json.vendor).toBe('unknown_vendor');
    expect('alias' in json).toBe(false);
  });

  it('writes the keys in the bank order, the alias last', () => {
    const json = CardModel.fromJson({
      cardId: '1',
      alias: { phone: '998901234567', isDefault: true },
    }).toJson();
    // The key list is compared as an array because toEqual on two objects ignores the order of
    // their keys.
    expect(Object.keys(json)).toEqual([
      'cardId',
      'providerClientId',
      'cardGroup',
      'maskedPAN',
      'expireDateMMYY',
      'balance',
      'fullName',
      'provider',
      'isVirtual',
      'status',
      'ccy',
      'allowVC',
      'bank',
      'bankLogo',
      'sort',
      'cardName',
      'primary',
      'canBePrimary',
      'productName',
      'owner',
      'balanceHidden',
      'vendor',
      'backgroundImage',
      'online',
      'expired',
      'isNotCompletelyLoaded',
      'overdraftSpent',
      'overdraftLimit',
      'panAvailable',
      'cvvMinBalance',
      'showCvv',
      'isTolvek',
      'alias',
    ]);
    expect(json.alias).toEqual({ phone: '998901234567', isDefault: true });
  });

  it('round-trips a full card through the cache map', () => {
    const full = {
      cardId: '000123456789012345678',
      providerClientId: 'p1',
      cardGroup: 'g',
      maskedPAN: '860012******3456',
      expireDateMMYY: '0927',
      balance: 1234567.89,
      fullName: 'ALI VALIYEV',
      provider: 'uzcard',
      isVirtual: false,
      status: 0,
      ccy: 'UZS',
      allowVC: true,
      bank: 'Tolvek',
      bankLogo: 'logo-1',
      sort: 2,
      cardName: 'Salary',
      primary: true,
      canBePrimary: true,
      productName: 'Classic',
      owner: true,
      balanceHidden: false,
      vendor: 'uzcard',
      backgroundImage: 'https://x/y.png',
      online: true,
      expired: false,
      isNotCompletelyLoaded: false,
      overdraftSpent: 0,
      overdraftLimit: 100,
      panAvailable: true,
      cvvMinBalance: 50000,
      showCvv: false,
      isTolvek: true,
      alias: { phone: '998901234567', isDefault: false },
    };
    // The sample gives every key a value of its proper type, so a field missed by either fromJson
    // or toJson shows up as a difference. It sets showCvv to false, against its default, so a lost
    // value there is noticed too.
    expect(CardModel.fromJson(full).toJson()).toEqual(full);
    // Card ids stay texts, long digits included.
    expect(CardModel.fromJson(full).cardId).toBe('000123456789012345678');
  });

  // Values are not converted: a number is no id, the text "100" is no balance, and 1.5 is refused
  // because the status must be an integer.
  it.each([
    [{ cardId: 12345 }],
    [{ balance: '100' }],
    [{ owner: 'true' }],
    [{ status: 1.5 }],
    [{ alias: 'x' }],
  ])('fails on a value of another type: %o', (json) => {
    expect(() => CardModel.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  // The samples cover overrides (202E, 202D), an isolate (2067) and the characters that close them
  // (202C, 2069). Only those characters go; the visible text and its blanks stay.
  it('drops bidirectional controls from the texts a card row shows', () => {
    const c = CardModel.fromJson({
      cardName: 'Salary \u202E0001\u202C',
      maskedPAN: '8600 **** \u202E1234',
      fullName: '\u2067IVAN\u2069',
      ccy: 'UZS\u202D',
    });
    expect([c.cardName, c.maskedPAN, c.fullName, c.ccy]).toEqual([
      'Salary 0001',
      '8600 **** 1234',
      'IVAN',
      'UZS',
    ]);
  });

  it('treats null like a missing key', () => {
    const c = CardModel.fromJson({ bank: null, owner: null, showCvv: null });
    expect([c.bank, c.owner, c.showCvv]).toEqual(['', false, true]);
  });
});

describe('CardModel getters', () => {
  // The first four rows show that isTolvek picks between the plain key and the "_other" one. A
  // tieto card gets a key for virtual UZS or for USD, so the EUR row falls through to "unknown".
  it.each<[string, CardModelInit, string]>([
    ['HUMO of another bank', { provider: 'HUMO' }, 'humo_other'],
    ['HUMO of the bank', { provider: 'HUMO', isTolvek: true }, 'humo'],
    ['Uzcard of another bank', { provider: 'uzcard' }, 'uzcard_other'],
    ['Uzcard of the bank', { provider: 'uzcard', isTolvek: true }, 'uzcard'],
    ['virtual tieto UZS', { provider: 'tieto', isVirtual: true, ccy: 'UZS' }, 'tvquzs'],
    ['tieto USD', { provider: 'tieto', isVirtual: false, ccy: 'USD' }, 'tvqusd'],
    ['tieto EUR', { provider: 'tieto', isVirtual: false, ccy: 'EUR' }, 'unknown'],
    ['atto', { provider: 'atto', ccy: 'UZS' }, 'unknown'],
    ['no provider', {}, 'unknown'],
  ])('commissionType of %s is %s', (_name, init, key) => {
    expect(card(init).commissionType).toBe(key);
  });

  it('the key tells cards apart by provider and id together', () => {
    // The four keys are "uzcard/1", "humo/1", "uzcard/2" and "unknown_provider/1". Three of the
    // cards share the id "1", so the id alone would mix them up.
    const keys = [
      card({ cardId: '1', provider: 'uzcard' }),
      card({ cardId: '1', provider: 'humo' }),
      card({ cardId: '2', provider: 'uzcard' }),
      card({ cardId: '1' }),
    ].map((c) => c.key);
    expect(new Set(keys).size).toBe(4);
    expect(card({ cardId: '1', provider: 'uzcard' }).key).toBe(CardModel.keyOf('1', 'uzcard'));
    expect(card({ cardId: '1' }).key).toBe(CardModel.keyOf('1', 'unknown_provider'));
  });

  it('reads provider and vendor without regard to case', () => {
    const humo = card({ provider: 'HUMO' });
    expect([humo.isHumo, humo.isUzcard, humo.isAtto, humo.canConvertToIPS]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(card({ vendor: 'VISA' }).isVisa).toBe(true);
    expect(card({ vendor: 'MasterCard' }).isMastercard).toBe(true);
    expect(card({ provider: 'tieto' }).canLock).toBe(true);
  });

  // isVisa looks for "visa" anywhere in the vendor, while the logo is chosen by the exact vendor
  // name. "visa_uzcard" therefore passes the first and takes the default branch of the second.
  it('a vendor containing visa on an Uzcard card is co-badged but gets the fallback logo', () => {
    const c = card({ provider: 'uzcard', vendor: 'visa_uzcard' });
    expect(c.isVisa).toBe(true);
    expect(c.isCobage).toBe(true);
    expect(c.vendorLogoPath()).toBe('assets/vendors/uzcard-white.png');
    expect(card({ provider: 'uzcard', vendor: 'uzcard' }).isCobage).toBe(false);
  });

  // The first two rows differ in ownership alone: an owned tieto card may send even when expired,
  // while one that is not owned needs to be unexpired like the others. Status 0 is required on
  // both paths, so a missing status refuses as well.
  it.each<[string, CardModelInit, boolean]>([
    ['expired owned tieto, active', { provider: 'tieto', owner: true, expired: true, status: 0 }, true],
    ['expired tieto not owned', { provider: 'tieto', owner: false, expired: true, status: 0 }, false],
    ['locked card', { provider: 'uzcard', owner: true, status: 2 }, false],
    ['no status', { provider: 'uzcard', owner: true }, false],
    ['active humo of another person', { provider: 'humo', status: 0 }, true],
    ['active atto', { provider: 'atto', status: 0 }, false],
  ])('canSend: %s → %s', (_name, init, result) => {
    expect(card(init).canSend).toBe(result);
  });

  // The second row has the right currency, in lower case, and is refused for its provider; the
  // last shows that a card without a currency cannot pay.
  it.each<[CardModelInit, boolean]>([
    [{ ccy: 'UZS', provider: 'uzcard' }, true],
    [{ ccy: 'uzs', provider: 'atto' }, false],
    [{ ccy: 'USD', provider: 'tieto' }, false],
    [{ provider: 'humo' }, false],
  ])('canPay %o → %s', (init, result) => {
    expect(card(init).canPay).toBe(result);
  });

  it('derives the bank-card flags', () => {
    const ips = card({ provider: 'tieto', isTolvek: true, owner: true, status: 0, ccy: 'USD' });
    expect([ips.isTolvekIPS, ips.canTokenize, ips.canBlock, ips.hasVisaDirect, ips.hasContactPayout]).toEqual(
      [true, true, true, true, true],
    );
    // Spreading a card copies its own fields but not its getters, which live on the prototype. The
    // new card works its flags out again from those fields, here with expired changed.
    expect(card({ ...ips, expired: true }).canTokenize).toBe(false);
    const uzs = card({
      provider: 'tieto',
      isTolvek: true,
      owner: true,
      status: 0,
      ccy: 'UZS',
      isVirtual: true,
    });
    // This card differs from the first in being virtual and in UZS. The currency alone turns the
    // contact payout off, and canShowCvv comes from being a virtual tieto card.
    expect([uzs.hasContactPayout, uzs.isTolvekUZS, uzs.isVirtualUzs, uzs.canShowCvv]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(card({ provider: 'tieto', owner: false }).hasVisaDirect).toBe(false);
    expect(card({ provider: 'humo' }).hasVisaDirect).toBe(true);
    expect(card({ provider: 'humo', isTolvek: true }).isTolvekHumo).toBe(true);
    expect(card({ provider: 'uzcard', isTolvek: true }).isTolvekUzcard).toBe(true);
    expect(card({ productName: 'MasterCard Gold TRAVIONEX' }).isTravionex).toBe(true);
    expect(card({}).isTravionex).toBe(false);
  });

  it('displayName is the bank for a card named after its scheme', () => {
    // The name and the vendor are compared in lower case, so "VISA" counts as the scheme's name
    // and the bank's name is shown instead.
    expect(card({ cardName: 'VISA', vendor: 'visa', bank: 'Tolvek' }).displayName).toBe('Tolvek');
    expect(card({ cardName: 'Salary', vendor: 'visa', bank: 'Tolvek' }).displayName).toBe('Salary');
  });

  // The last row needs the trailing blank trimmed first: otherwise the cut would fall after "BBBB"
  // and give "AAAA BBBB ." without an initial.
  it.each([
    ['AAAA BBBB', 'AAAA B.'],
    ['AAAA BBBB CCCC', 'AAAA BBBB C.'],
    ['AAAA', 'AAAA'],
    ['AAAA BBBB ', 'AAAA B.'],
  ])('vadName of "%s" is "%s"', (fullName, short) => {
    expect(card({ fullName }).vadName).toBe(short);
  });

  // Date months count from zero, so 11 is December. For "1225" the end is midnight on 1 January
  // 2026: 17 days from 15 December, and 16.5 cut to 16 from noon. "0125" ended on 1 February, 28
  // days before 1 March, hence -28. An expiry with a slash is not four digits and gives null.
  it.each([
    ['1225', new Date(2025, 11, 15), 17],
    ['1225', new Date(2025, 11, 15, 12), 16],
    ['0925', new Date(2025, 8, 30), 1],
    ['0927', new Date(2025, 8, 30), 731],
    ['0125', new Date(2025, 2, 1), -28],
    ['12/25', new Date(2025, 11, 15), null],
  ])('getDaysUntilExpire(%s, %s) is %s', (expireDateMMYY, now, days) => {
    expect(card({ expireDateMMYY }).getDaysUntilExpire(now)).toBe(days);
  });

  // Mastercard and humo use one file for both variants. An unknown or missing vendor gets the
  // white Uzcard logo even when the plain variant is asked for.
  it.each([
    ['visa', 'visa-white', 'visa'],
    ['uzcard', 'uzcard-white', 'uzcard'],
    ['mastercard', 'mastercard', 'mastercard'],
    ['humo', 'humo', 'humo'],
    ['atto', 'atto-white', 'atto'],
    ['upi', 'upi-white', 'upi'],
    ['mir', 'mir-white', 'mir'],
    ['amex', 'uzcard-white', 'uzcard-white'],
    [null, 'uzcard-white', 'uzcard-white'],
  ])('vendorLogoPath of %s', (vendor, white, plain) => {
    expect(card({ vendor }).vendorLogoPath()).toBe(`assets/vendors/${white}.png`);
    expect(card({ vendor }).vendorLogoPath(false)).toBe(`assets/vendors/${plain}.png`);
  });

  // The provider logo takes no variant, and a card without a provider shares the Uzcard fallback.
  it.each([
    ['tieto', 'visa-white'],
    ['humo', 'humo'],
    ['uzcard', 'uzcard-white'],
    [null, 'uzcard-white'],
  ])('providerLogoPath of %s', (provider, name) => {
    expect(card({ provider }).providerLogoPath).toBe(`assets/vendors/${name}.png`);
  });
});

describe('CardModel.isActiveAndUnexpired', () => {
  // "MMYY" of the month `offset` months from now on this device.
  const mmyy = (offset: number) => {
    const d = new Date();
    // The day is set to 1 before the month moves, because setMonth keeps the day and spills over
    // in a shorter month: 31 January plus one month would land in March. Offsets that pass
    // December or go below January carry into the year by themselves.
    d.setDate(1);
    d.setMonth(d.getMonth() + offset);
    return `${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getFullYear()).slice(2)}`;
  };
  // The bank's flag decides; the printed month never overrides it either way.
  const expiries: [string, JsonMap, boolean][] = [
    ['expired last month', { expired: true, expireDateMMYY: mmyy(-1) }, false],
    ['expires this month', { expired: false, expireDateMMYY: mmyy(0) }, true],
    ['expires later', { expired: false, expireDateMMYY: mmyy(14) }, true],
    ['flagged expired with a later month', { expired: true, expireDateMMYY: mmyy(14) }, false],
    ['a past month not flagged', { expired: false, expireDateMMYY: mmyy(-1) }, true],
    ['an unreadable expiry', { expired: false, expireDateMMYY: '13/x' }, true],
    ['no expiry and no flag', {}, true],
  ];
  // Only status 0 counts as usable; a missing status is treated like a refusal, not like an active
  // card.
  const statuses: [string, number | null, boolean][] = [
    ['active', 0, true],
    ['locked', 2, false],
    ['unavailable', 3, false],
    ['not activated', 16, false],
    ['without a status', null, false],
  ];
  // Crosses the 5 statuses with the 7 expiries into 35 cases. The expected value is true only when
  // both sides allow it, so no status can make up for an expired flag, nor the reverse.
  const cases = statuses.flatMap(([status, code, usable]) =>
    expiries.map(([expiry, json, fresh]) => [status, expiry, code, json, usable && fresh] as const),
  );

  it.each(cases)('%s card, %s', (_status, _expiry, code, json, expected) => {
    expect(CardModel.fromJson({ cardId: '1', status: code, ...json }).isActiveAndUnexpired).toBe(expected);
  });
});

describe('CardListResponse', () => {
  // An absent list stays null, so callers can tell "no list given" from an empty one, and it is
  // left out again when written.
  it('keeps the list absent without "cards" and reads each card in order', () => {
    expect(CardListResponse.fromJson({}).cards).toBeNull();
    expect(CardListResponse.fromJson({}).toJson()).toEqual({});
    const list = CardListResponse.fromJson({ cards: [{ cardId: 'a' }, { cardId: 'b' }] });
    expect(list.cards?.map((c) => c.cardId)).toEqual(['a', 'b']);
    expect((list.toJson().cards as unknown[]).length).toBe(2);
  });

  it('VisaAlias writes both keys', () => {
    // A null isDefault is still written as a key, unlike a card's alias, which is left out of the
    // card map when there is none.
    expect(new VisaAlias('998', null).toJson()).toEqual({ phone: '998', isDefault: null });
  });
});
