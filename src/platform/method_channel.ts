import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';

/**
 * A named channel to native code (the contactless wallet, the identity SDKs).
 * On a device the shell's "MethodChannel" plugin carries the calls; in the
 * browser a layer of ours answers them, registered with `setWebHandler`.
 */
interface MethodChannelPlugin {
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ result: unknown }>;
}

const NativeChannels = registerPlugin<MethodChannelPlugin>('MethodChannel');

type WebHandler = (method: string, args: unknown) => Promise<unknown>;

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export class MethodChannel {
  private static readonly webHandlers = new Map<string, WebHandler>();

  constructor(readonly name: string) {}

  static setWebHandler(channel: string, handler: WebHandler | null): void {
    if (handler) MethodChannel.webHandlers.set(channel, handler);
    else MethodChannel.webHandlers.delete(channel);
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    if (isNativePlatform()) {
      const { result } = await NativeChannels.invoke({ channel: this.name, method, args });
      return result as T;
    }
    const handler = MethodChannel.webHandlers.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    return (await handler(method, args)) as T;
  }
}
