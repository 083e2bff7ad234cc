import { registerPlugin } from '@capacitor/core';
import type * as Leaflet from 'leaflet';
import { FeatureConfig } from '@/helpers/feature_config';
import { Log } from '@/modules/app/log';
import { AppColors } from '@/styles/colors';
import { ExternalBrowser } from './browser';
import { isNativePlatform } from './capacitor';
import { Geolocation, type GeoPosition } from './geolocation';
import { registerTestHook } from './test_hooks';

/**
 * One map view of the app. On a device it is the native Google Maps view of
 * the maps plugin; in the browser it is Leaflet over the tile server of the
 * settings (without a network the tiles stay blank, everything else works).
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** The pictures a marker can have: the map's usual pin, or the bank's blue one. */
export type MarkerIcon = 'default' | 'bankPin';

export interface MapMarker {
  /** Unique within the map; tests and taps name the marker by it. */
  id: string;
  position: LatLng;
  /** The info window's title and text, opened when the marker is tapped. */
  title?: string | null;
  snippet?: string | null;
  icon?: MarkerIcon;
  /** What screen readers call the marker; by default its title and text. */
  label?: string | null;
}

export interface MapOptions {
  initialCamera: CameraPosition;
  /** Shows the device's position where the device already allows reading it. */
  showUserLocation?: boolean;
  /** Space kept free along the bottom edge for the map's own controls. */
  bottomPadding?: number;
  onMarkerTap?: (id: string) => void;
}

export interface MapController {
  setMarkers(markers: readonly MapMarker[]): void;
  animateCamera(camera: CameraPosition): Promise<void>;
  destroy(): void;
}

/** Builds a map inside `element`, which must already be laid out. */
export async function createMap(element: HTMLElement, options: MapOptions): Promise<MapController> {
  if (isNativePlatform()) {
    try {
      return await NativeMap.create(element, options);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== 'UNIMPLEMENTED') throw error;
      Log.d('[maps] native maps plugin missing, using the web map');
    }
  }
  return WebMap.create(element, options);
}

// ---------------------------------------------------------------------------
// Browser: Leaflet, loaded with its styles only when a map is first shown.

const PIN_COLOURS: Record<MarkerIcon, string> = { default: AppColors.mapPin, bankPin: AppColors.info };

function pinHtml(icon: MarkerIcon): string {
  const colour = PIN_COLOURS[icon];
  return `<svg width="30" height="40" viewBox="0 0 30 40" aria-hidden="true"><path d="M15 39C15 39 2 23.5 2 14a13 13 0 0 1 26 0c0 9.5-13 25-13 25Z" fill="${colour}" stroke="${AppColors.white}" stroke-width="2"/><circle cx="15" cy="14" r="5" fill="${AppColors.white}"/></svg>`;
}

let leaflet: Promise<typeof Leaflet> | null = null;

function loadLeaflet(): Promise<typeof Leaflet> {
  leaflet ??= (async () => {
    const [module] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    return ((module as { default?: typeof Leaflet }).default ?? module) as typeof Leaflet;
  })();
  leaflet.catch(() => {
    leaflet = null;
  });
  return leaflet;
}

// The maps on screen, for end-to-end checks of markers and camera.
const liveMaps = new Set<WebMap>();

class WebMap implements MapController {
  private markers = new Map<string, Leaflet.Marker>();
  private stopWatching: () => void = () => {};
  private userDot: Leaflet.CircleMarker | null = null;
  private readonly resize: ResizeObserver | null;

  private constructor(
    private readonly L: typeof Leaflet,
    private readonly map: Leaflet.Map,
    private readonly options: MapOptions,
    element: HTMLElement,
  ) {
    this.resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.map.invalidateSize()) : null;
    this.resize?.observe(element);
    if (options.showUserLocation) this.stopWatching = Geolocation.watch((p) => this.showUser(p));
    liveMaps.add(this);
  }

  static async create(element: HTMLElement, options: MapOptions): Promise<WebMap> {
    const L = await loadLeaflet();
    const { target, zoom } = options.initialCamera;
    const map = L.map(element, { zoomSnap: 0.5, attributionControl: true }).setView(
      [target.lat, target.lng],
      zoom,
    );
    L.tileLayer(FeatureConfig.mapTileUrlTemplate, {
      attribution: FeatureConfig.mapTileAttribution,
      maxZoom: 19,
    }).addTo(map);
    map.zoomControl.setPosition('bottomright');
    // The attribution's links would navigate the app's own page away: they open outside instead.
    map.attributionControl.getContainer()?.addEventListener('click', (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      event.preventDefault();
      void ExternalBrowser.open(anchor.getAttribute('href'));
    });
    const corner = element.querySelector<HTMLElement>('.leaflet-bottom.leaflet-right');
    if (corner) corner.style.marginBottom = `${options.bottomPadding ?? 0}px`;
    return new WebMap(L, map, options, element);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    for (const marker of this.markers.values()) marker.remove();
    this.markers.clear();
    for (const m of markers) {
      const icon = m.icon ?? 'default';
      const marker = this.L.marker([m.position.lat, m.position.lng], {
        icon: this.L.divIcon({
          html: pinHtml(icon),
          className: `app-map-marker app-map-marker--${icon}`,
          // The pin is drawn at the bottom of a box a finger can hit.
          iconSize: [44, 44],
          iconAnchor: [22, 43],
          popupAnchor: [0, -40],
        }),
        title: m.title ?? '',
        alt: m.title ?? '',
        keyboard: true,
      });
      if (m.title || m.snippet) marker.bindPopup(infoWindow(m));
      marker.on('click', () => this.options.onMarkerTap?.(m.id));
      marker.addTo(this.map);
      const element = marker.getElement();
      element?.setAttribute('data-marker-id', m.id);
      // A pin drawn as markup has no picture whose text could name it.
      const name = m.label || [m.title, m.snippet].filter((t) => t != null && t !== '').join(', ');
      if (name) element?.setAttribute('aria-label', name);
      this.markers.set(m.id, marker);
    }
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      this.map.flyTo([camera.target.lat, camera.target.lng], camera.zoom, { duration: 0.6 });
    });
  }

  destroy(): void {
    liveMaps.delete(this);
    this.stopWatching();
    this.resize?.disconnect();
    this.map.remove();
  }

  private showUser(position: GeoPosition): void {
    const at: Leaflet.LatLngExpression = [position.lat, position.lng];
    if (this.userDot) {
      this.userDot.setLatLng(at);
      return;
    }
    this.userDot = this.L.circleMarker(at, {
      radius: 8,
      color: AppColors.white,
      weight: 3,
      fillColor: AppColors.mapPosition,
      fillOpacity: 1,
      className: 'app-map-user-location',
    }).addTo(this.map);
  }

  describe() {
    const center = this.map.getCenter();
    return {
      center: { lat: center.lat, lng: center.lng },
      zoom: this.map.getZoom(),
      markers: [...this.markers.entries()].map(([id, m]) => ({
        id,
        lat: m.getLatLng().lat,
        lng: m.getLatLng().lng,
      })),
      userLocation: this.userDot
        ? { lat: this.userDot.getLatLng().lat, lng: this.userDot.getLatLng().lng }
        : null,
    };
  }
}

