/** Saves a file from the network on the device, under a name of its own. */
export interface FileSaver {
  /** Resolves once the file is handed to the device's downloads; throws when it cannot be fetched. */
  save(url: string, fileName: string): Promise<void>;
}

/** "<name>.<the address's file extension>", with characters no file system takes replaced. */
export function downloadFileName(name: string, url: string): string {
  const path = new URL(url, 'http://x').pathname;
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(path)?.[1];
  const base =
    name
      .replace(/[\\/:*?"<>|]+/g, ' ')
      .replace(/\p{Cc}+/gu, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 120) ||
    (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '') ||
    'download';
  return extension === undefined ? base : `${base}.${extension}`;
}
