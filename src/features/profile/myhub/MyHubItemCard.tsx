/*
 * Provides the framed cards that the hub is stacked from: a header row, whatever children the
 * caller passes, and an optional link below them. Two variants share the same props, styles and
 * link; the sport variant adds an icon looked up by sport name. The cards hold no state and do no
 * navigation themselves, so what a link leads to is decided by the handler the caller supplies.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { sportsList } from '@ui/icons/sportPickers';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

/**
 * Props that are not listed here, such as `testID`, are passed on to the card's outer `View`.
 */
export interface MyHubItemCardProps extends ViewProps {
  title: string;
  subtitle?: string;
  /**
   * Serves as both the text and the switch: the link is drawn when this is a non-empty string,
   * whether or not a handler is given.
   */
  link?: string;
  onLinkPressed?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function CardLink({ link, onLinkPressed }: Pick<MyHubItemCardProps, 'link' | 'onLinkPressed'>) {
  // Covers an empty string as well as undefined, so neither leaves a blank pressable area under
  // the body.
  if (!link) return null;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onLinkPressed} style={styles.link}>
      <AppText style={styles.linkText}>{link}</AppText>
    </TouchableOpacity>
  );
}

/** A titled card of My Hub, with an optional link under its body. */
export function MyHubItemCard({ title, subtitle, link, onLinkPressed, children, style, ...rest }: MyHubItemCardProps) {
  // `rest` is spread after the label, so a caller's own `accessibilityLabel` replaces the title.
  // `style` was taken out of `rest` and is merged last, so it can override single card styles
  // without losing the others.
  return (
    <View accessibilityLabel={title} {...rest} style={[styles.card, style]}>
      <View style={styles.header}>
        <AppText role="heading" style={styles.title}>
          {title}
        </AppText>
        {subtitle ? <ShadedText style={styles.subtitle}>{subtitle}</ShadedText> : null}
      </View>
      {children}
      <CardLink link={link} onLinkPressed={onLinkPressed} />
    </View>
  );
}

/** A sport's card: as `MyHubItemCard`, with the sport's grey icon at the right of its header. */
export function MyHubSportStatisticsContainer({ title, subtitle, link, onLinkPressed, children, style, type, ...rest }: MyHubItemCardProps & { type?: string }) {
  // A missing or unknown `type` finds no entry, and the header is then drawn without an icon.
  const Icon = sportsList.find((entry) => entry.name === type)?.IconGray;
  // The empty growing view takes up the free width between the texts and the icon, which keeps the
  // icon at the right edge with or without a subtitle.
  return (
    <View accessibilityLabel={title} {...rest} style={[styles.card, style]}>
      <View style={[styles.header, styles.spread]}>
        <AppText role="heading" style={styles.title}>
          {title}
        </AppText>
        {subtitle ? <ShadedText style={styles.subtitle}>{subtitle}</ShadedText> : null}
        <View style={styles.grow} />
        {Icon ? <Icon width={fontSizes.FONT_20} height={fontSizes.FONT_20} /> : null}
      </View>
      {children}
      <CardLink link={link} onLinkPressed={onLinkPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    borderRadius: vars.SECTION_BORDER_RADIUS,
    padding: fontPercentage(2),
    marginBottom: fontPercentage(1.5),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: fontPercentage(1.5) },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  title: { fontSize: fontSizes.FONT_20, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  subtitle: { marginLeft: fontPercentage(1) },
  link: { marginTop: fontPercentage(1.5), alignSelf: 'flex-start' },
  linkText: { color: colors.LIGHT_BLUE, fontSize: fontSizes.FONT_14 },
});
