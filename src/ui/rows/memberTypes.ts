/** What a member row reads of a team member. */
export interface MemberRecord {
  role?: string;
  user?: {
    id?: string;
    name?: string;
    image?: string | null;
    isMinor?: boolean;
    isParent?: boolean;
    isActivated?: boolean;
  };
}
