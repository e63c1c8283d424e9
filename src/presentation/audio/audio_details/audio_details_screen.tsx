/*
 * Shows one lecture: the screen component starts the bloc, reads its result and picks an empty
 * body, an error or the details view. The same result feeds the app bar buttons and the analytics
 * item, which exist only once the model is there. When the player signals that listening started,
 * the screen tells both the bloc, which reports to the backend, and the analytics logger.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useContext, useEffect, useMemo } from 'react';
import { HtmlWrapper } from '../../../core/models/html_wrapper';
import { AnalyticsAudioOrigin } from '../../../domain/services/analytics/analytics_audio_origin';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { AudioData } from '../../../domain/services/audio_player/audio_data';
import type { AudioDetailsUiModel } from '../../../domain/services/audio_player/audio_details_ui_model';
import { enumFromRaw } from '../../../core/value/enum_value';
import type { RouteParamAudioOrigin } from '../../core/app_widget/route_param_audio_origin';
import { useContextExtension } from '../../core/extensions/context_extension';
import { isCurrentRouteAt } from '../../core/extensions/router_extension';
import { ShareManagerScope } from '../../core/extensions/share_manager_scope';
import { useUrlHandlerMixin } from '../../core/extensions/url_handler_mixin_hook';
import { ErrorHandlerWidget } from '../../core/error_handler/error_handler_widget';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { IconButtonWidget, ShareIconButton } from '../../core/widgets/icon_button_widget';
import { useLectureDownload } from './use_lecture_download';
import { RemoteImage } from '../../core/widgets/remote_image';
import { MoreAudiosWidget } from '../more_audios/more_audios_widget';
import { AudioPlayerWidget } from '../audio_player/audio_player_widget';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';
import { AudioDetailsBloc } from './audio_details_bloc';
import { AudioDetailsAudioStarted, AudioDetailsInit } from './audio_details_event';
import { formatRecordingDate, joinCategories } from './audio_details_formatting';
import { AudioHtml } from './audio_html';
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useScreen } from '../../core/widgets/use_screen';

interface AudioDetailsScreenProps {
  /** The lecture's external id. */
  audioId: number;
  /**
   * Where the visit came from; its raw value is matched against the analytics origins.
   */
  origin: RouteParamAudioOrigin;
}

/**
 * Route name that the player's isScreenOnTop check compares with the current browser path.
 */
const detailsRoute = 'audio-details';

function IconWithText({ assetPath, text }: { assetPath: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <SvgIconWidget assetPath={assetPath} color={appColors.textSecondary} width={20} />
      <Box component="span" sx={{ ...appTypography.body14Regular, color: appColors.textSecondary }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * The loaded lecture's body. It keeps no state and passes the player's listening signal straight
 * to its parent. Titles that are drawn as HTML use model.title, while the player gets
 * titleWithoutHtml because its data is plain text. The date row is left out without a recording
 * date, and the second title goes together with the description when that is an empty string; the
 * speaker's heading and biography are drawn in either case.
 */
function AudioDetailsView({
  model,
  onListeningStarted,
}: {
  model: AudioDetailsUiModel;
  onListeningStarted: () => void;
}) {
  const context = useContextExtension();
  // Without a share manager in this scope, the share button's optional call does nothing.
  const share = useContext(ShareManagerScope);
  // Memoised on the model, so a re-render with the same model hands the player the same AudioData
  // object and not an equal new one. The id is the external id as a string, since that is the id
  // the rest of the screen uses.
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
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.audio}
        variant={SponsorshipBannerVariant.mini}
        padding={{ left: 16, right: 16, bottom: 10 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <RemoteImage
          url={model.speakerImageUrl}
          size={{ width: 140, height: 140 }}
          borderRadius={8}
          clip
          fit="cover"
        />
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 56, flex: 'none' }} />
        <Box
          component="h2"
          sx={{ flex: 1, minWidth: 0, m: 0, ...appTypography.title20SemiBold, color: appColors.textPrimary }}
        >
          <AudioHtml html={new HtmlWrapper(model.title).center} />
        </Box>
        <Box sx={{ width: 8 }} />
        <ShareIconButton onShare={(anchor) => void share?.audio(anchor, model.externalId)} />
        <Box sx={{ width: 8 }} />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: 2 }}>
        {model.recordingDate && (
          <>
            <IconWithText
              assetPath="assets/icons/ic_calendar.svg"
              text={formatRecordingDate(model.recordingDate)}
            />
            <Box sx={{ height: 10 }} />
          </>
        )}
        <IconWithText assetPath="assets/icons/ic_user.svg" text={model.speakerName} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ textAlign: 'center', ...appTypography.body14Regular, color: appColors.textSecondary }}>
          {joinCategories(model.categories)}
        </Box>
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
        <Box component="h2" sx={{ m: 0, ...appTypography.title18SemiBold, color: appColors.textPrimary }}>
          {model.speakerName}
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ ...appTypography.body14Regular, color: appColors.textPrimary }}>
          <AudioHtml html={model.speakerBio} />
        </Box>
        <Box sx={{ height: 20 }} />
        <Divider sx={{ borderColor: appColors.divider }} />
        <Box sx={{ height: 20 }} />
        {model.description !== '' && (
          <>
            <Box component="h2" sx={{ m: 0, ...appTypography.title18SemiBold, color: appColors.textPrimary }}>
              <AudioHtml html={model.title} />
            </Box>
            <Box sx={{ height: 10 }} />
            <Box sx={{ ...appTypography.body14Regular, color: appColors.textPrimary }}>
              <AudioHtml html={model.description} />
            </Box>
            <Box sx={{ height: 20 }} />
          </>
        )}
        <MoreAudiosWidget audioId={model.externalId} />
      </Box>
    </Box>
  );
}

