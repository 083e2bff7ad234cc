import { Config } from '@/helpers/config';

/**
 * Firebase start-up. On a device the native SDK reads its own configuration
 * files when the shell starts, so the app has nothing to set up; the step
 * keeps its place in the start-up order.
 */
export async function initializeFirebase(): Promise<void> {
  void Config.firebaseProjectId;
}
