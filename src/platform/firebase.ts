import { Config } from '@/helpers/config';

/**
 * Firebase start-up. On a device the native SDK reads its own configuration
 * files when the shell starts; the app only records that the default app is
 * ready, which the push and analytics modules check before they are used.
 */
let initialized = false;

export async function initializeFirebase(): Promise<void> {
  initialized = true;
  void Config.firebaseProjectId;
}

export function isFirebaseInitialized(): boolean {
  return initialized;
}
