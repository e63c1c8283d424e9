/*
 * Runs the manager against a scripted source and against a browser-style screen object, comparing
 * whole sequences of mapped values. In both tests the promise subscribes before events are sent,
 * and take completes the stream so that toArray can emit.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { DeviceOrientationManager } from './device_orientation_manager';
import { DeviceOrientation } from '../../platform/orientation/device_orientation';
import {
  FakeOrientationSource,
  ScreenOrientationSource,
} from '../../platform/orientation/native_orientation';

describe('DeviceOrientationManager', () => {
  it('asks for sensor-free events with portrait-up as default and maps each by name', async () => {
    const source = new FakeOrientationSource();
    // Subscribes immediately, before the loop sends its events; take(5) needs all five, or the
    // await below would never finish.
    const values = firstValueFrom(
      new DeviceOrientationManager(source).deviceOrientationStream().pipe(take(5), toArray()),
    );
    expect(source.lastOptions).toEqual({ useSensor: false, defaultOrientation: 'portraitUp' });
    for (const native of [
      'landscapeLeft',
      'landscapeRight',
      'portraitDown',
      'unknown',
      'portraitUp',
    ] as const) {
      source.events.next(native);
    }
    // 'unknown' is the fourth event and becomes portraitUp, hence portraitUp twice at the end.
    expect(await values).toEqual([
      DeviceOrientation.landscapeLeft,
      DeviceOrientation.landscapeRight,
      DeviceOrientation.portraitDown,
      DeviceOrientation.portraitUp,
      DeviceOrientation.portraitUp,
    ]);
  });

  it('follows the screen orientation in the browser, the current one first', async () => {
    const screen = Object.assign(new EventTarget(), { type: 'portrait-primary' });
    const values = firstValueFrom(
      new DeviceOrientationManager(new ScreenOrientationSource(screen))
        .deviceOrientationStream()
        .pipe(take(3), toArray()),
    );
    // The type is set before the dispatch because the plain change event carries no orientation;
    // it has to be read from the object.
    screen.type = 'landscape-secondary';
    screen.dispatchEvent(new Event('change'));
    screen.type = 'something-new';
    screen.dispatchEvent(new Event('change'));
    expect(await values).toEqual([
      DeviceOrientation.portraitUp,
      DeviceOrientation.landscapeRight,
      DeviceOrientation.portraitUp,
    ]);
  });
});
