import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import * as L from 'leaflet';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import { feature, mesh } from 'topojson-client';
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
  readonly land: GeoJSON.FeatureCollection;
  /** Borders between two countries only: coasts are the edge of the land. */
  readonly borders: GeoJSON.MultiLineString;
}

let outlines: Promise<Outlines> | undefined;

// The world file's shape, in the client library's own terms.
type CountriesTopology = Parameters<typeof mesh>[0] & {
  objects: { countries: NonNullable<Parameters<typeof mesh>[1]> };
};

/** The country and coast outlines, shipped with the app and read once. */
function loadOutlines(): Promise<Outlines> {
  outlines ??= fetch(countriesUrl)
    .then((response) => response.json() as Promise<CountriesTopology>)
    .then((topology) => ({
      land: feature(topology, topology.objects.countries) as GeoJSON.FeatureCollection,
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

/** Builds the marker's element only when the map first draws it. */
class LazyIcon extends L.DivIcon {
  constructor(private readonly build: () => HTMLElement) {
    // No size: the element takes its content's size.
    super({ className: 'app-map-marker', iconSize: undefined, iconAnchor: undefined, html: '' });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const div = super.createIcon(oldIcon);
    div.replaceChildren(this.build());
    // Its bottom centre on the point; `translate` composes with the transform Leaflet places it by.
    div.style.translate = '-50% -100%';
    return div;
  }
}

const toLatLng = (p: MapLatLng) => L.latLng(p.latitude, p.longitude);

class LeafletMapController implements MapController {
  private readonly groups = new Map<string, ClusterGroup>();
  private readonly loose = L.layerGroup();
  private userDot: L.CircleMarker | undefined;
  private tiles: L.TileLayer | undefined;
  private readonly onConnectivity = () => this.updateTiles();

  constructor(
    private readonly map: L.Map,
    private readonly options: MapViewOptions,
  ) {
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
    map.on('click', () => options.onTap());
    window.addEventListener('online', this.onConnectivity);
    window.addEventListener('offline', this.onConnectivity);
    this.updateTiles();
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
    const byGroup = new Map<L.LayerGroup, L.Marker[]>();
    for (const group of this.groups.values()) byGroup.set(group, []);
    byGroup.set(this.loose, []);
    for (const marker of markers) {
      const layer = L.marker(toLatLng(marker.position), {
        icon: new LazyIcon(marker.icon.build),
        title: marker.label,
        alt: marker.label,
        keyboard: true,
      });
      layer.on('click', () => marker.onTap());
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
    const controller = new LeafletMapController(map, options);
    try {
      const outline = await loadOutlines();
      if (map.getContainer().isConnected) {
        const renderer = L.canvas({ pane: 'outline', padding: 0.5 });
        // Polygons cut at the date line would draw their cut as a line: the land has no stroke.
        L.geoJSON(outline.land, {
          pane: 'outline',
          interactive: false,
          style: { stroke: false, fillColor: landColor, fillOpacity: 1 },
          renderer,
        } as L.GeoJSONOptions).addTo(map);
        L.geoJSON(outline.borders, {
          pane: 'outline',
          interactive: false,
          style: { color: borderColor, weight: 1, fill: false },
          renderer,
        } as L.GeoJSONOptions).addTo(map);
      }
    } catch {
      // Without outlines the map still works on its sea colour.
    }
    return controller;
  }
}
