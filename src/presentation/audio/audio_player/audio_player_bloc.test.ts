/*
 * Tests the player bloc against the shared player fixture, whose media object records its calls
 * and lets a test move the position by hand. Several blocs can stand on one player, as when two
 * lecture pages are open, so many cases check what one view shows after another has acted. Events
 * are awaited, but changes that reach a bloc through the player may come later and are polled with
 * `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioConfig } from '../../../core/config/audio_config';
import { Duration } from '../../../core/models/duration';
import { AudioException } from '../../../domain/services/audio_player/audio_exception';
import {
  audioPlayerFixture,
  brokenLecture,
  lectureA,
  lectureB,
  liveLecture,
} from '../../../domain/services/audio_player/testing/audio_player_fixture';
import type { AudioData } from '../../../domain/services/audio_player/audio_data';
import { GetAudioSpeedUseCase } from '../../../domain/use_cases/audio/get_audio_speed_use_case';
import { GetAvailableSpeedsUseCase } from '../../../domain/use_cases/audio/get_available_speeds_use_case';
import { SetSelectedAudioSpeedUseCase } from '../../../domain/use_cases/audio/set_selected_audio_speed_use_case';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store/in_memory_key_value_store';
import { SharedPreferencesStorageImpl } from '../../../storage/shared_preferences_storage_impl';
import { AudioPlayerBloc } from './audio_player_bloc';
import {
  AudioPlayerChangeSpeed,
  AudioPlayerLoad,
  AudioPlayerPause,
  AudioPlayerPlay,
  AudioPlayerSeek,
  AudioPlayerSeekEnd,
  AudioPlayerSeekStart,
} from './audio_player_event';

const s = (seconds: number) => Duration.seconds(seconds);

/** Views of one app: every bloc shares the fixture's player and preference store. */
function app() {
  const fixture = audioPlayerFixture();
  // The stored 1.25 is what the load and play tests expect as their speed.
  const store = new InMemoryKeyValueStore({ audioSpeed: { type: 'double', value: 1.25 } });
  const storage = new SharedPreferencesStorageImpl(async () => store);
  const blocs: AudioPlayerBloc[] = [];
  // Opens a bloc and waits for its load, so a test starts from a settled state. The bloc is
  // registered before the load, and so gets closed even if that throws.
  const view = async (audioData: AudioData) => {
    const bloc = new AudioPlayerBloc(
      fixture.player,
      fixture.logManager,
      new GetAudioSpeedUseCase(storage, audioConfig),
      new GetAvailableSpeedsUseCase(audioConfig),
      new SetSelectedAudioSpeedUseCase(storage),
    );
    blocs.push(bloc);
    await bloc.add(new AudioPlayerLoad(audioData));
    return bloc;
  };
  return { ...fixture, store, view, blocs };
}

/** The failures the bloc shows from now on (and any it sent before anyone listened). */
function failures(bloc: AudioPlayerBloc): AudioException[] {
  const shown: AudioException[] = [];
  // Subscribing after the load is enough: the failed-load test finds the earlier failure here
  // straight away.
  bloc.effects.subscribe((exception) => shown.push(exception));
  return shown;
}

/**
 * Remembers one app for the clean-up. A second `open()` in the same test would replace it, and the
 * first app's blocs would stay open.
 */
let opened: ReturnType<typeof app> | undefined;
function open() {
  opened = app();
  return opened;
}
// Some tests close their blocs themselves, so `close` has to tolerate a second call.
afterEach(() => opened?.blocs.forEach((b) => b.close()));

