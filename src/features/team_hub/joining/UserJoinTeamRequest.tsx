/*
 * Sends one of two join requests for the team named by the route: for the user alone, or with the
 * minors ticked in the list. The ticks are kept as an array of user ids, which drives the
 * checkboxes, the lower button's caption and the request itself. Both paths share one busy flag
 * and one ending, `done`, which is reached only after a successful reply.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MY_HUB_STACK as M, ROOT, navigateToStack, useRouteParams } from '@core/routes/AppRoutes';
import { dispatchFailAction, dispatchSuccessAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, globals, vars } from '@core/theme';
import { joinTeamRequest, joinTeamWithMyMinors } from '@services/teamMembersService';
import { MinorWithTitleAndSubtitle } from '@ui/avatars/MinorWithTitleAndSubtitle';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { useOperation } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export const JOIN_SENT_TEXT = 'Join request sent successfully.';
export const NO_MINOR_TEXT = 'At least one minor must be selected.';

/** The caption of the button that joins with the ticked minors. */
export const joinWithMinorsCaption = (count: number) =>
  count === 0 ? 'Join with minors' : count === 1 ? 'Join team with 1 minor' : `Join team with ${count} minors`;

/** Joining a team alone or with some of one's approved minors. */
export function UserJoinTeamRequest() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const team = useRouteParams<typeof M.USER_JOIN_TEAM_REQUEST_SCREEN>()?.team;
  const user = useSelector((state: RootState) => state.user.user);
  // Minors in another state are not listed and so cannot be ticked; a missing list counts as
  // empty.
  const minors = (user.minors ?? []).filter((minor) => minor.status === 'approved');
  const [selected, setSelected] = useState<string[]>([]);
  const alone = useOperation(joinTeamRequest);
  const withMinors = useOperation(joinTeamWithMyMinors);
  // Either request disables both buttons, so the two joins do not overlap, while each button shows
  // a spinner for its own request only.
  const busy = alone.busy || withMinors.busy;

  // The success message goes through the store and not this screen's state, so it does not depend
  // on the screen the user is just leaving.
  const done = () => {
    navigateToStack(ROOT.MY_HUB_STACK, M.MY_PROFILE_SCREEN, undefined, navigation);
    dispatch(dispatchSuccessAction(JOIN_SENT_TEXT));
  };
  const joinAlone = async () => {
    // The buttons are not disabled for a missing team, so without an id the press is dropped here.
    if (!team?.id || busy) return;
    if ((await alone.run({ id: team.id, user }))?.ok) done();
  };
  const joinWithSelected = async () => {
    if (!team?.id || busy) return;
    // The button stays enabled with nothing ticked; the empty choice is answered with a message
    // and no request goes out.
    if (selected.length === 0) {
      dispatch(dispatchFailAction(NO_MINOR_TEXT));
      return;
    }
    // Only the ids of the ticked minors are sent; unlike the solo join, this call passes no user.
    if ((await withMinors.run({ teamId: team.id, minorIds: selected }))?.ok) done();
  };
  // Works from the latest state, so quick presses add up: from ['a'], toggling 'b' gives ['a',
  // 'b'], and toggling 'a' after that gives ['b'].
  const toggle = (id: string) => setSelected((current) => (current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id]));

  return (
    <ScreenContainer testID={M.USER_JOIN_TEAM_REQUEST_SCREEN}>
      <ScreenHeader title={`Join ${team?.title ?? ''}`} style={styles.header} />
      <View style={styles.body}>
        <OptionButton dark loading={alone.busy} disabled={busy} onPress={() => void joinAlone()}>
          Join team on my own
        </OptionButton>
        <AppText style={styles.heading}>Select Minors</AppText>
        <ShadedText>Select the minors you’d like to join this team with</ShadedText>
        <FlatList
          data={minors}
          keyExtractor={(minor) => minor.user.id}
          style={globals.flex1}
          renderItem={({ item }) => {
            // `renderItem` closes over `selected` and is a new function at each render, which
            // makes the list redraw its ticks without `extraData`. Memoizing it and `minors`
            // without regard to `selected` would leave old ticks on screen.
            const ticked = selected.includes(item.user.id);
            const name = item.user.profile.fullName;
            return (
              <TouchableOpacity
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                accessibilityState={{ checked: ticked }}
                onPress={() => toggle(item.user.id)}
                style={styles.minor}
              >
                <MinorWithTitleAndSubtitle image={item.user.profile.image} title={name} avatarSize={vars.AVATAR_SMALL} onAvatarPress={() => toggle(item.user.id)} />
                <View style={[styles.box, ticked && styles.ticked]} />
              </TouchableOpacity>
            );
          }}
        />
        <OptionButton loading={withMinors.busy} disabled={busy} onPress={() => void joinWithSelected()}>
          {joinWithMinorsCaption(selected.length)}
        </OptionButton>
        <Spacer />
      </View>
    </ScreenContainer>
  );
}

/**
 * A ticked box is the same bordered square filled with its border colour; no check mark is drawn.
 */
const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  body: { flex: 1, ...globals.ph2, gap: 10 },
  heading: { fontSize: fontSizes.FONT_18, fontWeight: '600', marginTop: 16 },
  minor: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: colors.TOVELLO_WHITE },
  ticked: { backgroundColor: colors.TOVELLO_WHITE },
});
