/*
 * Exercises the address and place look-ups through a substituted GetJson, and the map opener
 * through fake links and a fake alert. The look-ups are expected to resolve in every case here, to
 * the place itself or to { error: true }, so a caller branches on the value instead of catching.
 * The failure cases also pin what reaches console.error, a global that has to be restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bristolComponents } from '../../../test/fixtures/vocabularyFixtures';
import { createFakeExternalLinks } from '../../platform/externalLinks/fakeExternalLinks';
import { createFakeSystemAlert } from '../../platform/systemAlert/fakeSystemAlert';
import { createMapOpener } from './googleMaps';
import { createLocationLookups } from './locationLookups';
import type { GetJson } from './locationTypes';

const bristol = { formatted_address: 'Riverside Park, Bristol', address_components: bristolComponents };

describe('location look-ups', () => {
  // The failure cases swap console.error for a silent spy; left in place, it would mute later
  // tests and carry its recorded calls into them.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks for the address of a point and takes the first place', async () => {
    const get = vi.fn<GetJson>(async () => ({ results: [bristol, { formatted_address: 'Elsewhere' }] }));
    // toBe compares identity: the first element of results must come back as the same object, not
    // as a rebuilt copy.
    await expect(createLocationLookups(get).getAddressFromLocation(51.45, -2.58)).resolves.toBe(bristol);
    expect(get).toHaveBeenCalledWith('location-entity/location-info', { latitude: 51.45, longitude: -2.58 });
  });

  it.each([
    ['an empty list', { results: [] }],
    ['no list', {}],
    ['no body', null],
  ])('resolves %s of places to the error record', async (_name, reply) => {
    // A null body must end in the same record as an empty list, so the look-up cannot read results
    // without allowing for null.
    await expect(createLocationLookups(async () => reply).getAddressFromLocation(1, 2)).resolves.toEqual({ error: true });
  });

  it('reads a place with address components, and gives the error record for one without', async () => {
    // The reply depends on the id asked for: 'known' gets the full place, any other id a place
    // whose address_components is empty.
    const lookups = createLocationLookups(async (_path, params) =>
      params.placeId === 'known' ? { result: bristol } : { result: { formatted_address: 'x', address_components: [] } },
    );
    await expect(lookups.getPlaceInfo('known')).resolves.toBe(bristol);
    await expect(lookups.getPlaceInfo('bare')).resolves.toEqual({ error: true });
  });

  it('logs a failure with its status and message only, never the request and its bearer', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The token sits in both config and request, and the message in response.data differs from the
    // Error's own text, so the assertion below shows which of the two is logged.
    const failure = Object.assign(new Error('Request failed with status code 503'), {
      config: { headers: { Authorization: 'Bearer secret-access-token' } },
      request: { _header: 'GET /v1/location-entity/place-info Authorization: Bearer secret-access-token' },
      response: { status: 503, data: { message: 'Geocoder unavailable', code: 503 } },
    });
    const lookups = createLocationLookups(async () => {
      throw failure;
    });
    await expect(lookups.getPlaceInfo('p-1')).resolves.toEqual({ error: true });
    await expect(lookups.getAddressFromLocation(1, 2)).resolves.toEqual({ error: true });
    // Equality on the whole call list allows one entry per failed look-up and no extra field, such
    // as the code that came with the reply.
    expect(errors.mock.calls).toEqual([
      ['Error fetching address:', { status: 503, message: 'Geocoder unavailable' }],
      ['Error fetching address:', { status: 503, message: 'Geocoder unavailable' }],
    ]);
    // Searching the serialised arguments finds the token however deeply it is nested.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-access-token');
  });

  it('logs a transport failure with its own text', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await createLocationLookups(async () => {
      throw new Error('Network Error');
    }).getAddressFromLocation(1, 2);
    // This error has no response, so the status is null and the message falls back to the Error's
    // own.
    expect(errors).toHaveBeenCalledWith('Error fetching address:', { status: null, message: 'Network Error' });
  });
});

describe('opening a map', () => {
  function opener(os: string, openable?: string[]) {
    const links = createFakeExternalLinks(openable);
    const alert = createFakeSystemAlert();
    return { links, alert, ...createMapOpener({ links, alert, os }) };
  }

  it.each([
    ['on Android', 'android', undefined, 'https://www.google.com/maps/search/?api=1&query=51.45,-2.58'],
    ['on an iPhone with Google Maps', 'ios', ['https:', 'comgooglemaps:'], 'https://www.google.com/maps/search/?api=1&query=51.45,-2.58'],
    ['on an iPhone without it', 'ios', ['https:'], 'https://maps.apple.com/?ll=51.45,-2.58'],
    ['on the web', 'web', undefined, 'https://www.google.com/maps/search/?api=1&query=51.45,-2.58'],
  ])('opens %s the right map', async (_name, os, openable, url) => {
    // Off iOS the opener never asks canOpenURL, so those rows need no openable list. On iOS,
    // whether 'comgooglemaps:' is listed decides between the two addresses.
    const map = opener(os, openable);
    await map.openGoogleMaps(51.45, -2.58);
    expect(map.links.opened).toEqual([url]);
    expect(map.alert.shown).toEqual([]);
  });

  it('takes 0 as a coordinate like any other', async () => {
    const map = opener('android');
    await map.openGoogleMaps(0, -0.1276);
    expect(map.links.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=0,-0.1276']);
    expect(map.alert.shown).toEqual([]);
  });

  it.each([
    ['a missing latitude', undefined, -2.58],
    ['a missing longitude', 51.45, null],
    ['a coordinate that is no number', Number.NaN, -2.58],
  ])('shows the alert for %s and opens nothing', async (_name, latitude, longitude) => {
    const map = opener('android');
    await map.openGoogleMaps(latitude, longitude);
    // NaN has type number but fails Number.isFinite, so it ends here along with undefined and
    // null. Comparing the full list also rules out a second alert.
    expect(map.alert.shown).toEqual([
      { title: 'Location not valid', message: 'Enterd location is not a valid one', buttons: ['OK'] },
    ]);
    expect(map.links.opened).toEqual([]);
  });

  it('tells whether the Google Maps app is present', async () => {
    await expect(opener('ios', ['comgooglemaps:']).isGoogleMapsInstalled()).resolves.toBe(true);
    // Being able to open web addresses must not count as having the app, since the opener asks
    // about the comgooglemaps scheme alone.
    await expect(opener('ios', ['https:']).isGoogleMapsInstalled()).resolves.toBe(false);
  });
});
