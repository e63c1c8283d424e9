import type { SqliteDriver } from '../database/engine/sqlite_driver';
import type { DownloadLimitsTable } from '../domain/services/download_limits';
import type { ArchiveTablesReader } from '../domain/services/db_synchronization/archive_tables';
import type { ZipArchiveReader } from '../domain/services/db_synchronization/zip_archive_reader';
import type { AnalyticsClient } from '../platform/analytics/analytics_client';
import type { DurationProbePlayer } from '../platform/audio_player/duration_probe_player';
import type { MediaPlayer } from '../platform/audio_player/media_player';
import type { ConnectivityMonitor } from '../platform/connectivity/connectivity_monitor';
import type { CrashReporting } from '../platform/crash_reporting/crash_reporting';
import type { FileSystem } from '../platform/file_system/file_system';
import type { ImageCompressor } from '../platform/image_compressor/image_compressor';
import type { PictureDecoder } from '../platform/image_decoder/picture_decoder';
import type { KeyValueStoreProvider } from '../platform/key_value_store/key_value_store';
import type { LinkLauncher } from '../platform/link_launcher/link_launcher';
import type { CloudMessaging } from '../platform/messaging/cloud_messaging';
import type { LocalNotificationsPlugin } from '../platform/notifications/local_notifications_plugin';
import type { Positioning } from '../platform/geolocation/positioning';
import type { NativeOrientationSource } from '../platform/orientation/native_orientation';
import type { PackageInfoProvider } from '../platform/package_info/package_info_provider';
import type { AvailabilityProvider } from '../platform/update_availability/availability_provider';
import type { UuidGenerator } from '../platform/uuid/uuid_generator';
import type { FetchFunction } from '../platform/early_requests/early_requests';

/**
 * The platform services the object graph stands on. The browser entry hands over the browser's
 * own; tests hand over fakes. Shared instances are fields; the `new…` operations build a fresh
 * object at every call, for the registrations that give one per lookup.
 */
export interface PlatformObjects {
  readonly crashReporting: CrashReporting;
  /** The analytics service of the initialised backend platform ("FirebaseAnalytics"). */
  readonly firebaseAnalytics: AnalyticsClient;
  /** Cloud messaging of the initialised backend platform. */
  readonly cloudMessaging: CloudMessaging;
  readonly localNotificationsPlugin: LocalNotificationsPlugin;
  readonly uuidGenerator: UuidGenerator;
  /** Where the database file lives and how it is opened. */
  readonly sqliteDriver: SqliteDriver;
  readonly keyValueStore: KeyValueStoreProvider;
  /** The temporary and documents folders and their files. */
  readonly fileSystem: FileSystem;
  readonly linkLauncher: LinkLauncher;
  readonly imageCompressor: ImageCompressor;
  /** Tells a picked photo from bytes that only look like one. */
  readonly pictureDecoder: PictureDecoder;
  readonly orientationSource: NativeOrientationSource;
  readonly positioning: Positioning;
  newZipArchiveReader(): ZipArchiveReader;
  /** Reads the scope archives for the import (in the browser on worker threads). */
  readonly archiveTablesReader: ArchiveTablesReader;
  newDurationProbePlayer(): DurationProbePlayer;
  /** The one background-capable player of the app's audio player service. */
  newMediaPlayer(): MediaPlayer;
  newConnectivityMonitor(): ConnectivityMonitor;
  newPackageInfoProvider(): PackageInfoProvider;
  newAvailabilityProvider(): AvailabilityProvider;
  /** In place of the downloads' own limits (browser tests shorten them); absent in the app. */
  readonly downloadLimits?: DownloadLimitsTable;
  /**
   * The fetch of the backend client and the file downloads; the platform's own when absent. The
   * browser's hands out the answers that the page's entry asked for before the app had loaded.
   */
  readonly fetch?: FetchFunction;
}
