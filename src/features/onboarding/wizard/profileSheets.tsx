import { GenderSelector, type GenderOption } from '../../../ui/fields/GenderSelector';
import { LocationPicker } from '../../../ui/location/LocationPicker';
import type { PickedLocation } from '../../../ui/location/locationTypes';
import type { LatLng } from '../../../platform/maps/mapTypes';
import type { SheetContentProps } from '../../../ui/sheets/SheetModal';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { heightPercentage } from '../../../platform/deviceMetrics/deviceMetrics';

// The gender and place sheets of the profile steps.
export const GENDER_SNAP_POINTS = ['50%'];
const LOCATION_SHEET_PERCENT = 90;
// Room the sheet's handle and title take above the picker.
const SHEET_HANDLE_ALLOWANCE = 70;
export const LOCATION_SNAP_POINTS = [`${LOCATION_SHEET_PERCENT}%`];

export interface GenderSheetProps {
  gender: GenderOption;
  setGender: (option: GenderOption) => void;
}

export function GenderSheet({ gender, setGender }: GenderSheetProps) {
  return <GenderSelector gender={gender} setGender={setGender} />;
}

export interface LocationSheetProps extends SheetContentProps {
  place: PickedLocation | null;
  setPlace: (place: PickedLocation) => void;
  startingPoint: LatLng | null;
}

// The picker gets the sheet's height outright: the sheet's content box only grows to what it holds.
export function LocationSheet({ place, setPlace, startingPoint, closeModal }: LocationSheetProps) {
  const [height] = useState(() => heightPercentage(LOCATION_SHEET_PERCENT) - SHEET_HANDLE_ALLOWANCE);
  return (
    <LocationPicker
      location={place}
      setLocation={setPlace}
      startingPoint={startingPoint}
      onLocationSelect={closeModal}
      containerStyle={[styles.fixed, { height }]}
    />
  );
}

const styles = StyleSheet.create({ fixed: { flexGrow: 0, flexBasis: 'auto' } });
