/*
 * Lays out the football lineup in one scrolling column and passes the shared editing state down to
 * its parts. It holds no state of its own: values come in from the lineup hook and changes go back
 * through that hook's setters.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { Formation } from '@core/constants/formationConstants';
import { AdminsOnlySwitch } from './AdminsOnlySwitch';
import { LineupPitchEditor } from './LineupPitchEditor';
import { defaultFormationOf } from './lineupRules';
import { PlayersPerSideSelector } from './PlayersPerSideSelector';
import type { CreateLineupState } from './useCreateLineup';

/**
 * Submitting is left out because the screen's header does it; the editor changes the lineup but
 * cannot send it.
 */
export type FootballLineupEditorProps = Omit<CreateLineupState, 'handleSubmit' | 'submitLoading'> & { fromGraphics?: boolean };

/** The player count, the pitch editor and the admins-only switch of a football lineup. */
export function FootballLineupEditor({ fromGraphics = false, ...state }: FootballLineupEditorProps) {
  // The chosen formation may still be undefined here, in which case the pitch editor falls back on
  // the default worked out below.
  const { myTeam, event, formation } = state;
  // A row of the table itself, so the editor sees the same object from one drawing to the next.
  const defaultFormation: Formation = defaultFormationOf(myTeam?.formation);
  // Formation code 0 stands for a plain squad list without a pitch, so a count per side has no use
  // and its selector is hidden. An undefined formation is not 0 and keeps the selector visible.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      {formation?.code !== 0 ? <PlayersPerSideSelector selected={state.selectedNumberOfPlayers} handleSelect={state.handleSelectNumberOfPlayers} {...(event.sportType ? { sport: event.sportType } : {})} /> : null}
      <LineupPitchEditor
        selectedNumberOfPlayers={state.selectedNumberOfPlayers}
        defaultFormation={defaultFormation}
        attendees={myTeam?.attendees}
        eventId={event.id}
        firstTeamPlayers={state.firstTeamPlayers}
        setFirstTeamPlayers={state.setFirstTeamPlayers}
        substitutes={state.substitutes}
        setSubstitutes={state.setSubstitutes}
        squadMembers={state.squadMembers}
        setSquadMembers={state.setSquadMembers}
        formation={formation}
        setFormation={state.setFormation}
        fromGraphics={fromGraphics}
        myTeam={myTeam}
      />
      <AdminsOnlySwitch visibleForAdminsOnly={state.visibleForAdminsOnly} handleToggle={state.handleToggleVisibleForAdminsOnly} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
