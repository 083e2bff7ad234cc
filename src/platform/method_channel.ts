import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';

/**
 * Named channels to native code (the contactless wallet, the identity SDKs).
 * On a device the shell's "MethodChannel" plugin carries the calls both ways;
 * in the browser a layer of ours answers them, registered with
 * `setWebHandler`, and plays the native side's calls with `emitIncoming`.
 */
interface IncomingEvent {
  callId: string;
  channel: string;
  method: string;
  args?: unknown;
}

interface MethodChannelPlugin {
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ result: unknown }>;
  /** Answers one native call; an `error` text makes it fail on the native side. */
  respond(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(event: 'incoming', listener: (event: IncomingEvent) => void): Promise<unknown>;
}

const NativeChannels = registerPlugin<MethodChannelPlugin>('MethodChannel');

type WebHandler = (method: string, args: unknown) => Promise<unknown>;

/** Handles one call from the native side; what it resolves with is the answer. */
export type IncomingHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

const webHandlers = new Map<string, WebHandler>();
const incomingHandlers = new Map<string, IncomingHandler>();
let nativeListening = false;

function listenNative(): void {
  if (nativeListening || !isNativePlatform()) return;
  nativeListening = true;
  void NativeChannels.addListener('incoming', (event) => {
    void dispatchIncoming(event.channel, event.method, event.args).then(
      (result) => NativeChannels.respond({ callId: event.callId, result }),
      (error) => NativeChannels.respond({ callId: event.callId, error: String(error) }),
    );
  });
}

async function dispatchIncoming(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = incomingHandlers.get(channel);
  if (!handler) throw new MissingPluginException(channel, method);
  return handler(method, args);
}

/** Calls `method` on the native side of `channel`; fails as the native side does. */
export async function invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T> {
  if (isNativePlatform()) {
    const { result } = await NativeChannels.invoke({ channel, method, args });
    return result as T;
  }
  const handler = webHandlers.get(channel);
  if (!handler) throw new MissingPluginException(channel, method);
  return (await handler(method, args)) as T;
}

/** Installs the one handler of the native side's calls on `channel` (a later one replaces it). */
export function onIncoming(channel: string, handler: IncomingHandler | null): void {
  if (handler) incomingHandlers.set(channel, handler);
  else incomingHandlers.delete(channel);
  listenNative();
}

/**
 * Plays a call of the native side in the browser: the handler's answer, or
 * its failure, comes back to the browser layer that stands in for the device.
 */
export function emitIncoming(channel: string, method: string, args?: unknown): Promise<unknown> {
  return dispatchIncoming(channel, method, args);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  static setWebHandler(channel: string, handler: WebHandler | null): void {
    if (handler) webHandlers.set(channel, handler);
    else webHandlers.delete(channel);
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return invoke<T>(this.name, method, args);
  }
}
