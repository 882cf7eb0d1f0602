import { createSignInClient } from '../core/http/httpClients';

/** The account service's client for calls made while nobody is signed in: no bearer, no refresh. */
export const unInterceptableClient = createSignInClient();
