import { ValueNotifier } from '@/helpers/value_notifier';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { Box } from '@/platform/boxes';
import { platformName } from '@/platform/capacitor';
import { readDeviceFacts } from '@/platform/device';
import { MethodChannel } from '@/platform/method_channel';

/** The wallet's payment stages. */
export enum HCEState {
  started = 'started',
  authenticationRequired = 'authenticationRequired',
  transactionCompleted = 'transactionCompleted',
  readyToTap = 'readyToTap',
  error = 'error',
}

/**
 * The bridge to the native contactless-payment wallet. A phone without NFC
 * (every browser) never initialises the wallet; the bridge then answers as
 * the wallet's absence requires.
 */
export class MGSDK {
  static readonly hceState = new ValueNotifier<HCEState | null>(null);
  readonly initialized = new ValueNotifier<boolean>(false);
  readonly mgsdkChannel = new MethodChannel('uz.vexa@mgsdk');
  readonly hceChannel = new MethodChannel('uz.vexa@hce');
  readonly cvmChannel = new MethodChannel('uz.vexa@cvm');
  tokenStore: Box | null = null;

  private constructor(readonly hasNfc: boolean) {}

  static async instance(): Promise<MGSDK> {
    let hasNfc = false;
    if (platformName() === 'android') {
      const facts = await readDeviceFacts();
      const major = Number.parseInt(facts.osVersion ?? '0', 10);
      if (major > 5) {
        const channel = new MethodChannel('uz.vexa@mgsdk');
        hasNfc = await channel.invokeMethod<boolean>('hasNfc').then(
          (v) => v === true,
          () => false,
        );
      }
    }
    Application.hceAllowed = hasNfc;
    return new MGSDK(hasNfc);
  }

  /** Initialises the wallet when the phone has NFC and it ran before; then opens its token store. */
  async needToInit(): Promise<void> {
    const prefs = Application.sharedPreferences;
    const firstRun = prefs?.getBool('mgSDK_FirstRun');
    if (this.hasNfc && prefs?.containsKey('mgSDK_FirstRun') && firstRun !== true) {
      await this.setLanguage(Application.language);
      const ok = (await this.mgsdkChannel.invokeMethod<boolean>('init')) === true;
      this.initialized.value = ok;
    }
    this.tokenStore ??= await Box.open('mgsdk_cardtokenlist');
  }

  async setLanguage(code: string | null): Promise<void> {
    try {
      await this.mgsdkChannel.invokeMethod('setLanguage', { language: code });
    } catch (error) {
      Log.d(`mgsdk# setLanguage failed: ${String(error)}`);
    }
  }

  /** Resets the wallet (logout); true at once when it was never initialised. */
  async resetSdk(): Promise<boolean> {
    if (!this.initialized.value) return true;
    const ok = (await this.mgsdkChannel.invokeMethod<boolean>('resetSDK')) === true;
    if (ok) {
      await Application.sharedPreferences?.remove('mgSDK_FirstRun');
      await this.tokenStore?.clear();
      this.initialized.value = false;
    }
    return ok;
  }
}
