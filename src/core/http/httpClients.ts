import axios, { type AxiosInstance } from 'axios';
import { config } from '../../config';

/**
 * The default client: the kit's shared instance, the one that carries the session interceptor.
 * Service operations call it with paths relative to the API base.
 */
export const httpClient: AxiosInstance = axios;

/** A client for one call that must go around the interceptor; callers give it full addresses. */
export function createOneOffClient(): AxiosInstance {
  return axios.create();
}

/**
 * A client with the API base and no interceptor, for calls made while nobody is signed in
 * (sign-in, sign-up, password reset, join-code look-up). It never carries a bearer.
 */
export function createSignInClient(): AxiosInstance {
  return axios.create({ baseURL: config.apiBaseUrl });
}
