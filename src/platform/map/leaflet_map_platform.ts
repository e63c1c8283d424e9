import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import * as L from 'leaflet';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import { merge, mesh } from 'topojson-client';
import countriesUrl from 'world-atlas/countries-50m.json?url';
import type {
  CameraUpdate,
  MapController,
  MapLatLng,
  MapMarker,
  MapPlatform,
  MapViewOptions,
} from './map_platform';

const seaColor = '#cfe3f0';
const landColor = '#efece3';
const borderColor = '#b9b3a4';

interface Outlines {
  /** Every country as one shape: a border shared by two is drawn once, by `borders`. */
  readonly land: GeoJSON.MultiPolygon;
  /** Borders between two countries only: coasts are the edge of the land. */
  readonly borders: GeoJSON.MultiLineString;
}

let outlines: Promise<Outlines> | undefined;

// The world file's shape, in the client library's own terms.
type CountriesTopology = Parameters<typeof mesh>[0] & {
  objects: {
    countries: NonNullable<Parameters<typeof mesh>[1]> & { geometries: Parameters<typeof merge>[1] };
  };
};

/** The country and coast outlines, shipped with the app and read once. */
function loadOutlines(): Promise<Outlines> {
  outlines ??= fetch(countriesUrl)
    .then((response) => response.json() as Promise<CountriesTopology>)
    .then((topology) => ({
      land: merge(topology, topology.objects.countries.geometries),
      borders: mesh(topology, topology.objects.countries, (a, b) => a !== b),
    }));
  // A failed read may succeed on the next map.
  outlines.catch(() => (outlines = undefined));
  return outlines;
}

// The plugin's own types describe Leaflet 2; these are the parts used here, on Leaflet 1.9.
type ClusterGroup = L.FeatureGroup & { addLayers(layers: L.Layer[]): void };
interface Cluster {
  getBounds(): L.LatLngBounds;
  spiderfy(): void;
}

const toLatLng = (p: MapLatLng) => L.latLng(p.latitude, p.longitude);

// No size: the element takes its content's size.
const markerIcon = new L.DivIcon({
  className: 'app-map-marker',
  iconSize: undefined,
  iconAnchor: undefined,
  html: '',
});

/**
 * A marker that is its own icon, as the plugin's clusters are: no icon object per marker, and
 * its element built only when the map first draws it.
 */
class LabeledLeafletMarker extends L.Marker {
  constructor(readonly source: MapMarker) {
    super(toLatLng(source.position), { title: source.label });
    this.options.icon = this as unknown as L.Icon;
  }

  createIcon(oldIcon?: HTMLElement): HTMLElement {
    const div = markerIcon.createIcon(oldIcon);
    div.replaceChildren(this.source.icon.build());
    // Its bottom centre on the point; `translate` composes with the transform Leaflet places it by.
    div.style.translate = '-50% -100%';
    return div;
  }

  createShadow(): null {
    return null;
  }
}

class LeafletMapController implements MapController {
  private readonly groups = new Map<string, ClusterGroup>();
  private readonly loose = L.featureGroup();
  private userDot: L.CircleMarker | undefined;
  private tiles: L.TileLayer | undefined;
  private readonly onConnectivity = () => this.updateTiles();
  private moving = false;
  /**
   * Leaflet measures its container once; the page around the map still settles after it is made
   * (and the status strip comes and goes), which would leave the camera and the markers drawn for
   * a viewport the user no longer has.
   */
  private readonly resizes: ResizeObserver | undefined;

  constructor(
    private readonly map: L.Map,
    private readonly options: MapViewOptions,
    container: HTMLElement,
  ) {
    if (typeof ResizeObserver === 'function') {
      this.resizes = new ResizeObserver(() => this.map.invalidateSize({ pan: false }));
      this.resizes.observe(container);
    }
    for (const manager of options.clusterManagers) {
      const group = new MarkerClusterGroup({
        zoomToBoundsOnClick: false,
        spiderfyOnMaxZoom: false,
        showCoverageOnHover: false,
        removeOutsideVisibleBounds: true,
        chunkedLoading: true,
      }) as unknown as ClusterGroup;
      group.on('clusterclick', (event: L.LeafletEvent) => {
        const cluster = (event as unknown as { layer: Cluster }).layer;
        // Where pins stand on one spot, no zoom parts them: spread them out instead.
        if (this.map.getZoom() >= this.map.getMaxZoom()) {
          cluster.spiderfy();
          return;
        }
        const bounds = cluster.getBounds();
        manager.onClusterTap({
          southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
          northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
        });
      });
      group.addTo(map);
      this.groups.set(manager.clusterManagerId, group);
    }
    this.loose.addTo(map);
    // One listener for every marker: the groups hand on their markers' taps.
    for (const group of [...this.groups.values(), this.loose]) {
      group.on('click', (event: L.LeafletEvent) => {
        const layer = (event as unknown as { layer: unknown }).layer;
        if (layer instanceof LabeledLeafletMarker) layer.source.onTap();
      });
    }
    map.on('click', () => options.onTap());
    map.on('movestart', () => (this.moving = true));
    map.on('moveend', () => (this.moving = false));
    window.addEventListener('online', this.onConnectivity);
    window.addEventListener('offline', this.onConnectivity);
    this.updateTiles();
  }

