/*
 * Builds the objects that need something from the platform or the current flavour, which the other
 * registrations cannot supply. The platform object comes in through the constructor, and each
 * method either wraps one of its members or asks it for a new object.
 */
import { HttpClient } from '../../packages/http_client/src/http_client';
import { ErrorParser } from '../core/exception/error_parser';
import { FCMService } from '../core/services/fcm_service';
import type { BackendVersionInterceptorBuilder } from '../core/services/http/versioning/backend_version_interceptor_builder';
import { WifiConnectivity } from '../core/services/wifi_connectivity';
import type { ZipArchiveReader } from '../domain/services/db_synchronization/zip_archive_reader';
import { Flavor } from '../flavor/flavor';
import type { DurationProbePlayer } from '../platform/audio_player/duration_probe_player';
import type { PlatformObjects } from './platform_objects';

/** The wiring's providers of objects that are not built from other registrations alone. */
export class AppModule {
  constructor(private readonly platform: PlatformObjects) {}

  /** A client of the current flavour's backend, with its own backend version check. */
  httpClient(interceptorBuilder: BackendVersionInterceptorBuilder): HttpClient {
    // The flavour is read when the method is called, so it has to be set before the first client
    // is built; a client made earlier keeps its old base URL.
    return new HttpClient(Flavor.current.baseUrl, [interceptorBuilder.build()], new ErrorParser(), {
      fetch: this.platform.fetch,
    });
  }

  fcmService(): FCMService {
    // Wraps the platform's existing messaging object, where the methods below call a factory.
    return new FCMService(this.platform.cloudMessaging);
  }

  zipDecoder(): ZipArchiveReader {
    return this.platform.newZipArchiveReader();
  }

  wifiConnectivity(): WifiConnectivity {
    return new WifiConnectivity(this.platform.newConnectivityMonitor());
  }

  audioPlayer(): DurationProbePlayer {
    return this.platform.newDurationProbePlayer();
  }
}
