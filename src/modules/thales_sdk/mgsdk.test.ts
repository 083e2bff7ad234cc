/*
 * Runs the wallet bridge against a simulated wallet with scripted answers. Tests call the bridge's
 * commands or emit the wallet's incoming calls, then check the recorded calls, the observable
 * values, the stored links and the first-run preference. bridge() has to run before anything is
 * emitted, because constructing the bridge is what registers the three channel handlers. The
 * payment values are static and the preferences and link store are shared, so they outlive a
 * bridge and are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { AppRouter, type OpenRoute } from '@/modules/app/routing/app_router';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { ServiceLocator } from '@/modules/app/service_locator';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { SharedPreferences } from '@/platform/preferences';
import { CVM_CHANNEL, HCE_CHANNEL, MGSDK, MGSDK_CHANNEL } from './mgsdk';
import { DigitizedCard } from './models/digitized_card';
import { CVMState, HCEState, NFCState, VibrationPattern } from './models/hce_enums';
import { SimulatedWallet } from './simulated_wallet';
import { MGSDKStorage } from './storage/mgsdk_storage';

const activeCard = {
  tokenId: 't-1',
  digitalizedCardId: 'MDES-1',
  status_state: 0,
  productName: 'Tolvek',
  panLastDigits: '4242',
};
/**
 * A status_state other than active puts the token id into inactiveTokenIds, so this card needs a
 * tokenId to be accepted.
 */
const suspendedCard = { tokenId: 't-2', digitalizedCardId: 'VTS-2', status_state: 1 };
const bankCard = { cardId: '123', provider: 'humo' } as CardModel;

let wallet: SimulatedWallet;
let router: AppRouter;

/**
 * Gives a first run by default, as no preference is stored. The default hasNfc answer stands
 * before the spread, so a test can override it. instance() already asks hasNfc on Android 6 or
 * later, so the wallet must be installed first and that question leads the recorded calls.
 */
async function bridge({
  version = '13',
  firstRunOver = false,
  answers = {} as Record<string, unknown>,
} = {}) {
  // firstRun is true for anything but a stored false, so ending it means writing false rather than
  // leaving the key out.
  if (firstRunOver) await Application.sharedPreferences?.setBool('mgSDK_FirstRun', false);
  wallet = SimulatedWallet.fromSetup({ androidVersion: version, answers: { hasNfc: true, ...answers } });
  wallet.install();
  return MGSDK.instance();
}

beforeEach(async () => {
  localStorage.clear();
  Application.sharedPreferences = await SharedPreferences.open();
  Application.hceAllowed = null;
  MGSDK.hceState.value = null;
  MGSDK.cvmState.value = null;
  MGSDK.pendingCvmCallback = null;
  // clear() does nothing while the store is closed, so it is opened to remove links left by an
  // earlier test, then closed again. Tests therefore start with an empty, unopened store.
  MGSDKStorage.resetForTests();
  await MGSDKStorage.initialize();
  await MGSDKStorage.clear();
  MGSDKStorage.resetForTests();
  // With no pages registered, a push is refused. The bridge logs that refusal, so payment stages
  // can be tested without a real page.
  router = new AppRouter({ pages: new PageRegistry() });
  ServiceLocator.registerSingleton(AppRouter, router);
});

