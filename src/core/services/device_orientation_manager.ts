/*
 * Turns native orientation names into the UI's DeviceOrientation values by passing the source's
 * event stream through a lookup table.
 */
import { map, type Observable } from 'rxjs';
import { DeviceOrientation } from '../../platform/orientation/device_orientation';
import type {
  NativeDeviceOrientation,
  NativeOrientationSource,
} from '../../platform/orientation/native_orientation';

/**
 * The Record type demands an entry for each native name, so a newly added one fails to compile
 * until it is mapped here.
 */
const byNative: Readonly<Record<NativeDeviceOrientation, DeviceOrientation>> = {
  portraitUp: DeviceOrientation.portraitUp,
  portraitDown: DeviceOrientation.portraitDown,
  landscapeLeft: DeviceOrientation.landscapeLeft,
  landscapeRight: DeviceOrientation.landscapeRight,
  unknown: DeviceOrientation.portraitUp,
};

/** The device's orientation changes as the UI toolkit's values, for the scanner camera. */
export class DeviceOrientationManager {
  constructor(private readonly source: NativeOrientationSource) {}

  deviceOrientationStream(): Observable<DeviceOrientation> {
    // The fallback covers names that are absent from the table at run time.
    return this.source
      .orientationChanges({ useSensor: false, defaultOrientation: 'portraitUp' })
      .pipe(map((native) => byNative[native] ?? DeviceOrientation.portraitUp));
  }
}
