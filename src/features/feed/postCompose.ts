import type { Post, PostTag } from '@core/slices/post/postTypes';
import type { GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import type { PhotoAssetInfo } from '@platform/photoAssets/photoAssetsTypes';
import type { NestedUser } from '@core/slices/user/userTypes';
import type { NewPostDraft } from '@services/postsService';

// The rules of composing a post, apart from the screen: who may be named as its author, the
// caption as published, its tags and the body that creates it.

export const PostAsType = { USER: 'USER', MINOR: 'MINOR', TEAM: 'TEAM' } as const;
export type PostAsType = (typeof PostAsType)[keyof typeof PostAsType];

export interface PostAsOption {
  name: string;
  crest?: string;
  id: string;
  type: PostAsType;
}

export interface TeamOption {
  name: string;
  crest?: string;
  id: string;
}

/** A user or a team picked in the caption, in pick order. */
export interface PickedMention {
  id: string;
  title: string;
  type: string;
}

export const UNIVERSAL_SPORT = 'universal';
export const ALL_SPORTS_TAG = 'All sports';

type Teams = NonNullable<NestedUser['teams']>;

/** Each team of the list once, at its first entry: a team's owner also has a player's entry. */
function teamOptions(teams: Teams): TeamOption[] {
  const seen = new Set<string>();
  const options: TeamOption[] = [];
  for (const entry of teams) {
    const id = entry.id || entry.team;
    if (!id || seen.has(id)) continue;
    seen.add(id);
    options.push({ name: entry.title ?? '', ...(entry.crest ? { crest: entry.crest } : {}), id });
  }
  return options;
}

/** "Post as": the user, then their minors in stored order, then the teams they own or lead. */
export function postAsOptions(user: NestedUser | undefined): PostAsOption[] {
  if (!user?.id) return [];
  const self: PostAsOption = { name: user.profile?.fullName ?? '', ...(user.profile?.image ? { crest: user.profile.image } : {}), id: user.id, type: PostAsType.USER };
  const minors = (user.minors ?? []).flatMap((entry): PostAsOption[] => {
    const id = entry.user.id;
    if (!id) return [];
    const { fullName, image } = entry.user.profile;
    return [{ name: fullName, ...(image ? { crest: image } : {}), id, type: PostAsType.MINOR }];
  });
  const run = (user.teams ?? []).filter((entry) => entry.role === 'owner' || entry.role === 'teamLead');
  const teams = teamOptions(run).map((team): PostAsOption => ({ ...team, type: PostAsType.TEAM }));
  return [self, ...minors, ...teams];
}

/** "Select a team": every team the user is in, whatever the role, once each. */
export function selectTeamOptions(user: NestedUser | undefined): TeamOption[] {
  return teamOptions(user?.teams ?? []);
}

/** The caption as it is published: every bracketed run removed, so "@[Maya](u1)" goes out as "@(u1)". */
export function publishedCaption(caption: string): string {
  return caption.replace(/\[[^\]]*\]/g, '');
}

/**
 * The tags of a post: the picked mentions still in the published caption (in pick order,
 * repeats kept), then the sport, or "All sports" when none was chosen, then the author's name.
 */
export function postTags({ mentions, caption, sport, authorName }: { mentions: readonly PickedMention[]; caption: string; sport: string; authorName: string }): PostTag[] {
  const mentionTags = mentions.filter((mention) => caption.includes(mention.id)).map((mention) => ({ value: mention.id, title: mention.title, type: mention.type }));
  const sportName = sport && sport !== UNIVERSAL_SPORT ? sport : ALL_SPORTS_TAG;
  return [...mentionTags, { type: sportName, value: sportName }, { type: 'authorName', value: authorName }];
}

export interface PostChoices {
  /** The team posted as, when posting as a team. */
  postedInTeam?: string;
  /** The minor posted as. */
  minorId?: string;
  /** The team chosen under "Select team". */
  shownInTeamId?: string;
}

/** POST "posts" but the video: a team posted as is named alone; a team to show it in only for a personal post. */
export function newPostDraft({ caption, tags, postedInTeam, minorId, shownInTeamId }: PostChoices & { caption: string; tags: PostTag[] }): NewPostDraft {
  return {
    title: caption,
    description: caption,
    tags,
    contentType: 'video',
    ...(postedInTeam ? { postedInTeam } : {}),
    ...(minorId ? { minorId } : {}),
    ...(shownInTeamId && !postedInTeam ? { shownInTeam: { team: shownInTeamId } } : {}),
  };
}

/** The author the feed shows for the new post: the user, also for a team's post, or the minor posted as. */
export function postAuthor(user: NestedUser | undefined, minorId?: string): Post['author'] {
  const minor = minorId ? user?.minors?.find((entry) => entry.user.id === minorId)?.user : undefined;
  if (minor?.id) return { id: minor.id, name: minor.profile.fullName, ...(minor.profile.image ? { image: minor.profile.image } : {}) };
  const image = user?.profile?.image;
  return { id: user?.id ?? '', name: user?.profile?.fullName ?? '', ...(image ? { image } : {}) };
}

const VIDEO_FRAGMENT = /(\.(?:mov|mp4|avi|mkv|flv|wmv|m4v))#.*$/i;

/** A photo-library file path without the "#…" the library may add after the video's extension. */
export function withoutVideoFragment(path: string): string {
  return path.replace(VIDEO_FRAGMENT, '$1');
}

/**
 * A photo-library entry with the file the library reported for it: its path (without the
 * fragment), size and name. Without a reported path the entry stays as it came.
 */
export function withLibraryFile(asset: GalleryAsset, info: PhotoAssetInfo | Record<string, never>): GalleryAsset {
  const file = 'node' in info ? info.node.image : undefined;
  if (!file?.filepath) return asset;
  return {
    ...asset,
    node: { ...asset.node, image: { ...asset.node.image, uri: withoutVideoFragment(file.filepath), fileSize: file.fileSize ?? null, filename: file.filename ?? null } },
  };
}