describe('AudioPlayerBloc', () => {
  it('load reads the speeds, the stored speed and the length, and loads nothing into the player', async () => {
    const { view, media } = open();
    const bloc = await view(lectureA);
    expect(bloc.state).toMatchObject({
      audioData: lectureA,
      totalDuration: Duration.of({ minutes: 2 }),
      availableSpeeds: [0.5, 1.0, 1.25, 1.5, 2.0],
      currentSpeed: 1.25,
      isCurrentAudioPlaying: false,
      isNothingPlaying: true,
    });
    // Opening a page must not disturb a lecture that may be playing elsewhere, so the media object
    // sees no call until play.
    expect(media.calls).toEqual([]);
  });

  it('play loads at the stored speed and plays; a second play does not reload', async () => {
    const { view, media } = open();
    const bloc = await view(lectureA);
    await bloc.add(new AudioPlayerPlay());
    // The order counts: the old source is stopped and the position reset before the new source is
    // set, and the speed is applied before playback starts.
    expect(media.calls).toEqual(['stop', 'seek 0', `setSource ${lectureA.url}`, 'setSpeed 1.25', 'play']);
    expect(bloc.state).toMatchObject({
      isPlaying: true,
      isAudioListeningStarted: true,
      isCurrentAudioPlaying: true,
      loading: false,
    });
    media.movePosition(s(42));
    await vi.waitFor(() => expect(bloc.state.currentDuration).toEqual(s(42)));
    await bloc.add(new AudioPlayerPause());
    // Emptying the array in place drops the calls of the first play, so a reload after the pause
    // would show up below.
    media.calls.length = 0;
    await bloc.add(new AudioPlayerPlay());
    expect(media.calls).toEqual(['play']);
  });

  it('playing B while A plays stops A; the view of A shows zero, not playing, controls off', async () => {
    const { view, media, player } = open();
    const first = await view(lectureA);
    await first.add(new AudioPlayerPlay());
    media.movePosition(s(30));
    await vi.waitFor(() => expect(first.state.currentDuration).toEqual(s(30)));

    // Loading B's view leaves A playing; the play event on the next line is what switches the
    // player over.
    const second = await view(lectureB);
    await second.add(new AudioPlayerPlay());
    expect(player.audioData).toEqual(lectureB);
    // The first bloc got no event of its own. It learns of the switch through the shared player,
    // hence the wait.
    await vi.waitFor(() =>
      expect(first.state).toMatchObject({
        currentDuration: Duration.zero,
        isPlaying: false,
        isCurrentAudioPlaying: false,
      }),
    );
    expect(second.state).toMatchObject({ isPlaying: true, isCurrentAudioPlaying: true });
    media.movePosition(s(5));
    await vi.waitFor(() => expect(second.state.currentDuration).toEqual(s(5)));
    // The second view has already received 5 seconds here, so a position leaking into A's view
    // would have had its chance to appear.
    expect(first.state.currentDuration).toEqual(Duration.zero);
  });

  it('a view opened for the lecture already loaded follows it at once', async () => {
    const { view, media } = open();
    const first = await view(lectureA);
    await first.add(new AudioPlayerPlay());
    // The position moves before the second view exists, so that view must take the player's
    // present position instead of waiting for the next change.
    media.movePosition(s(12));
    const second = await view(lectureA);
    expect(second.state).toMatchObject({
      isCurrentAudioPlaying: true,
      isPlaying: true,
      currentDuration: s(12),
    });
    // This flag belongs to the view: play was added through the first one, so the second leaves it
    // false although it shows the lecture playing.
    expect(second.state.isAudioListeningStarted).toBe(false);
  });

  it('a failed load shows the error and resets the playing flag', async () => {
    const { view } = open();
    const bloc = await view(lectureA);
    // The details page of a lecture whose file is gone: the length cannot be read either.
    const broken = await view(brokenLecture);
    const shown = failures(broken);
    // The one failure so far comes from reading the length during load, before play was tried.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toBeInstanceOf(AudioException);
    await broken.add(new AudioPlayerPlay());
    expect(broken.state).toMatchObject({
      loading: false,
      isPlaying: false,
      isCurrentAudioPlaying: false,
      isAudioListeningStarted: false,
    });
    // The last entry is taken because the load failure is still in the list; play adds its own
    // after it.
    expect(String(shown.at(-1))).toBe(`AudioException: Source error: ${brokenLecture.url}`);
    expect(bloc.state.isCurrentAudioPlaying).toBe(false);
  });

  // A missing length must not keep play from completing or leave the view loading.
  it('a stream of unknown length still plays', async () => {
    const { view, player } = open();
    const bloc = await view(liveLecture);
    await bloc.add(new AudioPlayerPlay());
    expect(bloc.state).toMatchObject({ isPlaying: true, isAudioListeningStarted: true, loading: false });
    expect(player.isPlaying).toBe(true);
  });

  it('dragging the seek bar moves only the shown position, then seeks once to the last one', async () => {
    const { view, media } = open();
    const bloc = await view(lectureA);
    await bloc.add(new AudioPlayerPlay());
    await bloc.add(new AudioPlayerSeekStart());
    media.calls.length = 0;
    await bloc.add(new AudioPlayerSeek(s(50)));
    // The player reports 3 seconds in the middle of the drag. The bloc must ignore it, or the
    // thumb would jump away from the finger.
    media.movePosition(s(3));
    await bloc.add(new AudioPlayerSeek(s(60)));
    expect(bloc.state.currentDuration).toEqual(s(60));
    expect(media.calls).toEqual([]);
    await bloc.add(new AudioPlayerSeekEnd());
    // The drag went through 50 and 60, yet the player gets one seek, to 60, when it ends.
    expect(media.calls).toEqual(['seek 60']);
  });

  it('close after a pause here stops the lecture; close while it plays keeps it loaded', async () => {
    const { view, media, player } = open();
    const playing = await view(lectureA);
    await playing.add(new AudioPlayerPlay());
    // Leaving the page while the lecture plays must not interrupt it.
    playing.close();
    expect(player.isPlaying).toBe(true);

    // A new view of the loaded lecture pauses it, which makes this view the one whose closing
    // stops playback.
    const paused = await view(lectureA);
    await paused.add(new AudioPlayerPause());
    media.movePosition(s(20));
    paused.close();
    // `close` is not awaited, so the stop is polled. Afterwards the position is zero, but the
    // player still knows its lecture.
    await vi.waitFor(() => expect(media.processingState).toBe('idle'));
    expect(media.position).toEqual(Duration.zero);
    expect(player.audioData).toEqual(lectureA);
  });

  it('a speed that cannot be stored is put back and shown as the error', async () => {
    const { view, store, media } = open();
    const bloc = await view(lectureA);
    const shown = failures(bloc);
    await bloc.add(new AudioPlayerChangeSpeed(2.0));
    expect(bloc.state.currentSpeed).toBe(2.0);
    // The speed reaches the media object although play was never added.
    expect(media.speed).toBe(2.0);
    store.failWrites = true;
    await bloc.add(new AudioPlayerChangeSpeed(0.5));
    // The value put back is 2.0, the last one stored, not the 1.25 the view was loaded with.
    expect(bloc.state.currentSpeed).toBe(2.0);
    expect(shown.map(String)).toEqual(['AudioException: Error: preference store unavailable']);
  });

  it('play before load does nothing', async () => {
    const { media, player, logManager } = open();
    // The use cases are empty objects, so calling a method on one would throw; play without a
    // lecture has to return before it needs them. This bloc is not registered in `blocs`, so the
    // test closes it itself.
    const bloc = new AudioPlayerBloc(
      player,
      logManager,
      {} as GetAudioSpeedUseCase,
      {} as GetAvailableSpeedsUseCase,
      {} as SetSelectedAudioSpeedUseCase,
    );
    await bloc.add(new AudioPlayerPlay());
    expect(media.calls).toEqual([]);
    bloc.close();
  });
});
