import { ValueNotifier } from '@/helpers/value_notifier';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { AppRouter } from '@/modules/app/routing/app_router';
import { HcePaymentPageRoute } from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { platformName } from '@/platform/capacitor';
import { clock } from '@/platform/clock';
import { readDeviceFacts } from '@/platform/device';
import { canVibrate, requestVibration } from '@/platform/haptics';
import { invoke, onIncoming } from '@/platform/method_channel';
import { registerTestHook } from '@/platform/test_hooks';
import { bridgeCodeLoaded } from './bridge_class';
import { DigitizedCard } from './models/digitized_card';
import {
  BiometricsSupport,
  byIndex,
  CVMState,
  DeviceKeyguardSupport,
  type DeviceSecurityResult,
  HCEErrorCodes,
  HCEState,
  NFCState,
  VibrationPattern,
} from './models/hce_enums';
import { MGSDKStorage } from './storage/mgsdk_storage';
import { describeWalletCall } from './wallet_call_log';

export { HCEState } from './models/hce_enums';

export const MGSDK_CHANNEL = 'uz.vexa@mgsdk';
export const HCE_CHANNEL = 'uz.vexa@hce';
export const CVM_CHANNEL = 'uz.vexa@cvm';
const FIRST_RUN_KEY = 'mgSDK_FirstRun';
const PAYMENT_ROUTE_NAME = 'HcePaymentPageRoute';
const PULSE_MS = 500;

/** What the bridge needs to know of the platform it runs on. */
export interface WalletPlatform {
  isAndroid: boolean;
  osVersion: string | null;
}

let platformSource: () => Promise<WalletPlatform> = async () => ({
  isAndroid: platformName() === 'android',
  osVersion: platformName() === 'android' ? (await readDeviceFacts()).osVersion : null,
});

/**
 * The simulated wallet of test builds reports its own platform to the bridge
 * only; the app-wide device facts stay those of the browser.
 */
export function setWalletPlatformSource(source: () => Promise<WalletPlatform>): void {
  platformSource = source;
}

/**
 * The one bridge to the phone's native contactless wallet. Commands go over
 * three channels (the wallet and its cards, the payment service, cardholder
 * verification); what the wallet reports comes back on the same channels
 * and ends up in observable values for the wallet pages.
 */
export class MGSDK {
  static readonly hceState = new ValueNotifier<HCEState | null>(null);
  static readonly cvmState = new ValueNotifier<CVMState | null>(null);
  static readonly hceParameters = new ValueNotifier<Record<string, unknown> | null>(null);
  static pendingCvmCallback: (() => Promise<void>) | null = null;

  readonly cards = new ValueNotifier<DigitizedCard[]>([]);
  readonly initialized = new ValueNotifier<boolean>(false);
  readonly nfcState = new ValueNotifier<NFCState>(NFCState.unknownState);
  readonly inactiveTokenIds = new ValueNotifier<string[]>([]);
  readonly deletingTokenIds = new ValueNotifier<string[]>([]);
  hasNfc = false;
  askedForDefaultPaymentApp = false;
  androidVersion = 0;

  private constructor() {
    onIncoming(MGSDK_CHANNEL, (method, args) => this.onWalletCall(method, args));
    onIncoming(HCE_CHANNEL, (method, args) => this.onPaymentCall(method, args));
    onIncoming(CVM_CHANNEL, (method, args) => this.onVerificationCall(method, args));
  }

  /** The wallet is in the middle of a payment (any stage but its start), which the app shows first. */
  paymentUnderway(): boolean {
    const stage = MGSDK.hceState.value;
    return stage != null && stage !== HCEState.started;
  }

  static async instance(): Promise<MGSDK> {
    const sdk = new MGSDK();
    await sdk.allowed();
    registerTestHook('walletBridge', () => ({
      initialized: sdk.initialized.value,
      cards: sdk.cards.value.map((card) => card.tokenId),
      inactiveTokenIds: [...sdk.inactiveTokenIds.value],
      hceState: MGSDK.hceState.value,
    }));
    return sdk;
  }

  /** Contactless payments are possible: Android 6 or later and the wallet reports NFC. */
  async allowed(): Promise<boolean> {
    try {
      const platform = await platformSource();
      if (!platform.isAndroid) return false;
      this.androidVersion = Number.parseInt((platform.osVersion ?? '').split('.')[0], 10) || 0;
      if (this.androidVersion < 6) return false;
      const hasNfc = (await invoke<boolean>(MGSDK_CHANNEL, 'hasNfc')) === true;
      this.hasNfc = hasNfc;
      Application.hceAllowed = hasNfc;
      return hasNfc;
    } catch (error) {
      Log.e(error);
      return false;
    }
  }

