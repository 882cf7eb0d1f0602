/*
 * Answers three kinds of location look-up from a fixed list in memory: the places near a point,
 * the places matching a text, and one place by its id. The list joins grounds written out in full
 * with towns built by a helper, and all three routes read it, so an id from one reply can be
 * passed to the by-id route. Finding nothing is an empty list for the first two and a 404 for the
 * last.
 */
import type { z } from 'zod/mini';
import {
  locationInfoQuery,
  locationInfoReply,
  placeInfoQuery,
  placeInfoReply,
  placeSearchQuery,
  placeSearchReply,
  type addressComponent,
  type Place,
} from '@contracts/location.ts';
import { HttpError } from '../http.ts';
import type { Router } from '../router.ts';

type AddressComponent = z.infer<typeof addressComponent>;

const component = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name,
  types,
});

/**
 * These objects are shared by reference between many places, so changing one at run time would
 * change every place that holds it.
 */
const england = component('England', 'England', 'administrative_area_level_1', 'political');
const uk = component('United Kingdom', 'GB', 'country', 'political');

// A small gazetteer around the demo club: enough for the location picker to find real-looking places.
const GROUNDS: readonly Place[] = [
  {
    place_id: 'place-riverside-park',
    formatted_address: 'Riverside Park, Mill Lane, Bristol BS1 4DJ, UK',
    geometry: { location: { lat: 51.4545, lng: -2.5879 } },
    address_components: [
      component('Mill Lane', 'Mill Ln', 'route'),
      component('Bristol', 'Bristol', 'postal_town'),
      component('City of Bristol', 'City of Bristol', 'administrative_area_level_2', 'political'),
      england,
      uk,
      component('BS1 4DJ', 'BS1 4DJ', 'postal_code'),
    ],
  },
  {
    place_id: 'place-northgate-recreation-ground',
    formatted_address: 'Northgate Recreation Ground, Gloucester GL1 2AA, UK',
    geometry: { location: { lat: 51.8667, lng: -2.2431 } },
    address_components: [
      component('Gloucester', 'Gloucester', 'postal_town'),
      component('Gloucestershire', 'Gloucestershire', 'administrative_area_level_2', 'political'),
      england,
      uk,
      component('GL1 2AA', 'GL1 2AA', 'postal_code'),
    ],
  },
  {
    place_id: 'place-eastfield-sports-park',
    formatted_address: 'Eastfield Sports Park, Bath BA1 3AB, UK',
    geometry: { location: { lat: 51.3811, lng: -2.359 } },
    address_components: [
      component('Bath', 'Bath', 'postal_town'),
      component('Bath and North East Somerset', 'Bath and North East Somerset', 'administrative_area_level_2', 'political'),
      england,
      uk,
      component('BA1 3AB', 'BA1 3AB', 'postal_code'),
    ],
  },
  {
    place_id: 'place-harbour-fields',
    formatted_address: 'Harbour Fields, Cardiff CF10 4PA, UK',
    geometry: { location: { lat: 51.4637, lng: -3.1634 } },
    address_components: [
      component('Cardiff', 'Cardiff', 'postal_town'),
      component('Cardiff', 'Cardiff', 'administrative_area_level_2', 'political'),
      component('Wales', 'Wales', 'administrative_area_level_1', 'political'),
      uk,
      component('CF10 4PA', 'CF10 4PA', 'postal_code'),
    ],
  },
];

/**
 * Declared below `GROUNDS`, whose entries are built first, so an entry up there that used one of
 * these would throw on load. Harbour Fields therefore builds its own Wales component.
 */
const scotland = component('Scotland', 'Scotland', 'administrative_area_level_1', 'political');
const wales = component('Wales', 'Wales', 'administrative_area_level_1', 'political');
const northernIreland = component('Northern Ireland', 'Northern Ireland', 'administrative_area_level_1', 'political');

