import { version as packageVersion } from '../../../package.json';
import { serviceKey } from '../../core/services/service_key';
import { buildSetting } from '../../flavor/build_settings';

/** The running app's version and build number. */
interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoProvider {
  getPackageInfo(): Promise<PackageInfo>;
}

export const PackageInfoProvider = serviceKey<PackageInfoProvider>('PackageInfoProvider');

/** The version the app was built with; CI passes the build number as a build setting. */
export class BuildPackageInfoProvider implements PackageInfoProvider {
  async getPackageInfo(): Promise<PackageInfo> {
    return {
      version: buildSetting('APP_VERSION', packageVersion),
      buildNumber: buildSetting('BUILD_NUMBER', '1'),
    };
  }
}

/** Test fake. */
export class FakePackageInfoProvider implements PackageInfoProvider {
  constructor(public info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
