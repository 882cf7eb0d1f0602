/*
 * Shows one entry of a ranking at a time under a title, or an empty drawing when there are none.
 * An effect owns the timing: an interval starts each flip, and a short timeout inside it moves the
 * index on, so the row changes while the card is turning. The effect starts over when the entries'
 * key or count changes, and its cleanup stops the timers and the animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MY_HUB_STACK, ROOT, navigateToStack } from '@core/routes/AppRoutes';
import type { TopPlayerEntry } from '@core/slices/team/teamTypes';
import { colors, fonts, fontSizes, getResponsiveWidth, globals, vars } from '@core/theme';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import type { Drawing } from '@ui/icons/drawingTypes';
import { EmptyStateIcons } from '@ui/icons/EmptyStateIcons';
import { AppText } from '@ui/texts/AppText';
import { StretchedDrawing } from './StretchedDrawing';

/** A card shows its next entry this often. */
export const BEST_PLAYER_TURN_MS = 2000;
/** The next entry takes its place this far into the turn. */
export const BEST_PLAYER_SWAP_MS = 100;

export function BestPlayerRow({ player }: { player: TopPlayerEntry }) {
  const id = player.player.id ?? player.player._id;
  // With neither form of id there is no profile to navigate to, so the avatar and the title get no
  // handler.
  const open = id ? () => navigateToStack(ROOT.MY_HUB_STACK, MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id }) : undefined;
  return (
    <View style={styles.row}>
      <TeamWithCrestSportAndTitle
        avatarType="user"
        avatarSize={vars.AVATAR_SMALL}
        crest={player.player.profile?.image}
        title={player.player.profile?.fullName}
        onAvatarPress={open}
        onTitlePress={open}
        style={styles.player}
      />
      <AppText style={styles.value}>{player.value ?? 0}</AppText>
    </View>
  );
}

/** The entries' identity: a card whose entries change starts again at the first. */
const entriesKey = (players: readonly TopPlayerEntry[]) => players.map((entry) => `${entry.player.id ?? entry.player._id ?? ''}:${entry.value}`).join('|');

export interface BestPlayersCardProps {
  players?: readonly TopPlayerEntry[];
  title: string;
  IconComponent?: Drawing;
  style?: StyleProp<ViewStyle>;
}

/** The best players of one statistic; with several, the card turns every 2 s to the next. */
export function BestPlayersCard({ players = [], title, IconComponent, style }: BestPlayersCardProps) {
  const [index, setIndex] = useState(0);
  const turn = useRef(new Animated.Value(0)).current;
  // A string compares by content, so a new array with the same ids and values doesn't restart the
  // card. A changed name alone doesn't either.
  const key = entriesKey(players);
  const count = players.length;

  useEffect(() => {
    setIndex(0);
    turn.setValue(0);
    // With no entries or just one there is nothing to turn to, so no timer is started.
    if (count <= 1) return undefined;
    let turned = 0;
    let swap: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      // Drops a swap that is still waiting if timers run late, so two of them can't pile up.
      clearTimeout(swap);
      // The updater form reads the latest index, since the effect doesn't rerun on each swap. With
      // three entries it goes 0, 1, 2, 0.
      swap = setTimeout(() => setIndex((current) => (current + 1) % count), BEST_PLAYER_SWAP_MS);
      // The target alternates between 180 and 0, so each turn runs the opposite way to the last
      // one.
      turned = turned >= 90 ? 0 : 180;
      // Browsers have no native animation driver, so on the web the spring runs in JavaScript.
      Animated.spring(turn, { toValue: turned, tension: 10, friction: 8, useNativeDriver: Platform.OS !== 'web' }).start();
    }, BEST_PLAYER_TURN_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(swap);
      turn.stopAnimation();
    };
  }, [key, count, turn]);

  // Doubling the value makes each turn a full circle: both resting points, 0 and 180, map to an
  // upright card, so the text never rests upside down.
  const rotateX = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '360deg'] });
  // The index is reset only after a render, so it can briefly point past a shorter list: index 2
  // with two entries left falls back to the first.
  const shown = players[index] ?? players[0];
  return (
    <View style={[globals.mt2, style]}>
      <View style={styles.header}>
        {IconComponent ? (
          <View style={styles.icon}>
            <IconComponent width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
          </View>
        ) : null}
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {shown ? (
        <Animated.View style={{ transform: [{ rotateX }] }}>
          <BestPlayerRow player={shown} />
        </Animated.View>
      ) : (
        <View style={styles.empty} accessibilityLabel="No player yet">
          <StretchedDrawing Drawing={EmptyStateIcons.EmptyPlayer} widthShare={0.9} height={fontSizes.FONT_55} initialWidth={getResponsiveWidth(80, 1)} />
        </View>
      )}
    </View>
  );
}


const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { marginRight: 8 },
  title: { fontFamily: fonts.PROXIMA_NOVA_600 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: vars.LIST_BORDER_RADIUS, padding: 10 },
  player: { flex: 1 },
  value: { fontFamily: fonts.PROXIMA_NOVA_600, marginLeft: 8 },
  empty: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: vars.LIST_BORDER_RADIUS, alignItems: 'center', padding: 12 },
});
