/** Rewrites a link between the web form and the app's own form (a path starting with "//"). */
export abstract class DeeplinkDecorator {
  abstract decorate(link: URL): URL;

  /** Whether the link is in the app's own form: its path starts with "//". */
  matchAppDeepLinkPattern(link: URL): boolean {
    return link.pathname.startsWith('//');
  }
}
