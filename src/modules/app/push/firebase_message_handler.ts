import { Log } from '@/modules/app/log';
import { PushService } from '@/platform/push';

/**
 * Receives push messages. Set-up asks for permission and the token; a failure
 * is logged and never stops the start.
 */
export class FirebaseMessageHandler {
  token: string | null = null;

  async setup(): Promise<void> {
    try {
      await PushService.requestPermission();
      this.token = await PushService.getToken();
    } catch (error) {
      Log.e(error);
    }
  }
}
