import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { AnalyticsAudioOrigin } from '../../../domain/services/analytics/analytics_audio_origin';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { AudioData } from '../../../domain/services/audio_player/audio_data';
import type { AudioDetailsUiModel } from '../../../domain/services/audio_player/audio_details_ui_model';
import { enumFromRaw } from '../../../core/value/enum_value';
import type { RouteParamAudioOrigin } from '../../core/app_widget/route_param_audio_origin';
import { useOwnedBloc } from '../../core/bloc/use_bloc';
import { useContextExtension } from '../../core/extensions/context_extension';
import { isCurrentRouteAt } from '../../core/extensions/router_extension';
import { ShareManagerScope } from '../../core/extensions/share_manager_scope';
import { useUrlHandlerMixin } from '../../core/extensions/url_handler_mixin_hook';
import { useServiceLocator } from '../../core/services/services_scope';
import { AudioPlayerWidget } from '../audio_player/audio_player_widget';
import { AudioIcon } from '../widgets/audio_icon';
import { AudioDetailsBloc } from './audio_details_bloc';
import { AudioDetailsAudioStarted, AudioDetailsInit } from './audio_details_event';
import { formatRecordingDate, joinCategories } from './audio_details_formatting';
import { AudioHtml } from './audio_html';

export interface AudioDetailsScreenProps {
  /** The lecture's external id. */
  audioId: number;
  origin: RouteParamAudioOrigin;
}

const detailsRoute = 'audio-details';

function IconWithText({ assetPath, text }: { assetPath: string; text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <AudioIcon assetPath={assetPath} color={theme.palette.text.secondary} size={20} />
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{text}</Typography>
    </Box>
  );
}

function SpeakerPicture({ url }: { url: string | undefined }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 140,
        height: 140,
        borderRadius: '8px',
        overflow: 'hidden',
        mx: 'auto',
        backgroundColor: theme.palette.grey[200],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url ? (
        <img src={url} alt="" width={140} height={140} style={{ objectFit: 'cover', display: 'block' }} />
      ) : (
        <AudioIcon assetPath="assets/icons/ic_user.svg" color={theme.palette.grey[400]} size={64} />
      )}
    </Box>
  );
}

function ShareIcon({ color }: { color: string }) {
  return (
    <svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </svg>
  );
}

function AudioDetailsView({ model, onListeningStarted }: { model: AudioDetailsUiModel; onListeningStarted: () => void }) {
  const context = useContextExtension();
  const theme = useTheme();
  const share = useContext(ShareManagerScope);
  const shareButton = useRef<HTMLButtonElement>(null);
  const audioData = useMemo(
    () =>
      new AudioData({
        id: String(model.externalId),
        url: model.url,
        title: model.titleWithoutHtml,
        subtitle: model.speakerName,
        imageUrl: model.speakerImageUrl ?? null,
      }),
    [model],
  );
  return (
    <Box sx={{ pt: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ height: 10 }} />
      {/* Sponsorship banner slot ("audio", mini). */}
      <SpeakerPicture url={model.speakerImageUrl} />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 56, flex: 'none' }} />
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 20, fontWeight: 600, color: 'text.primary' }}>
          <AudioHtml html={model.title} centered />
        </Box>
        <Box sx={{ width: 8 }} />
        <IconButton
          ref={shareButton}
          aria-label={context.localizations.shareAudio}
          sx={{ p: 1 }}
          onClick={() => void share?.audio(shareButton.current, model.externalId)}
        >
          <ShareIcon color={theme.palette.text.primary} />
        </IconButton>
        <Box sx={{ width: 8 }} />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: 2 }}>
        {model.recordingDate && (
          <>
            <IconWithText assetPath="assets/icons/ic_calendar.svg" text={formatRecordingDate(model.recordingDate)} />
            <Box sx={{ height: 10 }} />
          </>
        )}
        <IconWithText assetPath="assets/icons/ic_user.svg" text={model.speakerName} />
        <Box sx={{ height: 10 }} />
        <Typography sx={{ textAlign: 'center', fontSize: 14, color: 'text.secondary' }}>
          {joinCategories(model.categories)}
        </Typography>
      </Box>
      <Box sx={{ height: 20 }} />
      <AudioPlayerWidget
        audioData={audioData}
        onListeningStarted={onListeningStarted}
        logManager={context.logManager}
        config={context.config}
        isScreenOnTop={() => isCurrentRouteAt(window.location.pathname, detailsRoute)}
      />
      <Box sx={{ px: 2 }}>
        <Box sx={{ height: 30 }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {model.speakerName}
        </Typography>
        <Box sx={{ height: 10 }} />
        <AudioHtml html={model.speakerBio} />
        <Box sx={{ height: 20 }} />
        <Divider sx={{ borderColor: theme.palette.divider }} />
        <Box sx={{ height: 20 }} />
        {model.description !== '' && (
          <>
            <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
              <AudioHtml html={model.title} />
            </Box>
            <Box sx={{ height: 10 }} />
            <AudioHtml html={model.description} />
            <Box sx={{ height: 20 }} />
          </>
        )}
        {/* The related lectures ("More Audio") follow here. */}
      </Box>
    </Box>
  );
}

