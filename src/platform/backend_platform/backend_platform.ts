import type { BackendPlatformOptions } from '../../flavor/flavor_type';

/** The backend platform's default app, initialised once at start-up with the flavour's options. */
export interface BackendPlatform {
  initializeApp(options: BackendPlatformOptions): Promise<void>;
  readonly options: BackendPlatformOptions | undefined;
}

/** No platform SDK runs here: the options are kept so the services built later can read them. */
export class LocalBackendPlatform implements BackendPlatform {
  options: BackendPlatformOptions | undefined;

  async initializeApp(options: BackendPlatformOptions): Promise<void> {
    this.options = options;
  }
}
