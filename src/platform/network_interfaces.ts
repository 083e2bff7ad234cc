import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';

/** One network interface of the device and its addresses, in the order the system lists them. */
export interface NetworkInterface {
  name: string;
  addresses: string[];
}

interface NetworkInterfacesPlugin {
  list(): Promise<{ interfaces: NetworkInterface[] }>;
}

const native = registerPlugin<NetworkInterfacesPlugin>('NetworkInterfaces');

/** The device's network interfaces; the browser cannot see them and lists none. */
export const NetworkInterfaces = {
  async list(): Promise<NetworkInterface[]> {
    if (!isNativePlatform()) return [];
    try {
      return (await native.list()).interfaces ?? [];
    } catch {
      return [];
    }
  },

  /** The first address of the first interface, or "" when there is none. */
  async firstAddress(): Promise<string> {
    const first = (await NetworkInterfaces.list())[0];
    return first?.addresses?.[0] ?? '';
  },
};
