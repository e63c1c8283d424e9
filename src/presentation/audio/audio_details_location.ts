import { namedLocation } from '../core/app_widget/app_route_names';
import { AudioDetailsRoutePathMapper } from '../core/app_widget/mappers/id_route_path_mappers';
import type { RouteParamAudioOrigin } from '../core/app_widget/route_param_audio_origin';

/** The details location of a lecture by its external id, opened from `origin`. */
export function audioDetailsLocation(origin: RouteParamAudioOrigin, audioId: number): string {
  const params = AudioDetailsRoutePathMapper.paramsToPath(origin, audioId);
  return namedLocation('audio-details', params.pathParams, params.queryParams);
}