/** One lecture: speaker, title, date, categories, the player, biography and description. */
export function AudioDetailsScreen({ audioId, origin }: AudioDetailsScreenProps) {
  const locator = useServiceLocator();
  const context = useContextExtension();
  const urls = useUrlHandlerMixin();
  const theme = useTheme();
  const [bloc, state] = useOwnedBloc(() => locator.get(AudioDetailsBloc), () => new AudioDetailsInit(audioId));
  const loggers = context.analytics.loggers.audio;
  const analyticsOrigin = enumFromRaw(AnalyticsAudioOrigin.values, origin.rawValue) ?? AnalyticsAudioOrigin.deeplink;

  useEffect(() => {
    // Each visit logs the open and the listen events once.
    loggers.logOpenAudio.setAudio();
    loggers.logListenAudio.setAudio();
  }, [loggers]);

  const result = state.audioDetailsUiModelResult;
  const model = result.maybeWhen<AudioDetailsUiModel | undefined>({ success: (m) => m, orElse: () => undefined });
  const item = model ? new AnalyticsItemModel(String(audioId), model.titleWithoutHtml) : undefined;

  useEffect(() => {
    if (item) void loggers.logOpenAudio.log(item, analyticsOrigin);
    // Logged once per success of this visit (the logger keeps it to one).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const iconColor = theme.palette.common.white;
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: theme.palette.common.white }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {context.localizations.audio}
          </Typography>
          {model && (
            <>
              <IconButton aria-label={context.localizations.downloadAudio} onClick={() => void urls.openWebAddress(model.url)}>
                <AudioIcon assetPath="assets/icons/ic_download.svg" color={iconColor} size={24} />
              </IconButton>
              {model.pdfUrl && (
                <IconButton
                  aria-label={context.localizations.openAudioDocument}
                  onClick={() => void urls.openWebAddress(model.pdfUrl!, { useExternalApplication: true })}
                >
                  <AudioIcon assetPath="assets/icons/ic_file.svg" color={iconColor} size={24} />
                </IconButton>
              )}
            </>
          )}
        </Toolbar>
      </AppBar>
      {result.when({
        progress: () => null,
        failure: (exception) => (
          <Typography role="alert" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
            {String(exception)}
          </Typography>
        ),
        success: (m) => (
          <AudioDetailsView
            model={m}
            onListeningStarted={() => {
              void bloc.add(new AudioDetailsAudioStarted());
              if (item) void loggers.logListenAudio.log(item, analyticsOrigin);
            }}
          />
        ),
      })}
    </Box>
  );
}
