import { useEffect, useRef } from 'react';
import { Log } from '@/modules/app/log';
import { type CameraPosition, createMap, type MapController, type MapMarker } from '@/platform/maps';
import './map_view.css';

/**
 * A map's controller as the page holds it: it exists only once the map has
 * been created, so camera moves wait for it.
 */
export class MapControllerSlot {
  private resolve!: (controller: MapController) => void;
  private controller: MapController | null = null;
  readonly ready: Promise<MapController>;

  constructor() {
    this.ready = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(controller: MapController): void {
    if (this.controller) return;
    this.controller = controller;
    this.resolve(controller);
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    await (await this.ready).animateCamera(camera);
  }
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  showUserLocation?: boolean;
  bottomPadding?: number;
  onMarkerTap?: (id: string) => void;
  /** Handed the controller once the map exists. */
  onCreated?: (controller: MapController) => void;
}

/** The platform's map filling its box, showing `markers`. */
export function MapView({
  initialCamera,
  markers,
  showUserLocation,
  bottomPadding,
  onMarkerTap,
  onCreated,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | null>(null);
  const latest = useRef({ markers, onMarkerTap, onCreated });
  latest.current = { markers, onMarkerTap, onCreated };
  // Where the map starts is read once; later cameras are moves.
  const start = useRef({ initialCamera, showUserLocation, bottomPadding });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let disposed = false;
    void createMap(element, {
      ...start.current,
      initialCamera: start.current.initialCamera,
      onMarkerTap: (id) => latest.current.onMarkerTap?.(id),
    })
      .then((map) => {
        if (disposed) {
          map.destroy();
          return;
        }
        controller.current = map;
        map.setMarkers(latest.current.markers);
        latest.current.onCreated?.(map);
      })
      .catch((error) => {
        Log.e('[MapView] the map could not be created');
        Log.e(error);
      });
    return () => {
      disposed = true;
      controller.current?.destroy();
      controller.current = null;
    };
  }, []);

  useEffect(() => {
    controller.current?.setMarkers(markers);
  }, [markers]);

  return <div ref={box} className="map-view" data-testid="map-view" />;
}
