/*
 * Decides whether the user may edit the lineup of the open event and shows the football editor, a
 * placeholder for other sports, or a notice. The event and the selected team come from the store,
 * while the editing state comes from one hook whose result is split: the submit half goes to the
 * header, the rest to the editor. Both therefore work on the same lineup.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { sportTypes } from '@core/constants/sportTypes';
import { mySide } from '@core/events/mySide';
import type { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { RootState } from '@core/store/rootState';
import { colors, globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { NO_SIDE_NOTICE, NOT_A_MANAGER_NOTICE, useManagesTeam } from '../managing/useManagesTeam';
import { FootballLineupEditor } from './FootballLineupEditor';
import { useCreateLineup } from './useCreateLineup';

const selectEvent = (state: RootState) => state.event.event;
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;

export function LineupComingSoon() {
  return (
    <View style={styles.centre}>
      <ShadedText>Lineup coming soon</ShadedText>
    </View>
  );
}

/** The lineup of the selected team's side of the open match, for those who run that team. */
export function CreateLineups() {
  const params = useRouteParams<typeof HUBDECK_STACK.CREATE_LINEUPS_SCREEN>();
  const event = useSelector(selectEvent);
  const selectedTeamId = useSelector(selectTeamId);
  // The hook runs before any permission is known, because hooks must be called in the same order
  // on every render; the checks below merely decide what is drawn.
  const { handleSubmit, submitLoading, ...state } = useCreateLineup({ id: params?.id });
  // Without a home team there are no sides to search, so the side stays undefined and the
  // missing-side notice appears.
  const side = event.homeTeam ? mySide(event, selectedTeamId).myTeam : undefined;
  const manages = useManagesTeam(side?.teamId?.id);
  const football = event.sportType === sportTypes.FOOTBALL;
  // The missing side is tested first: without one there is no team id to manage, and the manager
  // notice would give the wrong reason.
  const notice = !side ? NO_SIDE_NOTICE : !manages ? NOT_A_MANAGER_NOTICE : null;
  // Only a football lineup has anything to post; another sport would replace a saved lineup by an empty one.
  const canPost = notice === null && football;

  // When posting is not allowed the submit props are left out altogether, so the header gets
  // neither the text nor the handler.
  return (
    <ScreenContainer testID="CREATE_LINEUPS_SCREEN" style={globals.ph2}>
      <ScreenHeader title="Lineup & formation" {...(canPost ? { submitText: 'Post', onSubmit: () => void handleSubmit(), submitLoading, isSubmit: true } : {})} />
      {notice !== null ? (
        <View style={styles.centre}>
          <AppText style={styles.notice}>{notice}</AppText>
        </View>
      ) : football ? (
        <FootballLineupEditor {...state} fromGraphics={params?.fromGraphics === true} />
      ) : (
        <LineupComingSoon />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: colors.CORAL_RED, textAlign: 'center' },
});
