import type { z } from 'zod/mini';
import { locationEntityPage } from '@contracts/location';
import { http } from '@core/http/httpClients';
import type {
  GetJson,
  LocationInfoReply,
  LocationLookupError,
  PlaceInfoReply,
  PlaceRecord,
} from '@core/location/locationTypes';
import { contractReply } from './contractReply';

const LOOKUP_FAILED: LocationLookupError = Object.freeze({ error: true });

const defaultGet: GetJson = (path, params) => http.get(path, { params });

// Only what helps to tell one failure from another: never the request, whose headers carry the bearer.
function logFailure(failure: unknown): void {
  const reply = (failure as { response?: { status?: number; data?: { message?: unknown } } } | null)?.response;
  const message =
    typeof reply?.data?.message === 'string' ? reply.data.message : failure instanceof Error ? failure.message : String(failure);
  console.error('Error fetching address:', { status: reply?.status ?? null, message });
}

/** The two address look-ups through the back end; they never reject: every problem resolves to `{ error: true }`. */
export function createLocationLookups(get: GetJson = defaultGet) {
  async function getAddressFromLocation(latitude: number, longitude: number): Promise<PlaceRecord | LocationLookupError> {
    try {
      const reply = (await get('location-entity/location-info', { latitude, longitude })) as LocationInfoReply | null;
      const first = Array.isArray(reply?.results) ? reply.results[0] : undefined;
      return first ?? LOOKUP_FAILED;
    } catch (failure) {
      logFailure(failure);
      return LOOKUP_FAILED;
    }
  }

  async function getPlaceInfo(placeId: string): Promise<PlaceRecord | LocationLookupError> {
    try {
      const reply = (await get('location-entity/place-info', { placeId })) as PlaceInfoReply | null;
      const place = reply?.result;
      return place && Array.isArray(place.address_components) && place.address_components.length > 0
        ? place
        : LOOKUP_FAILED;
    } catch (failure) {
      logFailure(failure);
      return LOOKUP_FAILED;
    }
  }

  return { getAddressFromLocation, getPlaceInfo };
}

export const { getAddressFromLocation, getPlaceInfo } = createLocationLookups();

/** One entry of the place search's `predictions`. */
export interface PlaceSuggestion {
  place_id?: string;
  description?: string;
  shortName?: string;
}

export interface PlaceSearchReply {
  predictions?: PlaceSuggestion[];
}

/** The place suggestions the back end has for a text. */
export async function searchPlaces(search: string): Promise<PlaceSuggestion[]> {
  const reply = await http.get<PlaceSearchReply | null>('location-entity/list-places', { params: { search } });
  return Array.isArray(reply?.predictions) ? reply.predictions : [];
}

export type { LocationEntity } from '@contracts/location';

/** One page of the places statistics can be narrowed to whose name holds the text. */
export function searchLocationEntities(search: string): Promise<z.infer<typeof locationEntityPage>> {
  return contractReply(locationEntityPage, http.get('location-entity/', { params: { limit: 20, page: 1, search } }));
}