  /** True until the wallet was initialised on this installation since the last reset. */
  get firstRun(): boolean {
    try {
      return Application.sharedPreferences?.getBool(FIRST_RUN_KEY) !== false;
    } catch {
      return true;
    }
  }

  async needToInit(): Promise<void> {
    Log.d('mgsdk#needToInit: pre check');
    if (this.hasNfc && !this.firstRun) {
      Log.d('mgsdk#needToInit: initializing...');
      await this.init();
    }
    Log.d('mgsdk#needToInit: Loading local storage');
    await MGSDKStorage.initialize();
  }

  async init(): Promise<boolean> {
    Log.d('mgsdk#init: pre init');
    await this.setLanguage(Application.language);
    const answer = await invoke<boolean | null>(MGSDK_CHANNEL, 'init');
    Log.d(`mgsdk#init: init result - ${String(answer)}`);
    Log.d('mgsdk#init: pre card update');
    try {
      this.cards.value = await this.loadCards();
      Log.d('mgsdk#init: cards updated');
    } catch (error) {
      Log.e('mgsdk#init: card update failed');
      Log.e(error);
    }
    const ok = answer === true;
    if (ok && this.firstRun) await Application.sharedPreferences?.setBool(FIRST_RUN_KEY, false);
    this.initialized.value = ok;
    return ok;
  }

  async loadCards(): Promise<DigitizedCard[]> {
    Log.d('mgsdk#loadCards: pre');
    try {
      const answer = await invoke<unknown>(MGSDK_CHANNEL, 'loadCards');
      Log.d('mgsdk#loadCards: success');
      return this.parseCards(answer);
    } catch (error) {
      Log.e('mgsdk#loadCards: error');
      Log.e(error);
      return [];
    }
  }

  async refreshCards(): Promise<void> {
    this.cards.value = await this.loadCards();
  }

  /** The wallet's card maps as cards; anything malformed gives an empty list. */
  parseCards(value: unknown): DigitizedCard[] {
    try {
      if (!Array.isArray(value)) throw new TypeError('The cards are not a list');
      const cards: DigitizedCard[] = [];
      const inactive: string[] = [];
      for (const map of value) {
        const card = DigitizedCard.fromMap(map);
        cards.push(card);
        if (card.state !== 'active') {
          if (card.tokenId == null) throw new TypeError('An inactive card has no token id');
          inactive.push(card.tokenId);
        }
      }
      const deleting = this.deletingTokenIds.value;
      if (deleting.length > 0) {
        // A removal the wallet has completed: the card is no longer listed.
        for (const id of [...deleting]) {
          if (!cards.some((card) => card.tokenId === id)) deleting.splice(deleting.indexOf(id), 1);
        }
      }
      this.inactiveTokenIds.value = inactive;
      return cards;
    } catch (error) {
      Log.e('Cards Parse Error');
      Log.e(error);
      return [];
    }
  }

  async setLanguage(code: string | null): Promise<void> {
    try {
      await invoke(MGSDK_CHANNEL, 'setLanguage', { language: code });
    } catch {
      // The wallet keeps its own language; a failed switch changes nothing else.
    }
  }

  addCard(cardData: string, language?: string | null): Promise<string> {
    return invoke<string>(MGSDK_CHANNEL, 'addCard', {
      pan: null,
      expiry: null,
      cvv: null,
      cardData,
      inputMethod: 0,
      language: language ?? Application.language,
    });
  }

  acceptTerms(jwtToken: string, pushToken: string): Promise<string> {
    return invoke<string>(MGSDK_CHANNEL, 'acceptTerms', { pushToken, jwtToken });
  }

  saveCardTokenLink(card: CardModel, digitizedCard: DigitizedCard): Promise<void> {
    return MGSDKStorage.saveCardTokenLink(card, digitizedCard);
  }

  async resetSdk(): Promise<boolean> {
    if (!this.initialized.value) return true;
    return this.sendReset();
  }

  /**
   * The reset that logout asks for. A wallet that was not initialised in this
   * run (a first run, or a start-up init that failed) may still hold the
   * user's tokens; it is initialised and then reset, or, when it cannot be
   * initialised, asked for the reset directly. Answers false on any failure
   * (logged) and then leaves "mgSDK_FirstRun" unset, so the next start goes
   * through the first run (wipe, reset, init) again.
   */
  async resetForLogout(): Promise<boolean> {
    let ok = false;
    try {
      if (this.initialized.value) {
        ok = await this.sendReset();
      } else if (this.hasNfc && (!this.firstRun || MGSDKStorage.hasLinks)) {
        try {
          await this.init();
        } catch (error) {
          // The wallet is asked for the reset all the same.
          Log.e(error);
        }
        ok = await this.sendReset();
      } else {
        return true;
      }
    } catch (error) {
      Log.e(error);
      ok = false;
    }
    if (!ok) {
      Log.e('SDK Reset failed');
      try {
        await Application.sharedPreferences?.remove(FIRST_RUN_KEY);
      } catch (error) {
        Log.e(error);
      }
    }
    return ok;
  }

