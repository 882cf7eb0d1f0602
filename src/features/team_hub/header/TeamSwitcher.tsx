/*
 * Shows the selected team from the store and lets the user load another one from a sheet. A pick
 * raises the parent's loading flag, closes the sheet and runs the fetch; the title and the sheet's
 * mark follow the store's `mySelectedTeam`, not the pick itself. Separately, an effect stores the
 * minors of the selected team when the team or the number of the user's minors changes.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { reidentifySegment } from '@core/analytics/analytics';
import { colors, fonts, fontSizes } from '@core/theme';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import type { TeamMembership } from '@core/slices/user/userTypes';
import { setTeamMinors } from '@services/teamMembersService';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { ArrowDownButton } from '@ui/buttons/ArrowDownButton';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { minorsOfTeam, teamSheetRows } from '../hubTeamChoice';
import { TeamSheet, type TeamSheetProps } from './TeamSheet';

export interface TeamSwitcherProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled' | 'children'> {
  style?: StyleProp<ViewStyle>;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** Called after a picked team has loaded. */
  onTeamLoaded?: () => void;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['45%'];

/** The selected team's title with its arrow; either opens the sheet of the user's teams. */
export function TeamSwitcher({ style, loading, setLoading, onTeamLoaded, ...touchable }: TeamSwitcherProps) {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const user = useSelector((state: RootState) => state.user.user);
  const segmentIdentified = useSelector((state: RootState) => state.app.segmentIdentified);
  const sheet = useModal();
  // The arrow button is not given `loading`, so a second pick can start before the first has
  // answered.
  const picking = useOperation(fetchMySelectedTeam, 'latest');
  // The function form builds the rows for the first render only; the effect below takes over from
  // there.
  const [rows, setRows] = useState<TeamMembership[]>(() => teamSheetRows(user.teams));

  // An emptied list leaves the last rows in place.
  useEffect(() => {
    if (user.teams && user.teams.length > 0) setRows(teamSheetRows(user.teams));
  }, [user.teams]);

  // An effect event reads the latest `user.minors` and `team.id` without making the minors array a
  // dependency of the effect that calls it.
  const storeTeamMinors = useEffectEvent(() => {
    void dispatch(setTeamMinors({ minors: minorsOfTeam(user.minors, team.id) }));
  });
  // The count stands in for the array as a dependency: a new user object with the same two minors
  // stores nothing again, while a third minor does.
  const minorsCount = user.minors?.length ?? 0;
  useEffect(() => {
    storeTeamMinors();
  }, [team.id, minorsCount]);

  const onPick = async (teamId: string) => {
    // Picking the team already shown sends no request and leaves the sheet open.
    if (teamId === team.id) return;
    setLoading(true);
    sheet.closeModal();
    const outcome = await picking.run({ id: teamId });
    // Without an outcome the run ends here and touches neither the callback nor the loading flag.
    if (!outcome) return;
    // Runs for a failed load too, then with undefined in place of the team's id.
    reidentifySegment(segmentIdentified, outcome.ok ? outcome.reply.id : undefined, user, dispatch);
    // Comes before the flag is cleared, so the parent is told while `loading` is still set.
    if (outcome.ok) onTeamLoaded?.();
    setLoading(false);
  };

  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        {...touchable}
        accessibilityRole="button"
        // The visible title leads the name; what a press does follows it.
        accessibilityLabel={team.title ? `${team.title}, select team` : 'Select team'}
        disabled={loading}
        onPress={sheet.openModal}
        style={styles.titleBox}
      >
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {team.title ?? ''}
        </AppText>
      </TouchableOpacity>
      <ArrowDownButton size={fontSizes.FONT_24} onPress={sheet.openModal} />
      <SheetModal<TeamSheetProps>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title="Select team"
        snapPts={SNAP_POINTS}
        hideHandleComponentButton
        Component={TeamSheet}
        rows={rows}
        selectedTeamId={team.id}
        onPick={(teamId: string) => void onPick(teamId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, columnGap: 4 },
  titleBox: { maxWidth: '85%' },
  title: { fontSize: fontSizes.FONT_17, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, color: colors.TOVELLO_WHITE },
});
