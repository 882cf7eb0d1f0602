// The HTTP layer every service uses. `setupHttpInterceptor` is imported from its own module by
// the root only, because it brings the app's store with it. The client itself and its session
// interceptor (`axiosClient`, `sessionInterceptor`) come with the first request.
export {
  currentBearer,
  http,
  loadHttpClient,
  sessionInstalled,
  whenHttpClientLoads,
  withoutSession,
  type HttpRequester,
  type RequestOptions,
} from './httpClients';
export { failureOf, UNKNOWN_ERROR_TEXT, type OperationFailure } from './httpFailure';
export type { ApiErrorBody, FailureMessage } from './httpTypes';
export { apiUrl, fileAddress, isApiAddress } from './apiAddress';
export { apiPath, pathSegment } from './apiPath';
export { joinApiPath } from './joinApiPath';
export type { SessionInterceptorOptions } from './sessionInterceptor';
export * from './sessionTexts';
