import { useState } from 'react';
import { dayjs } from '@core/dates/dayjs';
import type { PickedLocation } from '@ui/location/locationTypes';
import type { ProfileChoiceSheetsProps } from '@ui/profile/ProfileChoiceSheets';
import { useModal } from '@ui/sheets/useModal';

const NOON = 12;

interface SavedPlace {
  latitude?: number;
  longitude?: number;
}

/**
 * The place and birth-date choices of a profile step and their three sheets. A picked day is kept
 * at noon local time, so that no time zone moves it to the day before or after.
 */
export function useProfileStepChoices(initialDate: Date | null, savedPlace: SavedPlace | undefined) {
  const [pickedDate, setPickedDate] = useState<Date | null>(initialDate);
  const [place, setPlace] = useState<PickedLocation | null>(null);
  const genderSheet = useModal();
  const locationSheet = useModal();
  const datePicker = useModal();
  const startingPoint =
    typeof savedPlace?.latitude === 'number' && typeof savedPlace.longitude === 'number'
      ? { latitude: savedPlace.latitude, longitude: savedPlace.longitude }
      : null;

  const sheets: Omit<ProfileChoiceSheetsProps, 'titles' | 'gender' | 'setGender'> = {
    genderSheet,
    locationSheet,
    datePicker,
    place,
    setPlace,
    startingPoint,
    dateOfBirth: pickedDate,
    onConfirmDate: (day) => {
      datePicker.closeModal();
      setPickedDate(dayjs(day).hour(NOON).minute(0).second(0).millisecond(0).toDate());
    },
  };
  return { pickedDate, place, genderSheet, locationSheet, datePicker, sheets };
}
