/** One photo ready to send: the name it goes under and its bytes. */
export class AttachmentFile {
  constructor(
    readonly fileName: string,
    readonly bytes: Uint8Array,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AttachmentFile(fileName: ${this.fileName}, bytes: ${this.bytes.length} bytes)`;
  }
}
