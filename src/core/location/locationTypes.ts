/** One part of a geocoded address ("postal_town", "country", …). */
export interface AddressComponent {
  types: string[];
  short_name: string;
  long_name?: string;
}

export interface PlaceRecord {
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location: { lat: number; lng: number } };
  place_id?: string;
}

/** What a look-up resolves to when it has no place to give. */
export interface LocationLookupError {
  error: true;
}

export interface LocationInfoReply {
  results?: PlaceRecord[];
}

export interface PlaceInfoReply {
  result?: PlaceRecord;
}

/** A GET on the default client, resolving to the reply body. */
export type GetJson = (path: string, params: Record<string, string | number>) => Promise<unknown>;
