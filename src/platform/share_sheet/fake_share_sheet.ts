import type { ShareRequest, ShareSheet, ShareSheetResult } from './share_sheet';

/** In-memory share sheet for tests: records every request and answers as told. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  result: ShareSheetResult = 'shared';

  async share(request: ShareRequest): Promise<ShareSheetResult> {
    this.requests.push(request);
    return this.result;
  }

  get sharedLinks(): string[] {
    return this.requests.map((r) => r.uri.href);
  }
}
