/*
 * Schemas for looking up places by coordinates, search text or place id, and for paging through
 * location entities. Query schemas turn text into numbers or trim it before testing limits, so
 * handlers get the converted values. Both the coordinate and the place id replies are built from
 * the one place shape.
 */
import { z } from 'zod/mini';
import { pagedResults } from './common';

export const addressComponent = z.object({ long_name: z.string(), short_name: z.string(), types: z.array(z.string()) });

export const place = z.object({
  place_id: z.string(),
  formatted_address: z.string(),
  geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }),
  address_components: z.array(addressComponent),
});
export type Place = z.infer<typeof place>;

/**
 * Limits are inclusive on both sides: with 90, "51.5" becomes 51.5 and passes, "90.1" fails, and
 * text that is not a number becomes NaN and is rejected.
 */
const coordinate = (limit: number) => z.coerce.number().check(z.gte(-limit), z.lte(limit));

export const locationInfoQuery = z.object({ latitude: coordinate(90), longitude: coordinate(180) });
export const locationInfoReply = z.object({ results: z.array(place) });

/**
 * Trimming runs before the length checks, so a search of spaces alone shrinks to nothing and
 * fails.
 */
export const placeSearchQuery = z.object({ search: z.string().check(z.trim(), z.minLength(1), z.maxLength(200)) });
export const placeSearchReply = z.object({
  predictions: z.array(z.object({ place_id: z.string(), description: z.string(), shortName: z.string() })),
});

export const placeInfoQuery = z.object({ placeId: z.string().check(z.minLength(1), z.maxLength(200)) });
export const placeInfoReply = z.object({ result: place });

/** A place statistics can be narrowed to (a town, a county, a country), as GET "location-entity/" lists it. */
export const locationEntity = z.object({ id: z.string(), shortName: z.string(), description: z.string() });
export type LocationEntity = z.infer<typeof locationEntity>;

/**
 * Unlike the place search, a blank search passes here as an empty string. Optional wraps the
 * coercion, so a missing page stays undefined instead of becoming NaN; "2" becomes 2, while "0"
 * and "1.5" fail.
 */
export const locationEntityQuery = z.object({
  search: z.optional(z.string().check(z.trim(), z.maxLength(200))),
  page: z.optional(z.coerce.number().check(z.int(), z.gte(1), z.lte(10_000))),
  limit: z.optional(z.coerce.number().check(z.int(), z.gte(1), z.lte(100))),
});
export const locationEntityPage = pagedResults(locationEntity);
