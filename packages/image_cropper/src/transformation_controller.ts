/** Pan and zoom of the crop view: the child is moved by the translation after being scaled about its top-left corner. */
export interface Transformation {
  readonly translateX: number;
  readonly translateY: number;
  readonly scale: number;
}

export const IDENTITY_TRANSFORMATION: Transformation = Object.freeze({
  translateX: 0,
  translateY: 0,
  scale: 1,
});

/** Holds the current transformation and tells listeners when it changes. */
export class TransformationController {
  private current: Transformation = IDENTITY_TRANSFORMATION;
  private readonly listeners = new Set<() => void>();

  get value(): Transformation {
    return this.current;
  }

  set value(next: Transformation) {
    if (
      next.translateX === this.current.translateX &&
      next.translateY === this.current.translateY &&
      next.scale === this.current.scale
    ) {
      return;
    }
    this.current = Object.freeze({ ...next });
    this.listeners.forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
