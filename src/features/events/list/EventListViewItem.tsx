/*
 * Turns one event into a pressable row, using the selected team in the store to tell the user's
 * own side from the opponent. The opponent feeds the title, the own side feeds the answer counts,
 * and the unsorted home and away sides feed the crests. A press only reports the event's id to the
 * parent, which decides what opens.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { eventTypes } from '@core/constants/eventConstants';
import { formatTime } from '@core/dates/dateFormats';
import { mySide } from '@core/events/mySide';
import type { Event, EventTeamSide } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes, globals } from '@core/theme';
import { ArrowRight } from '@ui/assets/AppAssets';
import { AppText } from '@ui/texts/AppText';
import { AvailabilityCounts } from '../cards/AvailabilityCounts';
import { eventRowTitle } from './eventRowTitle';
import { ListRowCrests } from './ListRowCrests';

/**
 * The event's fields arrive as separate props, so callers spread the event; `onPress` and `style`
 * are split off again before the rest is used as an event.
 */
export type EventListViewItemProps = Event & { onPress?: (id: string) => void; style?: StyleProp<ViewStyle> };

/**
 * The side's own crest wins over its linked team's. `??` moves on only for null or undefined, so
 * an empty string on the side is kept.
 */
const crestOf = (side: EventTeamSide | undefined) => side?.crest ?? side?.teamId?.crest;

/** One event as a compact row of the list view: its name, the crests of a match, the times and the side's answers. */
export function EventListViewItem({ onPress, style, ...event }: EventListViewItemProps) {
  const { id, eventType, eventDateTime, meetDateTime, homeTeam, awayTeam } = event;
  const teamId = useSelector((state: RootState) => state.club.mySelectedTeam.id);
  // The memo hangs on the two sides and not on `event`, because the rest destructuring builds a
  // new `event` object on each render.
  const { myTeam, opponentTeam } = useMemo(() => mySide({ homeTeam, awayTeam }, teamId), [homeTeam, awayTeam, teamId]);
  const kickOff = formatTime(eventDateTime);
  // A 13:15 meeting and a 14:00 start give "Meet: 1:15 PM, KO: 2:00 PM"; without a meeting time
  // the row shows just "2:00 PM".
  const times = meetDateTime ? `Meet: ${formatTime(meetDateTime)}, KO: ${kickOff}` : kickOff;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => (onPress && id ? onPress(id) : undefined)} style={[styles.row, style]}>
      <View style={styles.line}>
        <AppText numberOfLines={1} style={styles.title}>
          {eventRowTitle(event, opponentTeam)}
        </AppText>
        {eventType === eventTypes.MATCH ? <ListRowCrests homeTeamUri={crestOf(homeTeam)} awayTeamUri={crestOf(awayTeam)} /> : null}
      </View>
      <View style={styles.line}>
        <View style={globals.flex1}>
          <AppText style={styles.times}>{times}</AppText>
          {/* Under the times, in line with them: the cards centre their counts, a row does not. */}
          {myTeam ? <AvailabilityCounts team={myTeam} textStyle={styles.counts} /> : null}
        </View>
        <ArrowRight width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `title` takes the free width of its line, so a long name is cut short and the crests keep their
 * place.
 */
const styles = StyleSheet.create({
  row: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.SWITCH_TRACK_INACTIVE,
    ...globals.ph2,
    ...globals.pv1,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.FONT_20, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  times: { color: colors.PRIMARY },
  counts: { textAlign: 'left' },
});
