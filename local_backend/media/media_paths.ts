/**
 * Addresses of the demo media and web pages, below the backend's own address. The demo rows name
 * these paths; the backend serves whatever they name.
 */

export type PictureKind = 'products' | 'agencies' | 'speakers' | 'alerts' | 'banners';
export type PictureSize = 'small' | 'medium';

export const MEDIA_PREFIX = '/media/';
export const SITE_PREFIX = '/site/';

export function picturePath(kind: PictureKind, id: number, size?: PictureSize): string {
  return `${MEDIA_PREFIX}${kind}/${id}${size ? `-${size}` : ''}.png`;
}

/** The restaurant's name travels in the address, so its certificate can name it. */
export function certificatePath(externalId: number, slug: string): string {
  return `${MEDIA_PREFIX}certificates/${externalId}-${slug}.pdf`;
}

export function lectureAudioPath(externalId: number): string {
  return `${MEDIA_PREFIX}audio/${externalId}.wav`;
}

export function lectureNotesPath(externalId: number): string {
  return `${MEDIA_PREFIX}lecture-notes/${externalId}.pdf`;
}

/** A page of the stand-in website; `page` has no leading slash. */
export function sitePath(page = ''): string {
  return `${SITE_PREFIX}${page}`;
}
