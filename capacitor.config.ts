/*
 * Tells the Capacitor CLI the app's id, its name and that the web build lies in dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.vexa.mobile',
  appName: 'Vexa-mobile',
  webDir: 'dist',
};

export default config;
