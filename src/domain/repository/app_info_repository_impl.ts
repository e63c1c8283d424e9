import type { PackageInfoProvider } from '../../platform/package_info/package_info_provider';
import type { AvailabilityProvider } from '../../platform/update_availability/availability_provider';
import type { AppInfoRepository } from './app_info_repository';

export class AppInfoRepositoryImpl implements AppInfoRepository {
  constructor(
    private readonly packageInfoProvider: PackageInfoProvider,
    private readonly availabilityProvider: AvailabilityProvider,
  ) {}

  async getAppVersion(): Promise<string> {
    const info = await this.packageInfoProvider.getPackageInfo();
    return `${info.version} (${info.buildNumber})`;
  }

  /** In place of a store's check, the web app's own: a newer service worker waiting. Unknown counts as no. */
  async isUpdateAvailable(): Promise<boolean> {
    return (await this.availabilityProvider.checkUpdateAvailability()) === 'updateAvailable';
  }
}
