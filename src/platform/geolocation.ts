import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';

/**
 * The device's position. Nothing here asks the user for permission: a
 * position is read only where the device already allows it, so a screen that
 * offers "my location" never surprises the user with a prompt.
 */
export interface GeoPosition {
  lat: number;
  lng: number;
  accuracy?: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

// The native plugin, looked up by name; the shell provides it once the
// geolocation package is part of the native build.
interface NativeGeolocationPlugin {
  checkPermissions(): Promise<{ location: string; coarseLocation?: string }>;
  getCurrentPosition(options: {
    enableHighAccuracy: boolean;
    timeout?: number;
    maximumAge?: number;
  }): Promise<{ coords: { latitude: number; longitude: number; accuracy?: number } }>;
  watchPosition(
    options: { enableHighAccuracy: boolean },
    callback: (
      position: { coords: { latitude: number; longitude: number; accuracy?: number } } | null,
      error?: unknown,
    ) => void,
  ): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

const NativeGeolocation = registerPlugin<NativeGeolocationPlugin>('Geolocation');

const POSITION_TIMEOUT_MS = 15000;
const WEB_MAX_AGE_MS = 30000;

function fromCoords(coords: { latitude: number; longitude: number; accuracy?: number }): GeoPosition {
  return { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
}

export const Geolocation = {
  /** Whether the device already lets the app read its position. */
  async permission(): Promise<LocationPermission> {
    try {
      if (isNativePlatform()) {
        const { location } = await NativeGeolocation.checkPermissions();
        return location === 'granted' ? 'granted' : location === 'denied' ? 'denied' : 'prompt';
      }
      if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state ?? 'prompt';
    } catch {
      return 'prompt';
    }
  },

  /**
   * The current position with the best accuracy the device offers; null when
   * the app may not read it, location is off, or it cannot be had in time.
   */
  async currentPosition(): Promise<GeoPosition | null> {
    if ((await Geolocation.permission()) !== 'granted') return null;
    try {
      if (isNativePlatform()) {
        const { coords } = await NativeGeolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
          maximumAge: 0,
        });
        return fromCoords(coords);
      }
      return await new Promise<GeoPosition | null>((resolve) => {
        navigator.geolocation.getCurrentPosition(
          (position) => resolve(fromCoords(position.coords)),
          () => resolve(null),
          // A fix of the last half minute is as good here, and browsers that
          // already follow the position answer with it at once.
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: WEB_MAX_AGE_MS },
        );
      });
    } catch {
      return null;
    }
  },

  /**
   * Follows the position while the device allows it; returns the function
   * that stops following. Without permission nothing is reported.
   */
  watch(onPosition: (position: GeoPosition) => void): () => void {
    let stopped = false;
    let stop: () => void = () => {};
    void (async () => {
      if ((await Geolocation.permission()) !== 'granted' || stopped) return;
      if (isNativePlatform()) {
        const id = await NativeGeolocation.watchPosition({ enableHighAccuracy: true }, (position) => {
          if (position && !stopped) onPosition(fromCoords(position.coords));
        });
        stop = () => void NativeGeolocation.clearWatch({ id });
      } else {
        const id = navigator.geolocation.watchPosition(
          (position) => {
            if (!stopped) onPosition(fromCoords(position.coords));
          },
          () => {},
          { enableHighAccuracy: true },
        );
        stop = () => navigator.geolocation.clearWatch(id);
      }
      if (stopped) stop();
    })().catch(() => {});
    return () => {
      stopped = true;
      stop();
    };
  },
};
