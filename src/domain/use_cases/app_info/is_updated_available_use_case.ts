import type { AppInfoRepository } from '../../repository/app_info_repository';

/** Whether a newer version of the app is ready: for a web app, a new service worker waiting. */
export class IsUpdatedAvailableUseCase {
  constructor(private readonly appInfoRepository: AppInfoRepository) {}

  invoke(): Promise<boolean> {
    return this.appInfoRepository.isUpdateAvailable();
  }
}