afterEach(() => {
  ServiceLocator.unregister(AppRouter);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  // Columns are the version, the NFC answer, the expected result and the expected calls. "5.1" is
  // cut to 5, below the limit of 6, so allowed() returns before asking and Application.hceAllowed
  // stays null; "6.0.1" is cut to 6 and the question is sent.
  it.each([
    ['Android 5 asks nothing', '5.1', true, false, []],
    ['Android 6 with NFC', '6.0.1', true, true, ['hasNfc']],
    ['Android 13 without NFC', '13', false, false, ['hasNfc']],
  ])('%s', async (_name, version, nfc, allowed, calls) => {
    const sdk = await bridge({ version, answers: { hasNfc: nfc } });
    expect(sdk.hasNfc).toBe(allowed);
    expect(Application.hceAllowed ?? false).toBe(allowed);
    expect(wallet.methods()).toEqual(calls);
  });

  it('answers not allowed when the NFC question fails', async () => {
    const sdk = await bridge({ answers: { hasNfc: { error: 'no plugin' } } });
    expect(sdk.hasNfc).toBe(false);
    expect(await sdk.allowed()).toBe(false);
  });

  it('initialises only once the first run is over, and always opens the link store', async () => {
    const first = await bridge();
    await first.needToInit();
    expect(wallet.methods()).not.toContain('init');
    expect(MGSDKStorage.initialized).toBe(true);

    // Closes the store that the first half opened, so the last check proves that the second start
    // opens it too.
    MGSDKStorage.resetForTests();
    const later = await bridge({ firstRunOver: true, answers: { loadCards: [activeCard] } });
    await later.needToInit();
    // hasNfc comes from instance(); the other three are the steps of init(), which sets the
    // language before initialising and loads the cards afterwards.
    expect(wallet.methods()).toEqual(['hasNfc', 'setLanguage', 'init', 'loadCards']);
    expect(later.initialized.value).toBe(true);
    expect(later.cards.value.map((c) => c.tokenId)).toEqual(['t-1']);
    expect(MGSDKStorage.initialized).toBe(true);
  });

  it('ends the first run with the first successful init', async () => {
    const sdk = await bridge();
    expect(sdk.firstRun).toBe(true);
    await sdk.init();
    expect(Application.sharedPreferences?.getBool('mgSDK_FirstRun')).toBe(false);
  });

  // init() doesn't catch a rejected init call, so the error leaves needToInit before it reaches
  // the opening of the store.
  it('lets a failed init fail the start-up before the link store opens', async () => {
    const sdk = await bridge({ firstRunOver: true, answers: { init: { error: 'wallet down' } } });
    await expect(sdk.needToInit()).rejects.toThrow('wallet down');
    expect(sdk.initialized.value).toBe(false);
    expect(MGSDKStorage.initialized).toBe(false);
  });

  // loadCards turns its own failure into an empty list, so init() carries on. The null answer is
  // not true, so the result is false and the first-run preference is not written.
  it('keeps the cards when their loading fails and the init answer decides', async () => {
    const sdk = await bridge({ answers: { init: null, loadCards: { error: 'x' } } });
    expect(await sdk.init()).toBe(false);
    expect(sdk.cards.value).toEqual([]);
    expect(sdk.firstRun).toBe(true);
  });
});

describe('cards from the wallet', () => {
  it('keeps active and suspended tokens and marks the suspended ones inactive', async () => {
    const sdk = await bridge();
    await wallet.emit(MGSDK_CHANNEL, 'onCardsUpdated', [activeCard, suspendedCard]);
    expect(sdk.cards.value.map((c) => c.tokenId)).toEqual(['t-1', 't-2']);
    expect(sdk.inactiveTokenIds.value).toEqual(['t-2']);
    const [mastercard, visa] = sdk.cards.value;
    expect([mastercard.isMastercard, mastercard.fullName, mastercard.logoAssetPath]).toEqual([
      true,
      'Tolvek **** 4242',
      'assets/hce/token-mastercard.png',
    ]);
    expect([visa.isVisa, visa.cardBackgroundAssetPath]).toEqual([true, 'assets/visa-card-bg.png']);
  });

  // Parsing is all or nothing: one bad entry discards the good ones beside it, as with activeCard
  // in the second and third rows.
  it.each([
    ['not a list', { tokenId: 't-1' }],
    ['a card that is not a map', [activeCard, 'card']],
    ['a field of the wrong type', [activeCard, { ...suspendedCard, isDefaultCard: 'yes' }]],
    ['a state outside the table', [{ ...activeCard, status_state: 9 }]],
    ['an inactive card without a token id', [{ digitalizedCardId: 'VTS-3', status_state: 2 }]],
  ])('empties the list on %s', async (_name, payload) => {
    const sdk = await bridge();
    // Fills the list first, so the empty list at the end shows that the bad payload cleared it.
    await wallet.emit(MGSDK_CHANNEL, 'onCardsUpdated', [activeCard]);
    await wallet.emit(MGSDK_CHANNEL, 'onCardsUpdated', payload);
    expect(sdk.cards.value).toEqual([]);
  });

  it('drops a removal once the wallet no longer lists the card', async () => {
    const sdk = await bridge();
    // The array is changed in place, and parseCards splices the same array. "t-2" stays while the
    // wallet still lists that card and goes with the first list that lacks it.
    sdk.deletingTokenIds.value.push('t-2');
    await wallet.emit(MGSDK_CHANNEL, 'onCardsUpdated', [activeCard, suspendedCard]);
    expect(sdk.deletingTokenIds.value).toEqual(['t-2']);
    await wallet.emit(MGSDK_CHANNEL, 'onCardsUpdated', [activeCard]);
    expect(sdk.deletingTokenIds.value).toEqual([]);
  });

  it('follows the NFC radio and answers a state outside the table with an error', async () => {
    const sdk = await bridge();
    await wallet.emit(MGSDK_CHANNEL, 'nfcStatusChanged', { state: 3 });
    expect(sdk.nfcState.value).toBe(NFCState.on);
    // byIndex throws before the assignment, so the rejected call leaves the earlier state in
    // place.
    await expect(wallet.emit(MGSDK_CHANNEL, 'nfcStatusChanged', { state: 7 })).rejects.toThrow(RangeError);
    await sdk.checkNfcState();
    expect(sdk.nfcState.value).toBe(NFCState.on);
    wallet.fail('checkNfcStatus');
    await sdk.checkNfcState();
    expect(sdk.nfcState.value).toBe(NFCState.unknownState);
  });
});

