// The client and its session: everything that needs the HTTP kit, loaded with the first request.
export { httpClient } from './axiosClient';
export { currentBearer, installSessionInterceptor, renewRefusedBearer, sessionInstalled } from './sessionInterceptor';
