/*
 * Drives the rendered player controls through the real dependency graph, with fakes standing in
 * for the platform. A single scenario presses the buttons by accessible name and sends lifecycle
 * changes, then checks the media player, the recorded wake lock changes and the listening
 * callback. Its steps build on each other, so their order matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { Duration } from '../../../core/models/duration';
import { LogManager } from '../../../core/services/log_manager';
import { registerFeature } from '../../../di/feature_registrations';
import { configureDependencies } from '../../../di/injection';
import { audioRegistrations } from '../../../di/registrations/features/audio_registrations';
import { ServiceLocator } from '../../../di/service_locator';
import { fakePlatformObjects } from '../../../di/testing/fake_platform_objects';
import { lectureA } from '../../../domain/services/audio_player/testing/audio_player_fixture';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';
import { FakeDurationProbePlayer } from '../../../platform/audio_player/duration_probe_player';
import { FakeMediaPlayer } from '../../../platform/audio_player/fake_media_player';
import { FakeScreenWakeLock } from '../../../platform/wake_lock/screen_wake_lock';
import { AppProviders } from '../../core/app_widget/app_providers';
import { AppLifecycleScope } from '../../core/widgets/lifecycle_listener_widget';
import { GlobalAudioPlayerWrapper } from '../global_audio_player/global_audio_player_wrapper';
import { AudioPlayerWidget, ScreenWakeLockScope } from './audio_player_widget';

afterEach(cleanup);

function renderControls() {
  // Both fakes share this map, so the length probed on load and the length of the loaded audio
  // agree at two minutes.
  const durations = new Map([[lectureA.url, Duration.of({ minutes: 2 })]]);
  const media = new FakeMediaPlayer(durations);
  const graph = configureDependencies(new ServiceLocator(), 'test', {
    ...fakePlatformObjects(),
    // Placed after the spread so that these factories win, which gives the test a handle on the
    // very player the graph uses.
    newMediaPlayer: () => media,
    newDurationProbePlayer: () => new FakeDurationProbePlayer(durations),
  });
  registerFeature(graph, audioRegistrations);
  const wakeLock = new FakeScreenWakeLock();
  const lifecycle = new FakeAppLifecycle();
  const onListeningStarted = vi.fn();
  render(
    <AppProviders locator={graph}>
      <AppLifecycleScope.Provider value={lifecycle}>
        <ScreenWakeLockScope.Provider value={wakeLock}>
          <GlobalAudioPlayerWrapper>
            <AudioPlayerWidget
              audioData={lectureA}
              onListeningStarted={onListeningStarted}
              logManager={graph.get(LogManager)}
              config={graph.get(Config)}
              isScreenOnTop={() => true}
            />
          </GlobalAudioPlayerWrapper>
        </ScreenWakeLockScope.Provider>
      </AppLifecycleScope.Provider>
    </AppProviders>,
  );
  return { media, wakeLock, lifecycle, onListeningStarted };
}

const press = async (name: string) => {
  // The async `act` lets the work started by the click settle before the next assertion. The same
  // button is found as Play or Pause depending on the state.
  await act(async () => fireEvent.click(await screen.findByRole('button', { name })));
};

describe('AudioPlayerWidget', () => {
  it('keeps the screen on while playing in the foreground, and reports listening once per page', async () => {
    const { media, wakeLock, lifecycle, onListeningStarted } = renderControls();
    // Waits for the length fetched on load, which appears before anything is played.
    expect(await screen.findByText('02:00')).toBeTruthy();
    // Seeking by a step is off because the lecture is not in the player until Play is pressed.
    expect((screen.getByRole('button', { name: 'Forward 10 seconds' }) as HTMLButtonElement).disabled).toBe(
      true,
    );

    await press('Play');
    expect(media.playing).toBe(true);
    expect(wakeLock.changes).toEqual([true]);
    await press('Pause');
    expect(wakeLock.changes).toEqual([true, false]);

    // With the app in the background, Play adds no wake lock change; returning to the foreground
    // while playing adds the third one.
    act(() => lifecycle.send('paused'));
    await press('Play');
    expect(wakeLock.changes).toEqual([true, false]);
    act(() => lifecycle.send('resumed'));
    expect(wakeLock.changes).toEqual([true, false, true]);

    // By now Play has been pressed three times, yet the callback must have run once, as the
    // started flag does not go back.
    await press('Pause');
    await press('Play');
    expect(onListeningStarted).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('button', { name: 'Forward 10 seconds' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});
