/*
 * Checks how account records are built from the bank's JSON and what is derived from them: deposit
 * or wallet, SWIFT requisites, the short name, and the list each record came from.
 */
import { describe, expect, it } from 'vitest';
import { Wallet, WalletsResponse, WalletType } from './wallet';

/**
 * Given fields are spread last, so they override the defaults; the type travels separately because
 * parsing ignores one in the JSON.
 */
const account = (fields: Record<string, unknown>, type: WalletType = WalletType.wallet) =>
  Wallet.fromJson(
    { account: '20208840900851234004', ccy_name: 'USD', client: '00851234', ...fields },
    { type },
  );

describe('Wallet', () => {
  // Only the start of the number decides: 20206 means a deposit, while "2020" is too short to
  // match and counts as a wallet.
  it.each([
    ['20206000900851234007', true, 'dep'],
    ['20208000900851234003', false, 'wallet'],
    ['2020', false, 'wallet'],
  ])('account %s: deposit %s, commission kind %s', (number, isDeposit, kind) => {
    const wallet = account({ account: number });
    expect([wallet.isDeposit, wallet.isWallet, wallet.commissionType]).toEqual([isDeposit, !isDeposit, kind]);
  });

  // Both conditions are needed: a USD record of the wallets list has no SWIFT, nor has an UZS
  // account in either letter case.
  it.each([
    [WalletType.wallet, 'USD', false],
    [WalletType.account, 'usd', true],
    [WalletType.account, 'EUR', true],
    [WalletType.account, 'UZS', false],
    [WalletType.account, 'uzs', false],
  ])('%s in %s has SWIFT requisites: %s', (type, ccy, swift) => {
    expect(account({ ccy_name: ccy }, type).hasSwift).toBe(swift);
  });

  it('formats its name from the currency, the client and the last three digits', () => {
    expect(account({}).nameFormatted).toBe('USD-00851234-004');
    expect(account({}).isCurrency('usd')).toBe(true);
    // Without a currency name no code matches.
    expect(Wallet.fromJson({}).isCurrency('uzs')).toBe(false);
  });

  it('writes its type but never reads one back', () => {
    const json = account({ out_balance: 12.5 }, WalletType.account).toJson();
    expect(json).toMatchObject({ type: 'account', out_balance: 12.5, ccy_name: 'USD' });
    // The written "account" is ignored, so the type falls back to wallet unless the caller passes
    // it.
    expect(Wallet.fromJson(json).type).toBe(WalletType.wallet);
  });

  it('refuses a field of the wrong type', () => {
    // A numeric string is refused, not converted.
    expect(() => Wallet.fromJson({ out_balance: '10' })).toThrow(/out_balance/);
  });
});

describe('WalletsResponse', () => {
  it('reads both lists with their types; a missing or null list is empty', () => {
    const only = WalletsResponse.fromJson({ accounts: [{ account: '1' }], wallets: null });
    expect(only.wallets).toEqual([]);
    expect(only.accounts.map((a) => a.type)).toEqual([WalletType.account]);
    const both = WalletsResponse.fromJson({ wallets: [{ account: '2' }, { account: '3' }] });
    expect(both.of(WalletType.wallet).map((a) => [a.account, a.type])).toEqual([
      ['2', WalletType.wallet],
      ['3', WalletType.wallet],
    ]);
    expect(both.accounts).toEqual([]);
  });
});
