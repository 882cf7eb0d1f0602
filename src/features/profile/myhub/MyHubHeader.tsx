/*
 * Draws the bar at the top of the hub from the user in the store and offers three ways on from it.
 * Pressing the photo or name opens a drawer whose open state is held here through `useModal`,
 * while the raised-arms icon and the bell each navigate to another screen. Since the drawer is
 * rendered inside the bar and the user comes from the store, a screen can place this header
 * without passing it any data or callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { MY_HUB_STACK, NOTIFICATIONS_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes } from '@core/theme';
import { getResponsiveHeight, getResponsiveWidth } from '@core/theme/responsiveSizing';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { BellButton } from '@ui/buttons/BellButton';
import { MIN_PRESS_SIZE, PressReach } from '@ui/buttons/PressReach';
import { LeftSlideModal } from '@ui/modals/LeftSlideModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { UserProfileOptionsDrawer } from '../drawer/UserProfileOptionsDrawer';
import { AvatarIconSet } from '../avatar/AvatarIconSet';

/**
 * A function rather than a constant, so the sizes are worked out at each render instead of once
 * when the module loads.
 */
const drawerStyle = () => ({ width: getResponsiveWidth(90, 1.2), height: getResponsiveHeight(100, 1) });

/** The My Hub bar: the user's photo and name open the account drawer; then the avatar and the bell. */
export function MyHubHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  // `profile` is read with `?.` below, so a user record without one still renders, with an empty
  // name.
  const user = useSelector((state: RootState) => state.user.user);
  const drawer = useModal();

  const openAvatar = () => {
    // The target screen needs to know whose profile to show, so a press before the user has an id
    // does nothing. `tab` picks the avatar page among the swipe tabs of the user's own public
    // profile.
    if (user.id) navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: user.id, tab: MY_HUB_STACK.AVATAR_ENTRY_SCREEN }, navigation);
  };

  // The photo and name take all the width the two icons leave, and the name is cut to one line, so
  // a long name ends in an ellipsis instead of pushing the icons out of the bar.
  return (
    <View style={[styles.bar, style]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${user.profile?.fullName ?? ''}, profile menu`} onPress={drawer.openModal} style={styles.who}>
        <CircleAvatar uri={user.profile?.image} type="user" />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {user.profile?.fullName}
        </AppText>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Avatar" onPress={openAvatar} style={styles.icon}>
        <AvatarIconSet.PersonRaisedArmsFat width={fontSizes.FONT_25} height={fontSizes.FONT_25} />
        <PressReach />
      </TouchableOpacity>
      <BellButton size={fontSizes.FONT_24} onPress={() => navigateToScreen(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN, undefined, navigation)} />
      <LeftSlideModal accessibilityLabel="Profile menu" Component={UserProfileOptionsDrawer} modalOpen={drawer.isModalOpen} closeModal={drawer.closeModal} modalStyle={drawerStyle()} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    paddingHorizontal: fontPercentage(2),
    paddingVertical: fontPercentage(1.5),
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: fontPercentage(1.5), fontSize: fontSizes.FONT_18, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  // The avatar and the bell stand far enough apart for each to keep a finger-sized press area.
  icon: { marginLeft: fontPercentage(1.5), marginRight: MIN_PRESS_SIZE / 2 },
});
