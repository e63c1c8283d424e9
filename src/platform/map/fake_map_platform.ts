import type {
  CameraUpdate,
  ClusterManager,
  MapController,
  MapLatLng,
  MapMarker,
  MapPlatform,
  MapViewOptions,
} from './map_platform';

/** An in-memory map for tests: it records camera moves, markers and the user's dot. */
class FakeMapController implements MapController {
  readonly cameraUpdates: CameraUpdate[] = [];
  markers: readonly MapMarker[] = [];
  userLocation: MapLatLng | undefined;
  disposed = false;

  constructor(readonly options: MapViewOptions) {}

  animateCamera(update: CameraUpdate): void {
    this.cameraUpdates.push(update);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setUserLocation(position: MapLatLng | undefined): void {
    this.userLocation = position;
  }

  dispose(): void {
    this.disposed = true;
  }

  clusterManager(id: string): ClusterManager | undefined {
    return this.options.clusterManagers.find((m) => m.clusterManagerId === id);
  }
}

/** Maps become ready only when the test calls `ready`, so moves asked for before must wait. */
export class FakeMapPlatform implements MapPlatform {
  readonly maps: FakeMapController[] = [];
  private readonly waiting: Array<() => void> = [];

  createMap(_container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const map = new FakeMapController(options);
    this.maps.push(map);
    return new Promise((resolve) => this.waiting.push(() => resolve(map)));
  }

  ready(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
