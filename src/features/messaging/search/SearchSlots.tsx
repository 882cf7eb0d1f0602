/*
 * Turns one search result into a pressable row that opens the matching public profile. Both rows
 * share the same list item and differ in the type they pass and the screen they open; only the id
 * travels to that screen, so it cannot count on the title or picture shown here.
 */
import { useNavigation } from '@react-navigation/native';
import { navigateToScreen, type NavigatorHandle } from '@core/routes/AppRoutes';
import { AvatarArrowListItem } from '@ui/rows/AvatarArrowListItem';

export function UserSlot({ id, title, image }: { id: string; title?: string; image?: string }) {
  const navigation = useNavigation<NavigatorHandle>();
  return (
    <AvatarArrowListItem
      item={{ title, image }}
      type="user"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigateToScreen('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id }, navigation)}
    />
  );
}

/**
 * The crest is passed as the image, since the shared row has a single picture field.
 */
export function TeamSlot({ id, title, crest }: { id: string; title?: string; crest?: string }) {
  const navigation = useNavigation<NavigatorHandle>();
  return (
    <AvatarArrowListItem
      item={{ title, image: crest }}
      type="team"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigateToScreen('TEAM_PROFILE_SWIPE_TABS_SCREEN', { id }, navigation)}
    />
  );
}
