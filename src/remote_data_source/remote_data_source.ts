/*
 * Turns each backend call into one request on the given HttpClient, mostly with a converter that
 * reads the JSON envelope and the typed result inside it. The converter runs on the body the
 * client hands over, so a malformed answer rejects the promise of the call, as do the client's own
 * failures. Reporting that audio was listened to is the exception: it passes no converter and
 * yields no value.
 */
import type { HttpClient } from '../../packages/http_client/src/http_client';
import { MultipartForm } from '../../packages/http_client/src/multipart_form';
import type { AlertType } from '../domain/models/enums/alert_type';
import { CONFIG_PATH } from './config_path';
import { asJsonList, asJsonMap } from './models/json_reader';
import { ImageRecognitionResult } from './models/image_recognition_result';
import { RawAlert } from './models/raw_alert';
import { RawSponsorshipBanner } from './models/raw_sponsorship_banner';
import { RemoteConfig } from './models/remote_config/remote_config';
import { Response } from './models/response';

/**
 * Reads the envelope's result as a list of objects, keeping the order. The index goes into the
 * name given to asJsonMap, so a bad third element is reported as "result"[2]. The returned array
 * is frozen because callers get it typed as readonly.
 */
function listOf<T>(result: unknown, read: (json: ReturnType<typeof asJsonMap>) => T): readonly T[] {
  // One bad element fails the whole list: no partial lists.
  return Object.freeze(
    asJsonList(result, '"result"').map((item, i) => read(asJsonMap(item, `"result"[${i}]`))),
  );
}

/** The backend calls that answer in the JSON envelope. Keeps no state and caches nothing. */
export class RemoteDataSource {
  constructor(private readonly httpClient: HttpClient) {}

  fetchConfig(): Promise<Response<RemoteConfig>> {
    // RemoteConfig.fromJson is passed without its class, so it must not use this; the same holds
    // for the readers handed to listOf.
    return this.httpClient.get(CONFIG_PATH, (body) =>
      Response.fromJson(body, RemoteConfig.fromJson, 'RemoteConfig'),
    );
  }

  getAlerts(
    page: number,
    perPage: number | undefined,
    alertType: AlertType,
    { searchQuery, signal }: { searchQuery?: string; signal?: AbortSignal } = {},
  ): Promise<Response<readonly RawAlert[]>> {
    // The order of these keys is the order in the address, with the search added last.
    const queryParameters: Record<string, unknown> = {
      page,
      perPage,
      'filter[type]': alertType.rawValue,
      sort: '-createdAt',
    };
    // Only a missing search is skipped; an empty string still adds the parameter.
    if (searchQuery !== undefined && searchQuery !== null) queryParameters['filter[search]'] = searchQuery;
    return this.httpClient.get(
      '/alerts',
      (body) => Response.fromJson(body, (result) => listOf(result, RawAlert.fromJson), 'List<RawAlert>'),
      { queryParameters, signal },
    );
  }

  /** `signal` withdraws the request (the page that asked was left). */
  getAlert(alertId: number, { signal }: { signal?: AbortSignal } = {}): Promise<Response<RawAlert>> {
    return this.httpClient.get(
      `/alerts/${alertId}`,
      (body) =>
        Response.fromJson(body, (result) => RawAlert.fromJson(asJsonMap(result, '"result"')), 'RawAlert'),
      { signal },
    );
  }

  getSponsorshipBanners(
    slugLevel1: string,
    slugLevel2?: string,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<Response<readonly RawSponsorshipBanner[]>> {
    // Missing levels are dropped before joining: "food" and "beverage" give "food/beverage",
    // "home" alone gives "home" with no slash.
    const slugs = [slugLevel1, slugLevel2]
      .filter((s): s is string => s !== undefined && s !== null)
      .join('/');
    return this.httpClient.get(
      '/banners',
      (body) =>
        Response.fromJson(
          body,
          (result) => listOf(result, RawSponsorshipBanner.fromJson),
          'List<RawSponsorshipBanner>',
        ),
      { queryParameters: { 'filter[slugs]': slugs }, signal },
    );
  }

  detectLogo(
    fileName: string,
    bytes: Uint8Array,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<Response<ImageRecognitionResult>> {
    // The part name "image" belongs to the request format; fileName only labels the part.
    const form = new MultipartForm().addFile('image', bytes, fileName);
    return this.httpClient.post('/detect', {
      data: form,
      options: { contentType: 'multipart/form-data', signal },
      responseConverter: (body) => {
        // The answer can arrive as text or already decoded, depending on its content type. Text
        // that is not JSON throws here, inside the converter, and so fails the call.
        const json = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
        return Response.fromJson(
          json,
          (result) => ImageRecognitionResult.fromJson(asJsonMap(result, '"result"')),
          'ImageRecognitionResult',
        );
      },
    });
  }

  async sendAudioListened(audioId: number): Promise<void> {
    // Awaited without returning the answer, so callers get undefined on success and still see a
    // failure as a rejection.
    await this.httpClient.post(`/audio/${audioId}/listen`);
  }
}
