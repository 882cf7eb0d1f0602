import type { GeoLocation, NestedUser } from '@core/slices/user/userTypes';
import { dayjs } from '@core/dates/dayjs';
import { buildImageFile, uploadImage } from '@services/uploadService';
import type { PickedImage } from '@ui/media/mediaTypes';

export const MINOR_PICTURE_FAILED_TEXT = "Your child's profile was saved, but the profile picture could not be uploaded.";

export type MinorUser = NestedUser & { _id?: string };

/** The ids of the minor's teams, or undefined when the record does not list them. */
export function teamIdsOf(minor: MinorUser | undefined): string[] | undefined {
  if (!minor?.teams) return undefined;
  return minor.teams.flatMap((entry) => {
    const held = entry as { id?: string; team?: string; _id?: string };
    const id = held.id || held.team || held._id;
    return id ? [id] : [];
  });
}

/** The picked photo's stored address; `failed` when it was picked but did not upload. */
export async function uploadedMinorPhoto(photo: PickedImage | null, minorId: string): Promise<{ url?: string; failed: boolean }> {
  const file = photo ? buildImageFile({ ...photo }) : null;
  if (!file) return { failed: false };
  try {
    return { url: (await uploadImage({ file, purpose: 'minorImg', query: { minorId } })).s3Url, failed: false };
  } catch {
    return { failed: true };
  }
}

export interface MinorProfileDraft {
  fullName: string;
  bio: string;
  gender: string;
  /** A day chosen on the screen, sent as a date-time; else the stored text, sent back as it was. */
  pickedDate: Date | null;
  storedDate: string | undefined;
  place: GeoLocation | null;
  image: string | undefined;
  /** Left out when unknown: a missing list must not take the minor out of their teams. */
  teams: string[] | undefined;
}

export function minorProfileBody(draft: MinorProfileDraft): Record<string, unknown> {
  const body: Record<string, unknown> = { fullName: draft.fullName, bio: draft.bio, gender: draft.gender };
  const dateOfBirth = draft.pickedDate ? dayjs(draft.pickedDate).toISOString() : draft.storedDate;
  if (dateOfBirth) body.dateOfBirth = dateOfBirth;
  if (typeof draft.place?.latitude === 'number') body.geolocation = draft.place;
  if (draft.image) body.image = draft.image;
  if (draft.teams) body.teams = draft.teams;
  return body;
}
