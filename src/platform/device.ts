import { App } from '@capacitor/app';
import { Device as NativeDevice } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { Config } from '@/helpers/config';
import { isNativePlatform, platformName } from './capacitor';

// In the browser the plugin's web layer is part of the entry: loaded on first use, it cost a round
// trip in the middle of the start, before the settings request could go out.
const DevicePlugin = isNativePlatform() ? NativeDevice : new DeviceWeb();

export interface DeviceFacts {
  platform: string;
  osVersion: string | null;
  model: string | null;
  manufacturer: string | null;
  /** What the bank lists the device as in the login history: the model, or in the browser the browser and platform. */
  description: string | null;
}

const BROWSERS: readonly [name: string, pattern: RegExp][] = [
  ['Edge', /\bEdg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /\bOPR\/(\d+)/],
  ['Samsung Internet', /\bSamsungBrowser\/(\d+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /\b(?:Chrome|HeadlessChrome|CriOS)\/(\d+)/],
  ['Safari', /\bVersion\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//],
];

const PLATFORMS: readonly [name: string, pattern: RegExp][] = [
  ['Android', /\bAndroid\b/],
  ['iOS', /\b(?:iPhone|iPad|iPod)\b/],
  ['ChromeOS', /\bCrOS\b/],
  ['Windows', /\bWindows\b/],
  ['macOS', /\bMacintosh\b/],
  ['Linux', /\bLinux\b/],
];

/** "Chrome 131 on Android" from a user agent text; null when it names neither a browser nor a platform. */
export function describeBrowser(userAgent: string): string | null {
  let browser: string | null = null;
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) {
      browser = `${name} ${match[1]}`;
      break;
    }
  }
  const platform = PLATFORMS.find(([, pattern]) => pattern.test(userAgent))?.[0] ?? null;
  if (browser && platform) return `${browser} on ${platform}`;
  return browser ?? platform;
}

export interface PackageFacts {
  version: string;
  buildNumber: string;
  packageName: string;
}

/**
 * Facts about the phone for the request headers. In the browser the model and
 * maker are not known (the user agent is no device model), so none is reported;
 * the device is described by the browser and platform the user agent names.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const info = await DevicePlugin.getInfo();
  const platform = platformName();
  if (!isNativePlatform()) {
    return {
      platform,
      osVersion: info.osVersion || null,
      model: null,
      manufacturer: null,
      description: describeBrowser(globalThis.navigator?.userAgent ?? ''),
    };
  }
  return {
    platform,
    osVersion: info.osVersion || null,
    model: info.model || null,
    manufacturer: platform === 'ios' ? 'Apple' : info.manufacturer || null,
    description: info.model || null,
  };
}

export async function readPackageFacts(): Promise<PackageFacts> {
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  }
  return {
    version: Config.appVersion,
    buildNumber: Config.buildNumber,
    packageName: Config.bundleIdentifier,
  };
}

/** A persistent identifier of this installation. */
export async function readInstallationId(): Promise<string> {
  const { identifier } = await DevicePlugin.getId();
  return identifier;
}
