import type { AddressComponent } from '@core/location/locationTypes';
import type { LatLng } from '@platform/maps/mapTypes';
import type { PlaceSuggestion } from '@services/locationService';

export type { PlaceSearchReply, PlaceSuggestion } from '@services/locationService';

/** The result of every pick, stored as the `geolocation` of a team, an event or a profile. */
export interface PickedLocation extends LatLng {
  address: string;
  addressComponents?: AddressComponent[];
}


/** What the dropdown shows: a paged list, of which only `results` is read. */
export interface SuggestionList<Item = PlaceSuggestion> {
  results: Item[];
  /** The text these results answer; set once a search has come back, even with none. */
  answered?: string;
}

export const DEFAULT_LOCATION_CORDINATES: Readonly<LatLng> = Object.freeze({ latitude: 51.5, longitude: -0.12 });

/** The address of a point without a known place: "51.5 - -0.12". */
export function coordinateAddress({ latitude, longitude }: LatLng): string {
  return `${latitude} - ${longitude}`;
}

/** A row's caption: the short name, else the full description. */
export function suggestionTitle(item: PlaceSuggestion): string {
  return item.shortName || item.description || '';
}