  private async sendReset(): Promise<boolean> {
    Log.d('SDK Resetting');
    const answer = await invoke<unknown>(MGSDK_CHANNEL, 'resetSDK');
    if (typeof answer !== 'boolean') throw new TypeError('The wallet gave no reset answer');
    if (answer) {
      await Application.sharedPreferences?.remove(FIRST_RUN_KEY);
      await MGSDKStorage.clear();
      this.initialized.value = false;
      this.cards.value = [];
    }
    return answer;
  }

  wipeStorage(): Promise<boolean | null> {
    Log.d('SDK Wiping Storage');
    return invoke<boolean | null>(MGSDK_CHANNEL, 'wipeStorage');
  }

  async askForDefaultPaymentApp(): Promise<boolean> {
    if (this.askedForDefaultPaymentApp) return false;
    const answer = await invoke<boolean>(MGSDK_CHANNEL, 'setAsDefaultPaymentApp');
    this.askedForDefaultPaymentApp = true;
    return answer;
  }

  checkEnrollment(): Promise<boolean | null> {
    return invoke<boolean | null>(MGSDK_CHANNEL, 'checkEnrollment');
  }

  async checkNfcState(): Promise<void> {
    try {
      const on = await invoke<boolean | null>(MGSDK_CHANNEL, 'checkNfcStatus');
      this.nfcState.value = on === true ? NFCState.on : NFCState.off;
    } catch {
      this.nfcState.value = NFCState.unknownState;
    }
  }

  async openNfcSettings(): Promise<void> {
    await invoke(MGSDK_CHANNEL, 'openNfcSettings');
  }

  async isDeviceSecured(): Promise<DeviceSecurityResult> {
    const answer = await invoke<Record<string, unknown> | null>(MGSDK_CHANNEL, 'isDeviceSecured');
    return {
      keyguard: byIndex(DeviceKeyguardSupport, answer?.keyguard, 'keyguard'),
      biometrics: byIndex(BiometricsSupport, answer?.biometrics, 'biometrics'),
    };
  }

  setDefaultCard(tokenizedCardId: string | null): Promise<boolean> {
    return invoke<boolean>(MGSDK_CHANNEL, 'setDefaultCard', { tokenizedCardId });
  }

  deleteCard(digitalizedCardId: string, newDefaultCardTokenId: string | null, updateDefaultCard: boolean) {
    return invoke<boolean>(MGSDK_CHANNEL, 'deleteCard', {
      digitalizedCardId,
      updateDefaultCard,
      newDefaultCardTokenId,
    });
  }

  updateFirebaseToken(firebaseToken: string): Promise<boolean> {
    return invoke<boolean>(MGSDK_CHANNEL, 'updateFirebaseToken', { firebaseToken });
  }

  acquireWakeLock(): Promise<boolean> {
    Log.d('Acquire Wake Lock');
    return invoke<boolean>(HCE_CHANNEL, 'acquireWakeLock');
  }

  releaseWakeLock(): Promise<boolean | null> {
    Log.d('Release Wake Lock');
    return invoke<boolean | null>(HCE_CHANNEL, 'releaseWakeLock');
  }

  async resetHceService(): Promise<boolean | null> {
    const answer = await invoke<boolean | null>(HCE_CHANNEL, 'resetHceService');
    await this.releaseWakeLock();
    return answer;
  }

  cvmUseKeyguard(): Promise<boolean> {
    return invoke<boolean>(HCE_CHANNEL, 'useDeviceKeyguard');
  }

  requestCvm(method: unknown): Promise<boolean | null> {
    return invoke<boolean | null>(HCE_CHANNEL, 'requestCvm', { method });
  }

  /** Plays a pattern of 500 ms pulses; the next step starts once a pulse is asked for. */
  async vibrate(pattern: VibrationPattern = VibrationPattern.success): Promise<void> {
    if (!(await canVibrate())) return;
    const pulse = async (...pauses: number[]) => {
      requestVibration(PULSE_MS);
      for (const ms of pauses) await clock.delay(ms);
    };
    if (pattern === VibrationPattern.success) {
      await pulse(90);
      return;
    }
    await pulse(200, 130);
    for (let i = 0; i < 3; i += 1) await pulse(90, 110);
  }

