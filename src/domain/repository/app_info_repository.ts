import { serviceKey } from '../../core/services/service_key';

/** The app's own version and whether a newer one is ready. */
export interface AppInfoRepository {
  /** Version and build number, as "2.1.0 (45)". */
  getAppVersion(): Promise<string>;
  isUpdateAvailable(): Promise<boolean>;
}

export const AppInfoRepository = serviceKey<AppInfoRepository>('AppInfoRepository');
