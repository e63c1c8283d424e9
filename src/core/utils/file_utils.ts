// The registered file extension of the MIME types the app meets (pictures, archives, documents).
const extensionByMimeType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'image/tiff': 'tiff',
  'image/x-icon': 'ico',
  'application/zip': 'zip',
  'application/x-zip-compressed': 'zip',
  'application/pdf': 'pdf',
  'application/json': 'json',
  'application/xml': 'xml',
  'text/plain': 'txt',
  'text/html': 'html',
  'text/csv': 'csv',
  'text/xml': 'xml',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
};

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The last segment of the link's path, as it stands in the link (still percent-encoded). */
function lastSegment(url: URL): string {
  return url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
}

/** From the last dot of the name; a leading dot alone starts a name, not an extension. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

/** File names and extensions from download links and content types. */
export class FileUtils {
  private constructor() {}

  /** ".ext" of the link's last path segment, else of the MIME type, else undefined. Case is kept. */
  static fileExtensionFromUrl(url: string, mimeType?: string | null): string | undefined {
    const parsed = parseUrl(url);
    const fromUrl = parsed ? extensionOf(lastSegment(parsed)) : '';
    if (fromUrl !== '') return fromUrl;
    return mimeType ? FileUtils._extensionFromMimeType(mimeType) : undefined;
  }

  /** "." and the extension registered for the type (parameters such as a charset ignored), or undefined. */
  static _extensionFromMimeType(mimeType: string): string | undefined {
    const essence = mimeType.split(';')[0].trim().toLowerCase();
    const extension = extensionByMimeType[essence];
    return extension === undefined || extension === '' ? undefined : `.${extension}`;
  }

  /** The link's last path segment without its extension; undefined when empty or unparsable. */
  static fileNameFromUrl(url: string): string | undefined {
    const parsed = parseUrl(url);
    if (!parsed) return undefined;
    const segment = lastSegment(parsed);
    const extension = extensionOf(segment);
    const name = extension === '' ? segment : segment.slice(0, -extension.length);
    return name === '' ? undefined : name;
  }
}
