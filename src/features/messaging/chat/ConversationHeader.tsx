/*
 * Draws the top bar of a conversation and owns the members sheet behind it. Pressing the
 * participants line opens the sheet through the modal state kept here, and the list inside gets
 * its data through SheetModal's props. Choosing a member closes the sheet and goes to that
 * person's profile. The user's own id comes from the store, to mark their entry.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { navigateToScreen } from '@core/routes/AppRoutes';
import type { ConversationMeta } from '@core/slices/chat/chatTypes';
import type { RootState } from '@core/store/rootState';
import { fontSizes, vars } from '@core/theme';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { BackButton } from '@ui/buttons/BackButton';
import { useHeaderRoom } from '@ui/headers/useHeaderRoom';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { useStackBack } from '@ui/layout/useStackBack';
import { AvatarArrowListItem } from '@ui/rows/AvatarArrowListItem';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';

/**
 * Taken from the users of ConversationMeta, so a change to that type reaches the header and the
 * sheet by itself.
 */
type Participant = ConversationMeta['users'][number];

export interface ConversationHeaderProps {
  chatImage?: string;
  chatName?: string;
  /**
   * When empty, neither the subtitle nor its press handler is passed on, so the header offers no
   * way to open the sheet.
   */
  participantsSubtitle: string;
  participants: Participant[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that every render hands the sheet the same array.
 */
const SNAP_POINTS = ['45%', '80%'];

interface MembersProps {
  participants: Participant[];
  ownId: string | undefined;
}

/**
 * Declared at module level because a component created inside the header would be a new type on
 * each render, and React would remount the list. A participant without an id gets a key from the
 * position, such as member-2 for the third, and pressing that row just closes the sheet.
 */
function MembersList({ participants, ownId, closeModal }: MembersProps & SheetContentProps) {
  return (
    <View>
      {participants.map((person, index) => (
        <AvatarArrowListItem
          key={person.id || `member-${index}`}
          item={{ image: person.image ?? null, name: person.id === ownId ? `${person.name} (You)` : person.name }}
          RightComponent={<View />}
          onPress={() => {
            // Closing comes first so that the sheet is not left open over the profile screen.
            closeModal();
            if (person.id) navigateToScreen('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: person.id });
          }}
        />
      ))}
    </View>
  );
}

/** The chat's picture, name and participants; the participants line lists them in a sheet. */
export function ConversationHeader({ chatImage, chatName, participantsSubtitle, participants, style }: ConversationHeaderProps) {
  const stack = useStackBack(useKitNavigation());
  const ownId = useSelector((state: RootState) => state.user.user.id);
  const members = useModal();
  // The caller's style follows the default padding and is not put on the View directly; it takes
  // effect through what useHeaderRoom returns.
  const room = useHeaderRoom([styles.room, style]);
  return (
    <View testID="screen-header" style={[styles.row, room]}>
      <BackButton size={vars.BACK_ICON_SIZE} onPress={stack.goBack} />
      <AvatarWithTitleAndSubtitle
        avatarSize={fontSizes.FONT_38}
        image={chatImage ?? null}
        title={chatName}
        {...(participantsSubtitle ? { subtitle: participantsSubtitle, onSubtitlePress: members.openModal } : {})}
        style={styles.title}
      />
      <SheetModal<MembersProps>
        modalOpen={members.isModalOpen}
        closeModal={members.closeModal}
        title="Members"
        snapPts={SNAP_POINTS}
        hideHandleComponentButton
        Component={MembersList}
        participants={participants}
        ownId={ownId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  room: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { marginLeft: 10, flex: 1 },
});
