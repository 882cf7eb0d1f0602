/** What an avatar list reads of each entry: a team, a child or a person. */
export interface AvatarListEntry {
  type?: string;
  title?: string;
  /** A person's name, read out for the avatar. */
  name?: string;
  id?: string;
  _id?: string;
  crest?: string | null;
  user?: {
    id?: string;
    image?: string | null;
    profile?: { image?: string | null };
  };
}
