import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './capacitor';

/** Fixes the app to portrait-up. A browser that refuses the lock keeps its own orientation. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Desktop browsers and non-fullscreen pages do not allow it.
  }
}
