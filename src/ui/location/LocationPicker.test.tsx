/*
 * Drives the whole picker through its screen, with map, position and permissions replaced by fakes
 * and the HTTP get held open. Each request lands in a shared list, and the test settles it by
 * hand, which lets replies arrive late, out of order or as failures. Time is faked as well, so the
 * search delay and the map flight are stepped in exact milliseconds. The usual order is render,
 * type, advance the clock, answer the request, then look at the screen or the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, type RequestOptions } from '@core/http';
import type { FakeGeolocation } from '@platform/geolocation/fakeGeolocation';
import { geolocation } from '@platform/geolocation/geolocation';
import type { FakeMap } from '@platform/maps/fakeMapView';
import * as maps from '@platform/maps/MapView';
import type { FakePermissions } from '@platform/permissions/fakePermissions';
import { permissions } from '@platform/permissions/permissions';
import { NO_PLACES_TEXT } from './LocationAutocompleteInput';
import { LocationPicker } from './LocationPicker';
import type { PlaceSuggestion } from './locationTypes';

// The factory adds the fake itself as an extra export, so tests can reach the same map instance
// that the component renders.
vi.mock('@platform/maps/MapView', async () => {
  const map = (await import('@platform/maps/fakeMapView')).createFakeMap();
  return { MapView: map.MapView, fakeMap: map };
});
vi.mock('@platform/geolocation/geolocation', async () => ({
  geolocation: (await import('@platform/geolocation/fakeGeolocation')).createFakeGeolocation(),
}));
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));

/**
 * The real module's type has no fakeMap, hence the detour through unknown.
 */
const fakeMap = (maps as unknown as { fakeMap: FakeMap }).fakeMap;
const fakeGeolocation = geolocation as FakeGeolocation;
const fakePermissions = permissions as FakePermissions;

/**
 * One request as it was sent, with the two functions that settle its promise. Until a test calls
 * one of them, the component is still waiting.
 */
interface Sent {
  path: string;
  params: Record<string, unknown>;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}
/**
 * Filled by the http.get spy in sending order and replaced by a new list before each test.
 */
let sent: Sent[];

const BRISTOL: PlaceSuggestion = { place_id: 'place-bristol', description: 'Riverside Park, Bristol, UK', shortName: 'Riverside Park' };
const BRISTOL_PLACE = {
  result: {
    formatted_address: 'Riverside Park, Mill Lane, Bristol BS1 4DJ, UK',
    geometry: { location: { lat: 51.4545, lng: -2.5879 } },
    address_components: [{ long_name: 'Bristol', short_name: 'Bristol', types: ['postal_town'] }],
  },
};

// The fakes are created once for the file and keep what a test did to them, so their answers and
// records are set back here. Fake timers must be on before the picker renders, or its timeouts
// would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  // The promise stays pending: its resolve and reject go into the list instead of being called.
  vi.spyOn(http, 'get').mockImplementation(
    (path: string, options?: RequestOptions) =>
      new Promise((resolve, reject) =>
        sent.push({ path, params: options?.params ?? {}, resolve, reject }),
      ),
  );
  // Refusal is the default, so a test that says nothing about permission gets the map at 51.5,
  // -0.12.
  fakePermissions.requests.locationWhenInUse = 'denied';
  fakeGeolocation.answer = new Error('No position');
  // Emptying by length keeps the same array object, so whoever else holds it sees it emptied too.
  fakeGeolocation.requests.length = 0;
  fakeMap.animations.length = 0;
});
// Undoes the spies on http.get and console.error, then gives the real clock back.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Keeps sending order, so index 0 is the first search and at(-1) the latest. Look-ups of a place
 * or a pressed point are left out.
 */
const searches = () => sent.filter((s) => s.path === 'location-entity/list-places');
const field = () => screen.getByLabelText('Search Country, Region or City');
/**
 * The async form also lets promises settle between timers, and act applies the state changes that
 * follow. With 0 ms it simply flushes what is already due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Accepts undefined so that a find or an index can be passed straight in; if no request matched,
 * nothing is settled and the later expectations fail.
 */
const answer = async (request: Sent | undefined, data: unknown) => {
  await act(async () => request?.resolve(data));
};

/**
 * The map mounts after the permission answer, which comes through promises, so the clock is
 * advanced by 0 ms before the test goes on. Props are spread last and can replace the two
 * callbacks; the returned mocks would then not be called.
 */
