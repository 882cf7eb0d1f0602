/*
 * Draws the rows for minors in their different states: a request from another adult, a linked
 * minor, the button for adding one, and a request still pending. The rows that wait on work keep a
 * `busy` flag of their own and show the spinner in place of their content, so one waiting row
 * leaves the others usable. The two request rows dispatch a service call and clear the flag from
 * its callbacks. No row edits a list itself: the people come in as props, and a row goes away only
 * when its parent stops rendering it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UserSummary } from '@contracts/users';
import { notificationAlertTypes } from '@core/constants/notificationConstants';
import { invitationStatuses, MINOR_TYPES } from '@core/constants/peopleConstants';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors, fontSizes, globals, vars } from '@core/theme';
import { cancelAddMinorRequest } from '@services/usersService';
import { respondAddExistingMinorRequest } from '@services/teamMembersService';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { PillButton } from '@ui/buttons/PillButton';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';
import { useAlert } from '@ui/helpers/useAlert';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { PersonTeamsCard } from '@ui/rows/PersonTeamsCard';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { teamEntriesOf } from './familyShared';
import { MinorOptionsSheet, type MinorOptionsSheetProps } from './MinorOptionsSheet';

/**
 * The label gives screen readers a name for the wait, as the indicator has no text.
 */
const Spinner = () => <ActivityIndicator size="small" color={colors.LIGHT_BLUE} accessibilityLabel="Loading" />;

/** Another adult asks to share the care of one of the user's minors. */
export function AddMinorRequestRow({ requestId, guardian, minor }: { requestId: string; guardian: UserSummary; minor: UserSummary }) {
  // An answer takes two steps. Accept or Decline only sets `asking`, which opens the matching
  // dialog, and the dialog's primary button calls `answer`. As `asking` holds one value at a time,
  // the two dialogs can't be open together, and null means neither is.
  const dispatch = useDispatch<AppDispatch>();
  const [busy, setBusy] = useState(false);
  const [asking, setAsking] = useState<'approve' | 'reject' | null>(null);
  // Closes the dialog before the request starts, then swaps both answer buttons for the spinner,
  // so a second answer can't be given meanwhile. Both callbacks must clear `busy`: without the one
  // in `onFail`, a failed request would leave the row spinning with no way to try again.
  const answer = (status: 'approved' | 'declined') => {
    setAsking(null);
    setBusy(true);
    void dispatch(respondAddExistingMinorRequest({ id: requestId, status, onSuccess: () => setBusy(false), onFail: () => setBusy(false) }));
  };
  // Leads to the asking adult and not to the minor, whose name is only the subtitle. The avatar
  // and the title share it.
  const openProfile = () => navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: guardian.id });
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <TeamWithCrestSportAndTitle
          avatarType="user"
          avatarSize={vars.AVATAR_SMALL}
          crest={guardian.profile.image}
          title={guardian.profile.fullName}
          subtitle={minor.profile.fullName}
          subtitleTextStyle={styles.small}
          onAvatarPress={openProfile}
          onTitlePress={openProfile}
        />
      </View>
      {busy ? (
        <Spinner />
      ) : (
        <View style={styles.answers}>
          <PillButton text="Accept" onPress={() => setAsking('approve')} style={styles.pill} />
          <PillButton text="Decline" isOutline onPress={() => setAsking('reject')} style={styles.pill} />
        </View>
      )}
      <NoticeModal
        modalOpen={asking === 'approve'}
        closeModal={() => setAsking(null)}
        type={notificationAlertTypes.INFO_WITH_IMAGE}
        title="Approve request"
        text="Are you sure you want to approve this request?"
        primaryButton="Approve"
        primaryButtonLoading={busy}
        onPrimaryPress={() => answer(invitationStatuses.APPROVED)}
      />
      <NoticeModal
        modalOpen={asking === 'reject'}
        closeModal={() => setAsking(null)}
        type={notificationAlertTypes.ERROR}
        title="Reject request"
        text="Are you sure you want to decline request?"
        primaryButton="Reject"
        primaryButtonLoading={busy}
        onPrimaryPress={() => answer(invitationStatuses.DECLINED)}
      />
    </View>
  );
}

