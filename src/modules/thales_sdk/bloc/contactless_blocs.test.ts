/*
 * Tests the three blocs of the contactless flow, which cover the card list, the token that adds a
 * card, and the acceptance of terms. The blocs run against a simulated wallet with scripted
 * answers, and the token tests also use an in-process bank. Each test builds its bridge first,
 * sends events to a bloc, then checks the resulting state together with the calls the wallet
 * recorded. Preferences, push tokens and the language are global, so hooks reset them between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { FirebaseMessageHandler } from '@/modules/app/push/firebase_message_handler';
import { SharedPreferences } from '@/platform/preferences';
import { pushStandIn } from '@/platform/push';
import {
  createTestBank,
  recordStates,
  resetAppState,
  signInDemoUser,
  type TestBank,
} from '@/testing/test_bank';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import { MGSDK } from '../mgsdk';
import { ThalesRepository } from '../repository';
import { SimulatedWallet } from '../simulated_wallet';
import { MGSDKStorage } from '../storage/mgsdk_storage';
import {
  HceCardListBloc,
  HceCardListError,
  InitializeCardList,
  ReloadCardList,
} from './hce_card_list/hce_card_list_bloc';
import { AcceptTerms, HceTermsBloc, type HceTermsError, HceTermsListen } from './hce_terms/hce_terms_bloc';
import {
  GetJwtToken,
  ThalesJwtTokenBloc,
  ThalesJwtTokenError,
  ThalesJwtTokenSuccess,
} from './thales_jwt_token/thales_jwt_token_bloc';

const CARD = { tokenId: 't-1', digitalizedCardId: 'VTS-1', status_state: 0 };
/**
 * Replaced by every bridge() call, so a test may read its recorded calls only after calling
 * bridge().
 */
let wallet: SimulatedWallet;

/**
 * Sets the first-run flag and installs the wallet before taking the instance, so the bridge finds
 * both in place. The given answers are spread last and can therefore override hasNfc.
 */
async function bridge(answers: Record<string, unknown> = {}, firstRunOver = true): Promise<MGSDK> {
  if (firstRunOver) await Application.sharedPreferences?.setBool('mgSDK_FirstRun', false);
  wallet = SimulatedWallet.fromSetup({ answers: { hasNfc: true, ...answers } });
  wallet.install();
  return MGSDK.instance();
}

// Storage is emptied before the preferences are opened again, so a first-run flag set by one test
// does not carry over. Both places a push token can come from start out null.
beforeEach(async () => {
  localStorage.clear();
  Application.sharedPreferences = await SharedPreferences.open();
  MGSDKStorage.resetForTests();
  FirebaseMessageHandler.token = null;
  pushStandIn.setToken(null);
});

afterEach(() => {
  // The token tests set this global; without the reset their language would leak into later tests.
  Application.language = null;
});

describe('HceCardListBloc', () => {
  // Columns: the test's name, the wallet's answers, whether the first run is over, the states
  // expected, and the wallet calls expected.
  it.each([
    ['a first run stops at the first-run view', {}, false, ['HceCardListFirstRun'], []],
    [
      'a wallet that answers false still ends ready',
      { init: false },
      true,
      ['HceCardListReady'],
      ['setLanguage', 'init', 'loadCards'],
    ],
    [
      'a wallet that fails to start ends in its error',
      { init: { error: 'no wallet', code: '5' } },
      true,
      ['HceCardListError'],
      ['setLanguage', 'init'],
    ],
  ])('%s', async (_name, answers, firstRunOver, states, calls) => {
    const sdk = await bridge(answers, firstRunOver);
    const bloc = new HceCardListBloc(sdk);
    const seen = recordStates(bloc);
    await bloc.add(new InitializeCardList());
    // The bloc already starts in HceCardListLoading, and the expected lists name only the state
    // that follows it.
    expect(seen).toEqual(states);
    // Leaves out the first recorded call and compares the rest in order. An empty rest in the
    // first-run case shows that init was not reached. Where init answers false, loadCards comes
    // from within sdk.init(), as the bloc's own call sits in the branch for an initialised wallet.
    expect(wallet.methods().slice(1)).toEqual(calls);
    if (bloc.state instanceof HceCardListError) expect((bloc.state.error as Error).message).toBe('no wallet');
  });

  it('loads the cards of an initialised wallet only when it has none, and again on a pull', async () => {
    const sdk = await bridge({ loadCards: [CARD] });
    // Set by hand so that the bloc skips init and takes the branch that looks at the card list.
    sdk.initialized.value = true;
    const bloc = new HceCardListBloc(sdk);
    await bloc.add(new InitializeCardList());
    expect(sdk.cards.value.map((c) => c.tokenId)).toEqual(['t-1']);
    await bloc.add(new InitializeCardList());
    await bloc.add(new ReloadCardList());
    // The first InitializeCardList finds no cards and loads them, the second finds one and skips,
    // and the reload reads regardless: 1 + 0 + 1 = 2.
    expect(wallet.methods().filter((m) => m === 'loadCards')).toHaveLength(2);
  });
});

