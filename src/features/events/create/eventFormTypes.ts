import type { PickedLocation } from '@ui/location/locationTypes';
import type { ImageFile } from '@services/uploadService';
import type { Invitee, OpponentChoice } from '@core/events/eventFormChoices';

export type { Invitee, OpponentChoice } from '@core/events/eventFormChoices';
import type { RecurringEventOption } from '@core/constants/eventConstants';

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
  location: PickedLocation | null;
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