  /** Whether the camera is under way (a flight, a zoom or a drag). */
  get isMoving(): boolean {
    return this.moving;
  }

  animateCamera(update: CameraUpdate): void {
    switch (update.kind) {
      case 'fitBounds': {
        const { southwest, northeast } = update.bounds;
        this.map.flyToBounds(L.latLngBounds(toLatLng(southwest), toLatLng(northeast)), {
          padding: [update.padding, update.padding],
          duration: 0.5,
        });
        return;
      }
      case 'position':
        this.map.flyTo(toLatLng(update.target), update.zoom, { duration: 0.5 });
        return;
      case 'zoomIn':
        this.map.zoomIn();
        return;
      case 'zoomOut':
        this.map.zoomOut();
        return;
    }
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const byGroup = new Map<L.FeatureGroup, L.Marker[]>();
    for (const group of this.groups.values()) byGroup.set(group, []);
    byGroup.set(this.loose, []);
    for (const marker of markers) {
      const layer = new LabeledLeafletMarker(marker);
      byGroup.get(this.groups.get(marker.clusterManagerId) ?? this.loose)!.push(layer);
    }
    for (const [group, layers] of byGroup) {
      group.clearLayers();
      if (group !== this.loose) (group as ClusterGroup).addLayers(layers);
      else for (const layer of layers) group.addLayer(layer);
    }
  }

  setUserLocation(position: MapLatLng | undefined): void {
    if (position === undefined) {
      this.userDot?.remove();
      this.userDot = undefined;
      return;
    }
    this.userDot ??= L.circleMarker(toLatLng(position), {
      radius: 8,
      color: '#ffffff',
      weight: 3,
      fillColor: '#1a73e8',
      fillOpacity: 1,
      interactive: false,
      className: 'app-map-user-location',
    }).addTo(this.map);
    this.userDot.setLatLng(toLatLng(position));
  }

  dispose(): void {
    this.resizes?.disconnect();
    window.removeEventListener('online', this.onConnectivity);
    window.removeEventListener('offline', this.onConnectivity);
    this.map.remove();
  }

  private updateTiles(): void {
    const template = this.options.tileUrlTemplate;
    const wanted = template !== undefined && template !== '' && navigator.onLine;
    if (wanted && !this.tiles) this.tiles = L.tileLayer(template, { maxZoom: 19 }).addTo(this.map);
    if (!wanted && this.tiles) {
      this.tiles.remove();
      this.tiles = undefined;
    }
  }
}

/**
 * Draws the outline base layer once it is read, unless the map has gone by then. The layers are
 * made at once but added only while the camera rests: a canvas drawn during a flight would be drawn
 * for a passing view and stretched for the rest of it, and drawn again where the flight ends.
 */
async function drawOutlines(map: L.Map, controller: LeafletMapController): Promise<void> {
  let outline: Outlines;
  try {
    outline = await loadOutlines();
  } catch {
    return; // Without outlines the map still works on its sea colour.
  }
  if (!map.getContainer().isConnected) return;
  const renderer = L.canvas({ pane: 'outline', padding: 0.5 });
  // Polygons cut at the date line would draw their cut as a line: the land has no stroke.
  const layers = [
    L.geoJSON(outline.land, {
      pane: 'outline',
      interactive: false,
      style: { stroke: false, fillColor: landColor, fillOpacity: 1 },
      renderer,
    } as L.GeoJSONOptions),
    L.geoJSON(outline.borders, {
      pane: 'outline',
      interactive: false,
      style: { color: borderColor, weight: 1, fill: false },
      renderer,
    } as L.GeoJSONOptions),
  ];
  const add = () => {
    if (map.getContainer().isConnected) for (const layer of layers) layer.addTo(map);
  };
  if (controller.isMoving) map.once('moveend', add);
  else add();
}

/** Maps drawn by Leaflet, with markers grouped by leaflet.markercluster. */
export class LeafletMapPlatform implements MapPlatform {
  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      maxZoom: 19,
      minZoom: 2,
      worldCopyJump: true,
      center: toLatLng(options.initialCamera.target),
      zoom: options.initialCamera.zoom,
    });
    container.style.background = seaColor;
    // The outline base layer sits below any tiles, so the map shows land even offline.
    const pane = map.createPane('outline');
    pane.classList.add('app-map-outline-layer');
    pane.style.zIndex = '150';
    const controller = new LeafletMapController(map, options, container);
    // The camera and the markers need no outlines: they are drawn below whenever they are read.
    void drawOutlines(map, controller);
    return controller;
  }
}
