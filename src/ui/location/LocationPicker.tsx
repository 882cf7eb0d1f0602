/*
 * Lets the user find a place by text or by pressing the map, and hands it over when Apply is
 * pressed. Both ways end in the same two states: the pending pick, which Apply passes on, and the
 * shown pick, which the map centres on. A suggestion sets the first at once and the second after
 * the map's flight; a pressed point sets both together. Before any pick, the centre comes from the
 * props, the device position or a default, and the map waits until one of these is known.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isGoogleMapsInstalled } from '@core/location';
import { getPlaceInfo } from '@services/locationService';
import { isAndroid } from '@core/theme';
import { deviceOS } from '@platform/deviceMetrics/deviceMetrics';
import { geolocation } from '@platform/geolocation/geolocation';
import { MapView } from '@platform/maps/MapView';
import type { LatLng, MapProvider, MapRegion, MapViewHandle } from '@platform/maps/mapTypes';
import { locationPermission, type PermissionOS } from '@platform/permissions/permissionLists';
import { OptionButton } from '@ui/buttons/OptionButton';
import { useTextInput } from '@ui/forms/useTextInput';
import { usePhonePermissions } from '@ui/media/usePhonePermissions';
import { LocationAutocompleteInput } from './LocationAutocompleteInput';
import { DEFAULT_LOCATION_CORDINATES, type PickedLocation, type PlaceSuggestion } from './locationTypes';
import { lookUpPressedPoint } from './lookUpPressedPoint';
import { useLocationSearch } from './useLocationSearch';

/**
 * Degrees of latitude and longitude the map shows around its centre.
 */
const SPAN = 0.01;
/**
 * Used for both the map's animation and the timer that moves the marker, so the two end together.
 */
const MOVE_MS = 2000;
const POSITION_REQUEST = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

