/*
 * Loads the cards of the best football teams and hands them as a strip to the teams table, which
 * sits below a period selector. The first load waits until the tab is selected and focused; later
 * ones come from dates handed over by `useHomePeriod` and from choosing or removing a place. They
 * all go through `loadCards` and one 'latest' sequence. The table receives the same period and
 * place as props, so strip and table describe the same selection.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LocationEntity } from '@contracts/location';
import { bestStatCards } from '@contracts/stats';
import { sportTypes } from '@core/constants/sportTypes';
import { HOME_STACK, HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { getResponsiveWidth } from '@core/theme';
import { UNUSABLE_REPLY_TEXT } from '@services/contractReply';
import type { Outcome } from '@services/serviceOperation';
import { getBestTeamStats } from '@services/teamStatsService';
import { PillButton } from '@ui/buttons/PillButton';
import { PeriodSelector } from '@ui/charts/PeriodSelector';
import { useSequence } from '@ui/operations/useOperation';
import { BestCardsStrip } from './BestCardsStrip';
import type { BestStatEntry } from './BestStatFlipCard';
import { TeamsWdlTable } from './TeamsWdlTable';
import { useHomePeriod, type PeriodDates } from './useHomePeriod';

/**
 * One inner list per card; its entries are what that card shows in turn.
 */
export type Cards = BestStatEntry[][];

const fetchCards = (dates: PeriodDates, geolocation: string | undefined) => fetchBestTeamCards(sportTypes.FOOTBALL, dates, geolocation);

/** The most successful teams of a sport over the dates, in a place when one is given. */
export function fetchBestTeamCards(sportType: string, dates: PeriodDates, geolocation: string | undefined): Promise<Outcome<Cards>> {
  // Wraps the callback style of the service in a promise that resolves for reported failures too,
  // so callers look at `ok`.
  return new Promise((resolve) => {
    void getBestTeamStats({
      ...dates,
      sportType,
      geolocation,
      onSuccess: (reply) => {
        // A reply that does not fit the schema becomes a failure with a fixed text, so malformed
        // data does not reach the cards.
        const parsed = bestStatCards.safeParse(reply);
        resolve(parsed.success ? { ok: true, reply: parsed.data } : { ok: false, failure: { message: UNUSABLE_REPLY_TEXT } });
      },
      onFail: (message) => resolve({ ok: false, failure: { message } }),
    });
  });
}

/** The Home teams tab for football: the period, the most successful teams and the league table. */
export function TeamsStatisticsFootball({ isSelected }: { isSelected?: boolean }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [cards, setCards] = useState<Cards>([]);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [location, setLocation] = useState<LocationEntity | null>(null);
  // Holds the same place as `location`, but `loadCards` can read it without depending on it, so
  // the callback is not rebuilt for each new place.
  const locationRef = useRef<LocationEntity | null>(null);
  const cardsRequest = useSequence(fetchCards, 'latest');
  const { run } = cardsRequest;

  /** `place`: null sends no place, an id sends it, nothing sends the chosen one. */
  const loadCards = useCallback(
    async (dates: PeriodDates, place?: string | null) => {
      // With place 'a' chosen, null gives undefined, 'b' gives 'b', and a call without `place`
      // gives 'a'.
      const geolocation = place === null ? undefined : (place ?? locationRef.current?.id);
      const outcome = await run(dates, geolocation);
      // A failed or missing outcome leaves the earlier cards in state.
      if (outcome?.ok) setCards(outcome.reply);
    },
    [run],
  );
  const period = useHomePeriod(useCallback((dates: PeriodDates) => void loadCards(dates), [loadCards]));

  useEffect(() => {
    if (isSelected && focused && !firstLoadDone) {
      // Set as the load starts, so later runs of this effect, for instance when focus returns, do
      // not load again.
      setFirstLoadDone(true);
      void loadCards(period.currentDates());
    }
  }, [isSelected, focused, firstLoadDone, loadCards, period]);

  const selectLocation = (entity: LocationEntity) => {
    // The ref changes at once while state waits for the next render, so a reload in between
    // already uses the new place.
    locationRef.current = entity;
    setLocation(entity);
    void loadCards(period.currentDates(), entity.id);
  };
  const removeLocation = () => {
    locationRef.current = null;
    setLocation(null);
    void loadCards(period.currentDates(), null);
  };
  const openTeam = (id: string) => navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);

  // Until the first load has started the strip counts as loading, so the empty text does not
  // appear too early.
  const strip = (
    <BestCardsStrip cards={cards} loading={cardsRequest.busy || !firstLoadDone} error={cardsRequest.failure} emptyText="No teams to show" onPress={openTeam} />
  );
  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <PeriodSelector {...period.selectorProps} />
        <PillButton isOutline text="Compare" style={styles.compare} onPress={() => navigateToScreen(HOME_STACK.HOME_COMPARE_TEAMS_SCREEN, undefined, navigation)} />
      </View>
      <TeamsWdlTable
        ListHeader={strip}
        period={period.selectedPeriod}
        customStartDate={period.customStartDate}
        customEndDate={period.customEndDate}
        selectedLocationEntity={location}
        onSelectLocationEntity={selectLocation}
        onRemoveLocationEntity={removeLocation}
        isSelected={isSelected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  top: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  compare: { width: getResponsiveWidth(25, 1.2) },
});
