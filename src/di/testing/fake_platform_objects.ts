/*
 * Builds the set of platform objects that tests hand to the dependency graph in place of a
 * device's or browser's. Each call makes new stores and fakes, so what one test writes or records
 * does not reach another; only the stateless-looking entry taken from its module, the UUID
 * generator, is shared between calls. Services used once are given as instances, while those the
 * app may need several of are given as functions that make one.
 */
import { FakeMediaPlayer } from '../../platform/audio_player/fake_media_player';
import { NodeSqliteDriver } from '../../database/engine/node_sqlite_driver';
import { InProcessArchiveTablesReader } from '../../domain/services/db_synchronization/archive_tables';
import { ZipArchiveReaderImpl } from '../../domain/services/db_synchronization/zip_archive_reader';
import { FakeAnalyticsClient } from '../../platform/analytics/analytics_client';
import { FakeDurationProbePlayer } from '../../platform/audio_player/duration_probe_player';
import { FakeConnectivityMonitor } from '../../platform/connectivity/connectivity_monitor';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { CodecImageCompressor } from '../../platform/image_compressor/codec_image_compressor';
import { CodecPictureDecoder } from '../../platform/image_decoder/codec_picture_decoder';
import { InMemoryKeyValueStore } from '../../platform/key_value_store/in_memory_key_value_store';
import { FakeLinkLauncher } from '../../platform/link_launcher/fake_link_launcher';
import { InMemoryCloudMessaging } from '../../platform/messaging/cloud_messaging';
import { FakeLocalNotificationsPlugin } from '../../platform/notifications/local_notifications_plugin';
import { FakePositioning } from '../../platform/geolocation/fake_positioning';
import { FakeOrientationSource } from '../../platform/orientation/native_orientation';
import { FakePackageInfoProvider } from '../../platform/package_info/package_info_provider';
import { FakeAvailabilityProvider } from '../../platform/update_availability/availability_provider';
import { cryptoUuidGenerator } from '../../platform/uuid/uuid_generator';
import type { PlatformObjects } from '../platform_objects';

/** Node platform for tests: the real wasm SQLite in memory, fakes for the rest. */
export function fakePlatformObjects() {
  // Kept in a variable because it is handed out twice: the app gets `provider`, and the test gets
  // the store itself as `keyValueStoreFake`. Both must come from one store for a test to see what
  // the app wrote.
  const keyValueStore = new InMemoryKeyValueStore();
  // `satisfies` checks the object against `PlatformObjects` without widening it, so tests keep the
  // concrete fake types and can read members such as `subscribeCalls` or `consents`. Declaring
  // `PlatformObjects` as the return type would hide those.
  return {
    crashReporting: new FakeCrashReporting(),
    firebaseAnalytics: new FakeAnalyticsClient(),
    cloudMessaging: new InMemoryCloudMessaging(),
    localNotificationsPlugin: new FakeLocalNotificationsPlugin(),
    uuidGenerator: cryptoUuidGenerator,
    sqliteDriver: new NodeSqliteDriver(),
    keyValueStoreFake: keyValueStore,
    keyValueStore: keyValueStore.provider,
    fileSystem: new InMemoryFileSystem(),
    linkLauncher: new FakeLinkLauncher(),
    imageCompressor: new CodecImageCompressor(),
    pictureDecoder: new CodecPictureDecoder(),
    orientationSource: new FakeOrientationSource(),
    positioning: new FakePositioning(),
    // Each call gives a new reader, whereas `archiveTablesReader` below is one instance for the
    // whole set.
    newZipArchiveReader: () => new ZipArchiveReaderImpl(),
    archiveTablesReader: new InProcessArchiveTablesReader(),
    newDurationProbePlayer: () => new FakeDurationProbePlayer(),
    // The player is created on demand and not kept here, so a test that needs to inspect it must
    // supply its own function in place of this one.
    newMediaPlayer: () => new FakeMediaPlayer(),
    newConnectivityMonitor: () => new FakeConnectivityMonitor(),
    newPackageInfoProvider: () => new FakePackageInfoProvider(),
    newAvailabilityProvider: () => new FakeAvailabilityProvider(),
  } satisfies PlatformObjects & { keyValueStoreFake: InMemoryKeyValueStore };
}
