import type { ShareRequest, ShareSheet, ShareSheetResult } from './share_sheet';

/** What the share sheet uses of the browser's navigator. */
export interface ShareNavigator {
  share?: (data: { url: string }) => Promise<void>;
  canShare?: (data: { url: string }) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share sheet where the browser has one, else the link copied to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly navigator: ShareNavigator = globalThis.navigator) {}

  async share({ uri }: ShareRequest): Promise<ShareSheetResult> {
    const data = { url: uri.href };
    const share = this.navigator.share;
    if (share !== undefined && (this.navigator.canShare?.(data) ?? true)) {
      try {
        await share.call(this.navigator, data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // A refused sheet (no user gesture, blocked by policy) falls back to the clipboard.
      }
    }
    try {
      if (this.navigator.clipboard === undefined) return 'unavailable';
      await this.navigator.clipboard.writeText(uri.href);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
