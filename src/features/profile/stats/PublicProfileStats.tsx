/*
 * Shows one team's results over a chosen period and keeps them in step with the team chips and the
 * period selector. An effect asks again when the team or the profile's team statistics change,
 * while a period choice asks straight from its handler. Both routes end in one request function,
 * whose counter decides which reply may touch the shared stats and error state. A custom range
 * passes through the period sheet, the start picker and the end picker in turn, and is requested
 * once the end is confirmed.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { sportTypes } from '@core/constants/sportTypes';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { PERIODS } from '@core/slices/playerStats/periods';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import type { PlayerStats } from '@core/slices/user/userTypes';
import { fonts, fontSizes } from '@core/theme';
import { fontPercentage, heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { getPlayerStats } from '@services/usersService';
import { PeriodSelector } from '@ui/charts/PeriodSelector';
import { PolygonChart } from '@ui/charts/PolygonChart';
import { MatchStatistics } from '@ui/charts/StatisticsCards';
import { TeamFilterChips, type TeamChipItem } from '@ui/charts/TeamFilterChips';
import { ThreeCircleGraph } from '@ui/charts/ThreeCircleGraph';
import { THREE_CIRCLE_GRAPH_SIZE } from '@ui/charts/threeCircleGraphSize';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { CenteredTitle } from '@ui/texts/CenteredTitle';
import type { PublicProfileTabProps } from '../public/publicProfileTabTypes';
import { SportStatisticsCard } from './SportStatisticsCard';
import { customRangeCaption, profileStatsTeams } from './profileStatsTeams';

/**
 * Pause between closing the period sheet and opening the start picker, so the two changes don't
 * fall in the same moment.
 */
const START_PICKER_DELAY_MS = 500;

interface Range {
  startDate: Date | null;
  endDate: Date | null;
}

