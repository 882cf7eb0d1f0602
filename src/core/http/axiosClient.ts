import axios, { type AxiosInstance } from 'axios';

/** The one client: the kit's shared instance, which carries the session interceptor. */
export const httpClient: AxiosInstance = axios;
