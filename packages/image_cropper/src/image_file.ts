/** What the cropper needs of a photo file. */
export interface ImageFile {
  readAsBytes(): Promise<Uint8Array>;
}
