import { appAnalytics } from '@/modules/app/analytics/deferred_analytics';
import { Log } from '@/modules/app/log';

/**
 * The start step of push messages, then analytics. The first screen needs neither, so their
 * modules are fetched here, side by side, rather than with it. Without them (their code could not
 * be fetched) the app runs on, with a log line; a later analytics call fetches its module again.
 */
export async function startPushAndAnalytics(): Promise<void> {
  const modules = await Promise.all([
    import('@/modules/app/push/firebase_message_handler'),
    appAnalytics(),
  ]).catch((error: unknown) => {
    Log.e('[Start] push and analytics could not be loaded');
    Log.e(error);
    return null;
  });
  if (!modules) return;
  const [{ FirebaseMessageHandler }, analytics] = modules;
  await FirebaseMessageHandler.instance.setup();
  await analytics.setup();
}
