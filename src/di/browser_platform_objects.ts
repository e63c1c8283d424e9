/*
 * Assembles the single object through which the app reaches the browser. Services held as values
 * are built once per call and shared by everyone who holds the result, while the members starting
 * with `new` are functions that build a fresh object at each call. The crash reporting and the
 * database driver are made by the caller and passed through untouched, as are the optional
 * download limits and fetch function. Of the options, only the backend address is worked on here,
 * to derive the address of the push stream.
 */
import type { WorkerSqliteDriver } from '../database/engine/worker_sqlite_driver';
import { WorkerArchiveTablesReader } from './archive_reading/worker_archive_tables_reader';
import { ZipArchiveReaderImpl } from '../domain/services/db_synchronization/zip_archive_reader';
import { LocalAnalyticsClient } from '../platform/analytics/analytics_client';
import { MediaElementDurationProbePlayer } from '../platform/audio_player/duration_probe_player';
import { HtmlMediaPlayer } from '../platform/audio_player/html_media_player';
import { NetworkInformationConnectivityMonitor } from '../platform/connectivity/connectivity_monitor';
import type { CrashReporting } from '../platform/crash_reporting/crash_reporting';
import { OpfsFileSystem } from '../platform/file_system/opfs_file_system';
import { CanvasImageCompressor } from '../platform/image_compressor/image_compressor';
import { BitmapPictureDecoder } from '../platform/image_decoder/picture_decoder';
import { browserKeyValueStore } from '../platform/key_value_store/local_storage_key_value_store';
import { BrowserLinkLauncher } from '../platform/link_launcher/browser_link_launcher';
import { SseCloudMessaging } from '../platform/messaging/sse_cloud_messaging';
import { WebLocalNotificationsPlugin } from '../platform/notifications/web_local_notifications_plugin';
import { BrowserPositioning } from '../platform/geolocation/browser_positioning';
import { ScreenOrientationSource } from '../platform/orientation/native_orientation';
import { BuildPackageInfoProvider } from '../platform/package_info/package_info_provider';
import { ServiceWorkerAvailabilityProvider } from '../platform/update_availability/availability_provider';
import { cryptoUuidGenerator } from '../platform/uuid/uuid_generator';
import type { PlatformObjects } from './platform_objects';
import type { DownloadLimitsTable } from '../domain/services/download_limits';
import type { FetchFunction } from '../platform/early_requests/early_requests';

/**
 * The browser's platform services. `backendBaseUrl` is the flavour's REST address; the push
 * stream is served by the same host. The engine's driver comes from the page's entry, which
 * starts its worker before anything else.
 */
export function createBrowserPlatformObjects(options: {
  readonly crashReporting: CrashReporting;
  readonly backendBaseUrl: string;
  readonly sqliteDriver: WorkerSqliteDriver;
  /**
   * When this or `fetch` is left out, the result still has the property, with the value undefined.
   */
  readonly downloadLimits?: DownloadLimitsTable;
  readonly fetch?: FetchFunction;
}): PlatformObjects {
  return {
    crashReporting: options.crashReporting,
    firebaseAnalytics: new LocalAnalyticsClient(),
    cloudMessaging: new SseCloudMessaging({
      streamUrl: new URL('/messaging/events', options.backendBaseUrl).href,
    }),
    localNotificationsPlugin: new WebLocalNotificationsPlugin(),
    uuidGenerator: cryptoUuidGenerator,
    sqliteDriver: options.sqliteDriver,
    keyValueStore: browserKeyValueStore,
    fileSystem: new OpfsFileSystem(),
    linkLauncher: new BrowserLinkLauncher(),
    imageCompressor: new CanvasImageCompressor(),
    pictureDecoder: new BitmapPictureDecoder(),
    orientationSource: new ScreenOrientationSource(),
    positioning: new BrowserPositioning(),
    // A function, unlike the archive tables reader below it: that one is a single instance because
    // it keeps its idle workers and the readings under way in its own fields, and a second
    // instance would have a separate pool.
    newZipArchiveReader: () => new ZipArchiveReaderImpl(),
    archiveTablesReader: new WorkerArchiveTablesReader(),
    // Probing a duration gets an element player of its own, apart from the one `newMediaPlayer`
    // gives.
    newDurationProbePlayer: () => new MediaElementDurationProbePlayer(),
    newMediaPlayer: () => new HtmlMediaPlayer(),
    newConnectivityMonitor: () => new NetworkInformationConnectivityMonitor(),
    newPackageInfoProvider: () => new BuildPackageInfoProvider(),
    newAvailabilityProvider: () => new ServiceWorkerAvailabilityProvider(),
    downloadLimits: options.downloadLimits,
    fetch: options.fetch,
  };
}
