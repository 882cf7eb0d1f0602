/*
 * Lays out an event's facts as a centred column: time lines, place, message, player of the match
 * and a cancelled mark. A fact that is missing or empty takes up no line. The place becomes a link
 * to the map when both of its coordinates are usable.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { openGoogleMaps } from '@core/location/googleMaps';
import { colors, fontSizes } from '@core/theme';
import { ActionIcons } from '@ui/icons/ActionIcons';
import type { Drawing } from '@ui/icons/drawingTypes';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { AppText } from '@ui/texts/AppText';
import { eventTimeLines } from './eventInfoLines';

export interface EventInfoBlockProps {
  eventDateTime?: string;
  meetDateTime?: string;
  location?: string;
  geolocation?: { latitude?: number; longitude?: number; address?: string };
  message?: string;
  playerOfTheMatch?: string;
  canceled?: boolean;
}

/**
 * Zero counts as no coordinate, as do NaN and infinity, so a 0/0 geolocation with an address gives
 * plain text. As a type guard it also lets openMap pass both values on as numbers.
 */
const hasCoordinate = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

function IconLine({ Icon, text }: { Icon: Drawing; text: string }) {
  return (
    <View style={styles.iconLine}>
      <Icon width={fontSizes.FONT_14} height={fontSizes.FONT_14} />
      <AppText style={styles.shaded}>{text}</AppText>
    </View>
  );
}

/** When and where an event takes place, the organiser's message, the player of the match and a cancelled mark. */
export function EventInfoBlock({ eventDateTime, meetDateTime, location, geolocation, message, playerOfTheMatch, canceled }: EventInfoBlockProps) {
  // The address of the chosen point wins over the typed location, and || lets an empty address
  // fall back too. With location 'typed' and address 'Riverside Park', 'Riverside Park' is shown.
  const place = geolocation?.address || location;
  // Held in constants so that the narrowing to number still holds inside the openMap closure.
  const latitude = geolocation?.latitude;
  const longitude = geolocation?.longitude;
  // A place typed by hand has no point on a map, so tapping it does nothing.
  const openMap = hasCoordinate(latitude) && hasCoordinate(longitude) ? () => void openGoogleMaps(latitude, longitude) : undefined;
  // The optional parts end in null rather than using &&, which would leave an empty string as a
  // direct child of the View. When openMap is undefined the place is disabled and loses its link
  // role.
  return (
    <View style={styles.block}>
      {eventTimeLines(eventDateTime, meetDateTime).map((line) => (
        <AppText key={line} style={styles.time}>
          {line}
        </AppText>
      ))}
      {place ? (
        <TouchableOpacity disabled={!openMap} onPress={openMap} accessibilityRole={openMap ? 'link' : undefined}>
          <AppText numberOfLines={3} style={styles.place}>
            {place}
          </AppText>
        </TouchableOpacity>
      ) : null}
      {message ? <IconLine Icon={ActionIcons.ChatMessage} text={message} /> : null}
      {playerOfTheMatch ? <IconLine Icon={StatisticsIcons.PlayerOfGame} text={playerOfTheMatch} /> : null}
      {canceled ? <IconLine Icon={ActionIcons.CancelIcon} text="Canceled" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch', rowGap: 6, paddingHorizontal: 16, marginVertical: 12 },
  time: { fontSize: fontSizes.FONT_14, color: colors.TOVELLO_WHITE, textAlign: 'center' },
  place: { color: colors.LIGHT_BLUE, textAlign: 'center' },
  iconLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6, maxWidth: '100%' },
  shaded: { color: colors.SHADED_TEXT, flexShrink: 1 },
});
