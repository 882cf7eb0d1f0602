/*
 * Two icon buttons that ask their owner to change the view mode. They hold no state and only pass
 * the press on, so the owner decides which one to show.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { ExtendedIconPress } from '@ui/buttons/ExtendedIconPress';
import { PlainIconPress } from '@ui/buttons/PlainIconPress';
import { ResultIcons } from '@ui/icons/ResultIcons';

export interface ViewModeButtonProps {
  onPress?: () => void;
  /**
   * Used for both width and height, so the icon's box is square.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Switches the events to compact rows under date headers. */
export function ListViewButton({ onPress, size = fontSizes.FONT_24, style }: ViewModeButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="List view" dimsOnlyWithHandler>
      <ResultIcons.List width={size} height={size} />
    </PlainIconPress>
  );
}

/** Switches the events back to cards. */
export function CardViewButton({ onPress, size = fontSizes.FONT_24, style, useParentSize }: ViewModeButtonProps & { useParentSize?: boolean }) {
  // The parent-size flag has no default here; left out, it reaches the press component as
  // undefined.
  return (
    <ExtendedIconPress margin={20} useParentSize={useParentSize} onPress={onPress} style={style} accessibilityLabel="Card view">
      <ResultIcons.Cards width={size} height={size} />
    </ExtendedIconPress>
  );
}
