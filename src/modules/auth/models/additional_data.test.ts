/*
 * Checks which partner is left in Application once the flags of a sign-in answer are applied. The
 * table rows start from 'MTS', so null in the last column means the flag cleared it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { AdditionalData } from './additional_data';

afterEach(() => {
  // The partner is global state and would otherwise carry over into the next test.
  Application.russianTransferProvider = null;
});

describe('partner for money from Russian cards', () => {
  const item = (name: string, value: string | null) => ({ name, value });
  // Must equal the name that additional_data.ts compares with, letter for letter; otherwise the
  // rows would be skipped as other names.
  const feature = 'MONEY_TRANSFERS_VIA_RUSSION_AFT';
  it.each([
    ['MTS', [item(feature, 'MTS')], 'MTS'],
    ['the last of two', [item(feature, 'MTS'), item(feature, 'PTC_TINKOFF')], 'PTC_TINKOFF'],
    ['an unknown value clears it', [item(feature, 'OTHER')], null],
    ['a null value clears it', [item(feature, null)], null],
    ['other names are ignored', [item('SOMETHING', 'PTC_TINKOFF')], 'MTS'],
    ['an empty list keeps it', [], 'MTS'],
  ])('%s', (_name, list, expected) => {
    Application.russianTransferProvider = 'MTS';
    AdditionalData.applyRussianTransfersProvider(AdditionalData.listFrom(list));
    expect(Application.russianTransferProvider).toBe(expected);
  });

  it('an absent list keeps the earlier partner', () => {
    Application.russianTransferProvider = 'PTC_TINKOFF';
    AdditionalData.applyRussianTransfersProvider(AdditionalData.listFrom(undefined));
    expect(Application.russianTransferProvider).toBe('PTC_TINKOFF');
  });
});
