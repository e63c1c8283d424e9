import type { AudioListRouteArguments } from '../../core/app_widget/mappers/id_route_path_mappers';
import { AudioScreen } from './audio_screen';

/** The "audio" route: the filters and the order its query gave. */
export default function AudioPage({ categoryId, speakerId, sortOption }: AudioListRouteArguments) {
  // A new visit for each combination a link opens.
  return (
    <AudioScreen
      key={`${categoryId}-${speakerId}-${sortOption?.name}`}
      audioCategoryId={categoryId}
      audioSpeakerId={speakerId}
      audioSortOption={sortOption}
    />
  );
}
