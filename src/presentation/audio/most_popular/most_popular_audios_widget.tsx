/*
 * Draws the most popular lectures as cards in a row that scrolls sideways. The bloc gets one fetch
 * without filters when it is created, and the cards follow from its state. A tap pushes the
 * details page of the lecture, with this strip recorded as the origin.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { RouteParamAudioOrigin } from '../../core/app_widget/route_param_audio_origin';
import { useBloc, useBlocState } from '../../core/bloc/use_bloc';
import { useContextExtension } from '../../core/extensions/context_extension';
import { useServiceLocator } from '../../core/services/services_scope';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { RemoteImage } from '../../core/widgets/remote_image';
import { lineClamp } from '../../core/widgets/search/highlighted_text';
import { audioDetailsLocation } from '../audio_details_location';
import { MostPopularAudioBloc } from './most_popular_audio_bloc';
import { MostPopularAudioFetch } from './most_popular_audio_event';
import type { MostPopularAudioUiModel } from './most_popular_audio_ui_model';
import { usePageStack } from '../../core/app_widget/page_stack_scope';

/**
 * Sets the width of a card and both sides of its image, which keeps the image square and as wide
 * as the card.
 */
const cardWidth = 130;

/**
 * The fixed width together with flex "none" keeps the cards from being squeezed to fit the screen,
 * so the strip overflows and scrolls. Titles end after two lines, which limits how much the cards
 * differ in height. The gaps are spans because a button may hold only phrasing content; as items
 * of a flex column they still take their height.
 */
function MostPopularItem({ item, onTap }: { item: MostPopularAudioUiModel; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: cardWidth,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <RemoteImage
        url={item.speakerImageUrl}
        size={{ width: cardWidth, height: cardWidth }}
        borderRadius={8}
        clip
        fit="cover"
      />
      <span style={{ height: 15 }} />
      <span
        style={{ ...appTypography.body14Medium, color: appColors.textPrimary, ...lineClamp(2, 'ellipsis') }}
      >
        {item.title}
      </span>
      <span style={{ height: 5 }} />
      <span style={{ ...appTypography.caption11Regular, color: appColors.textSecondary }}>
        {item.speakerName}
      </span>
      <span style={{ height: 5 }} />
    </ButtonBase>
  );
}

/** "Most Popular": a horizontal strip of the most listened lectures; nothing while it has none. */
export function MostPopularAudiosWidget() {
  const locator = useServiceLocator();
  const pages = usePageStack();
  const texts = useContextExtension().localizations;
  // The fetch depends on no prop, so the first event is enough and no effect has to send another.
  const bloc = useBloc(
    () => locator.get(MostPopularAudioBloc),
    () => new MostPopularAudioFetch(),
  );
  const state = useBlocState(bloc);
  // Loading is not looked at: the section, heading included, is missing while the first answer is
  // awaited and also when that answer is empty or fails.
  if (state.audios.length === 0) return null;
  return (
    <section aria-label={texts.mostPopular}>
      <h2 style={{ margin: 0, ...appTypography.title18SemiBold, color: appColors.textPrimary }}>
        {texts.mostPopular}
      </h2>
      <div style={{ height: 8 }} />
      <div
        role="list"
        style={{ display: 'flex', alignItems: 'flex-start', gap: 15, overflowX: 'auto', paddingRight: 16 }}
      >
        {state.audios.map((item) => (
          <div role="listitem" key={item.id} style={{ flex: 'none' }}>
            <MostPopularItem
              item={item}
              onTap={() =>
                void pages.pushLocation(audioDetailsLocation(RouteParamAudioOrigin.mostPopular, item.id))
              }
            />
          </div>
        ))}
      </div>
    </section>
  );
}
