/*
 * Renders a lecture's player controls and ties them to the page around them. User input becomes
 * bloc events, and narrow selectors bring the state back, so a progress report re-renders just
 * what it changes. Beside the rendering, it holds the screen awake during foreground playback,
 * reports the start of listening, and hides the global player while this page already shows the
 * same lecture. Page navigation and app lifecycle feed into the same bloc and wake lock.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { createContext, useContext, useEffect, useRef } from 'react';
import type { Config } from '../../../config';
import { DurationExtension } from '../../../core/extensions/duration_extension';
import { Duration } from '../../../core/models/duration';
import type { LogManager } from '../../../core/services/log_manager';
import type { AudioData } from '../../../domain/services/audio_player/audio_data';
import { BrowserScreenWakeLock, type ScreenWakeLock } from '../../../platform/wake_lock/screen_wake_lock';
import { useBloc, useBlocSelector } from '../../core/bloc/use_bloc';
import { useBlocEffect } from '../../core/bloc/use_bloc_effect';
import { useContextExtension } from '../../core/extensions/context_extension';
import { useServiceLocator } from '../../core/services/services_scope';
import { LifecycleListenerWidget } from '../../core/widgets/lifecycle_listener_widget';
import { usePageBack } from '../../core/widgets/use_page_back';
import { GlobalAudioPlayer } from '../global_audio_player/global_audio_player_wrapper';
import { PlayPauseButton } from '../global_audio_player/play_pause_button';
import { AudioPlayerBloc } from './audio_player_bloc';
import {
  AudioPlayerChangeSpeed,
  AudioPlayerForward,
  AudioPlayerLoad,
  AudioPlayerPause,
  AudioPlayerPlay,
  AudioPlayerRewind,
  AudioPlayerSeek,
  AudioPlayerSeekEnd,
  AudioPlayerSeekStart,
  AudioPlayerStop,
} from './audio_player_event';
import type { AudioPlayerState } from './audio_player_state';
import { DurationWidget } from './duration_widget';
import { FixedSeekButton } from './fixed_seek_button';
import { usePageRouteObserver } from '../../core/app_widget/page_route_observer';
import { SpeedSelector } from './speed_selector';

/**
 * Created once per module, so that the context's default value keeps its identity; the state
 * listener effect depends on it.
 */
const browserWakeLock = new BrowserScreenWakeLock();

/** The screen wake lock the player controls hold while their lecture plays; tests give a fake. */
export const ScreenWakeLockScope = createContext<ScreenWakeLock>(browserWakeLock);

interface AudioPlayerWidgetProps {
  audioData: AudioData;
  onListeningStarted: () => void;
  logManager: LogManager;
  config: Config;
  /** Whether an audio details screen is the current route. */
  isScreenOnTop: () => boolean;
}

