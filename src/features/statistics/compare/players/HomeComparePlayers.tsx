/*
 * Keeps the player and team of each side and loads their statistics for the selected period. A
 * pick arrives through the picked route param and a team change through the picker; both replace
 * one side and load that side alone. A period change reloads what is chosen, with one joint
 * request when both sides have a player. The stats and the loading flag behind the overlay come
 * from useComparedSides.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { sportTypes } from '@core/constants/sportTypes';
import type { HOME_STACK } from '@core/routes/AppRoutes';
import type { ComparedPlayer, ComparisonSide, FoundTeam } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { PlayerStats } from '@core/slices/user/userTypes';
import { globals } from '@core/theme';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { Outcome } from '@services/serviceOperation';
import { compareTwoPlayers, getPlayerStats, type PlayersComparison } from '@services/usersService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LoadingTextModal } from '@ui/modals/LoadingTextModal';
import { PeriodTabs } from '../PeriodTabs';
import { PlayersComparisonFootball } from '../rows/PlayersComparisonFootball';
import { useComparePeriod, usePickedOnce, type Range } from '../useComparePeriod';
import { outcomeOf, useComparedSides } from '../useComparedSides';
import { firstTeamOfSport } from './comparedPlayer';
import { ComparePlayersPicker } from './ComparePlayersPicker';

const SPORT = sportTypes.FOOTBALL;
/**
 * One shared frozen object stands for no statistics, so it must be replaced and never filled in.
 */
const EMPTY_STATS: PlayerStats = Object.freeze({});
const OVERLAY = { overlay: true, onFailure: 'empty' } as const;

interface Side {
  player: ComparedPlayer | null;
  team: FoundTeam | null;
}

const NO_SIDE: Side = { player: null, team: null };

/**
 * Wraps the callback-style service call as an outcome for loadSide. The teamId key is left out
 * entirely when there is no team, rather than sent as undefined.
 */
const sideStats = (playerId: string, teamId: string | undefined, range: Range) =>
  outcomeOf<PlayerStats>((onSuccess, onFail) =>
    getPlayerStats({ playerId, ...(teamId ? { teamId } : {}), startDate: range.startDate, endDate: range.endDate, sportType: SPORT, onSuccess, onFail }),
  );

/** An entry that names an error is that side's failure. */
const entryOutcome = (entry: PlayersComparison['firstPlayer']): Outcome<PlayerStats> =>
  'error' in entry ? { ok: false, failure: { message: entry.error } } : { ok: true, reply: entry };

/** Two football players, each in one of their teams, side by side over a period. */
export function HomeComparePlayers() {
  const params = useRouteParams<typeof HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN>();
  const [sides, setSides] = useState<{ first: Side; second: Side }>({ first: NO_SIDE, second: NO_SIDE });
  const { stats, loading, loadSide, loadBoth } = useComparedSides<PlayerStats>(EMPTY_STATS);

  // Takes the side's new content as an argument, because the sides state still holds the old value
  // in the handler that has just called setSides.
  const load = (side: ComparisonSide, { player, team }: Side, range: Range) => {
    if (!player?.id) return;
    void loadSide(side, () => sideStats(player.id, team?.id, range), OVERLAY);
  };

  const loadForRange = (range: Range) => {
    const { first, second } = sides;
    // With Ada in t1 and Grace in t2 this sends one request naming both players and both teams;
    // with Grace alone, the last branch loads the second side only.
    if (first.player?.id && second.player?.id) {
      const [firstId, secondId] = [first.player.id, second.player.id];
      void loadBoth(async () => {
        const outcome = await outcomeOf<PlayersComparison>((onSuccess, onFail) =>
          compareTwoPlayers({
            firstPlayerId: firstId,
            secondPlayerId: secondId,
            firstPlayerTeam: first.team?.id,
            secondPlayerTeam: second.team?.id,
            startDate: range.startDate,
            endDate: range.endDate,
            sport: SPORT,
            onSuccess,
            onFail,
          }),
        );
        // Failure has two levels here: a failed request is passed on as a single outcome, while a
        // successful one is split so that each entry can succeed or fail for its own side.
        return outcome.ok ? { ok: true, reply: [entryOutcome(outcome.reply.firstPlayer), entryOutcome(outcome.reply.secondPlayer)] } : outcome;
      }, OVERLAY);
    } else if (first.player) load('first', first, range);
    else if (second.player) load('second', second, range);
  };
  const { selectedRange, tabs } = useComparePeriod(loadForRange);

  const choosePlayer = (side: ComparisonSide, player: ComparedPlayer) => {
    if (!player.id) return;
    // The team is settled before anything is stored, so a player without a football team leaves
    // the side's previous player, team and statistics in place.
    const team = firstTeamOfSport(player, SPORT);
    if (!team) {
      systemAlert.show('Player not valid', `Selected player is not part of any ${SPORT} team`, [{ text: 'OK' }]);
      return;
    }
    const next = { player, team };
    // The updater form builds on the latest state, so changing one side cannot bring back an
    // outdated value of the other.
    setSides((current) => ({ ...current, [side]: next }));
    load(side, next, selectedRange());
  };

  // Keeps the player and swaps the team, then asks again, since the figures belong to a player
  // within one team. A side without a player ignores the call.
  const chooseTeam = (side: ComparisonSide, team: FoundTeam) => {
    const { player } = sides[side];
    if (!player) return;
    const next = { player, team };
    setSides((current) => ({ ...current, [side]: next }));
    load(side, next, selectedRange());
  };

  // Picks made on the chooser screen come in here and take the same path, team check included, as
  // a direct call to choosePlayer.
  usePickedOnce(params?.picked, choosePlayer);

  const { first, second } = sides;
  return (
    <ScreenContainer style={globals.ph2}>
      <ScreenHeader title="Compare players" />
      <PeriodTabs {...tabs} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <ComparePlayersPicker
          sport={SPORT}
          firstPlayer={first.player}
          secondPlayer={second.player}
          firstPlayerTeam={first.team}
          secondPlayerTeam={second.team}
          handleSelectFirstPlayerTeam={(team) => chooseTeam('first', team)}
          handleSelectSecondPlayerTeam={(team) => chooseTeam('second', team)}
        />
        {first.player || second.player ? (
          <PlayersComparisonFootball firstPlayerSelected={first.player} secondPlayerSelected={second.player} player1Stats={stats[0]} player2Stats={stats[1]} />
        ) : null}
      </ScrollView>
      <LoadingTextModal modalOpen={loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
