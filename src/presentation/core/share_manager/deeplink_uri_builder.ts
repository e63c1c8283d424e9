import type { DeeplinkDecorator } from '../../../domain/services/deeplink/deeplink_decorator';
import type { QueryParamsAll } from '../app_widget/route_params';

type LinkQuery = Readonly<Record<string, string>> | QueryParamsAll;

/**
 * Builds a secure web link with the app-link key. A shared link leaves the app, so its path is
 * the web page's own: the doubled slash of the app's link form is written back to one.
 */
export class DeeplinkUriBuilder {
  constructor(
    private readonly deeplinkDecorator: DeeplinkDecorator,
    private readonly webPathDecorator: DeeplinkDecorator,
  ) {}

  /** `path` is already encoded; a key with several values is written once per value, in order. */
  build(host: string, path: string, queryParams?: LinkQuery): URL {
    const link = new URL(`https://${host}`);
    link.pathname = path;
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(queryParams ?? {})) {
      for (const v of typeof value === 'string' ? [value] : value) query.append(key, v);
    }
    link.search = query.toString();
    return this.webPathDecorator.decorate(this.deeplinkDecorator.decorate(link));
  }
}
