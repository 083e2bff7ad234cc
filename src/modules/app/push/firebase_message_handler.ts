import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { AppRouter } from '@/modules/app/routing/app_router';
import { PushNotificationPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { appWallet } from '@/modules/app/wallet_port';
import { platformName } from '@/platform/capacitor';
import { SharedPreferences } from '@/platform/preferences';
import { type PushMessage, PushService } from '@/platform/push';
import { PushNotification } from './push_notification';
import { PushToken } from './push_token';

/** The preference through which a 3-D Secure message received in the background reaches the home screen. */
export const PUSH_3DS_FLAG = 'pushNotification3dsCode';

/**
 * The entry for messages that arrive while the app is not in the foreground.
 * It shares nothing with the app but the stored preferences: when the data
 * names the title 3DS, it records that a 3-D Secure code is waiting, and the
 * home screen opens the code page the next time it opens.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const entries = Object.entries(message.data ?? {}).map(([key, value]) => `${key}: ${String(value)}`);
  const text = `{${entries.join(', ')}}`;
  if (!text.includes('title: 3DS')) return;
  // The running app's store when there is one, so its copy sees the flag too.
  const prefs = Application.sharedPreferences ?? (await SharedPreferences.open());
  await prefs.setBool(PUSH_3DS_FLAG, true);
}

type DataMap = Record<string, unknown>;

const WALLET_TOKEN_KEY = 'fcmToken';

/**
 * Gives an initialised contactless wallet a push token it does not have yet
 * (the last one handed over is kept under "fcmToken"). At start push set-up
 * runs before the wallet is initialised, so the wallet gets its token at
 * enrolment instead. Failures are ignored: the wallet keeps its old token.
 */
async function handTokenToWallet(token: string | null): Promise<void> {
  try {
    const wallet = appWallet?.loaded();
    if (!token || !wallet) return;
    const prefs = Application.sharedPreferences;
    if (!wallet.initialized.value || prefs?.getString(WALLET_TOKEN_KEY) === token) return;
    await wallet.updateFirebaseToken(token);
    await prefs?.setString(WALLET_TOKEN_KEY, token);
  } catch (error) {
    Log.d(`[Firebase] the wallet keeps its push token: ${String(error)}`);
  }
}

/**
 * Receives push messages: keeps the push token current and shows each message
 * in its pop-up. A message that comes while the app is locked, or before
 * anybody signed in, waits for the home screen; so does one whose
 * notification the user tapped. None is ever shown over the lock screen.
 */
export class FirebaseMessageHandler {
  /** The device's push token; none until obtained. */
  static get token(): string | null {
    return PushToken.current;
  }

  static set token(value: string | null) {
    PushToken.current = value;
  }

  private static kept: FirebaseMessageHandler | undefined;

  /** The push handler of the process, made at first use. */
  static get instance(): FirebaseMessageHandler {
    FirebaseMessageHandler.kept ??= new FirebaseMessageHandler();
    return FirebaseMessageHandler.kept;
  }

  private setUp = false;
  private readonly subscriptions: Array<() => void> = [];

  get token(): string | null {
    return FirebaseMessageHandler.token;
  }

  set token(value: string | null) {
    FirebaseMessageHandler.token = value;
  }

  async setup(): Promise<void> {
    if (this.setUp) return;
    this.setUp = true;
    await this.setupListeners();
  }

  private async setupListeners(): Promise<void> {
    if (platformName() === 'ios') {
      // Presenting in the foreground is the shell's configuration; only the permission is asked here.
      await PushService.requestPermission().catch(() => false);
    }
    try {
      const token = await PushService.getToken();
      FirebaseMessageHandler.token = token;
      Log.d(`[Firebase] Token: ${token}`);
      await handTokenToWallet(token);
    } catch (error) {
      // Without a token the app runs on without push messages.
      Log.d(`[Firebase] no token: ${String(error)}`);
      return;
    }
    this.subscriptions.push(
      PushService.onMessage((message) => {
        Log.d(`[Firebase] on message ${message.messageId ?? ''}`);
        if (AppSessionHelper.canShowPages) this.handleMessage(message.data);
        else this.queue(message.data);
      }),
      PushService.onMessageOpenedApp((message) => {
        Log.d(`[Firebase] on resume ${message.messageId ?? ''}`);
        this.queue(message.data);
      }),
      PushService.onTokenRefresh((token) => {
        Log.d(`[Firebase] Token updated: ${token}`);
        FirebaseMessageHandler.token = token;
        void handTokenToWallet(token);
      }),
      PushService.onBackgroundMessage(firebaseMessagingBackgroundHandler),
    );
    // The message whose tap started the app: the user asked to see it.
    const initial = await PushService.getInitialMessage().catch(() => null);
    if (initial) this.queue(initial.data);
  }

  /** Stops listening (the process ends; tests). */
  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.setUp = false;
  }

  /** Shows the message once the home screen has loaded, and never over the lock screen. */
  private queue(data: DataMap): void {
    Application.scheduleDashboardTask(() =>
      AppSessionHelper.runWhenUnlocked(() => this.handleMessage(data, { reloadDashboard: false })),
    );
  }

  /** Shows a message's pop-up; an unreadable message shows nothing. */
  handleMessage(data: DataMap, { reloadDashboard = true }: { reloadDashboard?: boolean } = {}): void {
    const platform = platformName();
    // iOS hands over every message; elsewhere a message without a title is not for the user.
    if (platform !== 'ios' && !Object.hasOwn(data ?? {}, 'title')) return;
    try {
      const map: DataMap = {};
      for (const [key, value] of Object.entries(data)) map[String(key)] = value;
      const notification = PushNotification.fromJson(map);
      void ServiceLocator.get(AppRouter).push(
        new PushNotificationPageRoute({ notification, reloadDashboard }),
      );
      if (map.mark != null) void AppAnalytics.logEvent('show_push_popup', { mark: map.mark });
    } catch (error) {
      Log.e(`Top dialog error: ${String(error)}`);
    }
  }
}
