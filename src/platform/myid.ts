import { platformName } from './capacitor';
import { MethodChannel } from './method_channel';
import { registerTestHook } from './test_hooks';

/**
 * MyID, the identification SDK the host application runs natively, reached
 * over the "uz.vexa@myid" channel: "runSDK" with the person's data, a code
 * back. On Android the answer's text is the code; on iOS it is a JSON text,
 * {"code"} or {"error": {"message"}}.
 *
 * In the browser a stand-in answers like the Android shell. Unless a test
 * scripts it, it reports that MyID is not available here.
 */
export const MYID_CHANNEL = 'uz.vexa@myid';

export interface MyIdArguments {
  /** The personal identification number, or an empty text. */
  pinFl: string;
  /** "dd.MM.yyyy", or an empty text. */
  dob: string;
  /** The app language as stored, or null. */
  locale: string | null;
}

/** What a run of MyID gave: a code, an error MyID reported, or nothing to go on. */
export type MyIdOutcome =
  { kind: 'code'; code: string } | { kind: 'error'; message: string } | { kind: 'none' };

/** An error reported by the native side, shaped as the shell's plugins report theirs. */
export class MyIdPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MyIdPlatformError';
  }
}

const channel = new MethodChannel(MYID_CHANNEL);

/** Reads the channel's answer by the platform that gave it. */
export function readMyIdAnswer(platform: string, answer: unknown): MyIdOutcome {
  if (platform === 'ios') {
    let decoded: unknown;
    try {
      decoded = typeof answer === 'string' ? JSON.parse(answer) : answer;
    } catch {
      return { kind: 'none' };
    }
    if (typeof decoded !== 'object' || decoded === null) return { kind: 'none' };
    const { code, error } = decoded as { code?: unknown; error?: { message?: unknown } | null };
    if (error != null) {
      return {
        kind: 'error',
        message: typeof error.message === 'string' ? error.message : String(error.message ?? ''),
      };
    }
    return typeof code === 'string' ? { kind: 'code', code } : { kind: 'none' };
  }
  if (platform === 'android' || platform === 'web') {
    return answer == null ? { kind: 'none' } : { kind: 'code', code: String(answer) };
  }
  return { kind: 'none' };
}

export const MyId = {
  /** Runs MyID and waits until the user comes back; a platform error is thrown as it came. */
  async run(args: MyIdArguments): Promise<MyIdOutcome> {
    const answer = await channel.invokeMethod<unknown>('runSDK', { ...args });
    return readMyIdAnswer(platformName(), answer);
  },
};

// ---------------------------------------------------------------------------
// Browser: a scriptable stand-in.

export type WebMyIdScript =
  | { kind: 'complete'; code: string }
  | { kind: 'cancel' }
  | { kind: 'fail'; message: string }
  | { kind: 'unavailable' };

const UNAVAILABLE: WebMyIdScript = { kind: 'unavailable' };

export class WebMyId {
  private script: WebMyIdScript = UNAVAILABLE;
  /** The arguments of every run, for tests. */
  readonly calls: MyIdArguments[] = [];

  /** How the following runs end, until scripted again. */
  set(script: WebMyIdScript): void {
    this.script = script;
  }

  reset(): void {
    this.script = UNAVAILABLE;
    this.calls.length = 0;
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    if (method !== 'runSDK') throw new MyIdPlatformError('NOT_IMPLEMENTED', `MyID has no method ${method}`);
    this.calls.push({ ...(args as MyIdArguments) });
    switch (this.script.kind) {
      case 'complete':
        return this.script.code;
      case 'cancel':
        throw new MyIdPlatformError('CANCELED', 'Identification was cancelled');
      case 'fail':
        throw new MyIdPlatformError('MYID_ERROR', this.script.message);
      default:
        throw new MyIdPlatformError('UNAVAILABLE', 'MyID is not available on this device');
    }
  }
}

export const webMyId = new WebMyId();
MethodChannel.setWebHandler(MYID_CHANNEL, (method, args) => webMyId.handle(method, args));

/** The identity SDK stand-ins share one hook object; each adds its own part. */
export function registerKycTestHook(part: string, hook: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  const current = (window.__tolvekTest?.kyc ?? {}) as Record<string, unknown>;
  registerTestHook('kyc', { ...current, [part]: hook });
}

registerKycTestHook('myId', {
  complete: (code: string) => webMyId.set({ kind: 'complete', code }),
  cancel: () => webMyId.set({ kind: 'cancel' }),
  fail: (message: string) => webMyId.set({ kind: 'fail', message }),
  reset: () => webMyId.reset(),
  calls: () => webMyId.calls.map((c) => ({ ...c })),
});
