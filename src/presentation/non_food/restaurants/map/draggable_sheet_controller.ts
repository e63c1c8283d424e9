/** The size of a draggable sheet, as a share of the height it can take, with its animations. */
export class DraggableSheetController {
  private sizeValue = 0;
  private availableHeight = 0;
  private attached = false;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  get size(): number {
    return this.sizeValue;
  }

  /** The sheet's height in logical pixels. */
  get pixels(): number {
    return this.sizeValue * this.availableHeight;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  attach(availableHeight: number): void {
    this.attached = true;
    this.availableHeight = availableHeight;
  }

  detach(): void {
    this.attached = false;
    this.stopAnimation();
  }

  /** Sets the size at once (a drag), ending a running animation. */
  jumpTo(size: number): void {
    this.stopAnimation();
    this.setSize(size);
  }

  /** Animates to the size with an ease-in curve. */
  animateTo(size: number, durationMs: number): Promise<void> {
    this.stopAnimation();
    const from = this.sizeValue;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this.setSize(from + (size - from) * t * t);
        if (t < 1 && this.attached) this.frame = requestAnimationFrame(step);
        else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private setSize(size: number): void {
    this.sizeValue = Math.max(0, Math.min(1, size));
    for (const listener of [...this.listeners]) listener();
  }
}