describe('ThalesJwtTokenBloc', () => {
  let bank: TestBank;
  // Runs after the file-level beforeEach, so the bank and the signed-in user are set up on top of
  // the cleared state.
  beforeEach(async () => {
    bank = createTestBank();
    await resetAppState(bank);
    const token = await signInDemoUser(bank);
    await bank.call('GET', 'card-list', undefined, token);
  });

  // The application's code "oz" has to reach the wallet as "uz", while "ru" goes through
  // unchanged.
  it.each([
    ['oz', 'uz'],
    ['ru', 'ru'],
  ])('hands the card data to the wallet in %s as %s and keeps the token', async (app, sent) => {
    Application.language = app;
    // The text scripted for addCard is what the success state must later carry as its terms.
    const bloc = new ThalesJwtTokenBloc(new ThalesRepository(), await bridge({ addCard: 'terms text' }));
    await bloc.add(new GetJwtToken(DEMO_CARD_IDS.usdVisa, 'tieto'));
    const success = bloc.state as ThalesJwtTokenSuccess;
    expect(success).toBeInstanceOf(ThalesJwtTokenSuccess);
    expect(success.token).toMatch(/\./);
    expect(success.terms).toBe('terms text');
    // The card number the bank sent along is not kept.
    expect(Object.values(success)).not.toContain(expect.stringMatching(/\*{6}/));
    const call = wallet.calls.find((c) => c.method === 'addCard')?.args as Record<string, unknown>;
    // The separate card fields go out as null; the card travels in cardData, which the next check
    // tests only for being a string.
    expect(call).toMatchObject({ pan: null, expiry: null, cvv: null, inputMethod: 0, language: sent });
    expect(call.cardData).toEqual(expect.any(String));
    expect(bank.requests().find((r) => r.path === 'green-flow-jwt-token')?.body).toEqual({
      cardId: DEMO_CARD_IDS.usdVisa,
      provider: 'tieto',
    });
  });

  // A refusal by the bank and one by the wallet must end in the same error state, each keeping its
  // own message.
  it.each([
    ['the bank refuses the card', DEMO_CARD_IDS.bankUzcard, {}, 'This card cannot be added'],
    [
      'the wallet refuses it',
      DEMO_CARD_IDS.usdVisa,
      { addCard: { error: 'Card exists', code: '10' } },
      'Card exists',
    ],
  ])('%s: the error state', async (_name, cardId, answers, message) => {
    const bloc = new ThalesJwtTokenBloc(new ThalesRepository(), await bridge(answers));
    await bloc.add(new GetJwtToken(cardId, cardId === DEMO_CARD_IDS.bankUzcard ? 'uzcard' : 'tieto'));
    expect(bloc.state).toBeInstanceOf(ThalesJwtTokenError);
    expect(String((bloc.state as ThalesJwtTokenError).error)).toContain(message);
  });

  it('asks the wallet first, then fails an answer without a token', async () => {
    // The answer reports error 0 and includes the encoded card but no token. The request itself
    // therefore succeeds, the wallet is still called, and the missing token surfaces only
    // afterwards as a TypeError.
    bank.fault({
      path: 'green-flow-jwt-token',
      body: JSON.stringify({ error: 0, data: { encodedCardInfo: 'x', pan: 'p' } }),
    });
    const bloc = new ThalesJwtTokenBloc(new ThalesRepository(), await bridge());
    await bloc.add(new GetJwtToken(DEMO_CARD_IDS.usdVisa, 'tieto'));
    expect(wallet.methods()).toContain('addCard');
    expect((bloc.state as ThalesJwtTokenError).error).toBeInstanceOf(TypeError);
  });
});

describe('HceTermsBloc', () => {
  it('without any push token fails with -1 and asks the wallet nothing', async () => {
    // The event passes null and both token sources were set to null before the test, so there is
    // nothing to fall back on.
    const bloc = new HceTermsBloc(await bridge());
    await bloc.add(new AcceptTerms(null, 'jwt'));
    const error = (bloc.state as HceTermsError).error as Error & { code: string };
    expect([error.code, error.message]).toEqual(['-1', 'Firebase Token is empty']);
    expect(wallet.methods()).not.toContain('acceptTerms');
  });

  it('asks the push service for a token it lacks, keeps it, and hands both tokens over', async () => {
    // Only the push service has a token here; the handler's own is still null, so finding it there
    // afterwards proves it was stored.
    pushStandIn.setToken('push-2');
    const bloc = new HceTermsBloc(await bridge({ acceptTerms: 'VTS-9' }));
    await bloc.add(new AcceptTerms(null, 'jwt'));
    expect(bloc.state).toEqual(new HceTermsListen('VTS-9'));
    expect(FirebaseMessageHandler.token).toBe('push-2');
    expect(wallet.calls.find((c) => c.method === 'acceptTerms')?.args).toEqual({
      pushToken: 'push-2',
      jwtToken: 'jwt',
    });
  });

  it('carries a wallet failure', async () => {
    const bloc = new HceTermsBloc(await bridge({ acceptTerms: { error: 'Declined', code: '42' } }));
    // A push token is supplied so that the missing-token failure cannot come first, and the code
    // 42 can only be the wallet's.
    await bloc.add(new AcceptTerms('push-1', 'jwt'));
    expect(((bloc.state as HceTermsError).error as Error & { code: string }).code).toBe('42');
  });
});
