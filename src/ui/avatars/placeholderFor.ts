import type { ImageSourcePropType } from 'react-native';
import { clubBadgePlaceholder, personPlaceholder } from '@ui/assets/AppAssets';

export interface AvatarPlaceholderPicture {
  source: ImageSourcePropType;
  label: string;
}

export const PERSON_PLACEHOLDER: AvatarPlaceholderPicture = { source: personPlaceholder, label: 'Person placeholder' };
const TEAM_BADGE_PLACEHOLDER: AvatarPlaceholderPicture = { source: clubBadgePlaceholder, label: 'Team badge placeholder' };

/** "club" and "team" get the team badge; every other kind the person. */
export function placeholderFor(type: string | undefined): AvatarPlaceholderPicture {
  return type === 'club' || type === 'team' ? TEAM_BADGE_PLACEHOLDER : PERSON_PLACEHOLDER;
}
