import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { globals } from '@core/theme';
import { DatePickerModal } from '@platform/datePicker/DatePickerModal';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { LatLng } from '@platform/maps/mapTypes';
import { GenderSelector, type GenderOption } from '@ui/fields/GenderSelector';
import { LocationPicker } from '@ui/location/LocationPicker';
import type { PickedLocation } from '@ui/location/locationTypes';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import type { ModalState } from '@ui/sheets/useModal';

const LOCATION_SHEET_PERCENT = 90;
// Room the sheet's handle and title take above the picker.
const SHEET_HANDLE_ALLOWANCE = 70;

interface GenderSheetProps {
  gender: GenderOption;
  setGender: (option: GenderOption) => void;
}

// The choices keep the sheet's side margins, as the handle above them does.
function GenderSheet({ gender, setGender }: GenderSheetProps) {
  return (
    <View style={styles.sides}>
      <GenderSelector gender={gender} setGender={setGender} />
    </View>
  );
}

interface LocationSheetProps extends SheetContentProps {
  place: PickedLocation | null;
  setPlace: (place: PickedLocation) => void;
  startingPoint: LatLng | null;
}

// The picker gets the sheet's height outright: the sheet's content box only grows to what it holds.
function LocationSheet({ place, setPlace, startingPoint, closeModal }: LocationSheetProps) {
  const [height] = useState(() => heightPercentage(LOCATION_SHEET_PERCENT) - SHEET_HANDLE_ALLOWANCE);
  return (
    <LocationPicker location={place} setLocation={setPlace} startingPoint={startingPoint} onLocationSelect={closeModal} containerStyle={[styles.fixed, { height }]} />
  );
}

export interface ProfileChoiceSheetsProps {
  genderSheet: ModalState;
  locationSheet: ModalState;
  datePicker: ModalState;
  /** Each profile screen titles its sheets in its own words. */
  titles: { gender: string; location: string };
  gender: GenderOption;
  setGender: (option: GenderOption) => void;
  place: PickedLocation | null;
  setPlace: (place: PickedLocation) => void;
  startingPoint: LatLng | null;
  /** The picker opens here, or on today while no date is chosen. */
  dateOfBirth: Date | null;
  onConfirmDate: (day: Date) => void;
}

/** The gender and place sheets and the birth-date picker of the profile screens; a birth date is never after today. */
export function ProfileChoiceSheets(props: ProfileChoiceSheetsProps) {
  const { genderSheet, locationSheet, datePicker, titles } = props;
  return (
    <>
      <SheetModal<GenderSheetProps>
        modalOpen={genderSheet.isModalOpen}
        closeModal={genderSheet.closeModal}
        title={titles.gender}
        snapPts={['50%']}
        Component={GenderSheet}
        gender={props.gender}
        setGender={props.setGender}
      />
      <SheetModal<LocationSheetProps>
        modalOpen={locationSheet.isModalOpen}
        closeModal={locationSheet.closeModal}
        title={titles.location}
        snapPts={[`${LOCATION_SHEET_PERCENT}%`]}
        hideHandleComponentButton
        Component={LocationSheet}
        place={props.place}
        setPlace={props.setPlace}
        startingPoint={props.startingPoint}
      />
      <DatePickerModal
        isVisible={datePicker.isModalOpen}
        date={props.dateOfBirth ?? new Date()}
        maximumDate={new Date()}
        onConfirm={props.onConfirmDate}
        onCancel={datePicker.closeModal}
        label="Day of birth"
      />
    </>
  );
}

const styles = StyleSheet.create({ fixed: { flexGrow: 0, flexBasis: 'auto', ...globals.ph2 }, sides: globals.ph2 });
