/*
 * Draws the body of the likes sheet: a spinner while told to load, otherwise a refreshable list of
 * users. It fetches nothing itself; pulling down calls the handler from its parent. Avatar and
 * name share one press handler, which leads to the profile and then closes the sheet.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { PostLiker } from '@core/slices/post/postTypes';
import { getResponsiveHeight } from '@core/theme';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { useKitNavigation } from '@ui/layout/useKitNavigation';

export interface LikesUsersListProps {
  /**
   * Read-only here; the cast at the list only satisfies its type.
   */
  users: readonly PostLiker[];
  refreshLoading: boolean;
  handleRefresh: () => void;
  /** The likers of another post are not shown while this post's load: a spinner stands instead. */
  loading?: boolean;
  closeModal: () => void;
  isBottomSheet?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Defined outside the component, so the list sees the same separator type on each render and does
 * not remount the gaps.
 */
const Gap = () => <View style={styles.gap} />;

/** The users who liked a post; a press on one opens their profile. */
export function LikesUsersList({ users, refreshLoading, handleRefresh, loading = false, closeModal, style }: LikesUsersListProps) {
  // Called before the early return, because hooks must run in the same order whether or not the
  // spinner is shown.
  const navigation = useKitNavigation();
  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <CustomFlatList<PostLiker>
      isBottomSheet
      data={users as PostLiker[]}
      keyExtractor={(user, index) => user.id || String(index)}
      ItemSeparatorComponent={Gap}
      refreshing={refreshLoading}
      onRefresh={handleRefresh}
      style={style}
      renderItem={({ item }) => {
        const open = () => {
          // A user without an id has no profile to open, so the press does nothing and the sheet
          // stays open. Such rows also fall back to their index as key.
          if (!item.id) return;
          navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: item.id }, navigation);
          closeModal();
        };
        return <AvatarWithTitleAndSubtitle image={item.profile?.image} title={item.profile?.fullName} onAvatarPress={open} onTitlePress={open} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  loading: { height: getResponsiveHeight(30, 1) },
});
