/*
 * Lays out the edit forms for matches, trainings and socials as two shared bodies, EditMatch and
 * EditOther, steered by flags. editFormFor turns an event into one of six thin wrappers that take
 * the same props, so the screen can render the result like any component. Each body calls
 * useEditEvent once, passes its refs to the field rows and fills their defaults from the event;
 * the submit then reads the rows through those refs.
 */
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { LocationSelectRow } from '@ui/location/LocationSelectRow';
import type { OpponentChoice } from '@core/events/eventFormChoices';
import type { Event, EventTeamSide } from '@core/slices/event/eventTypes';
import { EventFormFrame, SelectedTeamBlock } from '../create/CreateEventForms';
import { EventDateTimeRows, MatchDateTimeRows } from '../fields/dateRows';
import { EventCoverRow } from '../fields/EventCoverRow';
import { EventFeeRow } from '../fields/EventFeeRow';
import { EventNoteInput } from '../fields/EventNoteInput';
import { InviteMembersRow } from '../fields/InviteMembersRow';
import { MatchTeamsPicker } from '../fields/MatchTeamsPicker';
import { attendeesAsInvitees, useEditEvent } from './useEditEvent';

/**
 * Handed to the rows that navigate to a choosing screen, which receives it as its returnTo
 * parameter.
 */
const RETURN_TO = 'EDIT_EVENT_SCREEN';

/** The event's other side as the opponent the picker shows. */
export function opponentOf(side: EventTeamSide | undefined): OpponentChoice | undefined {
  if (!side) return undefined;
  // Each field falls back by itself: a linked team without a crest still takes the crest stored on
  // the side. With no linked team, the id comes from tovelloTeamId and the rest from the side.
  return { id: side.teamId?.id ?? side.tovelloTeamId, title: side.teamId?.title ?? side.title, crest: side.teamId?.crest ?? side.crest };
}

interface EditFormProps {
  event: Event;
}

function EditMatch({ event, football }: EditFormProps & { football: boolean }) {
  const hook = useEditEvent({ event });
  // The check on hook.teamId matters: with no known team and a home side without a linked one,
  // undefined === undefined would wrongly count as home.
  const isHome = Boolean(hook.teamId && hook.homeTeam.teamId?.id === hook.teamId);
  const invitees = attendeesAsInvitees(hook.myTeam?.attendees);
  return (
    <EventFormFrame title="Edit match" loading={hook.loading} onSubmit={hook.handleSubmit}>
      <MatchTeamsPicker
        ref={hook.selectTeamsRef}
        sportType={football ? 'football' : event.sportType}
        defaultIsHome={isHome}
        defaultOpponentTeam={opponentOf(isHome ? hook.awayTeam : hook.homeTeam)}
        returnTo={RETURN_TO}
      />
      <MatchDateTimeRows ref={hook.startDateTimeRef} defaultDate={hook.eventDateTime} defaultMeetDate={hook.meetDateTime} />
      <LocationSelectRow ref={hook.locationRef} defaultLocation={hook.geolocation} />
      <InviteMembersRow ref={hook.invitedMembersRef} defaultInvitedMembers={invitees} returnTo={RETURN_TO} />
      <EventCoverRow ref={hook.coverRef} defaultCoverImage={hook.coverImage} />
      {football ? <EventFeeRow ref={hook.feeRef} defaultFee={hook.myTeam?.fee?.forNonSub} keptFee={hook.keptFee} onFeeChange={hook.keepFee} /> : null}
      <EventNoteInput {...hook.noteInput} defaultMessage={hook.message} />
    </EventFormFrame>
  );
}

/**
 * There is no teams picker here, so selectTeamsRef stays unattached, and feeRef does too unless
 * the sport is football. Only a social gets the title field.
 */
function EditOther({ event, football, social }: EditFormProps & { football: boolean; social: boolean }) {
  const hook = useEditEvent({ event });
  return (
    <EventFormFrame title={social ? 'Edit social' : 'Edit training'} loading={hook.loading} onSubmit={hook.handleSubmit}>
      <SelectedTeamBlock />
      {social ? <CustomFilledTextField {...hook.socialTitleInput} placeholder="Add title" /> : null}
      <EventDateTimeRows ref={hook.startDateTimeRef} defaultDate={hook.eventDateTime} />
      <LocationSelectRow ref={hook.locationRef} defaultLocation={hook.geolocation} />
      <InviteMembersRow ref={hook.invitedMembersRef} defaultInvitedMembers={attendeesAsInvitees(hook.myTeam?.attendees)} returnTo={RETURN_TO} />
      {football ? <EventFeeRow ref={hook.feeRef} defaultFee={hook.myTeam?.fee?.forNonSub} keptFee={hook.keptFee} onFeeChange={hook.keepFee} /> : null}
      <EventCoverRow ref={hook.coverRef} defaultCoverImage={hook.coverImage} />
      <EventNoteInput {...hook.noteInput} defaultMessage={hook.message} />
    </EventFormFrame>
  );
}

/**
 * These wrappers live at module level so that editFormFor returns the same component for the same
 * kind of event. One created during a render would be a new type each time, and React would
 * remount the form and lose its state.
 */
export const EditFootballMatchForm = ({ event }: EditFormProps) => <EditMatch event={event} football />;
export const EditMatchForm = ({ event }: EditFormProps) => <EditMatch event={event} football={false} />;
export const EditFootballTrainingForm = ({ event }: EditFormProps) => <EditOther event={event} football social={false} />;
export const EditTrainingForm = ({ event }: EditFormProps) => <EditOther event={event} football={false} social={false} />;
export const EditFootballSocialForm = ({ event }: EditFormProps) => <EditOther event={event} football social />;
export const EditSocialForm = ({ event }: EditFormProps) => <EditOther event={event} football={false} social />;

/** The edit form for the event's type and sport. */
export function editFormFor(event: Event) {
  // A type other than 'training' or 'social' gets a match form. A social with sportType 'rugby'
  // gives EditSocialForm, and with 'football' EditFootballSocialForm.
  const football = event.sportType === 'football';
  if (event.eventType === 'training') return football ? EditFootballTrainingForm : EditTrainingForm;
  if (event.eventType === 'social') return football ? EditFootballSocialForm : EditSocialForm;
  return football ? EditFootballMatchForm : EditMatchForm;
}
