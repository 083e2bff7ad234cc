import { App } from '@capacitor/app';
import { Device as DevicePlugin } from '@capacitor/device';
import { Config } from '@/helpers/config';
import { isNativePlatform, platformName } from './capacitor';

export interface DeviceFacts {
  platform: string;
  osVersion: string | null;
  model: string | null;
  manufacturer: string | null;
}

export interface PackageFacts {
  version: string;
  buildNumber: string;
  packageName: string;
}

/**
 * Facts about the phone for the request headers. In the browser the model and
 * maker are not known (the user agent is no device model), so none is reported.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const info = await DevicePlugin.getInfo();
  const platform = platformName();
  if (!isNativePlatform()) {
    return { platform, osVersion: info.osVersion || null, model: null, manufacturer: null };
  }
  return {
    platform,
    osVersion: info.osVersion || null,
    model: info.model || null,
    manufacturer: platform === 'ios' ? 'Apple' : info.manufacturer || null,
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