  // ---- calls from the wallet

  private async onWalletCall(method: string, args: unknown): Promise<null> {
    Log.d(describeWalletCall('MGSDK wallet call', method, args));
    const map = asMap(args);
    switch (method) {
      case 'nfcStatusChanged':
        this.nfcState.value = byIndex(NFCState, map.state, 'state');
        break;
      case 'cardBitmapReceived': {
        const bytes = map.bitmapBytes as { length?: number; byteLength?: number } | null | undefined;
        Log.d(`bitmap size is: ${String(map.width)}x${String(map.height)}`);
        Log.d(`Size in bytes: ${String(bytes?.byteLength ?? bytes?.length ?? 0)}`);
        break;
      }
      case 'onCardsUpdated':
        this.cards.value = this.parseCards(args);
        break;
      default:
        break;
    }
    return null;
  }

  private async onPaymentCall(method: string, args: unknown): Promise<null> {
    Log.d(describeWalletCall('HCE payment call', method, args));
    if (method !== 'onInvoke') return null;
    const payload = asMap(args);
    MGSDK.hceParameters.value = { ...payload };
    const stage = payload.stage;
    if (typeof stage !== 'number' || !Number.isInteger(stage)) return null;
    const onPaymentPage = paymentPageOnTop;
    switch (stage) {
      case 0:
        await this.acquireWakeLock();
        MGSDK.hceState.value = HCEState.started;
        break;
      case 1: {
        MGSDK.hceState.value = HCEState.authenticationRequired;
        const verify = async () => {
          Log.i('HCE Starting CVM Verification');
          await this.requestCvm(payload.verificationMethod);
          MGSDK.pendingCvmCallback = null;
          void this.vibrate(VibrationPattern.error);
        };
        MGSDK.pendingCvmCallback = verify;
        if (onPaymentPage()) await verify();
        else await openPaymentPage();
        break;
      }
      case 2:
      case 3: {
        const next = stage === 2 ? HCEState.transactionCompleted : HCEState.readyToTap;
        if (MGSDK.hceState.value !== next) void this.vibrate(VibrationPattern.success);
        MGSDK.hceState.value = next;
        if (!onPaymentPage()) void openPaymentPage();
        break;
      }
      case 4: {
        if (MGSDK.hceState.value !== HCEState.error) void this.vibrate(VibrationPattern.error);
        MGSDK.hceState.value = HCEState.error;
        if (!onPaymentPage()) await openPaymentPage();
        const code = byIndex(HCEErrorCodes, payload.errorCode, 'errorCode');
        if (code === HCEErrorCodes.biofpConditionNotSatisfied) await this.refreshCards();
        break;
      }
      default:
        break;
    }
    return null;
  }

  private async onVerificationCall(method: string, args: unknown): Promise<null> {
    Log.i(describeWalletCall('CVM verification call', method, args));
    switch (method) {
      case 'onVerifyStarted':
        await this.acquireWakeLock();
        MGSDK.cvmState.value = CVMState.started;
        break;
      case 'onVerifySuccess':
        MGSDK.cvmState.value = CVMState.success;
        break;
      case 'onCancelTransaction':
        MGSDK.cvmState.value = CVMState.cancelTransaction;
        break;
      case 'onVerifyFailed':
      case 'onRepeat':
        MGSDK.cvmState.value = CVMState.repeat;
        break;
      case 'onTooManyAttempts':
        MGSDK.cvmState.value = CVMState.tooManyAttempts;
        break;
      default:
        MGSDK.cvmState.value = null;
    }
    return null;
  }
}

function asMap(value: unknown): Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Whether the page on top of the root router is the tap-to-pay page. Read from
 * the stack itself: the route observer's name follows pops only, so right
 * after the page was pushed it still names the page below, and a second
 * stage would open a second payment page.
 */
function paymentPageOnTop(): boolean {
  if (!ServiceLocator.isRegistered(AppRouter)) return false;
  return ServiceLocator.get(AppRouter).topPage?.name === PAYMENT_ROUTE_NAME;
}

/**
 * Opens the tap-to-pay page on the root router and waits until it closes.
 * A refusal of the router (no page registered, as in tests) is logged and
 * nothing opens.
 */
async function openPaymentPage(): Promise<void> {
  try {
    await ServiceLocator.get(AppRouter).push(new HcePaymentPageRoute());
  } catch (error) {
    Log.e(error);
  }
}

bridgeCodeLoaded(MGSDK);
