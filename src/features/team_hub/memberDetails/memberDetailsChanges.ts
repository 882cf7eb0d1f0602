import type { PickedImage } from '@ui/media/mediaTypes';

export interface MemberDetailsStart {
  name: string;
  squadNumber?: number;
  isMinor?: boolean;
}

export interface MemberDetailsEdit {
  name: string;
  squadNumber: string;
  dateOfBirth: Date | null;
  photo: PickedImage | null;
}

export interface MemberDetailsChanges {
  name?: string;
  squadNumber?: string;
  dateOfBirth?: string;
  image?: PickedImage;
}

/**
 * What a save sends: the name and number only when changed, a minor's birth date whenever one is
 * set (the back end keeps none unless told), and the photo when one was picked.
 */
export function memberDetailsChanges(start: MemberDetailsStart, edit: MemberDetailsEdit): MemberDetailsChanges {
  const changes: MemberDetailsChanges = {};
  if (edit.squadNumber !== String(start.squadNumber ?? '')) changes.squadNumber = edit.squadNumber;
  if (edit.name !== start.name) changes.name = edit.name;
  if (start.isMinor && edit.dateOfBirth) changes.dateOfBirth = edit.dateOfBirth.toISOString();
  if (edit.photo) changes.image = edit.photo;
  return changes;
}
