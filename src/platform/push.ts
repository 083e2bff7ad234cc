import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';
import { registerTestHook } from './test_hooks';

/**
 * Push messages. On a device the Firebase messaging plugin (registered by its
 * native name) delivers them; in the browser there is no push service, and
 * messages arrive only from what an end-to-end test injects through the test
 * hooks, so every branch of the handler runs in a plain browser too.
 *
 * A message received while the app is not in the foreground goes to the
 * background handlers instead of the foreground listeners: that is the one
 * place where the app learns of it before the user comes back.
 */
export interface PushMessage {
  messageId?: string;
  title?: string | null;
  body?: string | null;
  /** The data map as the sender wrote it; values are normally texts. */
  data: Record<string, unknown>;
}

type Listener = (message: PushMessage) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void> | void;

// ---------------------------------------------------------------------------
// Native: the messaging plugin of the shell.

interface NativeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

interface PluginHandle {
  remove(): Promise<void>;
}

interface FirebaseMessagingPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  addListener(event: 'tokenReceived', listener: (e: { token: string }) => void): Promise<PluginHandle>;
  addListener(
    event: 'notificationReceived',
    listener: (e: { notification: NativeNotification }) => void,
  ): Promise<PluginHandle>;
  addListener(
    event: 'notificationActionPerformed',
    listener: (e: { actionId?: string; notification: NativeNotification }) => void,
  ): Promise<PluginHandle>;
}

const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function fromNative(n: NativeNotification | undefined): PushMessage {
  const data = n?.data;
  return {
    messageId: n?.id,
    title: n?.title ?? null,
    body: n?.body ?? null,
    data: data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...(data as object) } : {},
  };
}

function onNative(
  event: 'notificationReceived' | 'notificationActionPerformed',
  listener: Listener,
): () => void {
  const handle = FirebaseMessaging.addListener(event as 'notificationReceived', (e) =>
    listener(fromNative(e.notification)),
  );
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

// ---------------------------------------------------------------------------
// Both: the listeners and the browser's stand-in delivery.

const received = new Set<Listener>();
const opened = new Set<Listener>();
const tokenListeners = new Set<(token: string) => void>();
const backgroundHandlers = new Set<BackgroundHandler>();
let initialMessage: PushMessage | null = null;
let webToken: string | null = null;

function inForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

async function runBackground(message: PushMessage): Promise<void> {
  for (const handler of [...backgroundHandlers]) await handler(message);
}

function receive(message: PushMessage): void {
  if (!inForeground()) {
    void runBackground(message).catch(() => undefined);
    return;
  }
  for (const l of [...received]) l(message);
}

export const PushService = {
  async requestPermission(): Promise<boolean> {
    if (!isNativePlatform()) return webToken != null;
    const { receive: state } = await FirebaseMessaging.requestPermissions();
    return state === 'granted';
  },

  /** The device's push token; none in a browser that a test gave none. */
  async getToken(): Promise<string | null> {
    if (!isNativePlatform()) return webToken;
    return (await FirebaseMessaging.getToken()).token;
  },

  onTokenRefresh(listener: (token: string) => void): () => void {
    tokenListeners.add(listener);
    const native = isNativePlatform()
      ? FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token))
      : null;
    return () => {
      tokenListeners.delete(listener);
      void native?.then((h) => h.remove()).catch(() => undefined);
    };
  },

  /** The message whose tap started the app, once. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = initialMessage;
    initialMessage = null;
    return m;
  },

  /** Messages received while the app is in the foreground. */
  onMessage(listener: Listener): () => void {
    if (isNativePlatform()) {
      return onNative('notificationReceived', (m) => {
        if (inForeground()) listener(m);
        else void runBackground(m).catch(() => undefined);
      });
    }
    received.add(listener);
    return () => received.delete(listener);
  },

  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: Listener): () => void {
    if (isNativePlatform()) return onNative('notificationActionPerformed', listener);
    opened.add(listener);
    return () => opened.delete(listener);
  },

  /** Messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: BackgroundHandler): () => void {
    backgroundHandlers.add(handler);
    return () => backgroundHandlers.delete(handler);
  },
};

function asMessage(message: Partial<PushMessage> | null | undefined): PushMessage {
  return { ...message, data: { ...(message?.data ?? {}) } };
}

/** The browser's stand-in delivery, driven by end-to-end tests through the test hooks and by unit tests. */
export const pushStandIn = {
  /** A message as the service hands it over: in the foreground, or to the background entry when hidden. */
  deliver(message: PushMessage) {
    receive(asMessage(message));
  },
  /** A message received while the app is in the background, whatever the page's visibility. */
  deliverInBackground(message: PushMessage): Promise<void> {
    return runBackground(asMessage(message));
  },
  /** The user tapped the message's notification while the app was in the background. */
  open(message: PushMessage) {
    for (const l of [...opened]) l(asMessage(message));
  },
  setInitialMessage(message: PushMessage | null) {
    initialMessage = message ? asMessage(message) : null;
  },
  /** The token the browser's stand-in service hands out (none by default). */
  setToken(token: string | null) {
    webToken = token;
  },
  refreshToken(token: string) {
    webToken = token;
    for (const l of [...tokenListeners]) l(token);
  },
};

registerTestHook('push', pushStandIn);
