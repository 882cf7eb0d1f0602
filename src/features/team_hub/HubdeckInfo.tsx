/*
 * Displays the selected team from the store and lets a pull-down reload it. The new record is not
 * taken from the refresh's outcome but arrives through the same selector that feeds the view. The
 * membership list in the user's record decides whether a pull asks the server at all.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { colors, fonts, fontSizes, scaleHeightPercentageValue } from '@core/theme';
import type { RootState } from '@core/store/rootState';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { useOperation } from '@ui/operations/useOperation';
import { TeamCover } from '@ui/teams/TeamCover';
import { ShadedText } from '@ui/texts/ShadedText';

/**
 * Computed once, when the module loads, and shared by teams with and without a cover.
 */
const COVER_HEIGHT = scaleHeightPercentageValue(30);

/** The hub's first tab: the selected team's cover, crest, title, sport and description. */
export function HubdeckInfo() {
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const memberTeamIds = useSelector((state: RootState) => state.user.user.teams);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useOperation(fetchMySelectedTeam);

  const onRefresh = async () => {
    const id = team.id;
    // A pull does nothing unless a team is selected and the user has an entry for it; a missing
    // list counts as empty. With entries for t-1 and t-2 but t-3 selected, it returns here, before
    // the spinner is turned on.
    if (!id || !(memberTeamIds ?? []).some((entry) => entry.team === id)) return;
    setRefreshing(true);
    // The team comes back through the store; a failed refresh only ends the spinner.
    await refresh.run({ id });
    // Cleared only after the awaited run has settled, so the spinner spans the whole request.
    setRefreshing(false);
  };

  return (
    <ScrollView
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={colors.PRIMARY} />}
    >
      <TeamCover uri={team.cover} height={COVER_HEIGHT} />
      <View style={styles.body}>
        <TeamWithCrestSportAndTitle
          crest={team.crest}
          title={team.title}
          sport={team.sport}
          avatarType="club"
          avatarSize={fontSizes.FONT_93}
          titleTextStyle={styles.title}
        />
        {team.description ? <ShadedText style={styles.description}>{team.description}</ShadedText> : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  body: { paddingHorizontal: 16, paddingVertical: 20, rowGap: 16 },
  title: { fontSize: fontSizes.FONT_28, fontFamily: fonts.PROXIMA_NOVA_600 },
  description: { fontSize: fontSizes.FONT_14, color: colors.SHADED_TEXT },
});
