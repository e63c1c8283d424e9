import { serviceKey } from '../../core/services/service_key';

/** Counts app launches to tell the first one from the rest. */
export interface AppFirstLaunchRepository {
  /** Records one launch; never fails. */
  onAppLaunch(): Promise<void>;
  /** Whether this is the first launch; none when no launch was recorded or the count cannot be read. */
  isFirstLaunch(): Promise<boolean | undefined>;
}

export const AppFirstLaunchRepository = serviceKey<AppFirstLaunchRepository>('AppFirstLaunchRepository');