/** The player controls of one lecture's page. */
export function AudioPlayerWidget({
  audioData,
  onListeningStarted,
  logManager,
  config,
  isScreenOnTop,
}: AudioPlayerWidgetProps) {
  // The bloc comes from the locator and receives the load event as its first one, which is what
  // gives it this page's lecture.
  const locator = useServiceLocator();
  const context = useContextExtension();
  const texts = context.localizations;
  const wakeLock = useContext(ScreenWakeLockScope);
  const globalAudioPlayer = GlobalAudioPlayer.useOf();
  const bloc = useBloc(
    () => locator.get(AudioPlayerBloc),
    () => new AudioPlayerLoad(audioData),
  );
  // A ref rather than state: the stream listener below is set up once and must see the current
  // value, and a change needs no render.
  const isAppInForeground = useRef(true);
  // True between the first slider change and its commit, which is how the start of a drag is
  // recognised.
  const dragging = useRef(false);
  const step = config.audioSeekStep;

  // Hides the global player when it holds this page's lecture, since the same controls would show
  // twice, and shows it when it holds another.
  const adjustPlayerVisibility = () =>
    globalAudioPlayer.setPlayerVisibility(!globalAudioPlayer.isCurrentAudio(audioData.id));
  const restorePlayerVisibility = () => {
    // When the route now on top is itself an audio details screen, visibility is left alone, so
    // that this page does not override what that one sets.
    if (!isScreenOnTop()) globalAudioPlayer.setPlayerVisibility(true);
  };

  useEffect(() => {
    adjustPlayerVisibility();
    // Once, when the controls start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePageRouteObserver({
    didPopNext: adjustPlayerVisibility,
    didPushNext: restorePlayerVisibility,
    didPop: restorePlayerVisibility,
  });
  // Only a back unloads a lecture of this page that is loaded but not playing: a tab switch also
  // takes the page away, and a lecture paused from the media controls stays in the mini player.
  usePageBack(() => {
    // Read from the bloc when the back happens rather than from a rendered value, which could be
    // out of date.
    const state = bloc.state;
    if (state.isCurrentAudioPlaying && !state.isPlaying) void bloc.add(new AudioPlayerStop());
  });

  // Whatever exception arrives, the user sees the same message; the bloc has already logged the
  // details.
  useBlocEffect(bloc, () => context.showSnackBar(texts.couldNotLoadAudio));

  // Listeners on the state: the wake lock, the start of listening.
  useEffect(() => {
    // Starts from the state at subscription, so only later changes count as transitions.
    let previous: AudioPlayerState = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      // Progress reports emit states repeatedly with the same playing flag; comparing with the
      // previous state keeps each one from asking for the lock again. Changes in the background
      // are skipped, and `onResume` takes the lock if playback is still on.
      if (state.isPlaying !== before.isPlaying && isAppInForeground.current) {
        void (state.isPlaying ? wakeLock.enable() : wakeLock.disable());
      }
      if (state.isAudioListeningStarted !== before.isAudioListeningStarted) {
        logManager.debug(
          `AudioPlayerWidget: _playStartListener: isPlayingStarted: ${String(state.isAudioListeningStarted)}`,
          'AudioPlayerWidget',
        );
        if (state.isAudioListeningStarted) onListeningStarted();
      }
    });
    return () => {
      subscription.unsubscribe();
      // Playback may go on in the mini player after the controls are gone. With the listener
      // removed, nothing here would release the lock later, so it is released now.
      if (bloc.state.isPlaying) void wakeLock.disable();
    };
    // The controls' callbacks are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, wakeLock]);

  // The selector builds a new object on each call, so it needs the field comparison; by identity
  // it would differ every time.
  const seekBar = useBlocSelector(
    bloc,
    (s) => ({
      current: s.currentDuration.inSeconds,
      total: s.totalDuration.inSeconds,
      loaded: s.isCurrentAudioPlaying,
    }),
    (a, b) => a.current === b.current && a.total === b.total && a.loaded === b.loaded,
  );
  const currentDuration = useBlocSelector(
    bloc,
    (s) => s.currentDuration,
    (a, b) => a.equals(b),
  );
  const totalDuration = useBlocSelector(
    bloc,
    (s) => s.totalDuration,
    (a, b) => a.equals(b),
  );
  // `playing` requires this lecture to be the current one, so audio of another lecture does not
  // turn this button into Pause.
  const playPause = useBlocSelector(
    bloc,
    (s) => ({ playing: s.isPlaying && s.isCurrentAudioPlaying, isPlaying: s.isPlaying, loading: s.loading }),
    (a, b) => a.playing === b.playing && a.isPlaying === b.isPlaying && a.loading === b.loading,
  );
  const loaded = useBlocSelector(bloc, (s) => s.isCurrentAudioPlaying);
  // Changing the speed acts on the shared player whatever it holds. The selector is therefore
  // enabled while this lecture is loaded or nothing is playing, and disabled while another lecture
  // plays.
  const speed = useBlocSelector(
    bloc,
    (s) => ({
      speeds: s.availableSpeeds,
      current: s.currentSpeed,
      enabled: s.isCurrentAudioPlaying || s.isNothingPlaying,
    }),
    (a, b) => a.speeds === b.speeds && a.current === b.current && a.enabled === b.enabled,
  );

  // A total of zero means the length is unknown, so the slider has no range to seek in. The
  // lecture must also be loaded, because a seek goes to whatever the player holds.
  const seekEnabled = seekBar.total !== 0 && seekBar.loaded;
  const stepLabel = DurationExtension.secondsFormattedDuration(step);
  return (
    <LifecycleListenerWidget
      onPause={() => (isAppInForeground.current = false)}
      onResume={() => {
        // Set before the state check, so that a playing change from here on is handled by the
        // stream listener again.
        isAppInForeground.current = true;
        // The browser drops the lock while the page is hidden; take it again on return.
        if (bloc.state.isPlaying) void wakeLock.enable();
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', px: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <DurationWidget duration={currentDuration} textAlign="start" />
          <Slider
            aria-label={texts.playbackPosition}
            min={0}
            max={seekBar.total}
            step={1}
            value={Math.min(seekBar.current, seekBar.total)}
            disabled={!seekEnabled}
            onChange={(_e, value) => {
              // The slider reports changes but no start, so the first change stands for it.
              // Dragging through 30, 31 and 32 seconds adds one seek start, three seeks and, on
              // commit, one seek end.
              if (!dragging.current) {
                dragging.current = true;
                void bloc.add(new AudioPlayerSeekStart());
              }
              // The cast holds because the slider is given a single value, not a range.
              void bloc.add(new AudioPlayerSeek(Duration.seconds(value as number)));
            }}
            onChangeCommitted={() => {
              // Reset here so that the next change opens a new drag with its own seek start.
              dragging.current = false;
              void bloc.add(new AudioPlayerSeekEnd());
            }}
            getAriaValueText={(value) => DurationExtension.formattedDuration(Duration.seconds(value))}
            sx={{ flex: 1 }}
          />
          <DurationWidget duration={totalDuration} textAlign="end" />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
          <Box sx={{ flex: 1 }} />
          <FixedSeekButton
            iconAsset="assets/icons/ic_backward.svg"
            label={stepLabel}
            accessibleName={texts.rewindAudio}
            onPressed={loaded ? () => void bloc.add(new AudioPlayerRewind(step)) : undefined}
          />
          <Box sx={{ width: 16 }} />
          <PlayPauseButton
            isPlaying={playPause.playing}
            isLoading={playPause.loading}
            isSmall={false}
            hasShadow
            onPressed={() => {
              // Decides by the bloc's state at the moment of the press, so two quick presses do
              // not both act on the same rendered value.
              if (bloc.state.isPlaying) {
                void bloc.add(new AudioPlayerPause());
              } else {
                void bloc.add(new AudioPlayerPlay());
                // Pressing play makes this page's lecture the one in the player, so the global
                // player would only repeat these controls.
                globalAudioPlayer.setPlayerVisibility(false);
              }
            }}
          />
          <Box sx={{ width: 16 }} />
          <FixedSeekButton
            iconAsset="assets/icons/ic_forward.svg"
            label={stepLabel}
            accessibleName={texts.forwardAudio}
            onPressed={loaded ? () => void bloc.add(new AudioPlayerForward(step)) : undefined}
          />
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <SpeedSelector
              speeds={speed.speeds}
              selectedSpeed={speed.current}
              enabled={speed.enabled}
              onChanged={(value) => void bloc.add(new AudioPlayerChangeSpeed(value))}
            />
          </Box>
        </Box>
      </Box>
    </LifecycleListenerWidget>
  );
}
