import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@core/store/createAppStore';
import type { Outcome } from '@services/serviceOperation';
import type { AppThunk } from '@services/serviceTypes';
import type { GenderOption } from '@ui/fields/GenderSelector';
import { useTextInput } from '@ui/forms/useTextInput';
import { emailOrEmpty, requiredField } from '@ui/forms/validators';
import type { PickedLocation } from '@ui/location/locationTypes';
import type { PickedImage } from '@ui/media/mediaTypes';
import type { PhoneNumberInputHandle } from '@ui/phone/PhoneNumberInput';
import type { ProfileChoiceSheetsProps } from '@ui/profile/ProfileChoiceSheets';
import { useModal } from '@ui/sheets/useModal';
import type { CodeSheetsProps } from './editSheets';
import { atNoon, genderOf, type ContactChange } from './profileEditRules';

type Step = AppThunk<Promise<Outcome<unknown>>>;

/** The contact-change steps of the person edited, already bound to who that is. */
export interface ContactOperations {
  requestEmail: (newEmail: string) => Step;
  requestTelephone: (newTelephone: string) => Step;
  requestEmailAndTelephone: (newEmail: string, newTelephone: string) => Step;
  confirmEmail: (activationCode: string) => Step;
  confirmTelephone: (activationCode: string) => Step;
  resendEmail: () => Step;
  resendTelephone: () => Step;
}

export interface ProfileEditFormOptions {
  initial: { fullName: string; email: string; bio: string; gender: string | undefined; dateOfBirth: Date | null };
  /** Each screen labels these two fields in its own words. */
  placeholders: { email: string; bio: string };
  /** The sign-in address saved now; the e-mail code sheet names it while the field is empty. */
  savedEmail: string | undefined;
  contact: ContactOperations;
  /** Where the screen goes once a save changed no contact, so no code is asked for. */
  onUnchanged: () => void;
}

/**
 * The fields, sheets and save flow the profile editors share: one save runs at a time, and a
 * changed e-mail or number is asked a code for, each in its own sheet, once the record is saved.
 */
export function useProfileEditForm({ initial, placeholders, savedEmail, contact, onUnchanged }: ProfileEditFormOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const fullName = useTextInput(initial.fullName, 'fullName', requiredField, 'Full name');
  const email = useTextInput(initial.email, 'email', emailOrEmpty, placeholders.email);
  const bio = useTextInput(initial.bio, 'bio', undefined, placeholders.bio);
  const phone = useRef<PhoneNumberInputHandle>(null);
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(initial.dateOfBirth);
  const [gender, setGender] = useState<GenderOption>(() => genderOf(initial.gender));
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [place, setPlace] = useState<PickedLocation | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [emailBusy, setEmailBusy] = useState(false);
  const [telephoneBusy, setTelephoneBusy] = useState(false);
  const [telephoneShown, setTelephoneShown] = useState('');
  const genderSheet = useModal();
  const locationSheet = useModal();
  const datePicker = useModal();
  const emailSheet = useModal();
  const telephoneSheet = useModal();

  const begin = () => {
    busyRef.current = true;
    setBusy(true);
  };

  const settle = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const requestChanges = async (change: ContactChange, newEmail: string, newTelephone: string) => {
    if (!change.email && !change.telephone) {
      onUnchanged();
      return;
    }
    begin();
    const request =
      change.email && change.telephone
        ? contact.requestEmailAndTelephone(newEmail, newTelephone)
        : change.email
          ? contact.requestEmail(newEmail)
          : contact.requestTelephone(newTelephone);
    const outcome = await dispatch(request);
    settle();
    if (!outcome.ok) return;
    setTelephoneShown(newTelephone);
    if (change.email) emailSheet.openModal();
    if (change.telephone) telephoneSheet.openModal();
  };

  /** Runs `store` unless a save is under way; once it stored the record, the changed contacts are asked a code for. */
  const saveThenRequestCodes = async (store: () => Promise<boolean>, change: ContactChange, newEmail: string, newTelephone: string) => {
    if (busyRef.current) return;
    begin();
    const stored = await store();
    settle();
    if (stored) await requestChanges(change, newEmail, newTelephone);
  };

  const confirmWith = (confirm: (activationCode: string) => Step, setFlag: (busy: boolean) => void, close: () => void) => (code: string) => {
    setFlag(true);
    void dispatch(confirm(code)).then(() => {
      setFlag(false);
      close();
    });
  };

  const choiceSheets: Omit<ProfileChoiceSheetsProps, 'titles' | 'startingPoint'> = {
    genderSheet,
    locationSheet,
    datePicker,
    gender,
    setGender,
    place,
    setPlace,
    dateOfBirth,
    onConfirmDate: (day) => {
      datePicker.closeModal();
      setDateOfBirth(atNoon(day));
    },
  };

  const codeSheets: CodeSheetsProps = {
    emailSheet,
    telephoneSheet,
    email: email.data.value || savedEmail || '',
    telephone: telephoneShown,
    emailBusy,
    telephoneBusy,
    confirmEmail: confirmWith(contact.confirmEmail, setEmailBusy, emailSheet.closeModal),
    confirmTelephone: confirmWith(contact.confirmTelephone, setTelephoneBusy, telephoneSheet.closeModal),
    resendEmail: () => void dispatch(contact.resendEmail()),
    resendTelephone: () => void dispatch(contact.resendTelephone()),
  };

  return {
    fullName,
    email,
    bio,
    phone,
    dateOfBirth,
    gender,
    setGender,
    photo,
    setPhoto,
    place,
    busy,
    genderSheet,
    locationSheet,
    datePicker,
    saveThenRequestCodes,
    choiceSheets,
    codeSheets,
  };
}
