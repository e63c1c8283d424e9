/*
 * Loads a heading through a bloc from the service locator and shows its description as the intro
 * under a title given by the caller. The props decide the init event, and the state's description,
 * if there is one, goes to TitleWithIntroWidget.
 */
import Fade from '@mui/material/Fade';
import type { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { useServiceLocator } from '../../core/services/services_scope';
import { useBloc, useBlocState } from '../../core/bloc/use_bloc';
import { TitleWithIntroWidget } from '../../core/widgets/titles/title_with_intro_widget';
import { HeadingDetailsBloc } from './heading_details_bloc';
import { HeadingDetailsEventInit, HeadingDetailsEventInitFromCategory } from './heading_details_event';

interface HeadingIntroWidgetProps {
  onShare: (anchor: HTMLElement) => void;
  showDivider?: boolean;
  expandableBottomSpacing?: number;
  slugLevel1: HeadingPredefinedSlugsLevel1;
  slugLevel2?: string;
  /** A liquor or medicine category whose level-2 slug is used. */
  categoryExternalId?: string;
  /** Shown whatever the heading's own title. */
  title: string;
}

/** The title line with its share button and the heading's expandable intro, above a list. */
export function HeadingIntroWidget({
  onShare,
  showDivider = true,
  expandableBottomSpacing = 0,
  slugLevel1,
  slugLevel2,
  categoryExternalId,
  title,
}: HeadingIntroWidgetProps) {
  const locator = useServiceLocator();
  // An explicit slugLevel2 wins over categoryExternalId; the category lookup is used just when the
  // id comes without a slug.
  const bloc = useBloc(
    () => locator.get(HeadingDetailsBloc),
    () =>
      categoryExternalId === undefined || slugLevel2 !== undefined
        ? new HeadingDetailsEventInit(slugLevel1, slugLevel2)
        : new HeadingDetailsEventInitFromCategory(slugLevel1, categoryExternalId),
  );
  const { isLoading, heading } = useBlocState(bloc);
  const description = heading?.description;
  // Draws nothing while loading. Once loading has ended without a heading, the title line still
  // appears, with no intro.
  if (isLoading && description === undefined) return null;
  // The key contains the title and the description, so a change in either mounts a new Fade and
  // the 500 ms fade plays again.
  return (
    <Fade in appear timeout={500} key={`${title}${description ?? ''}`}>
      <div>
        <TitleWithIntroWidget
          onShare={onShare}
          showDivider={showDivider}
          expandableBottomSpacing={expandableBottomSpacing}
          title={title}
          intro={description}
        />
      </div>
    </Fade>
  );
}
