import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type {
  ClusterManager,
  MapController,
  MapLatLng,
  MapMarker,
  MapPlatform,
  MapViewOptions,
} from '../../../../platform/map/map_platform';

// Leaflet and the outlines load with the first map, never with the app's first screen.
const leafletPlatform: MapPlatform = {
  async createMap(container, options) {
    const { LeafletMapPlatform } = await import('../../../../platform/map/leaflet_map_platform');
    return new LeafletMapPlatform().createMap(container, options);
  },
};

/** The map platform of the views below; Leaflet unless a test provides another. */
const MapPlatformScope = createContext<MapPlatform | null>(null);

interface PlatformMapViewProps {
  readonly initialCamera: MapViewOptions['initialCamera'];
  readonly clusterManagers: readonly ClusterManager[];
  readonly markers: readonly MapMarker[];
  readonly userLocation: MapLatLng | undefined;
  readonly tileUrlTemplate?: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly onMapCreated: (controller: MapController) => void;
}

/** The platform's map filling its parent, with the given markers and user's dot. */
export function PlatformMapView({
  initialCamera,
  clusterManagers,
  markers,
  userLocation,
  tileUrlTemplate,
  label,
  onTap,
  onMapCreated,
}: PlatformMapViewProps) {
  const platform = useContext(MapPlatformScope) ?? leafletPlatform;
  const container = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapController>();
  const latest = useRef({ onTap, onMapCreated });
  latest.current = { onTap, onMapCreated };
  // The map is made once per mount, with the options it had then.
  const options = useRef({ initialCamera, clusterManagers, tileUrlTemplate });

  useEffect(() => {
    let disposed = false;
    let created: MapController | undefined;
    void platform
      .createMap(container.current!, {
        ...options.current,
        onTap: () => latest.current.onTap(),
      })
      .then((map) => {
        if (disposed) {
          map.dispose();
          return;
        }
        created = map;
        setController(map);
        latest.current.onMapCreated(map);
      });
    return () => {
      disposed = true;
      created?.dispose();
    };
  }, [platform]);

  useEffect(() => controller?.setMarkers(markers), [controller, markers]);
  useEffect(() => controller?.setUserLocation(userLocation), [controller, userLocation]);

  return <div ref={container} role="region" aria-label={label} style={{ position: 'absolute', inset: 0 }} />;
}
