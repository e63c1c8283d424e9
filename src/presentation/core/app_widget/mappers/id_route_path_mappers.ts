/*
 * Maps the arguments of detail pages, the audio list and the scanner result to route parameters
 * and back. Ids of detail pages sit in the path and must be valid integers, so reading throws
 * without one. Optional filters live in the query and become undefined when they are absent.
 * Photos are passed as encoded JSON of their file data, written and read through the same utility.
 */
import { Exception } from '../../../../core/exception/exception';
import type { FileData } from '../../../../core/models/file_data';
import { JsonUrlUtil } from '../../../../core/utils/json_url_util';
import { enumByName } from '../../../../core/value/enum_value';
import { AudioSortOption } from '../../../../domain/models/enums/audio_sort_option';
import { RouteParam } from '../route_param';
import { RouteParamAudioOrigin } from '../route_param_audio_origin';
import {
  integerParamError,
  parseRouteInt,
  type PathParams,
  type QueryParams,
  type RouteParams,
  routeParams,
} from '../route_params';

/**
 * Query keys of these routes. Renaming one breaks addresses already shared or saved with it.
 */
const keys = {
  audioCategoryId: 'audio_category_id',
  audioSpeakerId: 'audio_speaker_id',
  audioSort: 'audio_sort',
  imageWhereAgencyRecognised: 'image_where_agency_recognised',
  agencies: 'agencies',
  imageFile: 'image_file',
} as const;

/** The integer "id"; an absent one is reported as "null". */
function requiredId(pathParams: PathParams): number {
  const text = pathParams[RouteParam.id.key];
  const id = parseRouteInt(text);
  if (id === undefined) throw integerParamError(RouteParam.id.key, text ?? 'null');
  return id;
}

const idPath = (id: number) => ({ [RouteParam.id.key]: String(id) });

/** Route arguments of an agency's details, with the photo the agency was recognised in. */
export const AgencyDetailsRoutePathMapper = {
  agencyDetailsParamsToPath(id: number, imageWhereAgencyRecognised?: FileData): RouteParams {
    return routeParams(
      idPath(id),
      imageWhereAgencyRecognised === undefined
        ? {}
        : { [keys.imageWhereAgencyRecognised]: JsonUrlUtil.encode(imageWhereAgencyRecognised.toJson()) },
    );
  },

  agencyDetailsParamsFromPath(
    pathParams: PathParams,
    queryParams: QueryParams,
  ): { readonly id: number; readonly imageWhereAgencyRecognised?: FileData } {
    // The photo is optional, so its absence is no error; the id is still required.
    const photo = queryParams[keys.imageWhereAgencyRecognised];
    return {
      id: requiredId(pathParams),
      imageWhereAgencyRecognised: photo === undefined ? undefined : JsonUrlUtil.decode(photo),
    };
  },
};

/** Route arguments of an alert's details. */
export const AlertDetailsRoutePathMapper = {
  paramsToPath(alertId: number): RouteParams {
    return routeParams(idPath(alertId));
  },

  paramsFromPath(pathParams: PathParams): number {
    return requiredId(pathParams);
  },
};

export interface AudioListRouteArguments {
  readonly categoryId?: number;
  readonly sortOption?: AudioSortOption;
  readonly speakerId?: number;
}

/** Route arguments of the audio list; share links write the same keys. */
export const AudioListRoutePathMapper = {
  keys,

  // Unlike a detail page's id, a number that `parseRouteInt` gives undefined for does not throw
  // here: the list opens without that filter.
  audioListParamsFromPath(queryParams: QueryParams): AudioListRouteArguments {
    return {
      categoryId: parseRouteInt(queryParams[keys.audioCategoryId]),
      sortOption: enumByName(AudioSortOption.values, queryParams[keys.audioSort]),
      speakerId: parseRouteInt(queryParams[keys.audioSpeakerId]),
    };
  },
};

/** Route arguments of an audio's details. */
export const AudioDetailsRoutePathMapper = {
  paramsToPath(origin: RouteParamAudioOrigin, audioId: number): RouteParams {
    return routeParams(idPath(audioId), { [RouteParam.origin.key]: origin.value });
  },

  paramsFromPath(
    pathParams: PathParams,
    queryParams: QueryParams,
  ): { readonly origin: RouteParamAudioOrigin; readonly id: number } {
    // The id is read before the origin, so a link with a bad id fails even where the origin could
    // have been defaulted.
    const id = requiredId(pathParams);
    const key = RouteParam.origin.key;
    const text = queryParams[key];
    // A link without its origin comes from outside the app: it counts as a deep link.
    if (text === undefined) return { origin: RouteParamAudioOrigin.deeplink, id };
    const origin = RouteParamAudioOrigin.fromRawValue(text);
    // Only a missing origin falls back to the deep link. One that is present but unknown throws,
    // with the offending text in the message.
    if (origin === undefined) {
      throw new Exception(
        `Failed to parse '${key}'. Param must be a string converted to RouteParamAudioOrigin. currently it is '${text}'`,
      );
    }
    return { origin, id };
  },
};

/** Route arguments of the scanner's result: the recognised agencies and the photo. */
export const DetectionResultRoutePathMapper = {
  // Ids keep their order and repeats: [12, 7] is written as "12,7" and read back as [12, 7].
  detectionResultParamsToPath(agencyIds: readonly number[], photo: FileData): RouteParams {
    return routeParams(
      {},
      { [keys.agencies]: agencyIds.join(','), [keys.imageFile]: JsonUrlUtil.encode(photo.toJson()) },
    );
  },

  detectionResultParamsFromPath(queryParams: QueryParams): {
    readonly agencyIds: readonly number[];
    readonly photo: FileData;
  } {
    const agencies = queryParams[keys.agencies];
    // Both parameters are required, and a missing agency list is reported before a missing photo.
    if (agencies === undefined) throw new Exception('No agencies ids provided');
    const photo = queryParams[keys.imageFile];
    if (photo === undefined) throw new Exception('No image path provided');
    // Pieces that do not parse are left out without an error, so the result can hold fewer ids
    // than the text has pieces, or none. The page must be ready for an empty list.
    return {
      agencyIds: agencies
        .split(',')
        .map((piece) => parseRouteInt(piece))
        .filter((id): id is number => id !== undefined),
      photo: JsonUrlUtil.decode(photo),
    };
  },
};
