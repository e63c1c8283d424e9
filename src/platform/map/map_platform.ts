/** A point in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The corners of an area in degrees. */
export interface MapLatLngBounds {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

/** A camera move; each is animated. `padding` is the margin in logical pixels around the area. */
export type CameraUpdate =
  | { readonly kind: 'fitBounds'; readonly bounds: MapLatLngBounds; readonly padding: number }
  | { readonly kind: 'position'; readonly target: MapLatLng; readonly zoom: number }
  | { readonly kind: 'zoomIn' }
  | { readonly kind: 'zoomOut' };

/**
 * A marker's picture: `build` makes its element when the map first shows it, so thousands of
 * markers cost nothing until they are seen. The element's bottom centre is the marker's point.
 */
interface MarkerIcon {
  readonly build: () => HTMLElement;
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: MapLatLng;
  readonly icon: MarkerIcon;
  /** The accessible name of the marker. */
  readonly label: string;
  /** The cluster manager that groups this marker with its neighbours. */
  readonly clusterManagerId: string;
  readonly onTap: () => void;
}

/** Groups the markers that carry its id; a tap on a group reports the group's area. */
export interface ClusterManager {
  readonly clusterManagerId: string;
  readonly onClusterTap: (bounds: MapLatLngBounds) => void;
}

export interface MapViewOptions {
  readonly initialCamera: { readonly target: MapLatLng; readonly zoom: number };
  readonly clusterManagers: readonly ClusterManager[];
  /** A tap on the map itself, not on a marker or a cluster. */
  readonly onTap: () => void;
  /** Raster tiles ("{z}/{x}/{y}" template); without one, or offline, only the outline base layer. */
  readonly tileUrlTemplate?: string;
}

/** A created map: its markers, the user's dot and the camera. */
export interface MapController {
  animateCamera(update: CameraUpdate): void;
  /** Replaces every marker. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Shows the user's dot there, or hides it. */
  setUserLocation(position: MapLatLng | undefined): void;
  dispose(): void;
}

/** Makes maps inside page elements; answers once the map is ready for camera moves. */
export interface MapPlatform {
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController>;
}
