import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { globals } from '@core/theme';
import { DatePickerModal } from '@platform/datePicker/DatePickerModal';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { LatLng } from '@platform/maps/mapTypes';
import { changeOptions } from '@ui/code/changeOptions';
import { VerificationCodeSheet } from '@ui/code/VerificationCodeSheet';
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

function GenderSheet({ gender, setGender }: GenderSheetProps) {
  return <GenderSelector gender={gender} setGender={setGender} />;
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

export interface ChoiceSheetsProps {
  genderSheet: ModalState;
  locationSheet: ModalState;
  datePicker: ModalState;
  titles: { gender: string; location: string };
  gender: GenderOption;
  setGender: (option: GenderOption) => void;
  place: PickedLocation | null;
  setPlace: (place: PickedLocation) => void;
  startingPoint: LatLng | null;
  /** Where the picker opens. */
  pickerDay: Date;
  onConfirmDate: (day: Date) => void;
}

/** The gender and place sheets and the birth-date picker of the profile editors; a birth date is never after today. */
export function ChoiceSheets(props: ChoiceSheetsProps) {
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
        date={props.pickerDay}
        maximumDate={new Date()}
        onConfirm={props.onConfirmDate}
        onCancel={datePicker.closeModal}
        label="Day of birth"
      />
    </>
  );
}

interface CodeSheetProps {
  type: (typeof changeOptions)[keyof typeof changeOptions];
  fieldValue: string;
  handleConfirm: (code: string) => void;
  handleResend: () => void;
  confirmLoading: boolean;
}

function CodeSheet({ closeModal, ...props }: CodeSheetProps & SheetContentProps) {
  return <VerificationCodeSheet {...props} closeModal={closeModal} />;
}

export interface CodeSheetsProps {
  emailSheet: ModalState;
  telephoneSheet: ModalState;
  email: string;
  telephone: string;
  emailBusy: boolean;
  telephoneBusy: boolean;
  confirmEmail: (code: string) => void;
  confirmTelephone: (code: string) => void;
  resendEmail: () => void;
  resendTelephone: () => void;
}

/**
 * The two code sheets of a contact change; each is mounted only while open, so it starts empty with a
 * fresh resend link, and the telephone sheet waits while the e-mail sheet is open.
 */
export function CodeSheets(props: CodeSheetsProps) {
  const { emailSheet, telephoneSheet } = props;
  return (
    <>
      {emailSheet.isModalOpen ? (
        <SheetModal<CodeSheetProps>
          modalOpen
          closeModal={emailSheet.closeModal}
          snapPts={['90%']}
          hideHandleComponentButton
          Component={CodeSheet}
          type={changeOptions.EMAIL}
          fieldValue={props.email}
          handleConfirm={props.confirmEmail}
          handleResend={props.resendEmail}
          confirmLoading={props.emailBusy}
        />
      ) : null}
      {telephoneSheet.isModalOpen && !emailSheet.isModalOpen ? (
        <SheetModal<CodeSheetProps>
          modalOpen
          closeModal={telephoneSheet.closeModal}
          snapPts={['90%']}
          hideHandleComponentButton
          Component={CodeSheet}
          type={changeOptions.TELEPHONE}
          fieldValue={props.telephone}
          handleConfirm={props.confirmTelephone}
          handleResend={props.resendTelephone}
          confirmLoading={props.telephoneBusy}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fixed: { flexGrow: 0, flexBasis: 'auto', ...globals.ph2 } });
