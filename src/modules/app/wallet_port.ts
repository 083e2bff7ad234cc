import type { ValueNotifier } from '@/helpers/value_notifier';

// The start, the session helper, the push handler, the splash and the drawer talk to the phone's
// contactless wallet without knowing the feature that makes it: the entry hands the wallet in
// before anything asks for it, so the bridge's code stays where that feature loads it.

/** What the app outside the contactless pages uses of the wallet. */
export interface AppWallet {
  readonly hasNfc: boolean;
  readonly initialized: ValueNotifier<boolean>;
  needToInit(): Promise<void>;
  resetForLogout(): Promise<boolean>;
  setLanguage(code: string | null): Promise<void>;
  updateFirebaseToken(firebaseToken: string): Promise<boolean>;
  /** A contactless payment is under way, which the start shows before anything else. */
  paymentUnderway(): boolean;
}

export interface WalletPort {
  /** Whether the start waits for the wallet (a phone that may have one). */
  atStart(): boolean;
  /** The wallet: its code loaded and the bridge made on the first call. */
  load(): Promise<AppWallet>;
  /** The wallet when it is there already; null before. */
  loaded(): AppWallet | null;
}

/** The wallet's port; null in an app without the contactless feature, where nothing waits for a wallet. */
export let appWallet: WalletPort | null = null;

export function provideWallet(wallet: WalletPort): void {
  appWallet = wallet;
}
