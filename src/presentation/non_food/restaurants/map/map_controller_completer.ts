import type { CameraUpdate, MapController } from '../../../../platform/map/map_platform';

/** Holds camera moves until the map reports that it is created, then runs them in order. */
export class MapControllerCompleter {
  private controller: MapController | undefined;
  private readonly pending: CameraUpdate[] = [];

  get isReady(): boolean {
    return this.controller !== undefined;
  }

  get current(): MapController | undefined {
    return this.controller;
  }

  complete(controller: MapController): void {
    this.controller = controller;
    for (const update of this.pending.splice(0)) controller.animateCamera(update);
  }

  animateCamera(update: CameraUpdate): void {
    if (this.controller) this.controller.animateCamera(update);
    else this.pending.push(update);
  }
}
