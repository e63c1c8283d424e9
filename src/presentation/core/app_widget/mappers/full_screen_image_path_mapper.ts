/*
 * Carries a picture's address and its item's name through the query, with the address in Base64.
 * Reading reports a malformed address as a `FormatException`.
 */
import { FormatException } from '../../../../core/exception/exception';
import { RouteParam } from '../route_param';
import { type QueryParams, type RouteParams, routeParams } from '../route_params';

/**
 * `btoa` takes only characters up to 255, so the text becomes UTF-8 bytes first: "é" is the bytes
 * C3 A9 and gives "w6k=".
 */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function utf8OfBase64(text: string): string {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new FormatException(`Invalid Base64 image address: ${text}`);
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    // Without `fatal`, bad bytes would turn into replacement characters and yield a wrong address
    // unnoticed.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new FormatException(`The image address is not UTF-8: ${text}`);
  }
}

/** Route arguments of the full-size picture: the address as Base64 of its UTF-8 bytes. */
export const FullScreenImagePathMapper = {
  paramsToPath(imageUrl: string, itemName: string): RouteParams {
    return routeParams(
      {},
      { [RouteParam.imageUrl.key]: base64OfUtf8(imageUrl), [RouteParam.originItemName.key]: itemName },
    );
  },

  paramsFromPath(queryParams: QueryParams): { readonly imageUrl: string; readonly itemName: string } {
    const encoded = queryParams[RouteParam.imageUrl.key];
    // A missing address becomes an empty text, not an error.
    return {
      imageUrl: encoded === undefined ? '' : utf8OfBase64(encoded),
      itemName: queryParams[RouteParam.originItemName.key] ?? '',
    };
  },
};
