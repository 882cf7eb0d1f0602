import { getAddressFromLocation } from '@services/locationService';
import type { LatLng } from '@platform/maps/mapTypes';
import { coordinateAddress, type PickedLocation } from './locationTypes';

/** The pick of a long-pressed point: its address when the back end knows one, else its coordinates. */
export async function lookUpPressedPoint(coordinate: LatLng): Promise<PickedLocation> {
  const pick: PickedLocation = { ...coordinate, address: coordinateAddress(coordinate) };
  const place = await getAddressFromLocation(coordinate.latitude, coordinate.longitude);
  if ('error' in place) return pick;
  return { ...pick, address: place.formatted_address ?? pick.address, addressComponents: place.address_components };
}