describe('commands', () => {
  it('sends the language and the card data as given', async () => {
    const sdk = await bridge();
    // addCard is called without a language below, so it falls back to this value. The bridge sends
    // "oz" unchanged; walletLanguage, which maps it to "uz", is applied by the caller.
    Application.language = 'oz';
    await sdk.setLanguage('oz');
    await sdk.addCard('enc-data');
    // The slice skips the hasNfc question asked while the bridge was built.
    expect(wallet.calls.slice(1)).toEqual([
      { channel: MGSDK_CHANNEL, method: 'setLanguage', args: { language: 'oz' } },
      {
        channel: MGSDK_CHANNEL,
        method: 'addCard',
        args: { pan: null, expiry: null, cvv: null, cardData: 'enc-data', inputMethod: 0, language: 'oz' },
      },
    ]);
  });

  it('swallows a failed language switch', async () => {
    const sdk = await bridge({ answers: { setLanguage: { error: 'x' } } });
    await expect(sdk.setLanguage('en')).resolves.toBeUndefined();
  });

  // The flag is set after the wallet answers, so the second call returns false without using the
  // channel. A call that throws would leave the flag unset and the question could be asked again.
  it('asks to become the default payment app once per process', async () => {
    const sdk = await bridge();
    expect(await sdk.askForDefaultPaymentApp()).toBe(true);
    expect(await sdk.askForDefaultPaymentApp()).toBe(false);
    expect(wallet.methods().filter((m) => m === 'setAsDefaultPaymentApp')).toHaveLength(1);
  });

  it('reads the device security by index', async () => {
    const sdk = await bridge({ answers: { isDeviceSecured: { keyguard: 1, biometrics: 2 } } });
    expect(await sdk.isDeviceSecured()).toEqual({
      keyguard: 'secureLockNotPresented',
      biometrics: 'noFingerprintEnrolled',
    });
  });
});

describe('token links', () => {
  const token = new DigitizedCard('tok-A');

  // The key is the provider followed by the card id, "humo" and "123" giving "humo123", with
  // "unknown_provider" standing in for a missing provider. Three saves leave two keys because the
  // last one overwrites its predecessor.
  it('links a bank card by provider and card id, a second token replacing the first', async () => {
    await MGSDKStorage.initialize();
    const noProvider = { cardId: '77' } as CardModel;
    await MGSDKStorage.saveCardTokenLink(noProvider, token);
    await MGSDKStorage.saveCardTokenLink(bankCard, token);
    await MGSDKStorage.saveCardTokenLink(bankCard, new DigitizedCard('tok-B'));
    expect(MGSDKStorage.box?.keys().sort()).toEqual(['humo123', 'unknown_provider77']);
    expect(MGSDKStorage.getCardToken(bankCard)).toEqual({ cardKey: 'humo123', tokenId: 'tok-B' });

    // The links survive a restart of the process.
    MGSDKStorage.resetForTests();
    await MGSDKStorage.initialize();
    expect(MGSDKStorage.getCardToken(noProvider)?.tokenId).toBe('tok-A');
  });

  // The store is still closed here, so both calls must resolve quietly instead of throwing.
  it('changes nothing before the store is open', async () => {
    await MGSDKStorage.saveCardTokenLink(bankCard, token);
    await MGSDKStorage.clear();
    expect(MGSDKStorage.getCardToken(bankCard)).toBeNull();
  });
});

