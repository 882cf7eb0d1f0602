export { CircleAvatar, type CircleAvatarProps } from './CircleAvatar';
export { MinorCircleAvatar, type MinorCircleAvatarProps } from './MinorCircleAvatar';
export { HorizontalAvatarList, AVATAR_SIZE, type HorizontalAvatarListProps } from './HorizontalAvatarList';
export { AvatarWithTitleAndSubtitle, type AvatarWithTitleAndSubtitleProps } from './AvatarWithTitleAndSubtitle';
export { MinorWithTitleAndSubtitle, type MinorWithTitleAndSubtitleProps } from './MinorWithTitleAndSubtitle';
export { TeamWithCrestSportAndTitle, type TeamWithCrestSportAndTitleProps } from './TeamWithCrestSportAndTitle';
export type { AvatarListEntry } from './avatarTypes';
