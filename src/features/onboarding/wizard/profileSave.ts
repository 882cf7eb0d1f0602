import { profileCompleted } from '@core/analytics/analytics';
import { dayjs } from '@core/dates/dayjs';
import { operations } from '@core/operations/operations';
import type { GeoLocation, CurrentUser } from '@core/slices/user/userTypes';
import type { AppDispatch } from '@core/store/store';
import type { ProfileEditReply } from '@contracts/users';
import { editProfile, type ProfileEditBody } from '@services/profileService';
import type { Outcome } from '@services/serviceOperation';
import { buildImageFile, uploadImage } from '@services/uploadService';
import type { PickedImage } from '@ui/media/mediaTypes';

export const DATE_OF_BIRTH_REQUIRED_TEXT = 'Date of birth is required.';
export const DATE_OF_BIRTH_IN_FUTURE_TEXT = 'Date of birth cannot be in the future.';
export const PROFILE_PICTURE_FAILED_TEXT = 'Your profile was saved, but the profile picture could not be uploaded.';

export interface ProfileDraft {
  fullName: string;
  bio: string;
  dateOfBirth: Date;
  gender: string;
  place: GeoLocation | null;
  photo: PickedImage | null;
}

/** The picked photo's stored address, or null when there is none or its upload failed. */
async function uploadedPhoto(photo: PickedImage | null): Promise<{ url?: string; failed: boolean }> {
  const file = photo ? buildImageFile({ ...photo }) : null;
  if (!file) return { failed: false };
  try {
    return { url: (await uploadImage({ file, purpose: 'userImg' })).s3Url, failed: false };
  } catch {
    return { failed: true };
  }
}

/**
 * Uploads the photo, then saves the profile, and settles with the save's outcome; the completion event is
 * sent only then, and a photo that did not upload is reported instead of being dropped silently.
 */
export async function saveProfile(draft: ProfileDraft, user: CurrentUser | null | undefined, dispatch: AppDispatch): Promise<Outcome<ProfileEditReply>> {
  const photo = await uploadedPhoto(draft.photo);
  const body: ProfileEditBody = {
    fullName: draft.fullName,
    bio: draft.bio,
    dateOfBirth: dayjs(draft.dateOfBirth).toISOString(),
    gender: draft.gender,
  };
  if (typeof draft.place?.latitude === 'number') body.geolocation = draft.place;
  if (photo.url) body.image = photo.url;
  const outcome = await dispatch(editProfile(body));
  if (!outcome.ok) return outcome;
  const hasPlace = Boolean(body.geolocation) || Boolean(user?.profile?.geolocation);
  const hasPhoto = Boolean(body.image) || Boolean(user?.profile?.image);
  if (hasPlace && hasPhoto) profileCompleted({ userId: user?.id, user });
  if (photo.failed) dispatch(operations.EDIT_PROFILE.failure(PROFILE_PICTURE_FAILED_TEXT));
  return outcome;
}
