/*
 * Turns the arguments of the Ask-the-Rabbi form into query parameters and back. Writing covers the
 * question asked from a scanner result, with its origin and subject fixed; reading accepts the
 * wider set of arguments, including a search query. Attachments travel as a small text format
 * inside a single parameter, which the encode and decode helpers must keep in step.
 */
import { Exception } from '../../../../core/exception/exception';
import type { FileData } from '../../../../core/models/file_data';
import { JsonUrlUtil } from '../../../../core/utils/json_url_util';
import { enumByName } from '../../../../core/value/enum_value';
import { AskRabbiAttachmentType } from '../../../../domain/models/ask_rabbi/ask_rabbi_attachment_type';
import { AskRabbiSubject } from '../../../../domain/models/ask_rabbi/ask_rabbi_subject';
import { AskRabbiOrigin } from '../ask_rabbi_origin';
import { RouteParam } from '../route_param';
import { type QueryParams, type RouteParams, routeParams } from '../route_params';

export type AskRabbiAttachments = ReadonlyMap<AskRabbiAttachmentType, readonly FileData[]>;

export interface AskRabbiRouteArguments {
  readonly attachments?: AskRabbiAttachments;
  readonly closeOnSubmit: boolean;
  readonly origin?: AskRabbiOrigin;
  readonly originItemId?: string;
  readonly originItemName?: string;
  readonly searchQuery?: string;
  readonly subject?: AskRabbiSubject;
}

const keys = {
  subject: 'subject',
  attachments: 'attachments',
  closeOnSubmit: 'close_on_submit',
} as const;

// Each file is URI-component encoded, so no ",", "&" or "=" of its JSON is left to split on.
function encodeAttachments(attachments: AskRabbiAttachments): string {
  // Two files of one type and none of another give "first=F1,F2&second=", where F1 and F2 are the
  // encoded files.
  return [...attachments]
    .map(([type, files]) => `${type.key}=${files.map((f) => JsonUrlUtil.encode(f.toJson())).join(',')}`)
    .join('&');
}

/**
 * Reverses `encodeAttachments`. A type that occurs twice keeps only its last list, since `set`
 * replaces the earlier one.
 */
function decodeAttachments(text: string): Map<AskRabbiAttachmentType, FileData[]> {
  const attachments = new Map<AskRabbiAttachmentType, FileData[]>();
  if (text === '') return attachments;
  for (const entry of text.split('&')) {
    // Splits at the first "=" only. An entry without one is taken as a type with no files.
    const separator = entry.indexOf('=');
    const key = separator < 0 ? entry : entry.substring(0, separator);
    const type = AskRabbiAttachmentType.values.find((t) => t.key === key);
    // One unknown type fails the whole read instead of dropping its photos silently.
    if (type === undefined) throw new Exception(`Unknown attachment type: ${key}`);
    const files = separator < 0 ? '' : entry.substring(separator + 1);
    // Splitting an empty text would give one empty piece, and that would be decoded as a file;
    // hence the separate case.
    attachments.set(type, files === '' ? [] : files.split(',').map((file) => JsonUrlUtil.decode(file)));
  }
  return attachments;
}

/** Route arguments of the Ask-the-Rabbi form. */
export const AskRabbiRoutePathMapper = {
  /** The scanner result's question about an agency, with its photos. */
  askRabbiParamsToPath(
    attachments: AskRabbiAttachments,
    agencyName?: string,
    externalId?: string,
  ): RouteParams {
    const query: Record<string, string> = {};
    // Absent values get no key at all, so the reader sees them as undefined and not as text.
    if (externalId !== undefined) query[RouteParam.originItemId.key] = externalId;
    if (agencyName !== undefined) query[RouteParam.originItemName.key] = agencyName;
    query[RouteParam.origin.key] = AskRabbiOrigin.scannerResult.value;
    query[keys.subject] = AskRabbiSubject.isLogoRecommended.name;
    query[keys.attachments] = encodeAttachments(attachments);
    query[keys.closeOnSubmit] = 'true';
    return routeParams({}, query);
  },

  // Absent attachments stay undefined, while a present but empty parameter gives an empty map.
  // `closeOnSubmit` is true for the exact text "true" and false for anything else, including a
  // missing key. An unknown attachment type makes this throw.
  askRabbiParamsFromPath(queryParams: QueryParams): AskRabbiRouteArguments {
    const attachments = queryParams[keys.attachments];
    return {
      attachments: attachments === undefined ? undefined : decodeAttachments(attachments),
      closeOnSubmit: queryParams[keys.closeOnSubmit] === 'true',
      origin: AskRabbiOrigin.fromRawValue(queryParams[RouteParam.origin.key]),
      originItemId: queryParams[RouteParam.originItemId.key],
      originItemName: queryParams[RouteParam.originItemName.key],
      searchQuery: queryParams[RouteParam.searchQuery.key],
      subject: enumByName(AskRabbiSubject.values, queryParams[keys.subject]),
    };
  },
};
