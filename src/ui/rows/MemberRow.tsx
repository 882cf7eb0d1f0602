/*
 * Draws one pressable member row and splits its presses between two handlers. The picture and the
 * name go to openProfile, which navigates by the user's id, while the rest of the row and the mark
 * at its end call the caller's onPress. The row keeps no state of its own: invited decides which
 * mark is drawn, and the caption comes from memberRoleCaption unless the caller gives one.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, globals } from '@core/theme';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { MinorWithTitleAndSubtitle } from '@ui/avatars/MinorWithTitleAndSubtitle';
import { BluePlusButton } from '@ui/buttons/BluePlusButton';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { memberRoleCaption } from './memberRole';
import type { MemberRecord } from './memberTypes';

export interface MemberRowProps {
  player: MemberRecord;
  avatarSize?: number;
  /**
   * Only null or undefined falls back to the role caption, because the choice is made with ??.
   */
  customSubtitle?: string;
  invited?: boolean;
  /**
   * Receives no argument, so the caller has to know which member was pressed and whether to add or
   * remove them.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  index?: number;
}

/** A member of a list being built: picture, name, role, and a mark to add or remove them. */
export function MemberRow({ player, avatarSize, customSubtitle, invited = false, onPress, style }: MemberRowProps) {
  const navigation = useKitNavigation();
  // A record without a user still renders; the reads below then give undefined.
  const user = player.user ?? {};
  // Always a handler, so a press on the picture or the name never falls through to the row.
  const openProfile = () => {
    // Without an id the press is used up here: nothing opens, and onPress is not called either.
    if (user.id) navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: user.id }, navigation);
  };
  // Both components take the same props, so the choice changes nothing else in the row.
  const Block = user.isMinor ? MinorWithTitleAndSubtitle : AvatarWithTitleAndSubtitle;
  return (
    <TouchableOpacity onPress={onPress} style={[styles.row, style]}>
      <View style={globals.flex1}>
        <Block
          image={user.image}
          avatarSize={avatarSize ?? fontSizes.FONT_44}
          title={user.name}
          subtitle={customSubtitle ?? memberRoleCaption(player.role, user.isParent)}
          onAvatarPress={openProfile}
          onTitlePress={openProfile}
          isDeactivated={user.isActivated === false}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
        />
      </View>
      {invited ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove" onPress={onPress}>
          <GeneralIcons.CloseRed width={fontSizes.FONT_20} height={fontSizes.FONT_20} />
        </TouchableOpacity>
      ) : (
        <BluePlusButton size={fontSizes.FONT_20} onPress={onPress} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...globals.mt1, ...globals.mb1, ...globals.mr1 },
  title: { color: colors.TOVELLO_WHITE, fontFamily: fonts.PROXIMA_NOVA_600 },
  subtitle: { fontSize: fontSizes.FONT_12, marginTop: 0 },
});
