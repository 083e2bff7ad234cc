import { readDeviceFacts, readInstallationId, readPackageFacts } from '@/platform/device';

/** Facts about the phone that every request carries; set once at start. */
export class Device {
  static osName = 'web';
  static osVersion: string | null = null;
  static model: string | null = null;
  /** The device as sign-in describes it to the bank: the model, or the browser and its platform. */
  static description: string | null = null;
  static manufacturer: string | null = null;
  static udid: string | null = null;
  static appVersion: string | null = null;
  static buildNumber: string | null = null;
  static packageName: string | null = null;

  static async detect(): Promise<void> {
    const facts = await readDeviceFacts();
    Device.osName = facts.platform.toLowerCase();
    if (facts.platform === 'android' && (!facts.osVersion || !facts.manufacturer)) {
      throw new Error('The Android release or manufacturer is missing');
    }
    if (facts.platform === 'ios' && !facts.osVersion) throw new Error('The iOS system version is missing');
    Device.osVersion = facts.osVersion;
    Device.model = facts.model;
    Device.description = facts.description;
    Device.manufacturer = facts.manufacturer;
    const pkg = await readPackageFacts();
    Device.udid = await readInstallationId();
    Device.buildNumber = pkg.buildNumber;
    Device.appVersion = pkg.version;
    Device.packageName = pkg.packageName;
  }
}