/** The info window's content, built as text so names from the server never become markup. */
function infoWindow(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = 'app-map-info';
  if (marker.title) {
    const title = document.createElement('strong');
    title.textContent = marker.title;
    box.append(title);
  }
  if (marker.snippet) {
    const text = document.createElement('div');
    text.textContent = marker.snippet;
    box.append(text);
  }
  return box;
}

registerTestHook('maps', () => [...liveMaps].map((m) => m.describe()));

// ---------------------------------------------------------------------------
// Device: the Google Maps plugin, looked up by name; the shell provides it once
// the maps package is part of the native build. Its view lies under the web
// page in the element's place.

interface NativeMapsPlugin {
  create(options: {
    id: string;
    apiKey: string;
    config: { center: LatLng; zoom: number; width: number; height: number; x: number; y: number };
    element?: HTMLElement;
    forceCreate?: boolean;
  }): Promise<void>;
  addMarkers(options: {
    id: string;
    markers: Array<{ coordinate: LatLng; title?: string; snippet?: string; iconUrl?: string }>;
  }): Promise<{ ids: string[] }>;
  removeMarkers(options: { id: string; markerIds: string[] }): Promise<void>;
  setCamera(options: {
    id: string;
    config: { coordinate: LatLng; zoom: number; animate: boolean };
  }): Promise<void>;
  enableCurrentLocation(options: { id: string; enabled: boolean }): Promise<void>;
  setPadding(options: {
    id: string;
    padding: { top: number; left: number; right: number; bottom: number };
  }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  addListener(
    event: 'onMarkerClick',
    listener: (data: { mapId: string; markerId: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const NativeMaps = registerPlugin<NativeMapsPlugin>('CapacitorGoogleMaps');

let nextNativeId = 1;

class NativeMap implements MapController {
  private nativeIds: string[] = [];
  private byNativeId = new Map<string, string>();
  private listener: { remove: () => Promise<void> } | null = null;

  private constructor(private readonly id: string) {}

  static async create(element: HTMLElement, options: MapOptions): Promise<NativeMap> {
    const id = `app-map-${nextNativeId++}`;
    const box = element.getBoundingClientRect();
    await NativeMaps.create({
      id,
      apiKey: FeatureConfig.googleMapsApiKey,
      element,
      config: {
        center: options.initialCamera.target,
        zoom: options.initialCamera.zoom,
        width: Math.round(box.width),
        height: Math.round(box.height),
        x: Math.round(box.x),
        y: Math.round(box.y),
      },
    });
    const map = new NativeMap(id);
    await NativeMaps.setPadding({
      id,
      padding: { top: 0, left: 0, right: 0, bottom: options.bottomPadding ?? 0 },
    });
    if (options.showUserLocation && (await Geolocation.permission()) === 'granted') {
      await NativeMaps.enableCurrentLocation({ id, enabled: true });
    }
    map.listener = await NativeMaps.addListener('onMarkerClick', (data) => {
      if (data.mapId !== id) return;
      const own = map.byNativeId.get(data.markerId);
      if (own != null) options.onMarkerTap?.(own);
    });
    return map;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    void (async () => {
      if (this.nativeIds.length > 0)
        await NativeMaps.removeMarkers({ id: this.id, markerIds: this.nativeIds });
      const { ids } = await NativeMaps.addMarkers({
        id: this.id,
        markers: markers.map((m) => ({
          coordinate: m.position,
          title: m.title ?? undefined,
          snippet: m.snippet ?? undefined,
        })),
      });
      this.nativeIds = ids;
      this.byNativeId = new Map(ids.map((nativeId, i) => [nativeId, markers[i].id]));
    })().catch((error) => Log.e(error));
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    await NativeMaps.setCamera({
      id: this.id,
      config: { coordinate: camera.target, zoom: camera.zoom, animate: true },
    });
  }

  destroy(): void {
    void this.listener?.remove();
    void NativeMaps.destroy({ id: this.id }).catch(() => {});
  }
}
