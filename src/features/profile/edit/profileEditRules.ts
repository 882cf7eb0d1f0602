import type { TeamMembership, UserRecord } from '@contracts/users';
import { genderOptions, rolesList } from '@core/constants/peopleConstants';
import { dayjs } from '@core/dates/dayjs';
import type { GenderOption } from '@ui/fields/GenderSelector';
import { isValidEmail, isValidTelephone } from '@ui/forms/validators';
import type { PickedLocation } from '@ui/location/locationTypes';
import { formatBirthDate } from '@core/dates/dateFormats';

export const FULL_NAME_REQUIRED_TEXT = 'Full name is required';
export const EMAIL_NOT_VALID_TEXT = 'E-mail is not valid';
export const DATE_OF_BIRTH_REQUIRED_TEXT = 'Date of birth is required.';
export const PHONE_NOT_VALID_TEXT = 'Phone number not valid.';
export const CONTACT_REQUIRED_TEXT = 'E-mail or telephone are required';
export const DATE_FORMAT = 'Do MMM, YYYY';

const NOON = 12;

type SignIns = Pick<UserRecord, 'local' | 'google' | 'apple' | 'facebook'>;

/** The address a person signs in with: the first of their sign-in records that has one. */
export function firstEmail(person: Partial<SignIns>): string {
  return [person.local, person.google, person.apple, person.facebook].find((method) => method?.email)?.email ?? '';
}

/** A Google, Apple or Facebook address: such an address is not edited here. */
export function hasSocialSignIn(person: Partial<SignIns>): boolean {
  return [person.google, person.apple, person.facebook].some((method) => Boolean(method?.email));
}

/** Two contact values, an empty text, null or nothing counting as the same. */
export function sameContact(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a || '') === (b || '');
}

export const genderOf = (key: string | undefined): GenderOption => genderOptions.find((option) => option.key === key) ?? genderOptions[2];

/** A chosen day at noon local time, so that no time zone moves it to the day before or after. */
export const atNoon = (day: Date): Date => dayjs(day).hour(NOON).minute(0).second(0).millisecond(0).toDate();

export const dayCaption = (day: Date | string | null | undefined): string => (day && dayjs(day).isValid() ? formatBirthDate(day) : '');

/** A stored date of birth as a day, or none when the text names none. */
export const storedDay = (text: string | undefined): Date | null => (text && dayjs(text).isValid() ? dayjs(text).toDate() : null);

/**
 * The teams as the profile lists them: owned entries first, then every other entry of a team not
 * owned, so an owned team shows once and a team held under two other roles shows once per role.
 */
export function profileTeamList(teams: readonly TeamMembership[]): TeamMembership[] {
  const owned = teams.filter((entry) => entry.role === rolesList.OWNER);
  const ownedIds = new Set(owned.map((entry) => entry.id));
  return [...owned, ...teams.filter((entry) => entry.role !== rolesList.OWNER && !ownedIds.has(entry.id))];
}

/** The role the team options act under; an entry of another role leaves under its own role. */
export function teamOptionsRole(entry: TeamMembership | null): string | undefined {
  return entry?.role;
}

export interface SaveCheckInput {
  dateOfBirth: Date | null;
  telephone: string;
  telephoneValid: boolean;
  email: string;
  socialSignIn: boolean;
}

/** The first reason the profile cannot be saved, in the order they are checked, or null. */
export function profileSaveProblem({ dateOfBirth, telephone, telephoneValid, email, socialSignIn }: SaveCheckInput): string | null {
  if (!dateOfBirth) return DATE_OF_BIRTH_REQUIRED_TEXT;
  if (!telephoneValid) return PHONE_NOT_VALID_TEXT;
  if (!socialSignIn && !isValidEmail(email) && !isValidTelephone(telephone)) return CONTACT_REQUIRED_TEXT;
  return null;
}

export interface ContactChange {
  email: boolean;
  telephone: boolean;
}

/** Which contact values differ from those saved; a social address never changes here. */
export function contactChanges(
  saved: { email: string | undefined; telephone: string | undefined; socialSignIn: boolean },
  typed: { email: string; telephone: string },
): ContactChange {
  return {
    email: !saved.socialSignIn && !sameContact(typed.email, saved.email),
    telephone: !sameContact(typed.telephone, saved.telephone),
  };
}

/** A place picked on this visit is sent only when it names a point. */
export const pickedPlace = (place: PickedLocation | null) =>
  place && typeof place.latitude === 'number' ? { geolocation: { latitude: place.latitude, longitude: place.longitude, address: place.address } } : {};
