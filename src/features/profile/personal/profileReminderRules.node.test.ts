/*
 * Checks, as tables of cases, the pure rules behind the personal tab: when a profile counts as
 * complete, when a stored dismissal still holds, and which action the button offers. The rules are
 * called directly, with no rendering or store.
 */
import { describe, expect, it } from 'vitest';
import { userRecord } from '@contracts/recordBuilders';
import { dayjs } from '@core/dates/dayjs';
import { isDismissed, isProfileComplete } from './useProfileReminder';
import { personalActionText } from './personalActionText';

/**
 * Has no locationEntities on purpose, so a case can leave the list out, fill it or empty it.
 */
const place = { latitude: 51.45, longitude: -2.59, address: 'Bristol' };

describe('the profile reminder', () => {
  it.each([
    ['location with places and a gender', { geolocation: { ...place, locationEntities: ['place-bristol'] }, gender: 'female' as const }, true],
    ['location without a list of places', { geolocation: place, gender: 'male' as const }, true],
    ['an empty list of places', { geolocation: { ...place, locationEntities: [] }, gender: 'male' as const }, false],
    ['no gender', { geolocation: place }, false],
    ['no location', { gender: 'female' as const }, false],
  ])('counts %s as complete: %s', (_case, profile, complete) => {
    expect(isProfileComplete(userRecord({ profile: { fullName: 'Leo', ...profile } }))).toBe(complete);
  });

  // The future case uses the same 100 years as the reminder's own dismissal. The corrupt value is
  // an object, which is turned down by its type before any date is parsed.
  it.each([
    ['nothing stored', undefined, false],
    ['a time to come', dayjs().add(100, 'years').toISOString(), true],
    ['a time gone by', dayjs().subtract(1, 'minute').toISOString(), false],
    ['a corrupt value', { until: 'soon' }, false],
  ])('with %s it is dismissed: %s', (_case, value, dismissed) => {
    expect(isDismissed(value)).toBe(dismissed);
  });
});

describe('the personal information action', () => {
  // The minor's own profile must still give "Edit", which holds only while the id comparison comes
  // before the minor checks.
  it.each([
    ['the own profile', { id: 'u-me' }, 'u-me', false, 'Edit'],
    ['a minor’s own profile', { id: 'u-me', isMinor: true }, 'u-me', true, 'Edit'],
    ['another adult, by an adult', { id: 'u-me' }, 'u-priya', false, 'Message'],
    ['another adult, by a minor', { id: 'u-me', isMinor: true }, 'u-priya', false, undefined],
    ['another adult, while impersonating', { id: 'u-me', isImpersonated: true }, 'u-priya', false, undefined],
    ['a minor’s profile', { id: 'u-me' }, 'u-arjun', true, undefined],
  ])('on %s is %s', (_case, viewer, profileId, profileIsMinor, text) => {
    expect(personalActionText(viewer, profileId, profileIsMinor)).toBe(text);
  });
});
