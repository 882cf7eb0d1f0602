import { httpClient } from '../../core/http';
import type { PlaceSearchReply, PlaceSuggestion } from './locationTypes';

/** The place suggestions the back end has for a text. */
export async function searchPlaces(search: string): Promise<PlaceSuggestion[]> {
  const reply = (await httpClient.get<PlaceSearchReply | null>('location-entity/list-places', { params: { search } })).data;
  return Array.isArray(reply?.predictions) ? reply.predictions : [];
}
