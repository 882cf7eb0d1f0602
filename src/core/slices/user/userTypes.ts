import type { TokenRecord as WireTokenRecord } from '../../../contracts/auth';
import type { PagedResults } from '../pagedResults';

export interface GeoLocation {
  latitude?: number;
  longitude?: number;
  address?: string;
}

export interface UserProfile {
  fullName?: string;
  image?: string;
  bio?: string;
  telephone?: string;
  dateOfBirth?: string;
  gender?: string;
  geolocation?: GeoLocation;
  playerTitles?: string[];
}

export interface SignInMethod {
  email?: string;
}

export type MemberRole = 'admin' | 'nonPlayer' | 'player' | 'teamLead' | 'teamCoach' | 'owner' | 'clubOfficials';

export interface TeamMembership {
  team: string;
  role: MemberRole | string;
  id?: string;
  title?: string;
  crest?: string;
  sport?: string;
  isParent?: boolean;
}

export interface ClubMembership {
  club: string;
  role: MemberRole | string;
}

export type InvitationStatus = 'pending' | 'approved' | 'declined';

export interface Minor {
  id: string;
  status?: InvitationStatus | string;
  user?: UserRecord;
  request?: string;
  initiator?: string;
  unapprovedTeams?: { id: string }[];
}

export interface Guardian {
  id: string;
  status?: InvitationStatus | string;
  user?: UserRecord;
}

export interface AddMinorRequest {
  id: string;
  user?: UserRecord;
  minor?: UserRecord;
}

export interface PaymentMethod {
  id: string;
  type?: string;
  card?: { brand?: string; last4?: string; exp_month?: number; exp_year?: number; [field: string]: unknown };
}

export interface StripeAccountInfo {
  customer?: { paymentMethods?: PaymentMethod[]; defaultPayMethodId?: string };
  connectedAccount?: { id?: string; isOnboard?: boolean };
}

export interface UserRecord {
  id?: string;
  _id?: string;
  profile?: UserProfile;
  local?: SignInMethod;
  google?: SignInMethod;
  apple?: SignInMethod;
  facebook?: SignInMethod;
  teams?: TeamMembership[];
  clubs?: ClubMembership[];
  unapprovedTeams?: { id: string; [field: string]: unknown }[];
  minors?: Minor[];
  guardians?: Guardian[];
  stripe?: StripeAccountInfo;
  isMinor?: boolean;
  isParent?: boolean;
  isAdmin?: boolean;
  isImpersonated?: boolean;
  isActivated?: boolean;
  createdAt?: string;
}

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
  user: UserRecord;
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
