/*
 * Loads the team named in the route and shows its card with one action that depends on the viewer,
 * a follow button and, for an owner, a way to connect a bank account. The fetch's reply supplies
 * the viewer's role flags, while the team itself is read from the store when its id matches the
 * route. Leaving, cancelling and a plain join are confirmed in a dialog before the request is
 * sent; editing, and joining with an approved minor, lead to another screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { identifyWithoutTeam } from '@core/analytics/analytics';
import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen, useRouteParams } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { colors } from '@core/theme';
import { getTeam } from '@services/clubsService';
import { cancelJoinTeamRequest, joinTeamRequest, leaveTeam } from '@services/teamMembersService';
import { followTeam, unFollowTeam } from '@services/teamStatsService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { Spacer } from '@ui/layout/Spacer';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { TeamBankAccountModals } from '@ui/payments/TeamBankAccountModals';
import { useTeamStripeAccount } from '@ui/payments/useTeamStripeAccount';
import { PersonalInformationCard } from '@ui/rows/PersonalInformationCard';
import { useModal } from '@ui/sheets/useModal';
import { ErrorView } from '@ui/texts/ErrorView';
import { memberAvatarsOf, pendingRequestsOf, profileActionOf } from './profileRules';

export const NO_TEAM_TEXT = 'This team could not be found.';

/** The team profile's first tab: the card with the one action, following, and the owner's payout account. */
export function TeamProfileInfo() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const id = useRouteParams<typeof HUBDECK_STACK.TEAM_PROFILE_INFO_SCREEN>()?.id;
  const team = useSelector((state: RootState) => state.club.teamProfile);
  const user = useSelector((state: RootState) => state.user.user);
  // Starts true when there is an id, so the first render shows the spinner and not the
  // missing-team text before the effect has run.
  const [loading, setLoading] = useState(Boolean(id));
  const [error, setError] = useState<string | null>(null);
  const [flags, setFlags] = useState({ owner: false, leader: false, player: false });
  const fetchTeam = useOperation(getTeam, 'latest');
  const leaving = useOperation(leaveTeam);
  const joining = useOperation(joinTeamRequest);
  const cancelling = useOperation(cancelJoinTeamRequest);
  const follow = useOperation(followTeam);
  const unfollow = useOperation(unFollowTeam);
  const leaveDialog = useModal();
  const joinDialog = useModal();
  const cancelDialog = useModal();
  // Taken out on its own so that the effect depends on the run function and not on the whole
  // operation object.
  const { run: runFetch } = fetchTeam;

  useEffect(() => {
    if (!id) return;
    setLoading(true);
    void runFetch({ id }).then((outcome) => {
      // A run that ends without an outcome touches no state, so loading stays on until another run
      // settles it.
      if (!outcome) return;
      // A successful reply without an id sets no flags and no error; the screen then falls back to
      // NO_TEAM_TEXT unless the store holds the team.
      if (outcome.ok && outcome.reply?.id) {
        const roles = outcome.reply.myRoles;
        setFlags({ owner: roles.isOwner, leader: roles.isLeader, player: roles.isPlayer });
      }
      setError(outcome.ok ? null : fetchFailure(outcome.failure.message));
      setLoading(false);
    });
  }, [id, runFetch]);

  // The store has room for one profile, which may belong to another team; it is used only when its
  // id is the route's.
  const shown = team.id === id ? team : null;
  // The fallback array is made inside the memo, so it stays the same array while no team is shown
  // and the memos below are not recomputed on each render.
  const members = useMemo(() => shown?.members ?? [], [shown]);
  const requestPending = useMemo(() => pendingRequestsOf(members).some((request) => request.id === user.id), [members, user.id]);
  const avatars = useMemo(() => memberAvatarsOf(members, Boolean(shown?.isPrivate), user.id), [members, shown?.isPrivate, user.id]);
  // Called above the early returns because hooks must run in the same order on each render. Until
  // the team is there it gets an empty object, and ownership comes from the flags.
  const stripe = useTeamStripeAccount({ mySelectedTeam: shown ? { ...shown, isOwner: flags.owner } : {} });

  // A profile opened without a team to show has nothing to load: it says so instead of spinning.
  if (!id) return <ErrorView text={NO_TEAM_TEXT} />;
  if (loading) return <LoadingIndicator />;
  // A fetch error wins even when the stored team matches the route. Without an error, a missing or
  // non-matching team gives NO_TEAM_TEXT.
  if (error || !shown?.id) return <ErrorView text={error ?? NO_TEAM_TEXT} />;

  const title = shown.title;
  // The action is both the button's label and the key for the branches below, so a label changed
  // in profileRules must be changed here too.
  const action = profileActionOf({ requestPending, ...flags });
  // Anything but Cancel, Edit and Leave counts as joining. A viewer with two minors, one of them
  // approved, goes to the request screen; with no minors, or none approved, the join dialog opens
  // instead.
  const onAction = () => {
    if (action === 'Cancel') cancelDialog.openModal();
    else if (action === 'Edit') navigateToScreen(HUBDECK_STACK.EDIT_TEAM_SCREEN, { id }, navigation);
    else if (action === 'Leave') leaveDialog.openModal();
    else if ((user.minors ?? []).some((minor) => minor.status === 'approved')) navigateToScreen(MY_HUB_STACK.USER_JOIN_TEAM_REQUEST_SCREEN, { team: { id, title } }, navigation);
    else joinDialog.openModal();
  };
  const userId = user.id ?? '';
  const leave = async () => {
    // The role sent along is that of the viewer's own entry among the members; a viewer without an
    // entry is sent as a player.
    const role = members.find((member) => member.user.id === user.id)?.role ?? 'player';
    const outcome = await leaving.run({ id, userId, role });
    // The dialog closes whatever the outcome. After a failure the viewer stays on this profile,
    // and the two steps below are skipped.
    leaveDialog.closeModal();
    if (!outcome?.ok) return;
    if (user.id) identifyWithoutTeam(user, id, dispatch);
    navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation);
  };
  const join = async () => {
    // The dialog stays open until the reply and closes whatever it says. Whether the button then
    // offers Cancel depends on the pending requests among the stored members.
    await joining.run({ id, user });
    joinDialog.closeModal();
  };
  const cancel = async () => {
    // Takes only the user's id, where joining passes the whole user. The dialog closes on success
    // and failure alike.
    await cancelling.run({ id, userId });
    cancelDialog.closeModal();
  };
  // Read from the stored team and not from the flags, so a change in the store turns the button
  // without a new fetch by this screen.
  const isFollower = shown.myRoles.isFollower;
  // Only an explicit true hides the button: an owner whose team has no stripe record, no connected
  // account or no isOnboard value is still offered the connection.
  const showConnect = flags.owner && shown.stripe?.connectedAccount?.isOnboard !== true;

  return (
    <View style={styles.screen} testID={HUBDECK_STACK.TEAM_PROFILE_INFO_SCREEN}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <PersonalInformationCard
          buttonText={action}
          onButtonPressed={onAction}
          title={title}
          image={shown.crest ?? null}
          imageType="team"
          bio={shown.description ?? ''}
          avatars={avatars}
        />
        {showConnect ? (
          <OptionButton dark onPress={stripe.handleOpenConnectStripeInfo} style={styles.button}>
            Connect Bank Account
          </OptionButton>
        ) : null}
        <OptionButton
          dark={isFollower}
          loading={follow.busy || unfollow.busy}
          onPress={() => void (isFollower ? unfollow.run({ id }) : follow.run({ id }))}
          style={styles.button}
        >
          {isFollower ? 'Unfollow' : 'Follow'}
        </OptionButton>
        <Spacer />
      </ScrollView>
      <NoticeModal
        modalOpen={leaveDialog.isModalOpen}
        closeModal={leaveDialog.closeModal}
        type="warning"
        title={`Leave ${title}`}
        text={`Are you sure you want to leave ${title}?`}
        primaryButton="Leave"
        primaryButtonLoading={leaving.busy}
        onPrimaryPress={() => void leave()}
      />
      <NoticeModal
        modalOpen={joinDialog.isModalOpen}
        closeModal={joinDialog.closeModal}
        type="warning"
        title={`Join ${title}`}
        text={`Are you sure you want to join ${title}? You will get a notification after your request is processed.`}
        primaryButton="Join"
        onPrimaryPress={() => void join()}
      />
      <NoticeModal
        modalOpen={cancelDialog.isModalOpen}
        closeModal={cancelDialog.closeModal}
        type="warning"
        title="Cancel request"
        text={`Are you sure you want to cancel your request to join ${title}?`}
        primaryButton="Cancel"
        onPrimaryPress={() => void cancel()}
      />
      <TeamBankAccountModals ref={stripe.connectStripeBannerRef} handleConnectTeamStripe={stripe.handleConnectTeamStripe} connectTeamStripeLoading={stripe.connectStripeLoading} />
    </View>
  );
}

/**
 * The message can be of any type; whatever is not a string is replaced by a fixed text, so no
 * object reaches the error view.
 */
const fetchFailure = (message: unknown) => (typeof message === 'string' ? message : 'Unknown error happened');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 14 },
  button: { width: '100%' },
});
