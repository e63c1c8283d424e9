import { Observable, Subject } from 'rxjs';

/** Orientation as the platform's orientation source reports it. */
export type NativeDeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

interface NativeOrientationOptions {
  /** Whether to read the motion sensor; the app never does. */
  readonly useSensor: boolean;
  /** Given in place of an orientation the source cannot tell. */
  readonly defaultOrientation: NativeDeviceOrientation;
}

/** The platform's native orientation events: the current orientation first, then each change. */
export interface NativeOrientationSource {
  orientationChanges(options: NativeOrientationOptions): Observable<NativeDeviceOrientation>;
}

interface ScreenOrientationLike extends EventTarget {
  readonly type?: string;
}

const fromScreenType: Readonly<Record<string, NativeDeviceOrientation>> = {
  'portrait-primary': 'portraitUp',
  'portrait-secondary': 'portraitDown',
  'landscape-primary': 'landscapeLeft',
  'landscape-secondary': 'landscapeRight',
};

/** Browser: the Screen Orientation API, which follows the screen rather than the motion sensor. */
export class ScreenOrientationSource implements NativeOrientationSource {
  constructor(
    private readonly orientation: ScreenOrientationLike | undefined = (globalThis.screen as Screen | undefined)
      ?.orientation,
  ) {}

  orientationChanges({ defaultOrientation }: NativeOrientationOptions): Observable<NativeDeviceOrientation> {
    return new Observable<NativeDeviceOrientation>((subscriber) => {
      const emit = () => {
        const value = fromScreenType[this.orientation?.type ?? ''] ?? 'unknown';
        subscriber.next(value === 'unknown' ? defaultOrientation : value);
      };
      emit();
      this.orientation?.addEventListener('change', emit);
      return () => this.orientation?.removeEventListener('change', emit);
    });
  }
}

/** Test fake: delivers what `emit` hands it, unchanged. */
export class FakeOrientationSource implements NativeOrientationSource {
  readonly events = new Subject<NativeDeviceOrientation>();
  lastOptions: NativeOrientationOptions | undefined;

  orientationChanges(options: NativeOrientationOptions): Observable<NativeDeviceOrientation> {
    this.lastOptions = options;
    return this.events.asObservable();
  }
}
