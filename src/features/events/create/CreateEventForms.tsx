/*
 * Builds the forms for creating a match, a training or a social event. The two inner forms each
 * call useCreateEvent and attach its refs to the field rows, so the hook can reach the rows when
 * Submit in the shared frame calls its handler. The exported components only settle the event
 * type, the sport and whether the football layout applies. Texts such as the note travel as input
 * props instead of refs.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { eventTypes } from '@core/constants/eventConstants';
import type { EventFormRoute } from '@core/events/eventFormChoices';
import { capitalizeFirstLetter } from '@core/helpers';
import type { RootState } from '@core/store/rootState';
import { fontSizes } from '@core/theme';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LocationSelectRow } from '@ui/location/LocationSelectRow';
import { EventDateTimeRows, MatchDateTimeRows } from '../fields/dateRows';
import { EventCoverRow } from '../fields/EventCoverRow';
import { EventFeeRow } from '../fields/EventFeeRow';
import { EventNoteInput } from '../fields/EventNoteInput';
import { InviteMembersRow } from '../fields/InviteMembersRow';
import { MatchTeamsPicker } from '../fields/MatchTeamsPicker';
import { RecurrenceRows } from '../fields/RecurrenceRows';
import { useCreateEvent } from './useCreateEvent';

/** The team block of the training and social forms. */
export function SelectedTeamBlock() {
  // Reads the team from the store rather than from props, so the block follows the selected team.
  // A team without a sport gets an empty caption.
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  return (
    <TeamWithCrestSportAndTitle
      crest={team.crest}
      title={capitalizeFirstLetter(team.sport ?? '')}
      subtitle={team.title}
      avatarType="club"
      avatarSize={fontSizes.FONT_88}
      style={styles.team}
    />
  );
}

/**
 * The header stands outside the scroll view, so Submit stays in reach however long the form is.
 * With taps set to "handled", a press on a row works while the keyboard is open instead of only
 * closing it.
 */
export function EventFormFrame({ title, loading, onSubmit, children }: { title: string; loading: boolean; onSubmit: () => void; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <ScreenHeader title={title} isSubmit submitText="Submit" submitLoading={loading} onSubmit={onSubmit} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Gives the pickers the screen to come back to. The keys must equal the event type values. The
 * lookups below assert a result with "!", so a new event type needs its entry here first.
 */
const ROUTES: Record<string, EventFormRoute> = {
  match: 'CREATE_MATCH_EVENT_SCREEN',
  training: 'CREATE_TRAINING_EVENT_SCREEN',
  social: 'CREATE_SOCIAL_EVENT_SCREEN',
};

/**
 * The fee row is drawn for every sport here; football only changes whether it stands after or
 * before the invitations. That differs from the repeating form, where other sports have no fee
 * row.
 */
function MatchForm({ sportType, football }: { sportType: string; football: boolean }) {
  const hook = useCreateEvent({ eventType: eventTypes.MATCH, sportType });
  const returnTo = ROUTES.match!;
  // Made once as an element so that it can be placed in either position with the same ref and kept
  // fee.
  const fee = <EventFeeRow ref={hook.feeRef} keptFee={hook.keptFee} onFeeChange={hook.keepFee} />;
  const invite = <InviteMembersRow ref={hook.invitedMembersRef} returnTo={returnTo} />;
  return (
    <EventFormFrame title="Create new match" loading={hook.loading} onSubmit={hook.handleSubmit}>
      <MatchTeamsPicker ref={hook.selectTeamsRef} sportType={sportType} returnTo={returnTo} />
      <MatchDateTimeRows ref={hook.startDateTimeRef} />
      <LocationSelectRow ref={hook.locationRef} />
      {football ? invite : fee}
      {football ? fee : invite}
      <EventCoverRow ref={hook.coverRef} />
      <EventNoteInput {...hook.noteInput} />
    </EventFormFrame>
  );
}

/**
 * Serves both training and social events; the type decides the heading, the title field and the
 * route the invite picker returns to.
 */
function RepeatingForm({ eventType, sportType, football }: { eventType: 'training' | 'social'; sportType: string; football: boolean }) {
  const hook = useCreateEvent({ eventType, sportType });
  // Follows the chosen recurrence: a period with an id counts as repeating, and one without an id
  // brings the date rows back.
  const [repeating, setRepeating] = useState(false);
  const returnTo = ROUTES[eventType]!;
  const social = eventType === eventTypes.SOCIAL;
  // For football this stays mounted under display "none", so its state and ref survive a repeat.
  // For other sports it is unmounted, which clears the ref, so code reading startDateTimeRef must
  // expect it to be empty while a repeat is chosen.
  const dateRows = <EventDateTimeRows ref={hook.startDateTimeRef} />;
  return (
    <EventFormFrame title={social ? 'Create new social' : 'Create new training'} loading={hook.loading} onSubmit={hook.handleSubmit}>
      <SelectedTeamBlock />
      {social ? <CustomFilledTextField {...hook.titleInput} placeholder="Add title" /> : null}
      <RecurrenceRows ref={hook.recurranceRef} onPeriodChange={(period) => setRepeating(Boolean(period.id))} />
      {/* The football forms keep the date picked before a repeat was chosen; the others start afresh. */}
      {football ? <View style={repeating ? styles.hidden : undefined}>{dateRows}</View> : repeating ? null : dateRows}
      <LocationSelectRow ref={hook.locationRef} />
      <InviteMembersRow ref={hook.invitedMembersRef} returnTo={returnTo} />
      {football ? <EventFeeRow ref={hook.feeRef} keptFee={hook.keptFee} onFeeChange={hook.keepFee} /> : null}
      <EventCoverRow ref={hook.coverRef} />
      <EventNoteInput {...hook.noteInput} />
    </EventFormFrame>
  );
}

/**
 * The flag alone selects the layout and sportType alone reaches the hook, so the football variants
 * must set both to match.
 */
export const FootballMatchEventForm = () => <MatchForm sportType="football" football />;
export const MatchEventForm = ({ sportType }: { sportType: string }) => <MatchForm sportType={sportType} football={false} />;
export const FootballTrainingEventForm = () => <RepeatingForm eventType="training" sportType="football" football />;
export const TrainingEventForm = ({ sportType }: { sportType: string }) => <RepeatingForm eventType="training" sportType={sportType} football={false} />;
export const FootballSocialEventForm = () => <RepeatingForm eventType="social" sportType="football" football />;
export const SocialEventForm = ({ sportType }: { sportType: string }) => <RepeatingForm eventType="social" sportType={sportType} football={false} />;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 48 },
  team: { marginVertical: 16 },
  hidden: { display: 'none' },
});
