/*
 * Pins the rules that turn a card record, the user's phone and the device's contactless ability
 * into the settings panel's entries. A named record is merged with per-case overrides into a
 * CardModel and passed through cardSettingsEntries; the result is then compared as a whole
 * services list or as selected flags. Nothing is rendered or requested, and the cases share no
 * changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CardModel, type CardModelInit, VisaAlias } from '@/modules/card_core/models/card_model';
import { type CardSettingsEntries, cardSettingsEntries } from './card_settings_entries';

/**
 * Compared with an alias's phone by strict equality, so an alias counts as the user's own only
 * with exactly these digits.
 */
const USER_PHONE = '998901234567';

// One card of each kind the panel tells apart; every other field as the bank sends it for an ordinary card.
const base: CardModelInit = {
  cardId: '1',
  status: 0,
  owner: true,
  isVirtual: false,
  ccy: 'UZS',
  balance: 1000,
};
/**
 * Each record keeps base's status 0, owner true and balance 1000 unless it overrides them. Status
 * 16 means not activated; the locked card's status 2 leaves it in service but not active.
 */
const cards: Record<string, CardModelInit> = {
  bankUzcard: { ...base, provider: 'uzcard', vendor: 'uzcard', isTolvek: true },
  otherHumo: { ...base, provider: 'humo', vendor: 'humo' },
  bankVisaUsd: { ...base, provider: 'tieto', vendor: 'visa', ccy: 'USD', isTolvek: true },
  lockedBankVisa: { ...base, provider: 'tieto', vendor: 'visa', ccy: 'USD', isTolvek: true, status: 2 },
  notActivated: { ...base, provider: 'tieto', vendor: 'visa', isTolvek: true, status: 16 },
  expiredVirtual: {
    ...base,
    provider: 'tieto',
    vendor: 'visa',
    isTolvek: true,
    isVirtual: true,
    expired: true,
  },
  virtualUzs: { ...base, provider: 'tieto', vendor: 'visa', isTolvek: true, isVirtual: true },
  atto: { ...base, provider: 'atto', vendor: 'atto' },
  someoneElses: { ...base, provider: 'uzcard', vendor: 'uzcard', owner: false },
};

/**
 * The later spread wins, so extra can replace any field of the named card, even with null. A
 * misspelt name spreads undefined and adds nothing, leaving a card with only the extra fields.
 */
const entries = (name: string, extra: CardModelInit = {}, hceAllowed = false): CardSettingsEntries =>
  cardSettingsEntries(new CardModel({ ...cards[name], ...extra }), { userPhone: USER_PHONE, hceAllowed });

describe('which settings entries a card gets', () => {
  // Whole lists are compared, so a missing, extra or reordered row fails. The atto card is active
  // but not usable, and the transactions row leaves it out too, so only topUp remains.
  it.each<[string, string[]]>([
    [
      'bankUzcard',
      ['transfer', 'conversion', 'sessions', 'tinkoff', 'receiveRu', 'transactions', 'requisitesLocal'],
    ],
    ['otherHumo', ['transfer', 'conversion', 'sessions', 'tinkoff', 'receiveRu', 'transactions']],
    [
      'bankVisaUsd',
      [
        'transfer',
        'aliasCreate',
        'conversion',
        'sessions',
        'contactPayout',
        'receiveRu',
        'vsps',
        'transactions',
        'changePin',
        'threeDSecure',
        'requisitesSwift',
      ],
    ],
    // Locked: only what does not move money stays.
    ['lockedBankVisa', ['vsps', 'transactions', 'requisitesSwift']],
    [
      'virtualUzs',
      [
        'transfer',
        'aliasCreate',
        'conversion',
        'sessions',
        'topUp',
        'receiveRu',
        'vsps',
        'transactions',
        'changePin',
        'threeDSecure',
        'requisitesSwift',
      ],
    ],
    ['atto', ['topUp']],
    // Card links are the owner's: a card someone else added shows no entry for them.
    ['someoneElses', ['transfer', 'conversion', 'receiveRu', 'transactions']],
    ['notActivated', []],
    ['expiredVirtual', []],
  ])('%s: %j', (name, services) => {
    expect(entries(name).services).toEqual(services);
  });

  // Only the flags listed in a row are checked. The expired virtual card has status 0, so it needs
  // no activation, yet being virtual and expired takes it out of service; its balance of 1000 is
  // what turns reissueTransfer on.
  it.each<[string, Partial<CardSettingsEntries>]>([
    [
      'notActivated',
      { activation: true, reissue: false, inService: false, lockSwitch: false, removal: false },
    ],
    [
      'expiredVirtual',
      { activation: false, reissue: true, reissueTransfer: true, inService: false, removal: false },
    ],
    ['lockedBankVisa', { inService: true, lockSwitch: true, removal: true }],
    ['bankUzcard', { lockSwitch: true, removal: true }],
    ['otherHumo', { lockSwitch: false, removal: true }],
    ['virtualUzs', { lockSwitch: true, removal: false }],
    ['someoneElses', { lockSwitch: false }],
  ])('%s boxes', (name, expected) => {
    expect(entries(name)).toMatchObject(expected);
  });

  it('an expired virtual card offers its transfer only with money on it', () => {
    // 0 fails the greater-than-zero check, and a null balance is read as 0 first, so an unknown
    // balance counts as no money.
    expect(entries('expiredVirtual', { balance: 0 }).reissueTransfer).toBe(false);
    expect(entries('expiredVirtual', { balance: null }).reissueTransfer).toBe(false);
  });

  // Only a default alias counts. One on the user's own phone can be changed, one on another phone
  // gives the warning and no alias row, and a non-default one is treated like none, even on the
  // same phone.
  it.each<[string, VisaAlias | null, { warning: boolean; services: string[] }]>([
    ['own phone', new VisaAlias(USER_PHONE, true), { warning: false, services: ['aliasChange'] }],
    ['another phone', new VisaAlias('998935550011', true), { warning: true, services: [] }],
    ['not the default', new VisaAlias(USER_PHONE, false), { warning: false, services: ['aliasCreate'] }],
    ['no alias', null, { warning: false, services: ['aliasCreate'] }],
  ])('a Visa alias on the %s', (_name, alias, expected) => {
    const result = entries('bankVisaUsd', { alias });
    expect(result.aliasWarning).toBe(expected.warning);
    expect(result.services.filter((e) => e.startsWith('alias'))).toEqual(expected.services);
  });

  it('overdraft and the contactless wallet show only when they apply', () => {
    expect(entries('bankVisaUsd').overdraft).toBe(false);
    expect(entries('bankVisaUsd', { overdraftLimit: 100000 }).overdraft).toBe(true);
    // Either amount above 0 is enough: 1 spent shows the box with no limit set.
    expect(entries('bankVisaUsd', { overdraftSpent: 1 }).overdraft).toBe(true);
    expect(entries('bankVisaUsd', {}, false).contactless).toBe(false);
    expect(entries('bankVisaUsd', {}, true).contactless).toBe(true);
    // A locked card is still in service and the device is allowed here, so the false comes from
    // the card's own canTokenize.
    expect(entries('lockedBankVisa', {}, true).contactless).toBe(false);
  });
});
