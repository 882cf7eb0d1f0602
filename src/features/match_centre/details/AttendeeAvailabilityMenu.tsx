/*
 * Supplies the controls for setting an availability answer: two icon buttons built by one factory,
 * and the menu a manager opens from a member's row. The menu keeps no state; it picks its entries
 * from isAvailable and hands each press to a callback.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { fontSizes } from '@core/theme';
import type { IconButtonProps } from '@ui/buttons/iconButtonTypes';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { AvailabilityIcons } from '@ui/icons/AvailabilityIcons';
import type { Drawing } from '@ui/icons/drawingTypes';

/**
 * Called once per icon at module level. Calling it during a render would make a new component type
 * each time and remount the button.
 */
function iconButton(Icon: Drawing, label: string) {
  return function AvailabilityIconButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
    // With no onPress the opacity stays at 1, so a touch gives no sign of a press.
    return (
      <TouchableOpacity accessibilityLabel={label} activeOpacity={onPress ? 0.5 : 1} onPress={onPress} style={style}>
        <Icon width={size} height={size} />
      </TouchableOpacity>
    );
  };
}

export const AvailableIconButton = iconButton(AvailabilityIcons.Available, 'Available');
export const UnavailableIconButton = iconButton(AvailabilityIcons.NotAvailable, 'Not available');

export interface AttendeeAvailabilityMenuProps {
  isAvailable?: boolean;
  handleUserAvailablePress: () => void;
  openCustomReasonModal: () => void;
}

/** An admin's choices for one member's answer: whichever of the two it is not yet. */
export function AttendeeAvailabilityMenu({ isAvailable, handleUserAvailablePress, openCustomReasonModal }: AttendeeAvailabilityMenuProps) {
  // An undefined answer passes both checks and offers both entries; true leaves only "Mark as
  // unavailable", false only "Mark as available".
  return (
    <View style={styles.menu}>
      {isAvailable !== true ? (
        <IconTextButton text="Mark as available" IconComponent={AvailabilityIcons.Available} iconSize={fontSizes.FONT_24} onPress={handleUserAvailablePress} />
      ) : null}
      {isAvailable !== false ? (
        <IconTextButton text="Mark as unavailable" IconComponent={AvailabilityIcons.NotAvailable} iconSize={fontSizes.FONT_24} onPress={openCustomReasonModal} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ menu: { paddingHorizontal: 20, paddingTop: 12, rowGap: 18 } });
