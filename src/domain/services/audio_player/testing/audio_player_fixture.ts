/*
 * Sets up the audio player service for tests, with sample lectures and a log manager that
 * remembers its debug lines. One table of lengths feeds both the fake media player and the fake
 * probes, so loading a lecture and reading its duration agree. The fixture returns the fakes
 * beside the service.
 */
import { Duration } from '../../../../core/models/duration';
import { LogLevel, LogManagerImpl } from '../../../../core/services/log_manager';
import { FakeDurationProbePlayer } from '../../../../platform/audio_player/duration_probe_player';
import { FakeMediaPlayer } from '../../../../platform/audio_player/fake_media_player';
import { FakeCrashReporting } from '../../../../platform/crash_reporting/crash_reporting';
import { AudioData } from '../audio_data';
import { AudioDurationProvider } from '../audio_duration_provider';
import { AudioPlayerImpl } from '../audio_player_impl';

/** Keeps the debug lines; errors go to a fake crash reporting. */
export class RecordingLogManager extends LogManagerImpl {
  readonly debugs: [tag: string, message: string][] = [];
  readonly crash: FakeCrashReporting;

  constructor() {
    // Made as a local first, because `this` cannot be used before `super` has run and the base
    // class needs the same object.
    const crash = new FakeCrashReporting();
    super(LogLevel.debug, crash);
    this.crash = crash;
  }

  override debug(message: string, tag: string): void {
    // The base method is not called, so debug lines are just kept. The pair holds the tag first,
    // the reverse of the parameters.
    this.debugs.push([tag, message]);
  }
}

export const lectureA = new AudioData({
  id: '900001',
  url: 'https://media.example/a.wav',
  title: 'Hilchos Shabbos',
  subtitle: 'Rabbi Cohen',
  imageUrl: 'https://media.example/cohen.png',
});

export const lectureB = new AudioData({
  id: '900002',
  url: 'https://media.example/b.wav',
  title: 'Brachos',
  subtitle: 'Rabbi Levi',
  imageUrl: null,
});

/** A stream whose length is never told. */
export const liveLecture = new AudioData({
  id: '900003',
  url: 'https://media.example/live',
  title: 'Live shiur',
  subtitle: 'Rabbi Katz',
  imageUrl: null,
});

/** Its address does not load. */
export const brokenLecture = new AudioData({
  id: '900004',
  url: 'https://media.example/missing.wav',
  title: 'Missing',
  subtitle: 'Nobody',
  imageUrl: null,
});

/** The service over fake platform players: lecture A lasts 2:00, B 1:00, the live one has no length. */
export function audioPlayerFixture() {
  // The live lecture is listed with no length, while the broken one is left out altogether: that
  // is how unknown length and failed address differ.
  const durations = new Map<string, Duration | undefined>([
    [lectureA.url, Duration.of({ minutes: 2 })],
    [lectureB.url, Duration.of({ minutes: 1 })],
    [liveLecture.url, undefined],
  ]);
  const media = new FakeMediaPlayer(durations);
  const probes: FakeDurationProbePlayer[] = [];
  const logManager = new RecordingLogManager();
  const provider = new AudioDurationProvider(() => {
    const probe = new FakeDurationProbePlayer(durations);
    // Kept so that a test can check each probe's disposal.
    probes.push(probe);
    return probe;
  });
  const player = new AudioPlayerImpl(logManager, provider, () => media);
  return { media, probes, logManager, player };
}
