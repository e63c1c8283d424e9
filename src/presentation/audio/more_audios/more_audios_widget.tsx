/*
 * Draws the related lectures as a column of tappable rows and keeps them in step with the lecture
 * id it is given. The bloc gets its first fetch on creation; when the id changes later, an effect
 * adds another fetch to the same bloc. The bloc's state then decides between nothing, a progress
 * indicator and the rows. A tap pushes the details page of that lecture, with this list recorded
 * as the origin.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef } from 'react';
import { RouteParamAudioOrigin } from '../../core/app_widget/route_param_audio_origin';
import { useBloc, useBlocState } from '../../core/bloc/use_bloc';
import { useContextExtension } from '../../core/extensions/context_extension';
import { useServiceLocator } from '../../core/services/services_scope';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { RemoteImage } from '../../core/widgets/remote_image';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';
import { audioDetailsLocation } from '../audio_details_location';
import type { MoreAudioUiModel } from './more_audio_ui_model';
import { MoreAudiosBloc } from './more_audios_bloc';
import { MoreAudiosFetch } from './more_audios_event';
import { usePageStack } from '../../core/app_widget/page_stack_scope';

/**
 * Cuts a text to one line with an ellipsis. In the row below this needs the minWidth of 0 on the
 * text column: a flex item does not shrink below its content by default, so a long title would
 * push the play icon out instead of being cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * An empty category text leaves its line out altogether, so the speaker's name follows the title
 * without a gap.
 */
function MoreAudiosItemWidget({ item, onTap }: { item: MoreAudioUiModel; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        py: 1,
        textAlign: 'left',
        backgroundColor: appColors.white,
      }}
    >
      <RemoteImage
        url={item.speakerImageUrl}
        size={{ width: 40, height: 40 }}
        borderRadius={10}
        clip
        fit="cover"
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...appTypography.body14Medium, color: appColors.textPrimary, ...oneLine }}>
          {item.audioTitle}
        </span>
        {item.categories !== '' && (
          <span
            style={{
              ...appTypography.caption11Regular,
              color: appColors.textSecondary,
              marginBottom: 2,
              ...oneLine,
            }}
          >
            {item.categories}
          </span>
        )}
        <span style={{ ...appTypography.body14Regular, color: appColors.textSecondary, ...oneLine }}>
          {item.speakerName}
        </span>
      </span>
      <SvgIconWidget assetPath="assets/icons/ic_play.svg" width={16} height={16} color={appColors.primary} />
    </ButtonBase>
  );
}

/**
 * "More Audio": the lectures related to the one on screen, one under another. The progress
 * indicator shows only while they load; with none to show the section is left out.
 */
export function MoreAudiosWidget({ audioId }: { audioId: number }) {
  const locator = useServiceLocator();
  const pages = usePageStack();
  const texts = useContextExtension().localizations;
  // The second function supplies the fetch for the id of the first render; the effect below takes
  // care of later ids.
  const bloc = useBloc(
    () => locator.get(MoreAudiosBloc),
    () => new MoreAudiosFetch(audioId),
  );
  const state = useBlocState(bloc);
  // The id last asked for. It starts as the id of the first fetch, so the effect does not repeat
  // that fetch on mount. Mounted with 7, the effect finds 7 and returns; when the prop becomes 9,
  // it stores 9 and adds one fetch.
  const fetchedId = useRef(audioId);
  useEffect(() => {
    if (fetchedId.current === audioId) return;
    fetchedId.current = audioId;
    void bloc.add(new MoreAudiosFetch(audioId));
  }, [bloc, audioId]);

  // Past this line an empty list means that loading is under way, which is why the check further
  // down on the length alone is enough to choose the progress indicator.
  if (state.audios.length === 0 && !state.isLoading) return null;
  return (
    <section aria-label={texts.moreAudio}>
      <h2 style={{ margin: 0, ...appTypography.title18SemiBold, color: appColors.textPrimary }}>
        {texts.moreAudio}
      </h2>
      <div style={{ height: 8 }} />
      {state.audios.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ProgressWidget size={52} strokeWidth={2} centered={false} />
        </div>
      ) : (
        state.audios.map((item) => (
          <MoreAudiosItemWidget
            key={item.audioId}
            item={item}
            onTap={() =>
              void pages.pushLocation(audioDetailsLocation(RouteParamAudioOrigin.moreAudios, item.audioId))
            }
          />
        ))
      )}
    </section>
  );
}
