import { withoutSession } from '@core/http/httpClients';

/** The account service's requests for calls made while nobody is signed in: no bearer, no refresh. */
export const unInterceptableClient = withoutSession;
