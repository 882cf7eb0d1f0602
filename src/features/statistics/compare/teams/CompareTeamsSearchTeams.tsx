/*
 * Lets the user choose a team for one comparison slot and returns it to the comparison screen. Two
 * sources feed one list: a delayed first request made here, and the typed search run by the list
 * component. Both results are arranged with the user's own teams ahead of a separator, leaving out
 * the other slot's team. A press hands the team back with the side it was opened for.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { sportTypes } from '@core/constants/sportTypes';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { handBack, newHandBackId } from '@core/routes/handBack';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { debounceTrailing } from '@services/rateLimits';
import { searchTeams, type DirectoryTeam } from '@services/teamsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { useTextInput } from '@ui/forms/useTextInput';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { TeamSearchList } from '@ui/search/TeamSearchList';
import { ShadedText } from '@ui/texts/ShadedText';
import { arrangeInitial, arrangeTyped, ownTeamsOf, type ArrangedTeams } from './ownTeams';

export const FIRST_LIST_DELAY_MS = 1000;

function NoTeams() {
  return (
    <View style={styles.empty}>
      <ShadedText>No teams to show</ShadedText>
    </View>
  );
}

/** The chooser of a team comparison slot: the user's own teams of the sport first, then the directory's. */
export function CompareTeamsSearchTeams() {
  const navigation = useNavigation();
  const params = useRouteParams<typeof HOME_STACK.COMPARE_TEAMS_SEARCH_TEAMS>();
  // An empty string falls back to football too, not just a missing sport.
  const sport = params?.sport || sportTypes.FOOTBALL;
  const excluded = params?.teamToExclude ?? null;
  const memberships = useSelector((state: RootState) => state.user.user.teams);
  const own = useMemo(() => ownTeamsOf(memberships, sport, excluded), [memberships, sport, excluded]);
  const { input } = useTextInput('', 'search', undefined, 'Search teams');
  // An index of -1 stands for no separator, as long as nothing has been arranged.
  const [list, setList] = useState<ArrangedTeams>({ teams: [], separatorIndex: -1 });

  // The first list waits for a quiet second, as the typed search does; it is made once.
  const ownRef = useRef(own);
  // Renewed on every render, because the debounced function below is created once and would
  // otherwise keep the first render's teams.
  ownRef.current = own;
  const excludedRef = useRef(excluded);
  excludedRef.current = excluded;
  // The state initialiser keeps one debounced function for the screen's life. Made anew on each
  // render, it would have its own timer, and a cancel would miss the pending one.
  const [firstList] = useState(() =>
    debounceTrailing(() => {
      searchTeams({
        body: { search: '', sports: [sport] },
        onSuccess: (page) => {
          // A reply without a results array leaves the list as it is, and so does a failed
          // request.
          if (Array.isArray(page?.results)) setList(arrangeInitial(ownRef.current, page.results, excludedRef.current));
        },
        onFail: () => undefined,
      });
    }, FIRST_LIST_DELAY_MS),
  );
  // Cancels a waiting first request when the screen goes away.
  useEffect(() => () => firstList.cancel(), [firstList]);

  // The effect depends on the id, not the object, so a new object for the same team does not ask
  // for the list again.
  const excludedId = excluded?.id;
  useEffect(() => {
    firstList();
  }, [firstList, excludedId]);

  const choose = (team: DirectoryTeam) => {
    if (!params) return;
    // The side goes back with the team so that the comparison screen knows which slot to fill; the
    // pickId is requested anew for each press.
    handBack(navigation, HOME_STACK.HOME_COMPARE_TEAMS_SCREEN, { picked: { side: params.side, choice: team, pickId: newHandBackId() } });
  };

  return (
    <ScreenContainer style={globals.ph2}>
      <ScreenHeader title="Compare teams" />
      <TeamSearchList
        teamNameInput={input}
        teams={list.teams}
        setTeams={(results) => setList(arrangeTyped(own, results, excluded))}
        onTeamPress={choose}
        sports={[sport]}
        separatorOnIndex={list.separatorIndex}
        ListEmptyComponent={NoTeams}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ empty: { alignItems: 'center', paddingTop: 24 } });
