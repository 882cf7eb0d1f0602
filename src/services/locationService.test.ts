/*
 * Tests the two address look-ups by passing a fake getter to their factory, so no HTTP client is
 * involved. The cases cover a usable place, replies without one, and failures, which must resolve
 * to the error record and leave only a short log entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bristolComponents } from '../../test/fixtures/vocabularyFixtures';
import type { GetJson } from '@core/location/locationTypes';
import { createLocationLookups } from './locationService';

const bristol = { formatted_address: 'Riverside Park, Bristol', address_components: bristolComponents };

describe('location look-ups', () => {
  // Puts the real console.error back after the tests that silence it.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks for the address of a point and takes the first place', async () => {
    const get = vi.fn<GetJson>(async () => ({ results: [bristol, { formatted_address: 'Elsewhere' }] }));
    // Compared by identity: the first place is handed over as it came, not copied or reshaped.
    await expect(createLocationLookups(get).getAddressFromLocation(51.45, -2.58)).resolves.toBe(bristol);
    expect(get).toHaveBeenCalledWith('location-entity/location-info', { latitude: 51.45, longitude: -2.58 });
  });

  // None of these replies is a thrown failure; a missing list and even a null body must be handled
  // without an exception.
  it.each([
    ['an empty list', { results: [] }],
    ['no list', {}],
    ['no body', null],
  ])('resolves %s of places to the error record', async (_name, reply) => {
    await expect(createLocationLookups(async () => reply).getAddressFromLocation(1, 2)).resolves.toEqual({ error: true });
  });

  it('reads a place with address components, and gives the error record for one without', async () => {
    // The fake answers by placeId, so one set of look-ups serves both the complete place and the
    // one whose component list is empty.
    const lookups = createLocationLookups(async (_path, params) =>
      params.placeId === 'known' ? { result: bristol } : { result: { formatted_address: 'x', address_components: [] } },
    );
    await expect(lookups.getPlaceInfo('known')).resolves.toBe(bristol);
    await expect(lookups.getPlaceInfo('bare')).resolves.toEqual({ error: true });
  });

  it('logs a failure with its status and message only, never the request and its bearer', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Shaped like an HTTP client error, which carries its request and headers along. Logging the
    // whole object would therefore write the bearer to the console.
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
    // Both look-ups log the reply's message in preference to the error's own, and each failure is
    // logged once.
    expect(errors.mock.calls).toEqual([
      ['Error fetching address:', { status: 503, message: 'Geocoder unavailable' }],
      ['Error fetching address:', { status: 503, message: 'Geocoder unavailable' }],
    ]);
    // Searches everything that was logged, so the check still holds if further arguments are added
    // to the log call.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-access-token');
  });

  it('logs a transport failure with its own text', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await createLocationLookups(async () => {
      throw new Error('Network Error');
    }).getAddressFromLocation(1, 2);
    // Without a response there is no status, so null is logged and the error's own message is
    // used.
    expect(errors).toHaveBeenCalledWith('Error fetching address:', { status: null, message: 'Network Error' });
  });
});
