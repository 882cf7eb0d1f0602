/*
 * Holds the building blocks from which event cards are put together: the press area, the frame
 * with its optional cover, and the single text lines. The frame decides where the corner mark goes
 * and how body and cover meet. The lines are separate components, so each card can choose its own
 * order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { ImageWithLoader } from '@ui/media/ImageWithLoader';
import { AppText } from '@ui/texts/AppText';

/**
 * Shared by the cover's top corners, the body's corners and the body's upward shift. These must
 * stay equal for the rounded body to cover exactly the lowest 16 units of the image.
 */
const RADIUS = 16;

export interface CardPressProps {
  id?: string;
  onPress?: (id: string) => void;
  children: ReactNode;
}

/** The press area around a card: it opens the event; the card's own buttons answer their own presses. */
export function CardPress({ id, onPress, children }: CardPressProps) {
  const open = () => {
    // Without an id or a handler the press does nothing, though the area still dims when touched.
    if (id && typeof onPress === 'function') onPress(id);
  };
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={open} style={styles.press}>
      {children}
    </TouchableOpacity>
  );
}

export interface CardFrameProps {
  coverImage?: string;
  /** Pinned over the cover's top-left corner, or the body's when there is no cover. */
  cornerMark?: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The common card shape: an optional cover, then the rounded body overlapping its lower edge. */
export function CardFrame({ coverImage, cornerMark, children, style }: CardFrameProps) {
  // The corner mark is drawn in one place only: over the cover when there is one, otherwise as the
  // first child of the body. An empty cover string counts as no cover, which also drops the
  // overlap.
  return (
    <View style={style}>
      {coverImage ? (
        <View>
          <ImageWithLoader uri={coverImage} style={styles.cover} />
          {cornerMark ? <View style={styles.coverMark}>{cornerMark}</View> : null}
        </View>
      ) : null}
      <View style={[styles.body, coverImage ? styles.overlapping : null]}>
        {!coverImage && cornerMark ? <View style={styles.bodyMark}>{cornerMark}</View> : null}
        {children}
      </View>
    </View>
  );
}

export function CardDateLine({ date }: { date?: string }) {
  return date ? <AppText style={styles.date}>{date}</AppText> : null;
}

export function CardTimesLine({ time, meetTime }: { time?: string; meetTime?: string }) {
  // The start time is required: a meet time alone draws nothing. With 18:15 and 19:00 the line
  // reads "Meet: 18:15, KO: 19:00"; without a meet time it is just "19:00".
  if (!time) return null;
  return <AppText style={styles.times}>{meetTime ? `Meet: ${meetTime}, KO: ${time}` : time}</AppText>;
}

export function CardAddressLine({ address }: { address?: string }) {
  if (!address) return null;
  return (
    <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
      {address}
    </AppText>
  );
}

export function CardTitleLine({ title }: { title?: string }) {
  // Unlike the other text lines, this one is rendered even without a value, as an empty text.
  return (
    <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
      {title ?? ''}
    </AppText>
  );
}

/** The thin line that sets a section apart from the info above it. */
export function CardDivider() {
  return <LimiterLine style={styles.divider} />;
}

/**
 * The negative top margin pulls the body over the cover. It works because the body comes after the
 * cover in the frame, and later siblings are painted on top.
 */
const styles = StyleSheet.create({
  press: { marginBottom: vars.SIZE_20 },
  cover: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  coverMark: { position: 'absolute', top: 12, left: 12 },
  body: {
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    borderRadius: RADIUS,
    alignItems: 'center',
    paddingHorizontal: vars.SIZE_15,
    paddingVertical: vars.SIZE_15,
    rowGap: 6,
  },
  overlapping: { marginTop: -RADIUS },
  bodyMark: { alignSelf: 'flex-start' },
  date: { fontSize: fontSizes.FONT_14, textAlign: 'center' },
  times: { fontSize: fontSizes.FONT_14, color: colors.PRIMARY, textAlign: 'center' },
  address: { fontSize: fontSizes.FONT_13, color: colors.SHADED_TEXT, textAlign: 'center', maxWidth: '100%' },
  title: { fontSize: fontSizes.FONT_20, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, textAlign: 'center', maxWidth: '100%' },
  divider: { marginVertical: 6 },
});
