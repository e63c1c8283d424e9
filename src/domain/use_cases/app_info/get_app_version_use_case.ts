/*
 * Passes the app's version string from the repository to the caller.
 */
import type { AppInfoRepository } from '../../repository/app_info_repository';

export class GetAppVersionUseCase {
  constructor(private readonly appInfoRepository: AppInfoRepository) {}

  invoke(): Promise<string> {
    return this.appInfoRepository.getAppVersion();
  }
}
