import Box from '@mui/material/Box';
import { createContext, lazy, type ReactNode, Suspense, useContext, useMemo, useRef } from 'react';
import { parseRouteInt } from '../../core/app_widget/route_params';
import { audioDetailsLocation } from '../audio_details_location';
import { RouteParamAudioOrigin } from '../../core/app_widget/route_param_audio_origin';
import { useBloc, useBlocState } from '../../core/bloc/use_bloc';
import { PageStackScope } from '../../core/app_widget/page_stack_scope';
import { useServiceLocator } from '../../core/services/services_scope';
import { AudioState } from './audio_state';
import { GlobalAudioPlayerBloc } from './global_audio_player_bloc';
import {
  GlobalAudioPlayerInit,
  GlobalAudioPlayerPause,
  GlobalAudioPlayerPlay,
  GlobalAudioPlayerSetPlayerVisibility,
  GlobalAudioPlayerStop,
} from './global_audio_player_event';

/** How a page reaches the mini player above it. */
interface GlobalAudioPlayerWrapperState {
  setPlayerVisibility(visible: boolean): void;
  /** Whether the bar holds the lecture with this id. */
  isCurrentAudio(audioId: string): boolean;
}

const GlobalAudioPlayerContext = createContext<GlobalAudioPlayerWrapperState | null>(null);

export const GlobalAudioPlayer = {
  /** The nearest enclosing wrapper; every page below the main screen has one. */
  useOf(): GlobalAudioPlayerWrapperState {
    const state = useContext(GlobalAudioPlayerContext);
    if (!state) throw new Error('No GlobalAudioPlayerWrapper above this view');
    return state;
  },
};

// Shown only once a lecture is loaded, so the bar's code loads then.
const GlobalAudioPlayerWidget = lazy(() =>
  import('./global_audio_player_widget').then((m) => ({ default: m.GlobalAudioPlayerWidget })),
);

/** The routed body with the mini player bar below it while a lecture is loaded. */
export function GlobalAudioPlayerWrapper({ children }: { children: ReactNode }) {
  const locator = useServiceLocator();
  const bloc = useBloc(() => locator.get(GlobalAudioPlayerBloc), new GlobalAudioPlayerInit());
  const state = useBlocState(bloc);
  // Outside a page stack (a view rendered on its own) the bar opens nothing.
  const pages = useContext(PageStackScope);
  const stateRef = useRef(state);
  stateRef.current = state;

  const wrapper = useMemo<GlobalAudioPlayerWrapperState>(
    () => ({
      setPlayerVisibility: (visible) => void bloc.add(new GlobalAudioPlayerSetPlayerVisibility(visible)),
      isCurrentAudio: (audioId) => bloc.isCurrentAudio(audioId),
    }),
    [bloc],
  );

  const playing = state.audioState === AudioState.playing;
  return (
    <GlobalAudioPlayerContext.Provider value={wrapper}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
        {state.isShown() && (
          <Box
            sx={{
              position: 'sticky',
              bottom: 0,
              zIndex: 10,
              boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
            }}
          >
            <Suspense fallback={null}>
              <GlobalAudioPlayerWidget
                title={state.audioData?.title ?? ''}
                subtitle={state.audioData?.subtitle ?? ''}
                isPlaying={playing}
                onPlayPause={() =>
                  void bloc.add(playing ? new GlobalAudioPlayerPause() : new GlobalAudioPlayerPlay())
                }
                onClose={() => void bloc.add(new GlobalAudioPlayerStop())}
                onTap={() => {
                  const audioId = parseRouteInt(stateRef.current.audioData?.id);
                  if (pages && audioId !== undefined) {
                    pages.pushLocation(audioDetailsLocation(RouteParamAudioOrigin.globalAudioPlayer, audioId));
                  }
                }}
              />
            </Suspense>
          </Box>
        )}
      </Box>
    </GlobalAudioPlayerContext.Provider>
  );
}