async function renderPicker(props: Parameters<typeof LocationPicker>[0] = {}) {
  const setLocation = vi.fn();
  const onLocationSelect = vi.fn();
  render(<LocationPicker setLocation={setLocation} onLocationSelect={onLocationSelect} {...props} />);
  await advance(0);
  return { setLocation, onLocationSelect };
}

/**
 * Focus comes first because it opens the dropdown; a change of text alone would leave the
 * suggestions hidden.
 */
async function type(text: string) {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * Waits out the full 1000 ms before answering, since the request does not exist earlier. The field
 * keeps "Riv" afterwards.
 */
async function showSuggestions(results: PlaceSuggestion[]) {
  await type('Riv');
  await advance(1000);
  await answer(searches().at(-1), { predictions: results });
}

describe('LocationPicker search', () => {
  it('sends one request 1000 ms after the last key, with the whole text', async () => {
    await renderPicker();
    // A single letter sends nothing, even after the full second.
    await type('L');
    await advance(1000);
    expect(searches()).toHaveLength(0);
    // Each pause of 600 ms is shorter than the delay, so every key restarts the wait. After "Lond"
    // the clock runs 600 + 399 = 999 ms without a request, and one more millisecond sends it.
    for (const text of ['Lo', 'Lon', 'Lond']) {
      await type(text);
      await advance(600);
    }
    expect(searches()).toHaveLength(0);
    await advance(399);
    expect(searches()).toHaveLength(0);
    await advance(1);
    expect(searches().map((s) => s.params)).toEqual([{ search: 'Lond' }]);
  });

  it('applies only the reply to the latest text', async () => {
    await renderPicker();
    await type('Bri');
    await advance(1000);
    await type('Bris');
    await advance(1000);
    // Both searches are still unanswered here. The newer is answered first, so the older reply
    // arrives last and would overwrite it if replies were applied as they come.
    const [older, newer] = searches();
    await answer(newer, { predictions: [{ place_id: 'p1', description: 'Bristol Harbour' }] });
    await answer(older, { predictions: [{ place_id: 'p0', description: 'Brighton' }] });
    expect(screen.getByText('Bristol Harbour')).toBeTruthy();
    expect(screen.queryByText('Brighton')).toBeNull();
  });

  it('shows a failed search in the dropdown and clears it on the next search', async () => {
    await renderPicker();
    await showSuggestions([BRISTOL]);
    await type('Rive');
    await advance(1000);
    // Index 1 is the search for "Rive"; index 0 was answered inside showSuggestions. The message
    // of the rejected error is the text expected in the dropdown.
    await act(async () => searches()[1]?.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })));
    expect(screen.getByText('Network Error')).toBeTruthy();
    await type('River');
    await advance(1000);
    await answer(searches()[2], { predictions: [BRISTOL, { place_id: 'p2', description: 'River Lane' }] });
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(screen.getByText('River Lane')).toBeTruthy();
  });

  it('says so when a search finds no place, and not before its answer is in', async () => {
    await renderPicker();
    await type('Atlantis');
    expect(screen.queryByText(NO_PLACES_TEXT)).toBeNull();
    await advance(1000);
    expect(screen.queryByText(NO_PLACES_TEXT)).toBeNull();
    await answer(searches().at(-1), { predictions: [] });
    expect(screen.getByText(NO_PLACES_TEXT)).toBeTruthy();
    // The empty answer belongs to "Atlantis". One more character makes field and answered text
    // differ, so the message goes at once, before any new search is sent.
    await type('Atlantis!');
    expect(screen.queryByText(NO_PLACES_TEXT)).toBeNull();
  });

  // The two counts sit on either side of the limit: the gap needs more than 5 rows.
  it.each([
    [5, false],
    [6, true],
  ])('%d suggestions add the end gap: %s', async (count, gap) => {
    await renderPicker();
    await showSuggestions(Array.from({ length: count }, (_, i) => ({ place_id: `p${i}`, description: `Place ${i}` })));
    expect(Boolean(screen.queryByTestId('suggestions-end-gap'))).toBe(gap);
  });
});

