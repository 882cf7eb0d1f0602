/*
 * Stacks a caption over an optional subtitle in a plain view with no press handling, so the row
 * around it stays in charge of touches.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { rowStyles } from './rowStyles';

export interface CaptionLinesProps {
  caption?: string;
  captionStyle?: StyleProp<TextStyle>;
  /**
   * An empty string counts as none, so no blank line is drawn.
   */
  subtitle?: string;
  /**
   * Goes to the outer view, which is how a row makes the block grow or sets a gap.
   */
  style?: StyleProp<ViewStyle>;
}

/** A row's caption with its optional quieter line under it, each cut to one line. */
export function CaptionLines({ caption, captionStyle, subtitle, style }: CaptionLinesProps) {
  return (
    <View style={style}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[rowStyles.caption, captionStyle]}>
        {caption}
      </AppText>
      {subtitle ? (
        <ShadedText numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </ShadedText>
      ) : null}
    </View>
  );
}
