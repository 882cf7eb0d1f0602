/** The `purpose` query parameter of a media upload. */
export const filePurposes = Object.freeze({
  POST_IMG: 'postImg',
  CHAT_IMG: 'chatImg',
  USER_IMG: 'userImg',
  RESOURCE_FILE: 'resourceFile',
  CLUB_IMG: 'clubImg',
  TEAM_IMG: 'teamImg',
  EVENT_IMG: 'eventImg',
  CHAT_VIDEO: 'chatVideo',
  POST_VIDEO: 'postVideo',
  TEAM_CREST: 'teamCrest',
  MINOR_IMG: 'minorImg',
  TEAM_COVER: 'teamCover',
} as const);

/** Where a picked media item came from. */
export const assetTypes = Object.freeze({ CAMERA_ROLL: 'camera_roll', CAMERA: 'camera', GALLERY: 'gallery' } as const);