describe('reset', () => {
  // needToInit opens the link store, so the link has to be saved after it. Extra answers are
  // spread last and can replace the card list or script the reset.
  async function initialisedWithLink(answers: Record<string, unknown> = {}) {
    const sdk = await bridge({ firstRunOver: true, answers: { loadCards: [activeCard], ...answers } });
    await sdk.needToInit();
    await sdk.saveCardTokenLink(bankCard, new DigitizedCard('t-1'));
    return sdk;
  }

  // An init answered with false leaves initialized false, and resetSdk then returns early. The
  // preference keeps the false stored by the set-up, since init() writes it on success alone.
  it('answers true without a call when the wallet was not initialised, keeping links and preference', async () => {
    const sdk = await bridge({ firstRunOver: true, answers: { init: false } });
    await sdk.needToInit();
    await sdk.saveCardTokenLink(bankCard, new DigitizedCard('t-1'));
    expect(await sdk.resetSdk()).toBe(true);
    expect(wallet.methods()).not.toContain('resetSDK');
    expect(MGSDKStorage.getCardToken(bankCard)).not.toBeNull();
    expect(Application.sharedPreferences?.getBool('mgSDK_FirstRun')).toBe(false);
  });

  it('forgets the links, the cards and the first run once the wallet confirms', async () => {
    const sdk = await initialisedWithLink();
    expect(await sdk.resetSdk()).toBe(true);
    expect([sdk.initialized.value, sdk.cards.value, MGSDKStorage.getCardToken(bankCard)]).toEqual([
      false,
      [],
      null,
    ]);
    expect(Application.sharedPreferences?.containsKey('mgSDK_FirstRun')).toBe(false);
  });

  // sendReset touches local state after a true answer, so a refusal keeps the links, the cards and
  // the preference together.
  it('leaves everything local when the wallet refuses the reset', async () => {
    const sdk = await initialisedWithLink({ resetSDK: false });
    expect(await sdk.resetSdk()).toBe(false);
    expect(sdk.initialized.value).toBe(true);
    expect(MGSDKStorage.getCardToken(bankCard)).not.toBeNull();
  });

  describe('at logout', () => {
    it('resets an initialised wallet', async () => {
      const sdk = await initialisedWithLink();
      expect(await sdk.resetForLogout()).toBe(true);
      expect(wallet.methods().at(-1)).toBe('resetSDK');
      expect(MGSDKStorage.getCardToken(bankCard)).toBeNull();
    });

    // Logout tries init() again before the reset. A throwing init skips loadCards, while one that
    // answers false still loads the cards, hence the different call lists.
    it.each([
      ['the start-up init failed', { error: 'wallet down' }, ['setLanguage', 'init', 'resetSDK']],
      ['the start-up init answered false', false, ['setLanguage', 'init', 'loadCards', 'resetSDK']],
    ])('still sends the reset when %s', async (_name, init, calls) => {
      const sdk = await bridge({ firstRunOver: true, answers: { init } });
      await sdk.needToInit().catch(() => {});
      // Drops the start-up calls, so the list below holds what logout sent.
      wallet.calls.length = 0;
      expect(await sdk.resetForLogout()).toBe(true);
      expect(wallet.methods()).toEqual(calls);
      expect(Application.sharedPreferences?.containsKey('mgSDK_FirstRun')).toBe(false);
    });

    // The three answers take different paths: false is returned as is, the error is caught, and
    // null raises a TypeError because a reset answer must be a boolean. All end by removing the
    // preference, unlike resetSdk, which keeps it on a refusal.
    it.each([
      ['refused', false],
      ['failed', { error: 'channel' }],
      ['unanswered', null],
    ])(
      'answers false when the reset is %s and leaves the next start a first run',
      async (_name, resetSDK) => {
        const sdk = await initialisedWithLink({ resetSDK });
        expect(await sdk.resetForLogout()).toBe(false);
        expect(Application.sharedPreferences?.containsKey('mgSDK_FirstRun')).toBe(false);
        expect(sdk.firstRun).toBe(true);
      },
    );

    // With a first run and no stored links there is nothing to reset, so logout succeeds without a
    // call.
    it('asks nothing of a wallet that never held tokens', async () => {
      const sdk = await bridge();
      await sdk.needToInit();
      expect(await sdk.resetForLogout()).toBe(true);
      expect(wallet.methods()).toEqual(['hasNfc']);
    });
  });
});