/** The "Statistics" tab of a public profile: one team's figures over one period. */
export function PublicProfileStats({ publicProfile }: PublicProfileTabProps) {
  const { teams, teamsWithStats, id: playerId } = publicProfile;
  const teamList = useMemo(() => profileStatsTeams(teamsWithStats ?? []), [teamsWithStats]);
  // The initialiser runs on the first render alone. The profile's first team wins, then the first
  // one with statistics; with neither, the item is empty and requests go out without a teamId.
  const [selectedTeam, setSelectedTeam] = useState<TeamChipItem>(() => {
    const first = teams?.[0]?.team ?? teamsWithStats?.[0]?.team;
    return first ? { id: first.id, title: first.title, sport: first.sport } : {};
  });
  const [period, setPeriod] = useState<Period>(PERIODS[0] as Period);
  const [custom, setCustom] = useState<Range>({ startDate: null, endDate: null });
  const [tempStartDate, setTempStartDate] = useState<Date | null>(null);
  // Null before the first successful reply. A new request doesn't reset it, so the earlier figures
  // stay until the next reply replaces them.
  const [stats, setStats] = useState<PlayerStats | null>(null);
  // Anything but null swaps the figures for the no-matches line; the next accepted success sets it
  // back.
  const [error, setError] = useState<string | null>(null);
  const sheet = useModal();
  const startPicker = useModal();
  const endPicker = useModal();
  // Number of the latest request. It is a ref because callbacks made in older renders must read
  // the current value, and raising it needs no render.
  const newest = useRef(0);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, so the timer pending at that moment is cleared and no picker is
  // opened for a tab that has gone.
  useEffect(() => () => clearTimeout(pickerTimer.current), []);

  const request = (startDate: Date | null, endDate: Date | null, team: TeamChipItem = selectedTeam) => {
    // Say request 1 is out when a team change sends request 2. If reply 1 comes in last, its call
    // is 1 while newest.current is 2, so it is dropped, success or failure alike.
    newest.current += 1;
    const call = newest.current;
    // Only the newest request's reply is shown: an older one arriving late never overwrites it.
    void getPlayerStats({
      playerId,
      startDate,
      endDate,
      ...(team.id ? { teamId: team.id } : {}),
      onSuccess: (reply) => {
        if (call !== newest.current) return;
        setStats(reply);
        setError(null);
      },
      onFail: (message) => {
        if (call !== newest.current) return;
        setError(Array.isArray(message) ? message.join('\n') : String(message));
      },
    });
  };

  // An effect event reads the latest period and range without making them effect dependencies. As
  // dependencies they would cause a second request after each period choice, on top of the one the
  // handler sends.
  const applyPeriod = useEffectEvent(() => {
    // A custom range is asked for again with the dates that were confirmed for it.
    if (period.key === dateSelectionOptions.CUSTOM_DATE_RANGE) request(custom.startDate, custom.endDate);
    else {
      const { startDate, endDate } = calculatePeriodDates(period);
      request(startDate, endDate);
    }
  });

  useEffect(() => {
    applyPeriod();
  }, [selectedTeam, teamsWithStats]);

  const choosePeriod = (chosen: Period) => {
    if (chosen.key === dateSelectionOptions.CUSTOM_DATE_RANGE) {
      setPeriod(chosen);
      sheet.closeModal();
      // A second choice within the delay replaces the pending timer, so the picker opens once, 500
      // ms after the last choice.
      clearTimeout(pickerTimer.current);
      pickerTimer.current = setTimeout(startPicker.openModal, START_PICKER_DELAY_MS);
      return;
    }
    setPeriod(chosen);
    // Worked out from the chosen period, since the period state still holds the previous one until
    // the next render.
    const { startDate, endDate } = calculatePeriodDates(chosen);
    request(startDate, endDate);
  };

  const confirmStart = (date: Date) => {
    startPicker.closeModal();
    // Held apart from the custom range, so cancelling the end picker leaves the confirmed dates as
    // they were.
    setTempStartDate(date);
    endPicker.openModal();
  };

  const confirmEnd = (date: Date) => {
    endPicker.closeModal();
    // Without a stored start, the end date serves as both ends.
    const startDate = tempStartDate ?? date;
    setCustom({ startDate, endDate: date });
    setPeriod({ key: dateSelectionOptions.CUSTOM_DATE_RANGE, period: customRangeCaption(startDate, date) });
    // The dates are passed on directly because the state set above is not readable yet in this
    // render; later team changes read them from there.
    request(startDate, date);
  };

  // Stands below the hooks, so their order stays the same when the list goes from empty to filled.
  if (teamList.length === 0) {
    return (
      <View testID={MY_HUB_STACK.PUBLIC_PROFILE_STATS_SCREEN} style={styles.tab}>
        <CenteredTitle style={styles.none}>No statistics found.</CenteredTitle>
      </View>
    );
  }

  const sport = selectedTeam.sport ?? teams?.[0]?.team.sport ?? sportTypes.FOOTBALL;
  const positions = stats?.positions ?? [];
  return (
    <View testID={MY_HUB_STACK.PUBLIC_PROFILE_STATS_SCREEN} style={styles.tab}>
      <TeamFilterChips teams={teamList} selectedTeam={selectedTeam} setSelectedTeam={setSelectedTeam} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <PeriodSelector
          title={period.period}
          onPress={sheet.openModal}
          dateSelectionModalOpen={sheet.isModalOpen}
          closeDateSelectionModal={sheet.closeModal}
          selectedPeriod={period}
          handlePeriodChange={choosePeriod}
          startDate={custom.startDate}
          endDate={custom.endDate}
          tempStartDate={tempStartDate}
          startDatePickerOpen={startPicker.isModalOpen}
          handleStartDateConfirm={confirmStart}
          handleStartDateCancel={startPicker.closeModal}
          endDatePickerOpen={endPicker.isModalOpen}
          handleEndDateConfirm={confirmEnd}
          handleEndDateCancel={endPicker.closeModal}
        />
        {error !== null ? (
          <CenteredTitle style={styles.none}>No matches played in selected period.</CenteredTitle>
        ) : (
          <>
            <AppText role="heading" style={styles.title}>
              Match totals
            </AppText>
            <SportStatisticsCard sport={sport || 'default'} stats={stats} />
            <ThreeCircleGraph
              size={THREE_CIRCLE_GRAPH_SIZE}
              won={stats?.won ?? 0}
              drawn={stats?.drawn ?? 0}
              lost={stats?.lost ?? 0}
              wonPercentage={stats?.wonPercentage ?? 0}
              lostPercentage={stats?.lostPercentage ?? 0}
              drawnPercentage={stats?.drawnPercentage ?? 0}
              unPlayed={stats?.unPlayed ?? 0}
            />
            <AppText role="heading" style={styles.title}>
              Match statistics
            </AppText>
            <MatchStatistics playerOfTheMatch={stats?.playerOfTheMatch} wonPercentage={stats?.wonPercentage} />
            {positions.length > 0 ? (
              <>
                <AppText role="heading" style={styles.title}>
                  Most played position
                </AppText>
                <PolygonChart chartData={positions} />
              </>
            ) : null}
          </>
        )}
        <View style={{ height: heightPercentage(7) }} />
      </ScrollView>
    </View>
  );
}


const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: fontPercentage(2), paddingTop: fontPercentage(1.5) },
  none: { marginTop: fontPercentage(10) },
  title: { fontSize: fontSizes.FONT_18, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, marginVertical: fontPercentage(1.5) },
});
