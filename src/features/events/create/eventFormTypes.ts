import type { PickedLocation } from '@ui/location/locationTypes';
import type { ImageFile } from '@services/uploadService';
import type { RecurringEventOption } from '@core/constants/eventConstants';

/** A team the event is played against: a listed team, one added by name, or the event's other side. */
export interface OpponentChoice {
  id?: string;
  title?: string;
  crest?: string;
  /** A picture picked for a team that has no crest. */
  image?: ImageFile;
}

/** Whom the event invites; compared by the user's id. */
export interface Invitee {
  user: { id: string; name?: string; image?: string; profile?: { fullName?: string; image?: string } };
  role?: string;
  status?: string;
}

/** A repeat choice; without an id the event does not repeat. */
export type RecurrencePeriod = RecurringEventOption | { id?: undefined; value: string };

export const DOES_NOT_REPEAT: RecurrencePeriod = Object.freeze({ value: 'Does not repeat' });

// What each field tells the hooks on submit: only what was confirmed in this visit.
export interface TeamsHandle {
  myTeam?: { id: string; title?: string; crest?: string };
  opponentTeam?: OpponentChoice | null;
  isHome?: boolean;
}
export interface DateTimeHandle {
  startDate?: Date;
  meetDate?: Date;
}
export interface RecurrenceHandle {
  startDate?: Date;
  endDate?: Date;
  recurrencePeriod?: RecurrencePeriod;
}
export interface LocationHandle {
  location?: PickedLocation;
}
export interface InviteesHandle {
  invitedMembers?: Invitee[];
}
export interface CoverHandle {
  selectedAsset?: ImageFile;
}
export interface FeeHandle {
  fee?: string;
}

/** What the form fields hold at submit, a missing one read as empty. */
export interface FormHandles {
  teams: TeamsHandle;
  startDateTime: DateTimeHandle;
  recurrance: RecurrenceHandle;
  location: LocationHandle;
  invitedMembers: InviteesHandle;
  cover: CoverHandle;
  fee: FeeHandle;
}
