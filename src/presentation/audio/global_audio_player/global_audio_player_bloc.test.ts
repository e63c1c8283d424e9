/*
 * Drives the mini player's bloc with a fixture player and fake timers. Some steps act on the
 * player directly and others go through bloc events, which shows that the state follows both. The
 * last case reads the analytics client to check how listening time is split between lectures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import {
  audioPlayerFixture,
  lectureA,
  lectureB,
} from '../../../domain/services/audio_player/testing/audio_player_fixture';
import { AudioState } from './audio_state';
import { GlobalAudioPlayerBloc } from './global_audio_player_bloc';
import {
  GlobalAudioPlayerInit,
  GlobalAudioPlayerPause,
  GlobalAudioPlayerPlay,
  GlobalAudioPlayerSetPlayerVisibility,
  GlobalAudioPlayerStop,
} from './global_audio_player_event';

// Runs after a failed test too, so fake time does not leak into the next one.
afterEach(() => vi.useRealTimers());

function miniPlayer() {
  // The fake clock goes in before the player and the bloc are built, so that timers they start run
  // on it.
  vi.useFakeTimers();
  const fixture = audioPlayerFixture();
  const analytics = analyticsFixture();
  const bloc = new GlobalAudioPlayerBloc(fixture.player, analytics.service);
  void bloc.add(new GlobalAudioPlayerInit());
  // A function, so that each call reads the events logged up to that moment.
  const listened = () =>
    analytics.client
      .named('listen_duration_audio')
      .map((e) => [e.parameters?.content_id, e.parameters?.audio_duration]);
  return { ...fixture, bloc, listened };
}

describe('GlobalAudioPlayerBloc', () => {
  it('is hidden before any lecture; shows while one plays or is paused from anywhere', async () => {
    const { bloc, player } = miniPlayer();
    expect(bloc.state.isShown()).toBe(false);
    await player.load(lectureA);
    // Called on the player and not through the bloc, so the new state can come only from the
    // bloc's subscription.
    await player.play();
    expect(bloc.state).toMatchObject({ audioData: lectureA, audioState: AudioState.playing });
    expect(bloc.state.isShown()).toBe(true);
    await player.pause();
    expect(bloc.state.audioState).toBe(AudioState.paused);
    await bloc.add(new GlobalAudioPlayerPlay());
    expect(player.isPlaying).toBe(true);
    await bloc.add(new GlobalAudioPlayerPause());
    expect(bloc.state).toMatchObject({ audioState: AudioState.paused });
    expect(bloc.state.isShown()).toBe(true);
    bloc.close();
  });

  it('close stops the player and hides the bar; the lecture stays loaded; the end of a track hides it too', async () => {
    const { bloc, player, media } = miniPlayer();
    await player.load(lectureA);
    await player.play();
    await bloc.add(new GlobalAudioPlayerStop());
    expect(bloc.state.audioState).toBe(AudioState.stopped);
    expect(player.audioData).toEqual(lectureA);
    // No new load is needed, as stopping kept the lecture.
    await player.play();
    expect(bloc.state.isShown()).toBe(true);
    media.complete();
    // The end of the track reaches the state asynchronously, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(bloc.state.audioState).toBe(AudioState.stopped));
    bloc.close();
  });

  it('a hidden bar stays hidden while playing, and shows again when made visible', async () => {
    const { bloc, player } = miniPlayer();
    await player.load(lectureA);
    await bloc.add(new GlobalAudioPlayerSetPlayerVisibility(false));
    // Playing changes the audio state but not the visibility flag, and the bar needs both to show.
    await player.play();
    expect(bloc.state.isShown()).toBe(false);
    await bloc.add(new GlobalAudioPlayerSetPlayerVisibility(true));
    expect(bloc.state.isShown()).toBe(true);
    expect(bloc.isCurrentAudio(lectureA.id)).toBe(true);
    expect(bloc.isCurrentAudio(lectureB.id)).toBe(false);
    bloc.close();
  });

  it('logs listening time every 30 s, the rest on pause and for the previous lecture on a new load', async () => {
    const { bloc, player, listened } = miniPlayer();
    await player.load(lectureA);
    await player.play();
    // Passes the 30 s mark once and leaves 1 s over, which the pause then logs: entries of 30 and
    // 1.
    await vi.advanceTimersByTimeAsync(31_000);
    await player.pause();
    // Lets the logging that the pause started, which nobody awaits, finish before the events are
    // read.
    await vi.advanceTimersByTimeAsync(1);
    expect(listened()).toEqual([
      [lectureA.id, 30],
      [lectureA.id, 1],
    ]);
    await player.play();
    await vi.advanceTimersByTimeAsync(5_000);
    // Loading without a pause first: the 5 s heard so far must still count for the first lecture.
    await player.load(lectureB);
    await vi.advanceTimersByTimeAsync(1);
    expect(listened().at(-1)).toEqual([lectureA.id, 5]);
    bloc.close();
  });
});
