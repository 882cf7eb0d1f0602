import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { fileAddress } from '@core/http/apiAddress';
import { fontSizes } from '@core/theme';
import { MinorIcons } from '@ui/icons/MinorIcons';
import { PERSON_PLACEHOLDER } from './placeholderFor';

export interface MinorCircleAvatarProps {
  uri?: string | null;
  size: number;
  onPress?: () => void;
  accessibilityLabel?: string;
}

const PRESSED_OPACITY = 0.5;

/** A child's picture with the minor badge at its lower right. */
export function MinorCircleAvatar({ uri, size, onPress, accessibilityLabel }: MinorCircleAvatarProps) {
  const hasHandler = typeof onPress === 'function';
  const picture = { width: size, height: size, borderRadius: fontSizes.FONT_34 };
  return (
    <TouchableOpacity
      accessibilityRole={hasHandler ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={hasHandler ? PRESSED_OPACITY : 1}
      onPress={onPress}
      style={[styles.box, { width: size, height: size }]}
    >
      {uri ? (
        <Image source={{ uri: fileAddress(uri) }} resizeMode="cover" style={picture} />
      ) : (
        <Image
          source={PERSON_PLACEHOLDER.source}
          accessibilityLabel={PERSON_PLACEHOLDER.label}
          resizeMode="cover"
          style={picture}
        />
      )}
      <View accessibilityLabel="Minor" style={styles.badge}>
        <MinorIcons.MinorAvatarImage width={fontSizes.FONT_20} height={fontSizes.FONT_20} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Square, so that only the badge's overhang is cut, not the badge itself: the picture is round.
  box: { overflow: 'hidden' },
  // Set a little past the corner; the box clips what passes its edge.
  badge: { position: 'absolute', right: -2, bottom: -2.5, zIndex: 100 },
});
