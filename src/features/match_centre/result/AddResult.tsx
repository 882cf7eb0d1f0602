/*
 * Fetches the event named by the route, then decides between a spinner, a notice and a result
 * form. The fetched event is read back from the store, not from the outcome of the call, and the
 * forms read it there too. A form appears only when the load hasn't failed, the selected team
 * plays a side and the viewer manages that team.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { sportTypes } from '@core/constants/sportTypes';
import { mySide } from '@core/events/mySide';
import type { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { RootState } from '@core/store/rootState';
import { colors, globals } from '@core/theme';
import { getEvent } from '@services/eventsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useOperation } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';
import { NO_SIDE_NOTICE, NOT_A_MANAGER_NOTICE, useManagesTeam } from '../managing/useManagesTeam';
import { FootballResultForm } from './FootballResultForm';
import { OtherSportResultForm } from './OtherSportResultForm';

export const RESULT_TITLE = 'Add result';

const selectEvent = (state: RootState) => state.event.event;
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;

/** Loads the match and shows the result form of its sport to those who run the selected team's side. */
export function AddResult() {
  const params = useRouteParams<typeof HUBDECK_STACK.ADD_RESULT_SCREEN>();
  const eventId = params?.eventId;
  const event = useSelector(selectEvent);
  const selectedTeamId = useSelector(selectTeamId);
  const loading = useOperation(getEvent, 'latest');
  const [loaded, setLoaded] = useState(false);
  const { run } = loading;

  useEffect(() => {
    if (!eventId) return;
    // A new event id returns the screen to the spinner, so the form of the previous match isn't
    // shown while the next one loads.
    setLoaded(false);
    void run({ id: eventId }).then((outcome) => {
      // Only a truthy outcome ends the loading state; after any other, the spinner stays.
      if (outcome) setLoaded(true);
    });
  }, [eventId, run]);

  // The store holds a single event, which may still be another match; the id check keeps that one
  // off this screen.
  const shown = event.id === eventId ? event : undefined;
  const myTeam = shown?.homeTeam ? mySide(shown, selectedTeamId).myTeam : undefined;
  // As a hook it runs before the early return below, so during loading it is called with an
  // undefined id.
  const manages = useManagesTeam(myTeam?.teamId?.id);
  // Matches are seldom given a title of their own; the screen still says what it is for.
  const title = shown?.title || RESULT_TITLE;

  if (!loaded || loading.busy) {
    return (
      <ScreenContainer testID="ADD_RESULT_SCREEN">
        <ScreenHeader title={title} />
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />
        </View>
      </ScreenContainer>
    );
  }
  // The order decides which message wins: a failed load, then an event that isn't the requested
  // one, then no side, then no right to manage. Only null lets the form through, so every string,
  // even a blank one, withholds it.
  const notice = loading.failure ?? (!shown?.id ? '' : !myTeam ? NO_SIDE_NOTICE : !manages ? NOT_A_MANAGER_NOTICE : null);
  return (
    <ScreenContainer testID="ADD_RESULT_SCREEN" style={globals.ph2}>
      <ScreenHeader title={title} />
      {notice !== null ? (
        <View style={styles.centre}>
          <AppText style={styles.error}>{notice}</AppText>
        </View>
      ) : shown?.sportType === sportTypes.FOOTBALL ? (
        <FootballResultForm />
      ) : (
        <OtherSportResultForm />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.CORAL_RED, fontSize: 14, textAlign: 'center' },
});
