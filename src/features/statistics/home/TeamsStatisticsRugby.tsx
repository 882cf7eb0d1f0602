/*
 * Loads the best rugby teams for a period and shows them as a horizontal row of flip cards. The
 * first load starts once the strip is selected and its screen focused; dates from `useHomePeriod`
 * start later ones. Each load runs through a 'latest' sequence, whose failure and busy flag
 * decide, together with `cards`, whether a text, a spinner or the list is drawn.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { sportTypes } from '@core/constants/sportTypes';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { colors, inputFieldStyles, vars } from '@core/theme';
import { CustomRangePickers } from '@ui/charts/PeriodSelector';
import { useSequence } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';
import { BestStatFlipCard } from './BestStatFlipCard';
import { fetchBestTeamCards, type Cards } from './TeamsStatisticsFootball';
import { useHomePeriod, type PeriodDates } from './useHomePeriod';

/**
 * This strip has no place filter, so the place is passed as undefined.
 */
const fetchRugbyCards = (dates: PeriodDates) => fetchBestTeamCards(sportTypes.RUGBY, dates, undefined);

/**
 * The rugby strip of the most successful teams, with a period of its own; the Home teams tab
 * draws only its football body, so no screen shows this one.
 */
function TeamsStatisticsRugbyBody({ isSelected }: { isSelected?: boolean }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [cards, setCards] = useState<Cards>([]);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const request = useSequence(fetchRugbyCards, 'latest');
  const { run } = request;
  const load = useCallback(
    async (dates: PeriodDates) => {
      const outcome = await run(dates);
      // A failed load keeps the earlier cards in state, though the failure text is drawn instead
      // of them.
      if (outcome?.ok) setCards(outcome.reply);
    },
    [run],
  );
  const period = useHomePeriod(useCallback((dates: PeriodDates) => void load(dates), [load]));

  useEffect(() => {
    if (isSelected && focused && !firstLoadDone) {
      // Marked done before the reply comes, so a rerun of the effect during or after the load does
      // not ask twice.
      setFirstLoadDone(true);
      void load(period.currentDates());
    }
  }, [isSelected, focused, firstLoadDone, load, period]);

  const openTeam = (id: string) => navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
  const failure = request.failure;
  let body;
  // The order of the checks matters: a failure wins over the rest, and the empty text comes after
  // the loading check, or it would show before the first reply. An empty failure text is still a
  // failure, hence the comparison with null and undefined. With cards present `body` stays
  // undefined and the list is drawn.
  if (failure !== null && failure !== undefined) body = <AppText style={inputFieldStyles.errorText}>{failure || 'Unknown error'}</AppText>;
  else if (request.busy || !firstLoadDone) body = <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.CORAL_RED} />;
  else if (cards.length === 0) body = <AppText style={styles.empty}>No teams to show</AppText>;
  return (
    <View>
      {body ? (
        <View style={styles.placeholder}>{body}</View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={cards}
          keyExtractor={(card, index) => `${card[0]?.title ?? ''}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item }) => <BestStatFlipCard cardData={item} onPress={openTeam} />}
        />
      )}
      <CustomRangePickers {...period.selectorProps} />
    </View>
  );
}

/**
 * Renders from the parent are skipped while `isSelected` stays equal; a prop added later must join
 * this comparison, or its changes go unseen.
 */
export const TeamsStatisticsRugby = memo(TeamsStatisticsRugbyBody, (before, after) => before.isSelected === after.isSelected);

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: 2.5 * vars.AVATAR_LARGE, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.TOVELLO_WHITE },
  gap: { width: 10 },
});
