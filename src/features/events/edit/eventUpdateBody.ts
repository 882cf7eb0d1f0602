import { eventTypes } from '@core/constants/eventConstants';
import type { MergedSide } from '@core/events/mySide';
import type { PickedLocation } from '@ui/location/locationTypes';
import type { FormHandles } from '../create/eventFormTypes';

export const NOTHING_TO_UPDATE_TEXT = 'Nothing to update';

/** The body of PATCH "event/:id/edit": only what the user changed, in the order it is sent. */
export interface EventUpdateBody {
  title?: string;
  eventDateTime?: string;
  meetDateTime?: string;
  geolocation?: PickedLocation;
  opponentTeam?: { tovelloTeamId?: string; title?: string; crest?: string };
  message?: string;
  teamFee?: { team: string; fee: { forNonSub: string } };
  invitedPlayers?: { homeTeamInvites: string[] } | { awayTeamInvites: string[] };
  coverImage?: string;
  teamPlayground?: { team: string; playground: 'home' | 'away' }[];
}

export interface UpdateBodyInput {
  eventType: string;
  selectedTeamId: string;
  /** The selected team's side of the event; without one nothing of a side is sent. */
  myTeam?: MergedSide;
  /** The selected team plays the event's home side. */
  myTeamIsHome: boolean;
  note: string;
  title: string;
  handles: FormHandles;
}

// An emptied fee field counts as no fee; the field itself takes only amounts.
const feeNumber = (fee: string | number | undefined) => (fee === undefined || fee === '' ? 0 : Number(fee));

/** What the edit sends, before any picture is uploaded; an empty body means nothing changed. */
export function buildEventUpdateBody({ eventType, selectedTeamId, myTeam, myTeamIsHome, note, title, handles }: UpdateBodyInput): EventUpdateBody {
  const { teams, startDateTime, location, invitedMembers, fee } = handles;
  const body: EventUpdateBody = {};
  if (eventType === eventTypes.SOCIAL && title) body.title = title;
  if (startDateTime.startDate) body.eventDateTime = startDateTime.startDate.toISOString();
  if (startDateTime.meetDate) body.meetDateTime = startDateTime.meetDate.toISOString();
  if (typeof location.location?.latitude === 'number') body.geolocation = location.location;
  const opponent = teams.opponentTeam;
  if (opponent) body.opponentTeam = { tovelloTeamId: opponent.id, title: opponent.title, crest: opponent.crest };
  if (note) body.message = note;
  if (myTeam && fee.fee !== undefined) {
    const current = myTeam.fee?.forNonSub;
    if (current === undefined || feeNumber(fee.fee) !== current) body.teamFee = { team: selectedTeamId, fee: { forNonSub: fee.fee } };
  }
  const chosen = invitedMembers.invitedMembers;
  if (myTeam && chosen) {
    const ids = chosen.map((member) => member.user.id);
    body.invitedPlayers = myTeamIsHome ? { homeTeamInvites: ids } : { awayTeamInvites: ids };
  }
  return body;
}

/** The side's playground, once Home or Away was pressed in this visit. */
export function teamPlaygroundOf(handles: FormHandles, myTeam: MergedSide | undefined): EventUpdateBody['teamPlayground'] {
  const pressed = handles.teams.isHome;
  if (typeof pressed !== 'boolean' || !myTeam?.id) return undefined;
  return [{ team: myTeam.id, playground: pressed ? 'home' : 'away' }];
}
