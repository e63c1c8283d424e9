import { DeeplinkDecorator } from './deeplink_decorator';

/** Undoes the app's link form: every "//" in the path becomes "/". */
export class SingleSlashDeeplinkDecorator extends DeeplinkDecorator {
  decorate(link: URL): URL {
    const decorated = new URL(link.href);
    decorated.pathname = link.pathname.replaceAll('//', '/');
    return decorated;
  }
}