export interface LocationPickerProps {
  location?: LatLng | null;
  setLocation?: (location: PickedLocation) => void;
  startingPoint?: LatLng | null;
  onLocationSelect?: (location: PickedLocation) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const regionAt = ({ latitude, longitude }: LatLng): MapRegion => ({ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN });

/** Search field, map and "Apply": the one way the app asks for a place. */
export function LocationPicker({ location, setLocation, startingPoint, onLocationSelect, containerStyle }: LocationPickerProps) {
  const { input: searchField } = useTextInput('', 'location', undefined, 'Search Country, Region or City');
  const { suggestions, searching, searchError, search } = useLocationSearch();
  const [chosen, setChosen] = useState<PlaceSuggestion | null>(null);
  // What "Apply" hands over: set the moment a place is known.
  const [pendingPick, setPendingPick] = useState<PickedLocation | null>(null);
  // What the map centres on; after a suggestion it follows once the map has flown there.
  const [shownPick, setShownPick] = useState<PickedLocation | null>(null);
  // Undefined until the platform check below has answered; the map may already be mounted by then.
  const [provider, setProvider] = useState<MapProvider | undefined>(undefined);
  // Takes the starting point of the first render; a later change of that prop does not move it.
  const [initialCentre, setInitialCentre] = useState<LatLng | null>(startingPoint ?? null);
  const mapRef = useRef<MapViewHandle>(null);
  // Holds the timers of flights still under way, so that unmounting can cancel them.
  const moveTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Numbers the taps on suggestions. After two quick taps the counter is 2, so the reply to tap 1
  // finds its number outdated and is dropped.
  const latestTap = useRef(0);
  // The permission result arrives later and is judged by the props of the first render, which this
  // ref keeps unchanged.
  const firstProps = useRef({ startingPoint, location });

  usePhonePermissions({
    permission: locationPermission(deviceOS() as PermissionOS),
    onResult: (granted) => {
      const given = firstProps.current;
      // With a place already given, the device position is not requested at all.
      if (given.startingPoint || given.location) return;
      if (!granted) {
        setInitialCentre(DEFAULT_LOCATION_CORDINATES);
        return;
      }
      // A refused permission and a failed or timed-out position end alike, at the default. Without
      // that fallback the centre would stay null and the map would not mount.
      geolocation.getCurrentPosition(POSITION_REQUEST).then(
        ({ latitude, longitude }) => setInitialCentre({ latitude, longitude }),
        () => setInitialCentre(DEFAULT_LOCATION_CORDINATES),
      );
    },
  });

  useEffect(() => {
    // Cleared on unmount, so a late answer about Google Maps no longer sets state.
    let shown = true;
    if (isAndroid) setProvider('google');
    else void isGoogleMapsInstalled().then((installed) => shown && setProvider(installed ? 'google' : 'default'));
    // This is the Set itself, not a copy: timers added after this effect ran are cancelled by the
    // cleanup as well.
    const timers = moveTimers.current;
    return () => {
      shown = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  const onItemPress = async (item: PlaceSuggestion) => {
    // Without an id there is nothing to look up, so the press changes nothing here.
    if (!item.place_id) return;
    latestTap.current += 1;
    const tap = latestTap.current;
    const place = await getPlaceInfo(item.place_id);
    // Only the last tapped suggestion counts, whichever answer comes first.
    if ('error' in place || tap !== latestTap.current) return;
    const point = place.geometry?.location;
    // A place without coordinates is ignored, and an earlier pick stays in force.
    if (!point) return;
    const pick: PickedLocation = {
      latitude: point.lat,
      longitude: point.lng,
      address: place.formatted_address ?? '',
      addressComponents: place.address_components,
    };
    // Set after the look-up has succeeded, so a failed one leaves the search field on screen.
    setChosen(item);
    setPendingPick(pick);
    // The map may not be mounted yet, for instance while the permission question is open. There is
    // nothing to animate then, so the centre changes at once.
    if (!mapRef.current) {
      setShownPick(pick);
      return;
    }
    mapRef.current.animateToRegion(regionAt(pick), MOVE_MS);
    // The centre follows after the flight; changed now, it would hand the map its final region
    // while the animation has yet to run.
    const timer = setTimeout(() => {
      moveTimers.current.delete(timer);
      setShownPick(pick);
    }, MOVE_MS);
    moveTimers.current.add(timer);
  };

  // Serves taps as well as long presses. A failed address look-up still yields a pick, with the
  // coordinates as its address, so the result needs no check.
  const onLongPress = async (coordinate: LatLng) => {
    const pick = await lookUpPressedPoint(coordinate);
    setPendingPick(pick);
    setShownPick(pick);
  };

  // The location is stored before onLocationSelect runs, because that second callback may close
  // the sheet around the picker.
  const apply = () => {
    if (!pendingPick) return;
    setLocation?.(pendingPick);
    onLocationSelect?.(pendingPick);
  };

  // A pick outranks the location prop, which outranks the starting point or device position.
  const centre = shownPick ?? location ?? initialCentre ?? DEFAULT_LOCATION_CORDINATES;
  // Holding the map back until a centre is known lets initialRegion, which counts at mounting, be
  // right the first time.
  const mapReady = Boolean(location || initialCentre);
  return (
    <View style={[styles.container, containerStyle]}>
      <LocationAutocompleteInput
        selectedItem={chosen}
        removeItem={() => setChosen(null)}
        inputField={searchField}
        onChangeText={search}
        data={suggestions}
        onItemPress={(item) => void onItemPress(item)}
        loading={searching}
        error={searchError}
      />
      {mapReady && (
        <MapView
          ref={mapRef}
          provider={provider}
          initialRegion={regionAt(location ?? initialCentre ?? DEFAULT_LOCATION_CORDINATES)}
          region={regionAt(centre)}
          marker={centre}
          onLongPress={(coordinate) => void onLongPress(coordinate)}
          // A tap puts the pin where it lands too: nothing on the map says to hold it.
          onPress={(coordinate) => void onLongPress(coordinate)}
          style={styles.map}
        />
      )}
      {pendingPick && (
        <View style={styles.applyRow}>
          <OptionButton onPress={apply} style={styles.apply}>
            Apply
          </OptionButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  map: { flex: 1, marginTop: 10, borderRadius: 12 },
  // Placed over the map, so the container's side margins do not reach it: it keeps its own.
  applyRow: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  apply: { width: '90%' },
});