describe('payment stages', () => {
  // The bridge compares just the name of the top page, so a bare object with a name is enough.
  function onPaymentPage(yes: boolean) {
    const top = { name: yes ? 'HcePaymentPageRoute' : 'DashboardPageRoute' } as OpenRoute;
    return vi.spyOn(router, 'topPage', 'get').mockReturnValue(top);
  }

  let vibrate: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
  });

  it('vibrates once for two ready stages in a row and again for the completion', async () => {
    onPaymentPage(true);
    await bridge();
    const pulses = () => vibrate.mock.calls.length;
    await wallet.emit(HCE_CHANNEL, 'onInvoke', { stage: 3, seconds: 30 });
    // The handler starts the vibration without awaiting it, so the pulse may come after emit
    // resolves. The repeated stage 3 adds none, because a pulse needs a change of state; stage 2
    // brings the count to 2.
    await vi.waitFor(() => expect(pulses()).toBe(1));
    await wallet.emit(HCE_CHANNEL, 'onInvoke', { stage: 3 });
    await wallet.emit(HCE_CHANNEL, 'onInvoke', { stage: 2 });
    await vi.waitFor(() => expect(pulses()).toBe(2));
    expect(MGSDK.hceState.value).toBe(HCEState.transactionCompleted);
    expect(MGSDK.hceParameters.value).toEqual({ stage: 2 });
  });

  it('plays the error pattern as four pulses', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sdk = await bridge();
    // Awaited after the timers have run, since the pauses between pulses, 930 ms in total, depend
    // on the faked setTimeout.
    const done = sdk.vibrate(VibrationPattern.error);
    await vi.runAllTimersAsync();
    await done;
    expect(vibrate.mock.calls).toEqual([[500], [500], [500], [500]]);
  });

  it('on the payment page verifies the cardholder at once and opens nothing', async () => {
    onPaymentPage(true);
    const push = vi.spyOn(router, 'push');
    await bridge();
    await wallet.emit(HCE_CHANNEL, 'onInvoke', { stage: 1, verificationMethod: 2 });
    expect(wallet.calls.at(-1)).toEqual({ channel: HCE_CHANNEL, method: 'requestCvm', args: { method: 2 } });
    expect(MGSDK.pendingCvmCallback).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  // The verification is parked in pendingCvmCallback before the page is requested. The refused
  // push is caught, so emit still resolves, no requestCvm is sent and the callback stays waiting.
  it('elsewhere asks for the payment page, which the route table refuses until it exists', async () => {
    onPaymentPage(false);
    await bridge();
    await wallet.emit(HCE_CHANNEL, 'onInvoke', { stage: 1, verificationMethod: 2 });
    expect(MGSDK.hceState.value).toBe(HCEState.authenticationRequired);
    expect(MGSDK.pendingCvmCallback).not.toBeNull();
    expect(router.stack).toEqual([]);
    expect(wallet.methods(HCE_CHANNEL)).toEqual([]);
  });

  it('acquires the wake lock when a payment starts', async () => {
    await bridge();
    await wallet.emit(HCE_CHANNEL, 'onInvoke', { stage: 0 });
    expect(wallet.methods(HCE_CHANNEL)).toEqual(['acquireWakeLock']);
    expect(MGSDK.hceState.value).toBe(HCEState.started);
  });

  it.each([
    ['the fingerprint condition refreshes the cards', 7, ['loadCards']],
    ['another code does not', 3, []],
  ])('error stage: %s', async (_name, errorCode, calls) => {
    onPaymentPage(true);
    await bridge({ answers: { loadCards: [activeCard] } });
    // Removes the hasNfc call, so the expected lists show what the error stage alone sends.
    wallet.calls.length = 0;
    await wallet.emit(HCE_CHANNEL, 'onInvoke', { stage: 4, errorCode });
    expect(wallet.methods()).toEqual(calls);
    expect(MGSDK.hceState.value).toBe(HCEState.error);
  });

  // The state is set before the code is looked up, so the missing code rejects the call but the
  // error stage remains visible.
  it('answers an error stage without a code with an error, the stage already set', async () => {
    onPaymentPage(true);
    await bridge();
    await expect(wallet.emit(HCE_CHANNEL, 'onInvoke', { stage: 4, errorMessage: 'x' })).rejects.toThrow();
    expect(MGSDK.hceState.value).toBe(HCEState.error);
  });
});

describe('cardholder verification', () => {
  it.each([
    ['onVerifySuccess', CVMState.success],
    ['onCancelTransaction', CVMState.cancelTransaction],
    ['onVerifyFailed', CVMState.repeat],
    ['onRepeat', CVMState.repeat],
    ['onTooManyAttempts', CVMState.tooManyAttempts],
    ['onSomethingElse', null],
  ])('%s', async (method, state) => {
    await bridge();
    // Starts from a value other than null, so the unknown method is seen to reset the state.
    MGSDK.cvmState.value = CVMState.started;
    await wallet.emit(CVM_CHANNEL, method);
    expect(MGSDK.cvmState.value).toBe(state);
  });

  it('acquires the wake lock when verification starts', async () => {
    await bridge();
    await wallet.emit(CVM_CHANNEL, 'onVerifyStarted');
    // The verification call arrives on its own channel, but the wake lock is requested over the
    // payment channel.
    expect(wallet.methods(HCE_CHANNEL)).toEqual(['acquireWakeLock']);
    expect(MGSDK.cvmState.value).toBe(CVMState.started);
  });
});
