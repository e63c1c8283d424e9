/** Where the tapped element stands on the page; the sheet may anchor itself there. */
export interface ShareOriginRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly uri: URL;
  readonly origin: ShareOriginRect;
}

/**
 * What became of a share: handed to the system sheet and sent or dismissed, copied to the
 * clipboard because the platform has no sheet, or neither.
 */
export type ShareSheetResult = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareSheetResult>;
}
