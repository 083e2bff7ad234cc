import { emitIncoming, MethodChannel } from '@/platform/method_channel';
import { registerTestHook } from '@/platform/test_hooks';
import { CVM_CHANNEL, HCE_CHANNEL, MGSDK_CHANNEL, setWalletPlatformSource } from './mgsdk';
import { WalletPlatformError } from './models/wallet_platform_error';

/** One call the app made to the wallet. */
export interface WalletCall {
  channel: string;
  method: string;
  args: unknown;
}

/** How a test build's wallet starts: set on `window.__tolvekTest.walletSetup` before the app loads. */
export interface SimulatedWalletSetup {
  /** The Android version the wallet reports to the bridge ("13"). */
  androidVersion?: string;
  /** Answers by method name; an `{ error, code? }` entry makes that method fail. */
  answers?: Record<string, unknown>;
}

type Scripted = { value: unknown } | { error: string; code: string };

/** What a wallet that works answers when a test scripts nothing else. */
const DEFAULT_ANSWERS: Record<string, unknown> = {
  hasNfc: false,
  init: true,
  loadCards: [],
  resetSDK: true,
  wipeStorage: true,
  setAsDefaultPaymentApp: true,
  checkEnrollment: true,
  checkNfcStatus: true,
  isDeviceSecured: { keyguard: 2, biometrics: 4 },
  setDefaultCard: true,
  deleteCard: true,
  updateFirebaseToken: true,
  acquireWakeLock: true,
  releaseWakeLock: true,
  resetHceService: true,
  useDeviceKeyguard: true,
  requestCvm: true,
};

/**
 * The contactless wallet of builds with test hooks: an Android phone of a
 * chosen version whose wallet records every call, answers as the test
 * scripted (or fails), and plays the wallet's own calls to the app.
 */
export class SimulatedWallet {
  readonly calls: WalletCall[] = [];
  private readonly scripted = new Map<string, Scripted>();

  constructor(readonly androidVersion: string = '13') {}

  /** Every later call of `method` answers `value`. */
  answer(method: string, value: unknown): void {
    this.scripted.set(method, { value });
  }

  /** Every later call of `method` fails with `message` and the platform error `code`. */
  fail(method: string, message = 'Simulated wallet failure', code = 'error'): void {
    this.scripted.set(method, { error: message, code });
  }

  /** The methods called so far, optionally on one channel only. */
  methods(channel?: string): string[] {
    return this.calls.filter((c) => channel == null || c.channel === channel).map((c) => c.method);
  }

  /** A call of the wallet to the app; resolves with the app's answer. */
  emit(channel: string, method: string, args?: unknown): Promise<unknown> {
    return emitIncoming(channel, method, args);
  }

  install(): void {
    for (const channel of [MGSDK_CHANNEL, HCE_CHANNEL, CVM_CHANNEL]) {
      MethodChannel.setWebHandler(channel, (method, args) => this.handle(channel, method, args));
    }
    setWalletPlatformSource(async () => ({ isAndroid: true, osVersion: this.androidVersion }));
  }

  private async handle(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args: args ?? null });
    const entry = this.scripted.get(method);
    if (entry && 'error' in entry) throw new WalletPlatformError(entry.code, entry.error);
    if (entry) return structuredClone(entry.value);
    return structuredClone(DEFAULT_ANSWERS[method] ?? null);
  }

  static fromSetup(setup: SimulatedWalletSetup): SimulatedWallet {
    const wallet = new SimulatedWallet(setup.androidVersion);
    for (const [method, value] of Object.entries(setup.answers ?? {})) {
      const failure = value != null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
      if (typeof failure.error === 'string') {
        wallet.fail(method, failure.error, typeof failure.code === 'string' ? failure.code : undefined);
      } else {
        wallet.answer(method, value);
      }
    }
    return wallet;
  }
}

/**
 * In builds with test hooks and a wallet set-up given by the test, puts the
 * simulated wallet in place of the native one and exposes it as
 * `window.__tolvekTest.wallet`. Everywhere else the browser stays a phone
 * without NFC.
 */
export function installSimulatedWalletForTests(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  const setup = window.__tolvekTest?.walletSetup as SimulatedWalletSetup | undefined;
  if (!setup) return;
  const wallet = SimulatedWallet.fromSetup(setup);
  wallet.install();
  registerTestHook('wallet', {
    calls: () => structuredClone(wallet.calls),
    methods: (channel?: string) => wallet.methods(channel),
    answer: (method: string, value: unknown) => wallet.answer(method, value),
    fail: (method: string, message?: string, code?: string) => wallet.fail(method, message, code),
    emit: (channel: string, method: string, args?: unknown) => wallet.emit(channel, method, args),
  });
}
