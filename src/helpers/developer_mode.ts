import { ValueNotifier } from '@/helpers/value_notifier';
import { Cache } from '@/modules/app/global/cache';
import { ServiceLocator } from '@/modules/app/service_locator';

const KEY = '__devMode';

/**
 * Developer mode: the development base address and a "DEV" badge. The switch
 * lives in the common box, which survives logout.
 */
export class DeveloperMode {
  static readonly isEnabledNotifier = new ValueNotifier<boolean>(false);

  static async init(): Promise<void> {
    const box = ServiceLocator.get(Cache).commonBox;
    DeveloperMode.isEnabledNotifier.value = box.get<boolean>(KEY) === true;
  }

  static get isEnabled(): boolean {
    return DeveloperMode.isEnabledNotifier.value;
  }

  static async setEnabled(enabled: boolean): Promise<void> {
    await ServiceLocator.get(Cache).commonBox.put(KEY, enabled);
    DeveloperMode.isEnabledNotifier.value = enabled;
  }
}
