/*
 * Draws entries as a horizontal row of pressable avatars, choosing the minor or the plain avatar
 * for each one. A press goes to the caller's handler if there is one, and otherwise to the entry's
 * profile screen through the navigation taken from the hook.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { HUBDECK_STACK, MY_HUB_STACK, pushToScreen } from '@core/routes/AppRoutes';
import { useKitNavigation, type KitNavigation } from '@ui/layout/useKitNavigation';
import type { AvatarListEntry } from './avatarTypes';
import { CircleAvatar } from './CircleAvatar';
import { MinorCircleAvatar } from './MinorCircleAvatar';

/**
 * Computed once, when the module loads.
 */
export const AVATAR_SIZE = fontPercentage(7);

/**
 * Either a component to render or an element already made; null leaves that edge empty.
 */
type EdgeComponent = ComponentType | ReactElement | null;

export interface HorizontalAvatarListProps {
  items?: readonly AvatarListEntry[];
  itemSize?: number;
  type?: string;
  isMinor?: boolean;
  /**
   * Replaces the default opening of a profile; the two never both run.
   */
  onItemPress?: (item: AvatarListEntry) => void;
  LeftComponent?: EdgeComponent;
  RightComponent?: EdgeComponent;
  style?: StyleProp<ViewStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
}

/** Opens the profile an entry stands for, on top of the current stack. */
function openAvatarEntry(item: AvatarListEntry, navigation: KitNavigation | undefined): void {
  // A title alone is enough to count as a team: { title: 'Tigers', id: 't1' } opens the team
  // screen with t1. This branch returns even when no id is found, so a team never falls through to
  // the person screen.
  if (item.type === 'team' || item.title) {
    const id = item.id ?? item._id;
    if (id) pushToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
    return;
  }
  // The entry's own id wins over its user's; with neither, the press does nothing.
  const id = item.id ?? item.user?.id;
  if (id) pushToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
}

/**
 * Uses || so that an empty string also falls through to the next source; undefined at the end
 * makes the avatar draw its placeholder.
 */
const pictureOf = (item: AvatarListEntry) => item.crest || item.user?.image || item.user?.profile?.image || undefined;

/** A scrolling row of pictures of people, children or teams, each opening its profile. */
export function HorizontalAvatarList({
  items = [],
  itemSize,
  type,
  isMinor = false,
  onItemPress,
  LeftComponent,
  RightComponent,
  style,
  listItemStyle,
}: HorizontalAvatarListProps) {
  const navigation = useKitNavigation();
  const size = itemSize ?? AVATAR_SIZE;

  const renderItem = ({ item }: { item: AvatarListEntry }) => {
    // Built per entry, so the avatar can call it without arguments.
    const onPress = () => (onItemPress ? onItemPress(item) : openAvatarEntry(item, navigation));
    return (
      <View style={[globals.mr2, listItemStyle]}>
        {item.type === 'minor' || isMinor ? (
          <MinorCircleAvatar uri={pictureOf(item)} size={size} onPress={onPress} accessibilityLabel={item.title ?? item.name} />
        ) : (
          <CircleAvatar uri={pictureOf(item)} size={size} type={item.type ?? type} onPress={onPress} accessibilityLabel={item.title ?? item.name} />
        )}
      </View>
    );
  };

  // Keys prefer a real id; the index serves only entries that have none, whose keys therefore
  // change when the list is reordered.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item, index) => item.id ?? item._id ?? item.user?.id ?? String(index)}
      renderItem={renderItem}
      ListHeaderComponent={LeftComponent ?? undefined}
      ListFooterComponent={RightComponent ?? undefined}
      style={[styles.list, style]}
    />
  );
}

/**
 * Stops the list from stretching to fill spare room in its parent.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
