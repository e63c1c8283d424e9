import type { FileData } from '../../../core/models/file_data';

/** What a logo download came to, once: the form to open with the logo, or the failure to show. */
export type AskRabbiAboutAgencyEffect =
  | { readonly kind: 'logoReady'; readonly agencyLogoFile: FileData }
  | { readonly kind: 'failed'; readonly error: unknown };
