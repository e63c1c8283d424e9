import { serviceKey } from '../../core/services/service_key';

/** How an address is handed over: as the platform decides, or always outside the app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Hands an address to whichever application takes it. */
export interface LinkLauncher {
  /** Whether some application took the address; throws when the hand-over itself fails. */
  launchUrl(url: URL, mode: LaunchMode): Promise<boolean>;
}

export const LinkLauncher = serviceKey<LinkLauncher>('LinkLauncher');
