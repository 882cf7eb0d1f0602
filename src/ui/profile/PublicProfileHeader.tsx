/*
 * Draws the top bar of a public profile and decides which options the signed-in user gets there.
 * The user and team ids from the props are compared with the signed-in user's record in the store,
 * which shows or hides each settings icon. An icon opens its own sheet, and the sheet receives the
 * same id and title. The back button and the bell work through the navigation object whatever the
 * profile.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { rolesList } from '@core/constants/peopleConstants';
import { Bell } from '@ui/assets/AppAssets';
import { navigateToScreen, NOTIFICATIONS_STACK, type NavigatorHandle } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { BackButton } from '@ui/buttons/BackButton';
import { PlainIconPress } from '@ui/buttons/PlainIconPress';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { useHeaderRoom } from '@ui/headers/useHeaderRoom';
import { AppText } from '@ui/texts/AppText';
import { TeamOptionsSheet, type TeamOptionsSheetProps } from './TeamOptionsSheet';
import { UserOptionsSheet, type UserOptionsSheetProps } from './UserOptionsSheet';

/**
 * The ids decide which settings icon can appear; with neither of them only the back button, the
 * title and the bell remain.
 */
export interface PublicProfileHeaderProps {
  /**
   * Besides the bar, the title heads both sheets and serves as the name in their block question.
   */
  title?: string;
  /** The shown user, on a user's profile. */
  userId?: string;
  /** Whether the shown user is a platform administrator. */
  isAdmin?: boolean;
  /** The shown team, on a team's profile. */
  teamId?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both sheets share this one array, so the prop keeps its identity between renders.
 */
const SHEET_SNAP_POINTS = ['50%'];

/**
 * Optional, so that pressing back does nothing when the navigation object has no such method.
 */
interface GoBack {
  goBack?: () => void;
}

/** The header of a user's or a team's public profile, with its option sheets. */
export function PublicProfileHeader({ title, userId, isAdmin, teamId, style }: PublicProfileHeaderProps) {
  const navigation = useNavigation<NavigatorHandle & GoBack>();
  const me = useSelector((state: RootState) => state.user.user);
  // Each sheet has its own open state, so opening one leaves the other closed.
  const userSheet = useModal();
  const teamSheet = useModal();
  // One's own profile normally has no options. While impersonated, the signed-in id is that of the
  // impersonated user, and the icon must stay on that profile because the sheet behind it holds
  // the row that ends the impersonation.
  const showUserOptions = Boolean(userId) && (userId !== me.id || me.isImpersonated === true);
  // Only the owner role hides the team options. Someone listed in t-rovers as a player still gets
  // them, and a user record without teams counts as owning none.
  const ownsTeam = (me.teams ?? []).some((team) => team.id === teamId && team.role === rolesList.OWNER);
  const showTeamOptions = Boolean(teamId) && !ownsTeam;
  const icon = fontSizes.FONT_24;
  // The caller's style reaches the view only through this hook, and its result follows the row
  // style in the array, so it wins where both set the same property.
  const room = useHeaderRoom(style);
  return (
    <View testID="screen-header" style={[styles.row, room]}>
      <View style={styles.left}>
        <BackButton size={vars.BACK_ICON_SIZE} onPress={() => navigation.goBack?.()} />
        {title ? (
          <AppText numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
        ) : null}
      </View>
      <View style={styles.right}>
        {showUserOptions && (
          <PlainIconPress accessibilityLabel="User options" onPress={userSheet.openModal}>
            <GeneralIcons.Settings width={icon} height={icon} />
          </PlainIconPress>
        )}
        {showTeamOptions && (
          <PlainIconPress accessibilityLabel="Team options" onPress={teamSheet.openModal}>
            <GeneralIcons.Settings width={icon} height={icon} />
          </PlainIconPress>
        )}
        <PlainIconPress
          accessibilityLabel="Notifications"
          onPress={() => navigateToScreen(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN, undefined, navigation)}
        >
          <Bell width={icon} height={icon} />
        </PlainIconPress>
      </View>
      <SheetModal<UserOptionsSheetProps>
        modalOpen={userSheet.isModalOpen}
        closeModal={userSheet.closeModal}
        snapPts={SHEET_SNAP_POINTS}
        title={title}
        Component={UserOptionsSheet}
        fullName={title}
        profileId={userId}
        isAdmin={isAdmin}
      />
      <SheetModal<TeamOptionsSheetProps>
        modalOpen={teamSheet.isModalOpen}
        closeModal={teamSheet.closeModal}
        snapPts={SHEET_SNAP_POINTS}
        title={title}
        Component={TeamOptionsSheet}
        teamTitle={title}
        teamId={teamId}
      />
    </View>
  );
}

/**
 * The left half and the title may both shrink, so a long title is cut to its one line instead of
 * pushing the icons off the right edge.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: {
    marginLeft: fontPercentage(1.5),
    color: colors.TOVELLO_WHITE,
    fontSize: fontSizes.WIZARD_TITLE,
    fontFamily: fonts.PROXIMA_NOVA_600,
    fontWeight: '600',
    flexShrink: 1,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: fontPercentage(1.5) },
});
