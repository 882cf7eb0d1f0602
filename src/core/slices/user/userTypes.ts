import type { TokenRecord as WireTokenRecord } from '@contracts/auth';
import type { RoleName } from '@contracts/common';
import type { AddMinorRequestRecord } from '@contracts/minors';
import type { Guardian, Minor, PaymentMethod, StripeAccountInfo, TeamMembership, UserProfile, UserRecord } from '@contracts/users';
import type { PagedResults } from '../pagedResults';

export interface GeoLocation {
  latitude?: number;
  longitude?: number;
  address?: string;
}

// The signed-in user's record and its parts, as the back end always sends them.
export type { Guardian, Minor, PaymentMethod, StripeAccountInfo, TeamMembership, UserProfile, UserRecord };
export type AddMinorRequest = AddMinorRequestRecord;

export type MemberRole = RoleName;

export type SignInMethod = NonNullable<UserRecord['local']>;

export type ClubMembership = UserRecord['clubs'][number];

export type InvitationStatus = Minor['status'];

/** The slice's user while nobody is signed in: an empty record, with none of the record's fields. */
export type SignedOutUser = { [K in keyof UserRecord]?: never };

/** The slice's user: the signed-in record, or the empty record while nobody is signed in. */
export type CurrentUser = UserRecord | SignedOutUser;

/**
 * A user nested in another record (an author, a payer, a player): only the parts that record
 * carries, so every field may be missing.
 */
export type NestedUser = Partial<Omit<UserRecord, 'profile'>> & { _id?: string; profile?: Partial<UserProfile> };

/** One token as the back end sends it; its type comes from the wire contract. */
export type TokenRecord = WireTokenRecord;

export interface AuthTokens {
  access?: TokenRecord;
  refresh?: TokenRecord;
}

export interface UserPreference {
  postPreferences: { hiddenPosts: string[]; disabledNotificationPosts: string[] };
  isAccountPrivate: boolean;
  teamsShownOnProfile?: string[];
  minorsShownOnProfile?: string[];
}

export interface PlayerStats {
  won?: number;
  drawn?: number;
  lost?: number;
  unPlayed?: number;
  wonPercentage?: number;
  drawnPercentage?: number;
  lostPercentage?: number;
  playerOfTheMatch?: number;
  positions?: { name: string; value: number }[];
  statsPerGame?: unknown;
  matchTitles?: unknown;
  allStats?: { goals?: number; assists?: number; yellowCards?: number; redCards?: number; points?: number; try?: number };
  cleanSheets?: { all?: number };
  sport?: string;
  teamId?: string;
}

export interface MyStatFilters {
  period: string;
  startDate: string | Date;
  endDate: string | Date;
  teamId: string | null;
}

/**
 * The identifier the sign-in screens offer again. Its password is held here in memory only:
 * persistence strips it from the stored slice and keeps it in secure storage.
 */
export interface RememberMe {
  email: string;
  telephone?: string;
  password?: string;
}

export interface UserState {
  user: CurrentUser;
  tokens: AuthTokens;
  deviceToken: string | null;
  userPreference: UserPreference;
  myStats: PlayerStats;
  myStatFilters: MyStatFilters;
  addMinorRequests: PagedResults<AddMinorRequest>;
  rememberMe: RememberMe;
  showWizard?: boolean;
  wizardInitialScreen?: string | null;
  [field: string]: unknown;
}
