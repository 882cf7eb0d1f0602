import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes, getResponsiveHeight, globals } from '@core/theme';
import { fileAddress } from '@core/http/apiAddress';
import { CachedImage } from '@platform/cachedImage/CachedImage';
import { AppText } from '@ui/texts/AppText';
import { placeholderFor } from './placeholderFor';

export interface CircleAvatarProps {
  uri?: string | null;
  size?: number;
  /** "club" and "team" draw the team badge placeholder; anything else the person. */
  type?: string;
  name?: string;
  nameStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  expanded?: boolean;
  showAvailability?: boolean;
  isAvailable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls a pressable avatar; its `name` when not given. */
  accessibilityLabel?: string;
}

const THIN_BORDER = 0.2;
const PRESSED_OPACITY = 0.5;
const UNSIZED_MARK = 10;
const UNSIZED_DOT = 7;

function CircleAvatarView({
  uri: address,
  size,
  type,
  name,
  nameStyle,
  onPress,
  onLongPress,
  expanded = false,
  showAvailability = false,
  isAvailable,
  style,
  accessibilityLabel,
}: CircleAvatarProps) {
  // A picture the back end stores itself is named by its path there.
  const uri = address ? fileAddress(address) : address;
  // The address whose load has finished (or failed); a new address shows the spinner again.
  const [settledUri, setSettledUri] = useState<string | null>(null);
  const diameter = size ?? fontSizes.FONT_34;
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const loading = !!uri && settledUri !== uri;
  const hasHandler = typeof onPress === 'function';
  const markBox = size ? size / 3 : UNSIZED_MARK;
  const dot = size ? size / 3 - 3 : UNSIZED_DOT;

  return (
    <TouchableOpacity
      accessibilityRole={hasHandler ? 'button' : undefined}
      // A picture that can be pressed is a button, and a button needs a name even when the person has none.
      accessibilityLabel={accessibilityLabel ?? (hasHandler ? name || placeholderFor(type).label : undefined)}
      activeOpacity={hasHandler ? PRESSED_OPACITY : 1}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[globals.alignCenter, style, { maxWidth: size ?? fontSizes.FONT_36 }]}
    >
      <View style={circle}>
        {uri ? (
          <CachedImage
            uri={uri}
            highPriority
            immutable
            style={circle}
            onLoadStart={() => setSettledUri(null)}
            onLoadEnd={() => setSettledUri(uri)}
          />
        ) : (
          // The name sits on a frame with the image role: on a bare picture the browser build puts it
          // on a box without one, which a screen reader may not read.
          <View accessibilityRole="image" accessibilityLabel={placeholderFor(type).label} style={circle}>
            <Image source={placeholderFor(type).source} resizeMode="cover" style={[circle, styles.thinBorder]} />
          </View>
        )}
        {loading && (
          <View style={[styles.loadingLayer, circle, styles.thinBorder]}>
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.PRIMARY} />
          </View>
        )}
        {showAvailability && (
          <View style={[styles.mark, { width: markBox, height: markBox }]}>
            <View
              accessibilityRole={isAvailable === true ? undefined : 'image'}
              accessibilityLabel={isAvailable === true ? undefined : 'Unavailable'}
              style={[
                { width: dot, height: dot, borderRadius: dot / 2 },
                isAvailable === true ? null : styles.unavailableDot,
              ]}
            />
          </View>
        )}
      </View>
      {name ? (
        <View style={[styles.nameBox, expanded && styles.expandedNameBox]}>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={nameStyle ?? styles.name}>
            {name}
          </AppText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const PROPS_COMPARED = [
  'style',
  'size',
  'uri',
  'type',
  'name',
  'nameStyle',
  'onPress',
  'onLongPress',
  'expanded',
  'showAvailability',
  'isAvailable',
] as const satisfies readonly (keyof CircleAvatarProps)[];

// Long member lists redraw avatars often; only a change of one of these props redraws one.
const sameAvatar = (before: CircleAvatarProps, after: CircleAvatarProps) =>
  PROPS_COMPARED.every((key) => before[key] === after[key]);

/** The round picture of a person, a child or a team, with its placeholder and loading spinner. */
export const CircleAvatar = memo(CircleAvatarView, sameAvatar);

const styles = StyleSheet.create({
  thinBorder: { borderWidth: THIN_BORDER, borderColor: colors.TOVELLO_WHITE },
  loadingLayer: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  unavailableDot: { backgroundColor: colors.CORAL_RED },
  nameBox: {
    ...globals.mt05,
    width: '103%',
    height: getResponsiveHeight(5, 1),
    alignItems: 'center',
  },
  expandedNameBox: { width: '170%', alignSelf: 'center' },
  name: { fontSize: fontSizes.FONT_14, color: colors.TOVELLO_WHITE, textAlign: 'center' },
});
