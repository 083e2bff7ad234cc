import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell; false in the browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** "android", "ios" or "web". */
export const platformName = (): string => Capacitor.getPlatform();
