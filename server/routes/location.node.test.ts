/*
 * Checks the location endpoints in two ways: through the app's own look-up functions, run over a
 * real axios client, and through plain requests where the exact reply or refusal matters. One
 * server and one token serve all the tests, with no reset in between, which holds as long as the
 * tests only look places up.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createLocationLookups } from '@services/locationService';
import { SEED_EMAILS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

describe('location look-ups against the stand-in', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
  });
  afterAll(() => {
    vi.restoreAllMocks();
    return server.close();
  });

  // Called inside each test, because the server's address and the token are not set until
  // `beforeAll` has run. axios rejects on a 404, so the look-ups meet an unknown place as a thrown
  // error.
  const lookups = () => {
    const client = axios.create({ baseURL: `${server.url}/v1/`, headers: { Authorization: `Bearer ${token}` } });
    return createLocationLookups(async (path, params) => (await client.get(path, { params })).data);
  };

  it('finds the place nearest a point, with its address components', async () => {
    // The point is about 56 m from the park's stored 51.4545, -2.5879, so it is found by distance
    // and not by equality.
    const place = await lookups().getAddressFromLocation(51.455, -2.588);
    expect(place).toMatchObject({ formatted_address: 'Riverside Park, Mill Lane, Bristol BS1 4DJ, UK', place_id: 'place-riverside-park' });
    expect(place).toHaveProperty('address_components', expect.arrayContaining([expect.objectContaining({ types: ['postal_town'], short_name: 'Bristol' })]));
  });

  it('resolves a point with no known place, such as 0,0, to the error record', async () => {
    // No place lies within reach of 0,0, so the route's list is empty. The look-up turns that into
    // a value and does not reject.
    await expect(lookups().getAddressFromLocation(0, 0)).resolves.toEqual({ error: true });
  });

  it('reads a place by its id, and gives the error record for an unknown id', async () => {
    // Keeps whatever the failing look-up logs as an error out of the test output; `afterAll` puts
    // the real function back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(lookups().getPlaceInfo('place-eastfield-sports-park')).resolves.toMatchObject({
      geometry: { location: { lat: 51.3811, lng: -2.359 } },
    });
    await expect(lookups().getPlaceInfo('place-nowhere')).resolves.toEqual({ error: true });
  });

  it('suggests the places whose address contains the search text', async () => {
    const reply = await server.request('/v1/location-entity/list-places?search=bath', { token });
    expect(reply.body).toEqual({
      predictions: [
        { place_id: 'place-eastfield-sports-park', description: 'Eastfield Sports Park, Bath BA1 3AB, UK', shortName: 'Eastfield Sports Park' },
      ],
    });
    const none = await server.request('/v1/location-entity/list-places?search=atlantis', { token });
    expect(none.body).toEqual({ predictions: [] });
  });

  it.each(['Glasgow', 'Swansea', 'Belfast', 'Manchester'])('knows %s, beyond the grounds around the demo club', async (name) => {
    const reply = await server.request(`/v1/location-entity/list-places?search=${name.toLowerCase()}`, { token });
    expect(reply.body).toMatchObject({ predictions: [expect.objectContaining({ shortName: expect.stringContaining(name) })] });
  });

  // The row without a bearer has a complete query, so signing in is all it lacks; the others are
  // signed in, so their query is at fault. `%20` decodes to a single space, which must count as no
  // search text.
  it.each([
    ['no bearer', '/v1/location-entity/location-info?latitude=51&longitude=-2', false, 401, 'Unauthorized'],
    ['no longitude', '/v1/location-entity/location-info?latitude=51', true, 400, 'Longitude is required'],
    ['a latitude beyond the pole', '/v1/location-entity/location-info?latitude=91&longitude=0', true, 400, 'Latitude must be at most 90'],
    ['no place id', '/v1/location-entity/place-info', true, 400, 'Place is required'],
    ['no search text', '/v1/location-entity/list-places?search=%20', true, 400, 'Search is required'],
  ])('refuses a request with %s', async (_name, path, signedIn, status, message) => {
    const reply = await server.request(path, signedIn ? { token } : {});
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ message });
  });
});
