import { useMemo } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { AudioDetailsRoutePathMapper } from '../../core/app_widget/mappers/id_route_path_mappers';
import { queryParamsOf } from '../../core/app_widget/route_params';
import { ErrorHandlerWidget } from '../../core/error_handler/error_handler_widget';
import { AudioDetailsScreen } from './audio_details_screen';

/** The "audio-details" route: the lecture's external id from the path, the origin from the query. */
export default function AudioDetailsPage() {
  const pathParams = useParams();
  const [search] = useSearchParams();
  const parsed = useMemo(() => {
    try {
      return AudioDetailsRoutePathMapper.paramsFromPath(pathParams, queryParamsOf(search));
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }, [pathParams, search]);
  if (parsed instanceof Error) return <ErrorHandlerWidget error={parsed} />;
  // A new visit for each lecture and origin.
  return (
    <AudioDetailsScreen
      key={`${parsed.id}-${parsed.origin.rawValue}`}
      audioId={parsed.id}
      origin={parsed.origin}
    />
  );
}