// Towns and cities across the four nations, so that a search for where a club plays finds it.
const town = (name: string, county: string, nation: AddressComponent, postcode: string, lat: number, lng: number): Place => ({
  place_id: `place-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
  formatted_address: `${name} ${postcode}, UK`,
  geometry: { location: { lat, lng } },
  address_components: [
    component(name, name, 'locality', 'political'),
    component(county, county, 'administrative_area_level_2', 'political'),
    nation,
    uk,
    component(postcode, postcode, 'postal_code'),
  ],
});

/**
 * The numbers are latitude, then longitude, with west negative; Cambridge and Norwich lie east of
 * Greenwich and are positive. Each id comes from the name, with every run of characters outside
 * a-z turned into one hyphen: "Newcastle upon Tyne" gives `place-newcastle-upon-tyne`. Names must
 * stay distinct after that step, because the by-id route returns the first match and a second town
 * with the same id could not be reached.
 */
const TOWNS: readonly Place[] = [
  town('London', 'Greater London', england, 'SW1A 1AA', 51.5072, -0.1276),
  town('Manchester', 'Greater Manchester', england, 'M1 1AE', 53.4808, -2.2426),
  town('Birmingham', 'West Midlands', england, 'B1 1BB', 52.4862, -1.8904),
  town('Leeds', 'West Yorkshire', england, 'LS1 1UR', 53.8008, -1.5491),
  town('Liverpool', 'Merseyside', england, 'L1 8JQ', 53.4084, -2.9916),
  town('Newcastle upon Tyne', 'Tyne and Wear', england, 'NE1 7RU', 54.9783, -1.6178),
  town('Sheffield', 'South Yorkshire', england, 'S1 2HE', 53.3811, -1.4701),
  town('Nottingham', 'Nottinghamshire', england, 'NG1 5FW', 52.9548, -1.1581),
  town('Leicester', 'Leicestershire', england, 'LE1 5YA', 52.6369, -1.1398),
  town('Southampton', 'Hampshire', england, 'SO14 7DU', 50.9097, -1.4044),
  town('Plymouth', 'Devon', england, 'PL1 2AA', 50.3755, -4.1427),
  town('Exeter', 'Devon', england, 'EX1 1JN', 50.7184, -3.5339),
  town('Oxford', 'Oxfordshire', england, 'OX1 1DP', 51.752, -1.2577),
  town('Cambridge', 'Cambridgeshire', england, 'CB2 1TN', 52.2053, 0.1218),
  town('Norwich', 'Norfolk', england, 'NR2 1NH', 52.6309, 1.2974),
  town('Swindon', 'Wiltshire', england, 'SN1 1LF', 51.5558, -1.7797),
  town('Cheltenham', 'Gloucestershire', england, 'GL50 1QA', 51.8994, -2.0783),
  town('Weston-super-Mare', 'Somerset', england, 'BS23 1AA', 51.3459, -2.9777),
  town('Swansea', 'Swansea', wales, 'SA1 3SN', 51.6214, -3.9436),
  town('Newport', 'Newport', wales, 'NP20 1HG', 51.5842, -2.9977),
  town('Edinburgh', 'City of Edinburgh', scotland, 'EH1 1YZ', 55.9533, -3.1883),
  town('Glasgow', 'Glasgow City', scotland, 'G1 1XQ', 55.8642, -4.2518),
  town('Aberdeen', 'Aberdeen City', scotland, 'AB10 1AB', 57.1497, -2.0943),
  town('Belfast', 'Belfast', northernIreland, 'BT1 5GS', 54.5973, -5.9301),
];

/**
 * Search replies keep this order, so grounds are suggested before towns.
 */
const PLACES: readonly Place[] = [...GROUNDS, ...TOWNS];

// Farther than this from every known place, a point has no address.
const REACH_KM = 25;
/**
 * The mean radius in kilometres, which makes `distanceKm` answer in kilometres, the unit of the
 * reach it is compared with.
 */
const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula, for points given in degrees. From 51.455, -2.588
 * to 51.4545, -2.5879 it gives about 0.056.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Squaring the sines makes the direction of travel irrelevant. The two cosines shrink the
  // longitude part away from the equator: one degree is about 111 km there, but only about 56 km
  // at 60 degrees north.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

export function locationRoutes(router: Router): void {
  // Places nearest first, within reach; an empty list where nothing is known.
  router.get('/v1/location-entity/location-info', { caller: 'activated', query: locationInfoQuery, reply: locationInfoReply }, (_ctx, { query }) => {
    // The distance is worked out once per place and carried along for the filter and the sort,
    // then dropped so that the reply holds plain places. A query at Harbour Fields itself gives
    // Harbour Fields at 0 km, Newport at about 17.6 and Weston-super-Mare at about 18.4; Bristol,
    // some 40 km off, is left out.
    const results = PLACES.map((place) => ({
      place,
      km: distanceKm(query.latitude, query.longitude, place.geometry.location.lat, place.geometry.location.lng),
    }))
      .filter(({ km }) => km <= REACH_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ place }) => place);
    return { results };
  });

  // The picker's search: places whose address or any part of it contains the text.
  router.get('/v1/location-entity/list-places', { caller: 'activated', query: placeSearchQuery, reply: placeSearchReply }, (_ctx, { query }) => {
    const search = query.search.toLowerCase();
    // The county is found only through the components: "somerset" matches Eastfield Sports Park
    // and Weston-super-Mare, though neither address contains it. Short names are not searched, so
    // "mill ln" finds nothing. The `shortName` in the reply is the address up to its first comma,
    // which for a town includes the postcode, as in "Glasgow G1 1XQ".
    const predictions = PLACES.filter(
      (place) =>
        place.formatted_address.toLowerCase().includes(search) ||
        place.address_components.some((part) => part.long_name.toLowerCase().includes(search)),
    ).map((place) => ({
      place_id: place.place_id,
      description: place.formatted_address,
      shortName: place.formatted_address.split(',')[0] ?? place.formatted_address,
    }));
    return { predictions };
  });

  router.get('/v1/location-entity/place-info', { caller: 'activated', query: placeInfoQuery, reply: placeInfoReply }, (_ctx, { query }) => {
    // The id must match exactly, including case, unlike the text search.
    const place = PLACES.find((candidate) => candidate.place_id === query.placeId);
    if (!place) throw new HttpError(404, 'Place not found');
    return { result: place };
  });
}
