import type { LaunchMode, LinkLauncher } from './link_launcher';

/** What the browser launcher reads; `window` in the app. */
export interface BrowserWindowLike {
  open(url?: string | URL, target?: string, features?: string): unknown;
  readonly location: { assign(url: string | URL): void };
}

const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);
const handlerSchemes: ReadonlySet<string> = new Set(['mailto:', 'tel:']);

/**
 * Browser: web addresses open in a new browsing context that cannot reach back into the app;
 * "mailto:" and "tel:" go to the system's protocol handler, which leaves the page in place.
 * Any other scheme is refused here as well, so no script address can reach the window.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly window: BrowserWindowLike = globalThis as unknown as BrowserWindowLike) {}

  async launchUrl(url: URL, _mode: LaunchMode): Promise<boolean> {
    if (webSchemes.has(url.protocol)) {
      // With "noopener" the browser hands back no window, so success cannot be read from the result.
      this.window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (handlerSchemes.has(url.protocol)) {
      this.window.location.assign(url.href);
      return true;
    }
    throw new Error(`Refusing to open an address with the scheme "${url.protocol}"`);
  }
}
