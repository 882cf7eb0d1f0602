/*
 * Shows one attendee of an event and, for the team's owner or leader, the controls to nudge them
 * or answer on their behalf. The dots button opens the options sheet, from which "available" is
 * sent directly while "unavailable" goes on to the reason sheet. Both answers pass through
 * useAnswerAvailability, and the nudge has its own confirming dialog and request. The row keeps no
 * copy of the answer: it draws what the player prop says, and reports a successful nudge upwards
 * through setNotifiedPlayerIds.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { SelectedTeam } from '@core/slices/club/clubTypes';
import { colors, fontSizes, vars } from '@core/theme';
import { notifyUserWithUnselectedAvailability } from '@services/eventsService';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { MinorWithTitleAndSubtitle } from '@ui/avatars/MinorWithTitleAndSubtitle';
import { NudgeButton } from '@ui/buttons/NudgeButton';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useAnswerSheet } from '@ui/sheets/useAnswerSheet';
import { useModal } from '@ui/sheets/useModal';
import { AttendeeAvailabilityMenu, type AttendeeAvailabilityMenuProps } from './AttendeeAvailabilityMenu';
import { attendeeLabel } from './attendeeLabel';
import { ReasonSheet } from './ReasonSheet';
import { useAnswerAvailability } from './useAnswerAvailability';

/** A listed person as the row shows them: their member entry with their answer over it. */
export interface AttendeeRowRecord {
  /**
   * Missing for a person off the members list; the row then has no name, opens no profile and can
   * send no nudge.
   */
  user?: { id: string; name: string; image?: string; isMinor?: boolean; isActivated?: boolean };
  role?: string;
  /**
   * Undefined means no answer yet, which is different from false: only undefined brings up the
   * nudge button.
   */
  available?: boolean;
  reason?: string | null;
}

export interface AttendeeRowProps {
  player: AttendeeRowRecord;
  team: SelectedTeam;
  eventId: string;
  /**
   * Takes an updater, not a finished array, so two nudges that end close together each add to the
   * latest list. Lists of people who have answered leave it out.
   */
  setNotifiedPlayerIds?: (add: (ids: string[]) => string[]) => void;
}

/**
 * Time given to the options sheet to close before the reason sheet opens.
 */
const REASON_SHEET_DELAY_MS = 500;

/** One listed member: name, answer or role, and for the team's managers a nudge and the answer options. */
export function AttendeeRow({ player, team, eventId, setNotifiedPlayerIds }: AttendeeRowProps) {
  const navigation = useKitNavigation();
  const name = player.user?.name;
  const userId = player.user?.id;
  const options = useModal();
  const nudgeDialog = useModal();
  const nudge = useOperation(notifyUserWithUnselectedAvailability);
  // Built only when there is a user id, and the image key is left out when there is no image.
  const person = userId ? { id: userId, profile: { fullName: name ?? '', ...(player.user?.image ? { image: player.user.image } : {}) } } : undefined;
  const { answer, reasonField } = useAnswerAvailability({ eventId, teamId: team.id, person });
  // This path passes no reason of its own, unlike onSubmit on the ReasonSheet below, which hands
  // on the reason it receives.
  const reasonSheet = useAnswerSheet(() => void answer(false));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A row removed during the delay must not open its reason sheet afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Compared with true, so a team without these flags shows no controls.
  const isManager = team.isOwner === true || team.isLeader === true;
  const label = attendeeLabel(player);
  const openProfile = () => {
    if (userId) navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: userId }, navigation);
  };
  // Both blocks take the same props, so only the component differs for a minor.
  const Block = player.user?.isMinor ? MinorWithTitleAndSubtitle : AvatarWithTitleAndSubtitle;

  const markAvailable = () => {
    if (!person) return;
    options.closeModal();
    void answer(true);
  };
  const openReason = () => {
    options.closeModal();
    // One overlay closes before the next opens.
    timer.current = setTimeout(reasonSheet.open, REASON_SHEET_DELAY_MS);
  };
  const sendNudge = async () => {
    // A second press during a running nudge sends nothing, which spares the member a repeated
    // notification.
    if (nudge.busy || !userId) return;
    // Started first and awaited after the dialog has closed, so the dialog does not wait for the
    // reply.
    const running = nudge.run({ id: eventId, userId });
    nudgeDialog.closeModal();
    const outcome = await running;
    // Only a successful nudge is reported, so after a failure the row stays in the awaiting list.
    if (outcome?.ok) setNotifiedPlayerIds?.((ids) => [...ids, userId]);
  };

  return (
    <View style={styles.row}>
      <View style={styles.identity}>
        <Block
          image={player.user?.image}
          avatarSize={vars.AVATAR_SMALL}
          title={name}
          subtitle={label}
          onAvatarPress={openProfile}
          onTitlePress={openProfile}
          isDeactivated={player.user?.isActivated === false}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
        />
      </View>
      {isManager ? (
        <View style={styles.controls}>
          {player.available === undefined ? <NudgeButton size={fontSizes.FONT_22} onPress={nudgeDialog.openModal} /> : null}
          <VerticalDotsButton size={fontSizes.FONT_22} onPress={options.openModal} />
        </View>
      ) : null}
      <SheetModal<AttendeeAvailabilityMenuProps>
        modalOpen={options.isModalOpen}
        closeModal={options.closeModal}
        title="Options"
        snapPts={['55%']}
        hideHandleComponentButton
        Component={AttendeeAvailabilityMenu}
        isAvailable={player.available}
        handleUserAvailablePress={markAvailable}
        openCustomReasonModal={openReason}
      />
      <ReasonSheet sheet={reasonSheet} reasonField={reasonField} onSubmit={(reason) => void answer(false, reason)} />
      <NoticeModal
        modalOpen={nudgeDialog.isModalOpen}
        closeModal={nudgeDialog.closeModal}
        type="warning"
        title="Nudge player"
        text={`This will send a push notification to ${name ?? ''}${player.user?.isMinor ? ' and their parents' : ''}`}
        primaryButton="Nudge"
        onPrimaryPress={() => void sendNudge()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  identity: { flex: 1 },
  title: { color: colors.TOVELLO_WHITE, fontWeight: '600' },
  subtitle: { fontSize: fontSizes.FONT_12 },
  controls: { flexDirection: 'row', alignItems: 'center', columnGap: 14 },
});