describe('LocationPicker picks', () => {
  // Apply is pressed with the map's 2000 ms flight still running. The callbacks must get the new
  // place already, while the marker stays at 51.5, -0.12 until the clock has moved on by those
  // 2000 ms.
  it('hands over the chosen place even when Apply is pressed at once', async () => {
    const { setLocation, onLocationSelect } = await renderPicker();
    await showSuggestions([BRISTOL]);
    fireEvent.click(screen.getByRole('button', { name: 'Riverside Park' }));
    const details = sent.find((s) => s.path === 'location-entity/place-info');
    expect(details?.params).toEqual({ placeId: 'place-bristol' });
    await answer(details, BRISTOL_PLACE);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    const picked = {
      latitude: 51.4545,
      longitude: -2.5879,
      address: 'Riverside Park, Mill Lane, Bristol BS1 4DJ, UK',
      addressComponents: BRISTOL_PLACE.result.address_components,
    };
    expect(setLocation).toHaveBeenCalledWith(picked);
    expect(onLocationSelect).toHaveBeenCalledWith(picked);
    // The map flies there, and the marker follows when it has arrived.
    expect(fakeMap.animations).toEqual([
      { region: { latitude: 51.4545, longitude: -2.5879, latitudeDelta: 0.01, longitudeDelta: 0.01 }, durationMs: 2000 },
    ]);
    expect(fakeMap.last.props?.marker).toEqual({ latitude: 51.5, longitude: -0.12 });
    await advance(2000);
    expect(fakeMap.last.props?.marker).toMatchObject({ latitude: 51.4545, longitude: -2.5879 });
  });

  // The chosen place takes the field's position on screen, but the typed text is kept by the
  // picker, so closing the choice brings back the field with "Riv" in it.
  it('shows the chosen suggestion in place of the field, by its description when it has no short name', async () => {
    await renderPicker();
    const plain = { place_id: 'place-bristol', description: 'Riverside Park, Bristol, UK' };
    await showSuggestions([plain]);
    fireEvent.click(screen.getByRole('button', { name: plain.description }));
    await answer(sent.find((s) => s.path === 'location-entity/place-info'), BRISTOL_PLACE);
    expect(screen.queryByLabelText('Search Country, Region or City')).toBeNull();
    expect(screen.getByText(plain.description)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect((field() as HTMLInputElement).value).toBe('Riv');
  });

  // Both gestures go the same way. With no address to be had, the text is latitude and longitude
  // joined by " - ", so -0.12 gives "51.5 - -0.12".
  it.each([
    ['long press', (at: { latitude: number; longitude: number }) => fakeMap.longPress(at)],
    ['tap', (at: { latitude: number; longitude: number }) => fakeMap.press(at)],
  ])('takes the coordinates as the address of a %s whose look-up fails', async (_, gesture) => {
    // Muted so that an error logged on the failing path does not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { setLocation } = await renderPicker();
    act(() => gesture({ latitude: 51.5, longitude: -0.12 }));
    await act(async () => sent.find((s) => s.path === 'location-entity/location-info')?.reject(new Error('offline')));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(setLocation).toHaveBeenCalledWith({ latitude: 51.5, longitude: -0.12, address: '51.5 - -0.12' });
  });
});

describe('LocationPicker centre', () => {
  it('sits at 51.5, -0.12 without Apply when the permission is refused', async () => {
    await renderPicker();
    expect(screen.getByText('Marker 51.50000, -0.12000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(fakeGeolocation.requests).toEqual([]);
  });

  // The device position just centres the map. It is not a pick, so Apply stays away until the user
  // chooses something.
  it('opens on the device position when the permission is granted', async () => {
    fakePermissions.requests.locationWhenInUse = 'granted';
    fakeGeolocation.answer = { latitude: 51.38, longitude: -2.36 };
    await renderPicker();
    expect(fakeGeolocation.requests).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }]);
    expect(screen.getByText('Marker 51.38000, -2.36000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  // The permission is asked for whatever the props are; a given starting point merely makes the
  // picker ignore the result.
  it('opens on the starting point without asking for the position', async () => {
    fakePermissions.requests.locationWhenInUse = 'granted';
    await renderPicker({ startingPoint: { latitude: 51.86, longitude: -2.24 } });
    expect(fakePermissions.calls.some((c) => c.kind === 'request')).toBe(true);
    expect(fakeGeolocation.requests).toEqual([]);
    expect(screen.getByText('Marker 51.86000, -2.24000')).toBeTruthy();
  });
});
