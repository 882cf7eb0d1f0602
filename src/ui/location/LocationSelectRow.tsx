import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { globals } from '@core/theme';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { LatLng } from '@platform/maps/mapTypes';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { LocationPicker } from './LocationPicker';
import type { PickedLocation } from './locationTypes';

export interface LocationSelectRowHandle {
  /** The location applied in this row; none while the user has applied nothing. */
  location: PickedLocation | null;
}

export interface LocationSelectRowProps {
  startingPoint?: LatLng | null;
  defaultLocation?: PickedLocation | null;
  openBtnStyle?: StyleProp<ViewStyle>;
  ref?: Ref<LocationSelectRowHandle>;
}

interface LocationSheetProps {
  location?: LatLng | null;
  startingPoint?: LatLng | null;
  setLocation: (location: PickedLocation) => void;
}

const SHEET_PERCENT = 90;
// Room the sheet's handle and title take above the content.
const SHEET_HANDLE_ALLOWANCE = 70;

// "Apply" closes the sheet through the sheet's own animated close. The picker gets the sheet's
// height outright: the sheet's content box only grows to what it holds.
function LocationSheet({ location, startingPoint, setLocation, closeModal }: LocationSheetProps & SheetContentProps) {
  const [height] = useState(() => heightPercentage(SHEET_PERCENT) - SHEET_HANDLE_ALLOWANCE);
  return (
    <LocationPicker
      location={location}
      startingPoint={startingPoint}
      setLocation={setLocation}
      onLocationSelect={closeModal}
      containerStyle={[styles.fixed, { height }]}
    />
  );
}

/** The "Location" row of a form; it opens the picker in a sheet and keeps what was applied. */
export function LocationSelectRow({ startingPoint, defaultLocation, openBtnStyle, ref }: LocationSelectRowProps) {
  const [applied, setApplied] = useState<PickedLocation | null>(null);
  const { isModalOpen, openModal, closeModal } = useModal();
  useImperativeHandle(ref, () => ({ location: applied }), [applied]);
  const shown = applied ?? defaultLocation ?? null;
  return (
    <>
      <CaptionArrowRow leftCaption="Location" rightCaption={shown?.address} onPress={openModal} style={openBtnStyle} />
      <SheetModal<LocationSheetProps>
        modalOpen={isModalOpen}
        closeModal={closeModal}
        title="Select location"
        snapPts={[`${SHEET_PERCENT}%`]}
        hideHandleComponentButton
        Component={LocationSheet}
        location={shown}
        startingPoint={startingPoint}
        setLocation={setApplied}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // A fixed height, not a share of a box whose height is its content.
  fixed: { flexGrow: 0, flexBasis: 'auto', ...globals.ph2 },
});
