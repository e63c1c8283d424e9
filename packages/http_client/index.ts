export {
  HttpClient,
  DEFAULT_CONNECT_TIMEOUT_MS,
  DEFAULT_RECEIVE_TIMEOUT_MS,
  resolveAddress,
  appendQuery,
  type HttpClientSettings,
  type RequestOptions,
  type QueryParameters,
} from './src/http_client';
export { HttpClientError, type HttpClientErrorKind } from './src/http_client_error';
export { HttpHeaders, type HttpRequest, type HttpResponse } from './src/http_response';
export { MultipartForm, type MultipartPart } from './src/multipart_form';
export type { NetworkErrorParser } from './src/network_error_parser';
export {
  runResponseInterceptors,
  type ResponseInterceptor,
  type ResponseInterceptorHandler,
} from './src/response_interceptor';
