import { registerTestHook } from './test_hooks';

/**
 * Push messages. On a device the Firebase messaging plugin delivers them; in
 * the browser there is no push service, and messages arrive only from what an
 * end-to-end test injects through the test hooks.
 */
export interface PushMessage {
  messageId?: string;
  title?: string | null;
  body?: string | null;
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

const received = new Set<Listener>();
const opened = new Set<Listener>();
let initialMessage: PushMessage | null = null;

export const PushService = {
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async getToken(): Promise<string | null> {
    return null;
  },
  /** The message whose tap started the app, once. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = initialMessage;
    initialMessage = null;
    return m;
  },
  onMessage(listener: Listener): () => void {
    received.add(listener);
    return () => received.delete(listener);
  },
  onMessageOpenedApp(listener: Listener): () => void {
    opened.add(listener);
    return () => opened.delete(listener);
  },
};

registerTestHook('push', {
  deliver(message: PushMessage) {
    for (const l of [...received]) l(message);
  },
  open(message: PushMessage) {
    for (const l of [...opened]) l(message);
  },
  setInitialMessage(message: PushMessage | null) {
    initialMessage = message;
  },
});
