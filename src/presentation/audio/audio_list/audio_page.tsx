import { useSearchParams } from 'react-router';
import { AudioListRoutePathMapper } from '../../core/app_widget/mappers/id_route_path_mappers';
import { queryParamsOf } from '../../core/app_widget/route_params';
import { AudioScreen } from './audio_screen';

/** The "audio" route: the filters and the order from the query. */
export default function AudioPage() {
  const [search] = useSearchParams();
  const args = AudioListRoutePathMapper.audioListParamsFromPath(queryParamsOf(search));
  // A new visit for each combination a link opens.
  return (
    <AudioScreen
      key={search.toString()}
      audioCategoryId={args.categoryId}
      audioSpeakerId={args.speakerId}
      audioSortOption={args.sortOption}
    />
  );
}