/** A linked minor: the card and the dots both open the minor's options. */
export function MinorRow({ minor }: { minor: UserSummary }) {
  // The options sheet sets this flag through `setRemoveLoading`, not the row itself. The sheet is
  // rendered outside the `busy` condition, so it stays mounted while the spinner replaces the card
  // and the dots.
  const [busy, setBusy] = useState(false);
  const sheet = useModal();
  return (
    <View style={styles.row}>
      {busy ? (
        <Spinner />
      ) : (
        <>
          <View style={styles.grow}>
            <PersonTeamsCard id={minor.id} profile={minor.profile} teams={teamEntriesOf(minor)} onPress={sheet.openModal} />
          </View>
          <VerticalDotsButton size={fontSizes.FONT_22} onPress={sheet.openModal} />
        </>
      )}
      <SheetModal<Omit<MinorOptionsSheetProps, 'closeModal'>>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        snapPts={['50%']}
        title={minor.profile.fullName}
        hideHandleComponentButton
        Component={MinorOptionsSheet}
        user={minor}
        type={MINOR_TYPES.MY_MINORS}
        setRemoveLoading={setBusy}
      />
    </View>
  );
}

/**
 * Takes its caption from the caller, so one row serves lists with different wording. The screen
 * opens without params, hence the `undefined` before `navigation`.
 */
export function AddMinorRow({ text }: { text: string }) {
  const navigation = useNavigation();
  const add = () => navigateToScreen(MY_HUB_STACK.ADD_MINOR_SCREEN, undefined, navigation);
  // The plus button is the row's one button, named by its caption: a second around it would nest buttons.
  return (
    <View style={styles.row}>
      <PlusAddButton text={text} size={vars.AVATAR_SMALL} onPress={add} />
    </View>
  );
}

export const CANCEL_MINOR_REQUEST_TEXT = 'Are you sure you want to cancel request to minor ';

/** A minor the user asked to be linked to, still waiting for its guardians' answer. */
export function RequestedMinorRow({ minor, requestId }: { minor: UserSummary; requestId?: string }) {
  // The cross only opens the confirmation; the request goes out when the user agrees there,
  // through `successFn`. The card gets no `onPress` here, unlike the one of a linked minor.
  const dispatch = useDispatch<AppDispatch>();
  const [busy, setBusy] = useState(false);
  const cancel = () => {
    // `requestId` is optional. Without it there is nothing to cancel, and returning before
    // `setBusy` matters: no callback would follow to take the spinner away again.
    if (!requestId) return;
    setBusy(true);
    // Success and failure both bring the card back. After a success the row remains until the
    // parent drops the minor from its list.
    void dispatch(cancelAddMinorRequest({ id: requestId, onSuccess: () => setBusy(false), onFail: () => setBusy(false) }));
  };
  const confirm = useAlert({ title: 'Please confirm', message: CANCEL_MINOR_REQUEST_TEXT, successFn: cancel });
  // This return has to stay below all the hooks, `useAlert` included. Placed above one of them,
  // the number of hooks would change between renders and React would throw.
  if (busy) {
    return (
      <View style={styles.row}>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <PersonTeamsCard id={minor.id} profile={minor.profile} teams={teamEntriesOf(minor)} />
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancel request" onPress={() => confirm.choice()}>
        <ActionIcons.CrossIcon width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `minHeight` in `row` holds the line at avatar height when the small spinner stands in for the
 * content, so the rows below don't jump up. `grow` gives the person the remaining width and leaves
 * the buttons at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...globals.mt2, minHeight: vars.AVATAR_SMALL },
  grow: { flex: 1 },
  answers: { flexDirection: 'row', gap: 8 },
  pill: { paddingHorizontal: 12 },
  small: { fontSize: fontSizes.FONT_12 },
});
