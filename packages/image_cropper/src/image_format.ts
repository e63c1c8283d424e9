/** Encoded image formats. */
export class ImageFormat {
  /**
   * Must stay above `values`: static fields initialise in order, and the list reads this one.
   */
  static readonly jpeg = new ImageFormat('jpeg', 0, 'jpeg');
  static readonly values: readonly ImageFormat[] = Object.freeze([ImageFormat.jpeg]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly rawValue: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ImageFormat.${this.name}`;
  }
}
