/*
 * Drives the audio player service over fake platform players and checks both what callers get and
 * what the fake was told to do. Each test builds its own fixture, loads a lecture where it needs
 * one, then moves the fake by hand: its position, a held load, the end of the track or a planned
 * failure. The call list of the fake shows which commands reached it, and the recording log
 * manager shows what was logged.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/models/duration';
import { MediaPlatformException, MediaPlayerException } from '../../../platform/audio_player/media_player';
import { AudioException, PlayerInterruptedException } from './audio_exception';
import type { AudioData } from './audio_data';
import { PlayerProcessingState } from './player_processing_state';
import {
  audioPlayerFixture,
  brokenLecture,
  lectureA,
  lectureB,
  liveLecture,
} from './testing/audio_player_fixture';

const s = (seconds: number) => Duration.seconds(seconds);

describe('AudioPlayerImpl', () => {
  // Each row holds a start position, a step and the position expected in seconds. The first two
  // would overshoot: 4 - 10 is below zero and gives 0, and 115 + 10 = 125 is past the end and
  // gives 120.
  it.each([
    [
      'rewind at 0:04 stops at zero',
      4,
      (p: ReturnType<typeof audioPlayerFixture>['player']) => p.rewind(s(10)),
      0,
    ],
    [
      'forward at 1:55 of 2:00 stops at the end',
      115,
      (p: ReturnType<typeof audioPlayerFixture>['player']) => p.forward(s(10)),
      120,
    ],
    [
      'forward at 0:30 moves 10 s',
      30,
      (p: ReturnType<typeof audioPlayerFixture>['player']) => p.forward(s(10)),
      40,
    ],
  ])('%s', async (_name, at, step, expected) => {
    const { player, media } = audioPlayerFixture();
    await player.load(lectureA);
    // The service notes each progress report as it passes to a listener, and `rewind` and
    // `forward` count from the last one noted.
    const progress = player.audioProgress().subscribe();
    media.movePosition(s(at));
    expect((await step(player)).inSeconds).toBe(expected);
    // The returned position alone would not prove that the platform player was moved as well.
    expect(media.position.inSeconds).toBe(expected);
    progress.unsubscribe();
  });

  it('forward before the length is known and with no position update stays where it is', async () => {
    const { player, media } = audioPlayerFixture();
    await player.load(liveLecture);
    // Set directly and with no progress listener, so the service has no report to go by. The total
    // then falls back to the current position, and the target of 17 s is cut to 7 s.
    media.position = s(7);
    expect((await player.forward(s(10))).inSeconds).toBe(7);
  });

  it('loads: publishes the lecture, describes it, and a stream of unknown length gives zero', async () => {
    const { player } = audioPlayerFixture();
    expect(player.audioData).toBeUndefined();
    const published: AudioData[] = [];
    player.currentAudioData.subscribe((a) => published.push(a));
    expect(await player.load(lectureA)).toEqual(Duration.of({ minutes: 2 }));
    expect(await player.load(liveLecture)).toEqual(Duration.zero);
    // Both loads are published, also the one whose length is unknown.
    expect(published).toEqual([lectureA, liveLecture]);
    expect(player.audioData).toEqual(liveLecture);
    // A late listener sees nothing until the next load.
    const late: AudioData[] = [];
    player.currentAudioData.subscribe((a) => late.push(a));
    expect(late).toEqual([]);
  });

  // Publishing comes after the platform player has prepared the source, so a load that is cut
  // short never gets that far.
  it('a second load while one prepares interrupts the first, which publishes nothing', async () => {
    const { player, media } = audioPlayerFixture();
    const published: AudioData[] = [];
    player.currentAudioData.subscribe((a) => published.push(a));
    // Keeps a load pending until `finishLoad`. Both calls below are made before either is awaited,
    // so the second arrives while the first still prepares.
    media.holdLoads = true;
    const first = player.load(lectureA);
    const second = player.load(lectureB);
    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedException);
    media.finishLoad();
    await second;
    expect(published).toEqual([lectureB]);
  });

  it('a failed load raises an AudioException; the source is already the new lecture', async () => {
    const { player, logManager } = audioPlayerFixture();
    await expect(player.load(brokenLecture)).rejects.toEqual(
      new AudioException(`Source error: ${brokenLecture.url}`),
    );
    // The getter reads the source of the platform player, which holds the new lecture even though
    // preparing it failed.
    expect(player.audioData?.id).toBe(brokenLecture.id);
    expect(logManager.crash.records.at(-1)?.information).toEqual(['tag', 'AudioPlayerImpl']);
  });

  it('stop with another address leaves the lecture playing; with its own or none it rewinds', async () => {
    const { player, media, logManager } = audioPlayerFixture();
    // With nothing loaded there is no current address, so the given one cannot match and the
    // platform player gets no command.
    await player.stop(lectureA.url);
    expect(media.calls).toEqual([]);

    await player.load(lectureA);
    await player.play();
    media.movePosition(s(30));
    await player.stop(lectureB.url);
    expect(player.isPlaying).toBe(true);
    expect(logManager.debugs).toContainEqual([
      'AudioPlayerImpl',
      `AudioPlayerImpl. Current audio: ${lectureA.url}. Audio to be stopped: ${lectureB.url}.`,
    ]);

    // Both forms must have the same effect. In the first round the lecture still plays, so `play`
    // returns at once; in the second it starts again from idle.
    for (const url of [lectureA.url, undefined]) {
      await player.play();
      media.movePosition(s(30));
      await player.stop(url);
      expect(player.isPlaying).toBe(false);
      expect(media.position).toEqual(Duration.zero);
      expect(media.processingState).toBe('idle');
    }
  });

  it('a finished track ends idle at zero with its source kept, and plays again from zero', async () => {
    const { player, media } = audioPlayerFixture();
    const states: PlayerProcessingState[] = [];
    player.playerProcessingState().subscribe((state) => states.push(state));
    await player.load(lectureA);
    await player.play();
    media.complete();
    // The service stops the player in a later task than the completion, so the test has to wait
    // for idle.
    await vi.waitFor(() => expect(media.processingState).toBe('idle'));
    // This listener subscribed after the service's own. If the service stopped the player at once
    // on completion, idle could reach this listener ahead of the completed state.
    expect(states.slice(-2)).toEqual([PlayerProcessingState.completed, PlayerProcessingState.idle]);
    expect(states.at(-1)).toBe(PlayerProcessingState.idle);
    expect(media.position).toEqual(Duration.zero);
    expect(player.audioData).toEqual(lectureA);

    // Drops the calls made so far, so that the next check sees just those of the second `play`.
    media.calls.length = 0;
    await player.play();
    // The track was left idle, so it must be prepared again before it can play. No new source is
    // needed.
    expect(media.calls).toEqual(['load', 'play']);
    expect(player.isPlaying).toBe(true);
  });

  it('new listeners of the playing flag and the processing state get the current value at once', async () => {
    const { player } = audioPlayerFixture();
    await player.load(lectureA);
    await player.play();
    // `firstValueFrom` takes the first value to arrive. Without the current value at the start, it
    // would wait for the next change.
    expect(await firstValueFrom(player.playingState())).toBe(true);
    expect(await firstValueFrom(player.playerProcessingState())).toBe(PlayerProcessingState.ready);
  });

  it.each([
    [
      'an abort',
      new MediaPlatformException('abort', 'aborted'),
      new PlayerInterruptedException('Player interrupted'),
    ],
    ['a failure without a message', new Error(''), new AudioException('An error occurred')],
    ['a player error', new MediaPlayerException(1, 'Decode failed'), new AudioException('Decode failed')],
  ])('maps %s of pause', async (_name, failure, expected) => {
    const { player, media } = audioPlayerFixture();
    media.failNext.set('pause', failure);
    // Turns the rejection into a value to inspect. Should `pause` succeed, `error` would be
    // undefined and the checks below fail.
    const error = await player.pause().catch((e: unknown) => e);
    expect(error).toEqual(expected);
    // `toEqual` ignores the class of an object, so the class needs a check of its own.
    expect(error).toBeInstanceOf(expected.constructor);
    expect(String(error)).toBe(String(expected));
  });

  it('play raises only player errors; other failures are logged and dropped', async () => {
    const { player, media, logManager } = audioPlayerFixture();
    await player.load(lectureA);
    // A plain error, not a player error: the caller sees a normal end, and the crash records are
    // the one trace of it.
    media.failNext.set('play', new Error('not allowed'));
    await expect(player.play()).resolves.toBeUndefined();
    expect(logManager.crash.records.map((r) => String(r.error))).toContain('Error: not allowed');
    media.failNext.set('play', new MediaPlayerException(3, 'Decode failed'));
    await expect(player.play()).rejects.toEqual(new AudioException('Decode failed'));
  });

  it('reads durations with a reading player of its own, disposed also when the address fails', async () => {
    const { player, probes, media } = audioPlayerFixture();
    expect(await player.fetchDuration(lectureB.url)).toEqual(Duration.of({ minutes: 1 }));
    expect(await player.fetchDuration(liveLecture.url)).toEqual(Duration.zero);
    await expect(player.fetchDuration(brokenLecture.url)).rejects.toThrow('Could not read the duration');
    // Three reads made three probes, and the last was disposed although its read failed.
    expect(probes.map((p) => p.disposed)).toEqual([true, true, true]);
    expect(media.calls).toEqual([]);
  });
});
