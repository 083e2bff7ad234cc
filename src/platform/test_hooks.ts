/**
 * Ways for an end-to-end test to drive the layers that stand in for platform
 * services. They exist only in builds made with VITE_TEST_HOOKS=1; every
 * other build skips registration, so nothing is reachable from the page.
 */
import type { AnalyticsSink, ConversionPayload, RecordedEvent } from './analytics';
import type { BiometricKind, WebBiometricMode } from './biometrics';
import type { WebContactsScript } from './contacts';
import type { PushMessage } from './push';

/**
 * Every hook by name, as the app registers it and the end-to-end roads call
 * it: one list, so the two cannot drift apart. Hooks that features register
 * are written out by shape here, since this layer imports no feature.
 */
export interface TestHooks {
  /** The start sequence has finished. */
  started: true;
  /** Names of the routes on the stack, bottom first (null for an unnamed one). */
  routeStack(): Array<string | null>;
  /** Stores the session token, loads the user and opens the home screen. */
  openDashboard(token: string): Promise<void>;
  /** Opens the SMS-code sheet of a card on the home screen's list; resolves with the token. */
  requestSmsToken(cardId: string): Promise<string>;
  appLinks: { open(url: string): void };
  externalLinks(): string[];
  sharedTexts(): string[];
  documents: { names(): string[] };
  maps(): Array<{
    center: { lat: number; lng: number };
    zoom: number;
    markers: Array<{ id: string; lat: number; lng: number }>;
    userLocation: { lat: number; lng: number } | null;
  }>;
  push: {
    deliver(message: PushMessage): void;
    deliverInBackground(message: PushMessage): Promise<void>;
    open(message: PushMessage): void;
    setInitialMessage(message: PushMessage | null): void;
    setToken(token: string | null): void;
    refreshToken(token: string): void;
  };
  analytics: {
    events(): RecordedEvent[];
    userId(): string | null;
    userIds(): Record<AnalyticsSink, string | null>;
    userProperties(): Record<string, string | null>;
    screens(): string[];
    deliverConversionData(payload: ConversionPayload): void;
    failAttributionStart(fails: boolean): void;
  };
  qrScanner: {
    /** A code as the camera would read it; answers how many open scanners took it. */
    scan(text: string): number;
    open(): number;
  };
  biometrics: {
    set(mode: WebBiometricMode, kinds?: BiometricKind[]): void;
    reset(): void;
    prompts(): string[];
  };
  contacts: {
    set(script: WebContactsScript): void;
    picks(): number;
    reset(): void;
  };
  imageCache: {
    files(): Promise<Array<{ key: string; eTag: string | null }>>;
    /** Writes the index out now, so a test can reload without waiting for the debounce. */
    flush(): Promise<void>;
  };
  networkImages: {
    show(items: Array<{ url: string; blurHash?: string | null }>): Promise<void>;
    hide(): void;
  };
  bankInfo: {
    /** Opens the card requisites page for a card given as the bank's card JSON. */
    openCardRequisites(card: Record<string, unknown>): void;
  };
  /** The bank-code field of a payment by requisites, on its own over the app. */
  bankCodeField: {
    show(): void;
    hide(): void;
  };
  /** How the simulated wallet starts; set by a test before the app loads. */
  walletSetup: { androidVersion?: string; answers?: Record<string, unknown> };
  wallet: {
    calls(): Array<{ channel: string; method: string; args: unknown }>;
    methods(channel?: string): string[];
    answer(method: string, value: unknown): void;
    fail(method: string, message?: string, code?: string): void;
    emit(channel: string, method: string, args?: unknown): Promise<unknown>;
  };
  walletBridge(): {
    initialized: boolean;
    /** Token ids of the wallet's cards (null where the wallet gave none). */
    cards: Array<string | null>;
    inactiveTokenIds: string[];
    hceState: string | null;
  };
}

declare global {
  interface Window {
    /** Each hook is there once the code that registers it has loaded. */
    __tolvekTest?: Partial<TestHooks>;
  }
}

export function registerTestHook<K extends keyof TestHooks>(name: K, hook: TestHooks[K]): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__tolvekTest ??= {};
  window.__tolvekTest[name] = hook;
}
