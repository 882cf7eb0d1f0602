import { StyleSheet, View } from 'react-native';
import { HUBDECK_STACK, navigateToScreen, type RouteWithoutParams } from '@core/routes/AppRoutes';
import { getTabBarHeight, isIOS } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CreateButton } from '@ui/buttons/CreateButton';

export interface HubdeckCreateMenuProps {
  closeModal: () => void;
  openSelectMediaModal?: () => void;
  openCreateSubscriptionPlanModal?: () => void;
}

// The menu closes first; the media sheet waits until the menu's layer is gone.
const MEDIA_SHEET_DELAY_MS = 500;

/** What an owner or admin can create for the team, above the create button's spot. */
export function HubdeckCreateMenu({ closeModal, openSelectMediaModal, openCreateSubscriptionPlanModal }: HubdeckCreateMenuProps) {
  const then = (action: () => void) => () => {
    closeModal();
    action();
  };
  // Through the container reference: the route opens in the Team Hub stack.
  const open = (route: RouteWithoutParams) => then(() => navigateToScreen(route, undefined));

  return (
    <View style={[styles.column, { bottom: getTabBarHeight() + fontPercentage(isIOS ? 1.5 : 2.1) }]}>
      <CreateButton onPress={then(() => setTimeout(() => openSelectMediaModal?.(), MEDIA_SHEET_DELAY_MS))}>Post</CreateButton>
      <CreateButton onPress={open(HUBDECK_STACK.SELECT_CREATE_MEMBER_TYPE_SCREEN)}>Member</CreateButton>
      <CreateButton onPress={open(HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN)}>Event</CreateButton>
      <CreateButton onPress={open(HUBDECK_STACK.CREATE_CUSTOM_PAYMENT_SCREEN)}>Payment</CreateButton>
      <CreateButton onPress={then(() => openCreateSubscriptionPlanModal?.())}>Subscription</CreateButton>
      <CreateButton onPress={closeModal} iconName="close" isBig>
        Close
      </CreateButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: fontPercentage(isIOS ? 2 : 2.6),
    alignItems: 'flex-end',
  },
});
