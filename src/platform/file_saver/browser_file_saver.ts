import type { FileSaver } from './file_saver';

/** What the browser saver reads; the page's own in the app. */
export interface BrowserDownloadContext {
  readonly origin: string;
  fetch(url: string): Promise<Response>;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  /** Follows a link with the download attribute, as a tap on it would. */
  clickDownloadLink(href: string, fileName: string): void;
  setTimeout(action: () => void, ms: number): void;
}

// Long enough for the browser to have read the whole file from memory.
const revokeAfterMs = 60_000;

const pageContext = (): BrowserDownloadContext => ({
  origin: globalThis.location.origin,
  fetch: (url) => globalThis.fetch(url),
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  clickDownloadLink(href, fileName) {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  },
  setTimeout: (action, ms) => void globalThis.setTimeout(action, ms),
});

/**
 * Browser: a file of the app's own origin is saved through a download link, streamed to disk by
 * the browser; the download attribute does not work across origins, so another origin's file is
 * fetched first and saved from memory.
 */
export class BrowserFileSaver implements FileSaver {
  constructor(private readonly context: () => BrowserDownloadContext = pageContext) {}

  async save(url: string, fileName: string): Promise<void> {
    const context = this.context();
    const address = new URL(url, context.origin);
    if (address.origin === context.origin) {
      context.clickDownloadLink(address.href, fileName);
      return;
    }
    const response = await context.fetch(address.href);
    if (!response.ok) throw new Error(`The file could not be downloaded (status ${response.status})`);
    const href = context.createObjectUrl(await response.blob());
    context.clickDownloadLink(href, fileName);
    context.setTimeout(() => context.revokeObjectUrl(href), revokeAfterMs);
  }
}
