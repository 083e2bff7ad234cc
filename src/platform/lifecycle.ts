import { App } from '@capacitor/app';
import { isNativePlatform } from './capacitor';

export type LifecycleState = 'paused' | 'resumed';

/**
 * The application's move to the background and back. On a device from the
 * shell; in the browser from the page's visibility.
 */
export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Leaves the app (Android); in the browser there is nothing to leave. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) await App.exitApp();
}
