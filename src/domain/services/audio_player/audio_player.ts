import type { Observable } from 'rxjs';
import type { Duration } from '../../../core/models/duration';
import { serviceKey } from '../../../core/services/service_key';
import type { AudioData } from './audio_data';
import type { AudioProgress } from './audio_progress';
import type { PlayerProcessingState } from './player_processing_state';

/** The app's one audio player, shared by every player view and the mini player. */
export interface AudioPlayer {
  /** Sets the lecture as source and prepares it; its length, zero when unknown. */
  load(audioData: AudioData): Promise<Duration>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds; with `url`, only when that address is the loaded one. */
  stop(url?: string): Promise<void>;
  seek(position: Duration): Promise<Duration>;
  rewind(step: Duration): Promise<Duration>;
  forward(step: Duration): Promise<Duration>;
  setSpeed(speed: number): Promise<void>;
  fetchDuration(url: string): Promise<Duration>;
  /** A new stream at each call. */
  audioProgress(): Observable<AudioProgress>;
  /** The current state first. */
  playerProcessingState(): Observable<PlayerProcessingState>;
  /** The current value first. */
  playingState(): Observable<boolean>;
  /** Each lecture whose load succeeded, from the subscription on (no replay). */
  readonly currentAudioData: Observable<AudioData>;
  /** The lecture of the loaded source, none before the first load. */
  readonly audioData: AudioData | undefined;
  readonly isPlaying: boolean;
}

export const AudioPlayer = serviceKey<AudioPlayer>('AudioPlayer');
