/** One part of a multipart form: a text field or a file. */
export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly bytes: Uint8Array;
      readonly fileName: string;
      /** The part's own content type; without one the platform writes its default. */
      readonly contentType?: string;
    };

/** A multipart form body, parts kept in the order added. */
export class MultipartForm {
  private readonly items: MultipartPart[] = [];

  get parts(): readonly MultipartPart[] {
    return this.items;
  }

  addField(name: string, value: string): this {
    this.items.push({ kind: 'field', name, value });
    return this;
  }

  addFile(name: string, bytes: Uint8Array, fileName: string, contentType?: string): this {
    this.items.push({ kind: 'file', name, bytes, fileName, contentType });
    return this;
  }

  /** The platform form data; the transport lets the platform write the boundary. */
  toFormData(): FormData {
    const form = new FormData();
    for (const part of this.items) {
      if (part.kind === 'field') form.append(part.name, part.value);
      else
        form.append(
          part.name,
          new Blob(
            [part.bytes as Uint8Array<ArrayBuffer>],
            part.contentType ? { type: part.contentType } : {},
          ),
          part.fileName,
        );
    }
    return form;
  }
}
