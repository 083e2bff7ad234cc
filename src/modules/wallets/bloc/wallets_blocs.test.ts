/*
 * Runs the account blocs through their real repositories against the test bank. A test adds an
 * event, waits for it and checks the final state, and often the body of the request the bank
 * received too. Failures come either from a planted answer or from an order the bank itself
 * refuses. The list bloc tested here is the card core's, not the one in the neighbouring folder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LoadWallets,
  WalletsListBloc,
  WalletsListError,
  type WalletsListSuccess,
} from '@/modules/card_core/accounts/bloc/wallets_list/wallets_list_bloc';
import { WalletType } from '@/modules/card_core/accounts/models/wallet';
import { CardCoreRepository } from '@/modules/card_core/repository';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_ACCOUNTS } from '../../../../sandbox/areas/accounts';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import { WalletsRepository } from '../repository';
import {
  CreateWallet,
  WalletCreateBloc,
  WalletCreateError,
  WalletCreateSuccess,
} from './wallet_create/wallet_create_bloc';
import {
  WalletWithdrawalBloc,
  WalletWithdrawalError,
  WalletWithdrawalSuccess,
  WithdrawalWallet,
} from './wallet_withdrawal/wallet_withdrawal_bloc';
import {
  TopupFromAccount,
  TopupFromCard,
  WalletsTopupBloc,
  WalletsTopupSuccess,
} from './wallets_topup/wallets_topup_bloc';

let bank: TestBank;

// The order matters: the app state is reset onto the new bank first, so that the sign-in is made
// with that bank.
beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
});

/**
 * The body of the latest request to a path, or undefined when there was none. Taking the latest
 * matters where a test calls the same path more than once.
 */
const last = (path: string) =>
  bank
    .requests()
    .filter((r) => r.path === path)
    .at(-1)?.body;

describe('account holders against the bank', () => {
  it('loads both lists, and an answer it cannot read is an error', async () => {
    const bloc = new WalletsListBloc(new CardCoreRepository());
    // Waiting for `add` lets the handler finish, so the state read next is the outcome and not the
    // loading state.
    await bloc.add(new LoadWallets());
    const response = (bloc.state as WalletsListSuccess).response;
    expect(response.wallets.length).toBe(2);
    expect(response.accounts.every((a) => a.type === WalletType.account)).toBe(true);
    // The envelope reports error 0, so the request itself goes through; the failure comes from
    // reading "x" as a balance.
    bank.fault({ path: 'accounts', body: '{"error":0,"data":{"wallets":[{"out_balance":"x"}]}}', times: 1 });
    await bloc.add(new LoadWallets());
    expect(bloc.state).toBeInstanceOf(WalletsListError);
  });

  it.each([
    [WalletType.wallet, 'wallet'],
    [WalletType.account, 'deposit'],
  ])(
    'opens a %s account sending the type "%s"; no account number in the answer is a failure',
    async (type, sent) => {
      const bloc = new WalletCreateBloc(new WalletsRepository());
      // The currency goes in as "usd" and has to leave as "USD", because the repository turns it
      // into capitals. An account type is likewise sent as "deposit".
      await bloc.add(new CreateWallet(type, 'usd'));
      expect(bloc.state).toBeInstanceOf(WalletCreateSuccess);
      expect(last('open-account')).toEqual({ ccy: 'USD', type: sent });
      // The bank reports success but names no account, so the error is the one the bloc throws
      // itself.
      bank.fault({ path: 'open-account', body: '{"error":0,"data":{}}', times: 1 });
      await bloc.add(new CreateWallet(type, 'UZS'));
      expect(bloc.state).toBeInstanceOf(WalletCreateError);
    },
  );

  it('sends a card top-up with exactly five keys without a token, and an account transfer by its numbers', async () => {
    const bloc = new WalletsTopupBloc(new WalletsRepository());
    await bloc.add(
      new TopupFromCard(DEMO_CARD_IDS.bankUzcard, 'uzcard', 'e1', DEMO_ACCOUNTS.uzsWallet, 100000),
    );
    expect(bloc.state).toBeInstanceOf(WalletsTopupSuccess);
    // Comparing the list of keys also fixes their order, which is that of the object literal in
    // the repository. The event's token defaults to null, and its key has to be absent rather than
    // sent as null.
    expect(Object.keys(last('card2acc') as object)).toEqual([
      'cardId',
      'provider',
      'account',
      'ext',
      'amount',
    ]);
    // The arguments are the source account, the id and then the target account.
    await bloc.add(new TopupFromAccount(DEMO_ACCOUNTS.uzsAccount, 'e2', DEMO_ACCOUNTS.uzsWallet, 100000));
    expect(last('acc2acc')).toEqual({
      sender_account: DEMO_ACCOUNTS.uzsAccount,
      recipient_account: DEMO_ACCOUNTS.uzsWallet,
      ext: 'e2',
      amount: 100000,
    });
    // This success belongs to the second event, since the bloc goes back to loading before it
    // sends.
    expect(bloc.state).toBeInstanceOf(WalletsTopupSuccess);
  });

  it('withdraws to a card and reports a refusal', async () => {
    const bloc = new WalletWithdrawalBloc(new WalletsRepository());
    await bloc.add(
      new WithdrawalWallet(DEMO_ACCOUNTS.uzsAccount, 'w1', 100000, 'uzcard', DEMO_CARD_IDS.bankUzcard),
    );
    expect(bloc.state).toBeInstanceOf(WalletWithdrawalSuccess);
    // The receiving card travels as `rCardId` and `rProvider`, unlike in a top-up, where the same
    // values are `cardId` and `provider`.
    expect(last('acc2card')).toEqual({
      account: DEMO_ACCOUNTS.uzsAccount,
      ext: 'w1',
      amount: 100000,
      rCardId: DEMO_CARD_IDS.bankUzcard,
      rProvider: 'uzcard',
    });
    // 10 ** 12 minor units are 10 billion UZS. No fault is planted, so the refusal is the bank's
    // own answer to the amount, and "w2" makes this a separate order from "w1".
    await bloc.add(
      new WithdrawalWallet(DEMO_ACCOUNTS.uzsAccount, 'w2', 10 ** 12, 'uzcard', DEMO_CARD_IDS.bankUzcard),
    );
    expect(bloc.state).toBeInstanceOf(WalletWithdrawalError);
  });
});
