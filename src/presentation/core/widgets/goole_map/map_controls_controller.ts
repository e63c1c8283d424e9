/** How far the map controls stand above their usual place; setting it tells every listener. */
export class MapControlsController {
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  get bottomOffset(): number {
    return this.offset;
  }

  set bottomOffset(value: number) {
    this.offset = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
