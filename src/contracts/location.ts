import { z } from 'zod/mini';

export const addressComponent = z.object({ long_name: z.string(), short_name: z.string(), types: z.array(z.string()) });

export const place = z.object({
  place_id: z.string(),
  formatted_address: z.string(),
  geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }),
  address_components: z.array(addressComponent),
});
export type Place = z.infer<typeof place>;

const coordinate = (limit: number) => z.coerce.number().check(z.gte(-limit), z.lte(limit));

export const locationInfoQuery = z.object({ latitude: coordinate(90), longitude: coordinate(180) });
export const locationInfoReply = z.object({ results: z.array(place) });

export const placeSearchQuery = z.object({ search: z.string().check(z.trim(), z.minLength(1), z.maxLength(200)) });
export const placeSearchReply = z.object({
  predictions: z.array(z.object({ place_id: z.string(), description: z.string(), shortName: z.string() })),
});

export const placeInfoQuery = z.object({ placeId: z.string().check(z.minLength(1), z.maxLength(200)) });
export const placeInfoReply = z.object({ result: place });
