import type { Config } from '../../../config';
import { DeeplinkDecorator } from './deeplink_decorator';

/**
 * Writes the app's link form: one more "/" before the path (an empty path becomes "//") and the
 * app-link query key with the value "true" after the link's own parameters.
 */
export class DoubleSlashDeeplinkDecorator extends DeeplinkDecorator {
  constructor(private readonly config: Config) {
    super();
  }

  decorate(link: URL): URL {
    const decorated = new URL(link.href);
    // An https link always has a path ("https://host" reads as "/"); other schemes may have none.
    decorated.pathname = link.pathname === '' ? '//' : `/${link.pathname}`;
    const query = new URLSearchParams(link.search);
    query.set(this.config.appLinkQueryKey, 'true');
    decorated.search = query.toString();
    return decorated;
  }
}
