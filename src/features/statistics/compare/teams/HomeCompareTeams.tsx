/*
 * Holds the two chosen teams and decides which request fills their figures. A pick loads that team
 * alone at once. A period change reloads a lone team at once, but with both teams chosen it goes
 * through one debounced comparison request. Figures, overlay state and failures are handled by
 * useComparedSides, and the sport of the chosen teams selects the football or rugby body.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { sportTypes } from '@core/constants/sportTypes';
import type { HOME_STACK } from '@core/routes/AppRoutes';
import type { ComparisonSide, FoundTeam } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { teamsComparison } from '@contracts/stats';
import { UNUSABLE_REPLY_TEXT } from '@services/contractReply';
import { debounceTrailing } from '@services/rateLimits';
import { compareTwoTeams, getCompareTeamsStats } from '@services/teamStatsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useDidUpdateEffect } from '@ui/helpers/useDidUpdateEffect';
import { LoadingTextModal } from '@ui/modals/LoadingTextModal';
import { PeriodTabs } from '../PeriodTabs';
import { useComparePeriod, usePickedOnce, type Range } from '../useComparePeriod';
import { outcomeOf, useComparedSides, type SideRequest } from '../useComparedSides';
import { CompareTeamsPicker } from './CompareTeamsPicker';
import type { ComparedTeamStats } from './radarSeries';
import { TeamsComparisonFootball } from './TeamsComparisonFootball';
import { TeamsComparisonRugby } from './TeamsComparisonRugby';

/** Period changes while both teams are chosen wait this long, so quick tab presses send one comparison. */
export const COMPARE_TEAMS_DEBOUNCE_MS = 500;

/**
 * Created once so that its identity never changes: the radar memo in TeamsComparisonBody compares
 * stats objects by identity.
 */
const EMPTY_STATS: ComparedTeamStats = Object.freeze({});
/**
 * A failed one-team request empties its side, while a failed comparison keeps the figures of both.
 * The overlay is shown for period changes only, not for a pick.
 */
const CHOSEN: SideRequest = { overlay: false, onFailure: 'empty' };
const FOR_PERIOD: SideRequest = { overlay: true, onFailure: 'empty' };
const COMPARED: SideRequest = { overlay: true, onFailure: 'keep' };

/** Two teams of one sport side by side over a period. */
export function HomeCompareTeams() {
  const dispatch = useDispatch<AppDispatch>();
  const params = useRouteParams<typeof HOME_STACK.HOME_COMPARE_TEAMS_SCREEN>();
  const preferredSport = useSelector((state: RootState) => state.team.preferredSport);
  const [teams, setTeams] = useState<{ first: FoundTeam | null; second: FoundTeam | null }>({ first: null, second: null });
  const { stats, loading, loadSide, loadBoth, clear } = useComparedSides<ComparedTeamStats>(EMPTY_STATS);

  // One team's figures for the comparison only: the team statistics tab's stored record stays as it is.
  const teamStats = (teamId: string, range: Range) =>
    dispatch(getCompareTeamsStats({ teamId, startDate: range.startDate, endDate: range.endDate }));

  const loadTeam = (side: ComparisonSide, team: FoundTeam, range: Range, request: SideRequest) => {
    void loadSide(side, () => teamStats(team.id, range), request);
  };

  // Made once: the latest call's teams and dates are the ones compared.
  const latest = useRef({ loadBoth, dispatch });
  // Refreshed on every render because `compare` is created once and would otherwise keep calling
  // the first render's loadBoth.
  latest.current = { loadBoth, dispatch };
  const [compare] = useState(() =>
    debounceTrailing((firstTeam: FoundTeam | null, secondTeam: FoundTeam | null, range: Range) => {
      // Without both ids there is nothing to compare, so the call ends without a request.
      if (!firstTeam?.id || !secondTeam?.id) return;
      const { loadBoth: both, dispatch: send } = latest.current;
      void both(async () => {
        // Turns the onSuccess and onFail callbacks into one outcome value that can be awaited.
        const outcome = await outcomeOf<unknown>((onSuccess, onFail) =>
          send(compareTwoTeams({ firstTeamId: firstTeam.id, secondTeamId: secondTeam.id, startDate: range.startDate, endDate: range.endDate, onSuccess, onFail })),
        );
        if (!outcome.ok) return outcome;
        // The reply is untyped until it passes the contract. One that does not match becomes a
        // failure with a fixed message, so the figures on screen stay.
        const parsed = teamsComparison.safeParse(outcome.reply);
        if (!parsed.success) return { ok: false, failure: { message: UNUSABLE_REPLY_TEXT } };
        // The order matters: the first entry becomes stats[0], the left team, and the second
        // stats[1].
        return { ok: true, reply: [{ ok: true, reply: parsed.data.firstTeam }, { ok: true, reply: parsed.data.secondTeam }] };
      }, COMPARED);
    }, COMPARE_TEAMS_DEBOUNCE_MS),
  );
  // Stops a waiting comparison from being sent after the screen has unmounted.
  useEffect(() => () => compare.cancel(), [compare]);

  const chooseTeam = (side: ComparisonSide, team: FoundTeam) => {
    if (!team.id) return;
    // Builds on the current state, so two picks in quick succession cannot overwrite each other's
    // side.
    setTeams((current) => ({ ...current, [side]: team }));
    loadTeam(side, team, selectedRange(), CHOSEN);
  };

  const loadForRange = (range: Range) => {
    const { first, second } = teams;
    if (first && second) compare(first, second, range);
    else if (first) loadTeam('first', first, range, FOR_PERIOD);
    else if (second) loadTeam('second', second, range, FOR_PERIOD);
  };
  // chooseTeam reads `selectedRange`, which exists only from this line on, so usePickedOnce has to
  // stay below it.
  const { selectedRange, tabs } = useComparePeriod(loadForRange);

  usePickedOnce(params?.picked, chooseTeam);

  useDidUpdateEffect(() => {
    // Without this, a comparison still waiting would be sent for teams that are no longer
    // selected.
    compare.cancel();
    setTeams({ first: null, second: null });
    clear();
  }, [preferredSport]);

  const { first, second } = teams;
  // The first team's sport wins; an empty one falls through to the second team's. With only a
  // rugby team chosen in either slot this is 'rugby', which the picker receives too. Any sport
  // other than football or rugby shows no body.
  const sport = first?.sport || second?.sport || null;
  const bodyProps = { firstTeamSelected: first, secondTeamSelected: second, team1Stats: stats[0], team2Stats: stats[1] };
  return (
    <ScreenContainer style={globals.ph2}>
      <ScreenHeader title="Compare teams" />
      <PeriodTabs {...tabs} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <CompareTeamsPicker firstTeam={first} secondTeam={second} sport={sport} />
        {first || second ? (
          sport === sportTypes.FOOTBALL ? (
            <TeamsComparisonFootball {...bodyProps} />
          ) : sport === sportTypes.RUGBY ? (
            <TeamsComparisonRugby {...bodyProps} />
          ) : null
        ) : null}
      </ScrollView>
      <LoadingTextModal modalOpen={loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
