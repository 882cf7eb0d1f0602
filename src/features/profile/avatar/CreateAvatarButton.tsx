/*
 * Draws the button that opens the first tutorial screen and passes `minorInfo` along as a route
 * parameter, so the steps that follow can tell whose avatar is being made. The caller supplies
 * just the owner and an optional style.
 */
import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { AvatarOwner } from '@core/routes/routeParams';
import { PillButton } from '@ui/buttons/PillButton';

export interface CreateAvatarButtonProps {
  minorInfo: AvatarOwner;
  style?: StyleProp<ViewStyle>;
}

/** Starts the creation steps for the avatar `minorInfo` names. */
export function CreateAvatarButton({ minorInfo, style }: CreateAvatarButtonProps) {
  const navigation = useNavigation();
  return (
    <PillButton
      isOutline
      text="Create new avatar"
      style={style}
      onPress={() => navigateToScreen(MY_HUB_STACK.AVATAR_TUTORIAL_GLASSES, { minorInfo }, navigation)}
    />
  );
}
