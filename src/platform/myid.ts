import { S } from '@/generated/l10n';
import { FeatureConfig } from '@/helpers/feature_config';
import { platformName } from './capacitor';
import { MethodChannel } from './method_channel';
import { envelopeData, serviceAddress, showVerificationForm } from './verification_form';

/**
 * MyID, the identification SDK the host application runs natively, reached
 * over the "uz.vexa@myid" channel: "runSDK" with the person's data, a code
 * back. On Android the answer's text is the code; on iOS it is a JSON text,
 * {"code"} or {"error": {"message"}}.
 *
 * In the browser the bank's MyID pages answer like the Android shell, shown
 * in the verification form (verification_form.ts).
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
// Browser: the bank's MyID pages in the verification form.

/** How the MyID pages ended, as the bank answered the form's decision. */
type MyIdPagesEnd = { kind: 'approved'; code: string } | { kind: 'declined' } | { kind: 'refused' };

function readMyIdPagesAnswer(answer: unknown): MyIdPagesEnd {
  const data = envelopeData(answer);
  if (data?.result === 'approved' && typeof data.code === 'string' && data.code !== '') {
    return { kind: 'approved', code: data.code };
  }
  return data?.result === 'declined' ? { kind: 'declined' } : { kind: 'refused' };
}

/**
 * The browser's MyID: the bank's face-check pages, started with what "runSDK" is given and ended by
 * the bank's answer to the decision, which alone carries the code. It answers as the Android shell
 * does: the code as the result; a failed check or a lost service as a platform error with a text in
 * the person's language; nothing when the person closed the form.
 */
export async function runWebMyId(method: string, args: unknown): Promise<unknown> {
  if (method !== 'runSDK') throw new MyIdPlatformError('NOT_IMPLEMENTED', S.of().errorPage_tryToRefresh);
  const given = (args ?? {}) as Partial<MyIdArguments>;
  const start = serviceAddress(FeatureConfig.myIdWebPath);
  const end = await showVerificationForm<MyIdPagesEnd>({
    start: {
      method: 'POST',
      url: start,
      fields: [
        ['pinFl', given.pinFl ?? ''],
        ['dob', given.dob ?? ''],
        ['locale', given.locale ?? ''],
      ],
    },
    endpoints: [start, `${start}/finish`],
    onAnswer: (answer) => ({ done: readMyIdPagesAnswer(answer) }),
  });
  if (end.kind === 'closed') return null;
  if (end.kind === 'failed')
    throw new MyIdPlatformError('UNAVAILABLE', S.of().errorPage_pleaseCheckConnection);
  switch (end.value.kind) {
    case 'approved':
      return end.value.code;
    case 'declined':
      throw new MyIdPlatformError('DECLINED', S.of().kyc_myIdDeclined);
    default:
      throw new MyIdPlatformError('REFUSED', S.of().errorPage_tryToRefresh);
  }
}

MethodChannel.setWebHandler(MYID_CHANNEL, runWebMyId);