/** One lecture: speaker, title, date, categories, the player, biography and description. */
export function AudioDetailsScreen({ audioId, origin }: AudioDetailsScreenProps) {
  const context = useContextExtension();
  const urls = useUrlHandlerMixin();
  const download = useLectureDownload();
  // The first event carries the audioId of this mount. The page keys the screen by lecture id and
  // origin, so another lecture or origin mounts a new screen instead of changing these props in
  // place.
  const { bloc } = useScreen({ bloc: AudioDetailsBloc, start: () => new AudioDetailsInit(audioId) });
  const state = useBlocState(bloc);
  const loggers = context.analytics.loggers.audio;
  // A raw value that matches no analytics origin is counted as a deeplink.
  const analyticsOrigin =
    enumFromRaw(AnalyticsAudioOrigin.values, origin.rawValue) ?? AnalyticsAudioOrigin.deeplink;

  // Must stay above the effect that logs the open: React runs a component's effects in the order
  // they are declared, so on mount the loggers are set up before anything is logged.
  useEffect(() => {
    // Each visit logs the open and the listen events once.
    loggers.logOpenAudio.setAudio();
    loggers.logListenAudio.setAudio();
  }, [loggers]);

  const result = state.audioDetailsUiModelResult;
  // Progress and failure both become undefined, so the item, the buttons and the open event can
  // all hang on one check of the model.
  const model = result.maybeWhen<AudioDetailsUiModel | undefined>({
    success: (m) => m,
    orElse: () => undefined,
  });
  // A new object on every render, so it cannot serve as an effect dependency; the effect below
  // watches the model instead. Its id is the external id from the route, not the row id that the
  // backend report carries.
  const item = model ? new AnalyticsItemModel(String(audioId), model.titleWithoutHtml) : undefined;

  // On the first render of a loading lecture the item is undefined and nothing is logged. When the
  // success state arrives, the model changes from undefined to an object, the effect runs again
  // and the open event goes out with the title.
  useEffect(() => {
    if (item) void loggers.logOpenAudio.log(item, analyticsOrigin);
    // Logged once per success of this visit (the logger keeps it to one).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const texts = context.localizations;
  // No buttons until the lecture has loaded, because both actions need its model. The document
  // button is added only when pdfUrl is neither missing nor an empty string, which is also what
  // makes the non-null assertion in its handler hold.
  const actions = model
    ? [
        <IconButtonWidget
          key="download"
          label={texts.downloadAudio}
          padding={8}
          onTap={() => download(model)}
          icon={
            <SvgIconWidget assetPath="assets/icons/ic_download.svg" width={24} color={appColors.primary} />
          }
        />,
        ...(model.pdfUrl
          ? [
              <IconButtonWidget
                key="document"
                label={texts.openAudioDocument}
                padding={8}
                margin={{ right: 8 }}
                onTap={() => void urls.openWebAddress(model.pdfUrl!, { useExternalApplication: true })}
                icon={
                  <SvgIconWidget assetPath="assets/icons/ic_file.svg" width={24} color={appColors.primary} />
                }
              />,
            ]
          : []),
      ]
    : [];
  return (
    <Box component="main" sx={{ minHeight: '100%', backgroundColor: appColors.white }}>
      <CommonAppBar title={texts.audio} additionalActions={actions} emptyActions />
      {result.when({
        // While the lecture loads, only the app bar is drawn.
        progress: () => null,
        failure: (exception) => <ErrorHandlerWidget error={exception} />,
        success: (m) => (
          <AudioDetailsView
            model={m}
            onListeningStarted={() => {
              // The view exists only in the success case, and the bloc stores the row id before
              // emitting success, so this event finds an id to report.
              void bloc.add(new AudioDetailsAudioStarted());
              // The item comes from the same result as the view, so it is set here; the check is
              // there for the type.
              if (item) void loggers.logListenAudio.log(item, analyticsOrigin);
            }}
          />
        ),
      })}
    </Box>
  );
}
