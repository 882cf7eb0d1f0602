/*
 * Draws the top of a match screen: both crests with the score between them, and the team names
 * below. CrestRow and Titles do the drawing, and the two exported headers decide which texts and
 * which size they get. Both headers drop the names once isScrolled is true, leaving a single
 * compact row. The caller owns the scroll state, so nothing is remembered here. Pressing a crest
 * or a name leads to the same team profile through openTeam.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { LiveBadge } from '@ui/events/LiveBadge';
import { AppText } from '@ui/texts/AppText';
import { liveScoreTexts, scoreHeaderTexts } from './matchTimeline';

export interface MatchScoreHeaderProps {
  homeTeam: EventTeamSide;
  awayTeam?: EventTeamSide;
  isScrolled?: boolean;
  /**
   * Reaches both the crest row and the names row, because the headers spread their props into
   * each; a margin given here is therefore applied twice while the names are visible.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The linked team record wins over what is stored on the side itself, and a side with neither
 * gives null. titleOf follows the same order but ends in an empty text.
 */
const crestOf = (side: EventTeamSide | undefined) => side?.teamId?.crest ?? side?.crest ?? null;
const titleOf = (side: EventTeamSide | undefined) => side?.teamId?.title ?? side?.title ?? '';
const openTeam = (side: EventTeamSide | undefined) => {
  // An opponent without either id has no profile to open, so pressing its crest or name does
  // nothing.
  const id = side?.teamId?.id ?? side?.tovelloTeamId;
  if (id) navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id });
};

function Titles({ homeTeam, awayTeam, style }: MatchScoreHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <AppText numberOfLines={3} style={styles.title} onPress={() => openTeam(homeTeam)}>
        {titleOf(homeTeam)}
      </AppText>
      <AppText numberOfLines={3} style={[styles.title, styles.right]} onPress={() => openTeam(awayTeam)}>
        {titleOf(awayTeam)}
      </AppText>
    </View>
  );
}

function CrestRow({ homeTeam, awayTeam, home, middle, away, compact, style }: MatchScoreHeaderProps & { home: string; middle: string; away: string; compact: boolean }) {
  const scoreStyle = { fontSize: compact ? fontSizes.FONT_14 : fontSizes.FONT_32 };
  // "VS" keeps the small size in both modes, since it is a word and not a score. Any other middle
  // text, such as "-", gets FONT_30 at full size and FONT_16 when compact.
  const middleStyle = { fontSize: middle === 'VS' ? fontSizes.FONT_14 : compact ? fontSizes.FONT_16 : fontSizes.FONT_30 };
  return (
    <View style={[styles.row, compact && styles.compact, style]} testID="match-score">
      <CircleAvatar uri={crestOf(homeTeam)} type="club" size={fontSizes.FONT_40} onPress={() => openTeam(homeTeam)} />
      <AppText style={scoreStyle}>{home}</AppText>
      <AppText style={middleStyle}>{middle}</AppText>
      <AppText style={scoreStyle}>{away}</AppText>
      <CircleAvatar uri={crestOf(awayTeam)} type="club" size={fontSizes.FONT_40} onPress={() => openTeam(awayTeam)} />
    </View>
  );
}

/** The two sides face to face with the score, or "VS" before there is one. */
export function MatchScoreHeader(props: MatchScoreHeaderProps) {
  const texts = scoreHeaderTexts(props.homeTeam, props.awayTeam);
  return (
    <View>
      <CrestRow {...props} {...texts} compact={props.isScrolled === true} />
      {props.isScrolled ? null : <Titles {...props} />}
    </View>
  );
}

/** The live header: the "Live" badge and a score that always shows. */
export function LiveMatchScoreHeader(props: MatchScoreHeaderProps) {
  // Only the two scores are taken; the middle is fixed to "-" below, so the "VS" size never
  // applies to a live match.
  const { home, away } = liveScoreTexts(props.homeTeam, props.awayTeam);
  // The scrolled form puts badge and score in one row, with widths of 20% and 55% so that they fit
  // side by side, and leaves the names out.
  if (props.isScrolled) {
    return (
      <View style={styles.row}>
        <LiveBadge text="Live" isLive style={styles.badgeCompact} />
        <View style={styles.liveCompact}>
          <CrestRow {...props} home={home} middle="-" away={away} compact />
        </View>
      </View>
    );
  }
  return (
    <View>
      <LiveBadge text="Live" isLive style={styles.badge} />
      <CrestRow {...props} home={home} middle="-" away={away} compact={false} />
      <Titles {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  compact: { width: '60%', alignSelf: 'center' },
  title: { maxWidth: '50%', fontWeight: '600' },
  right: { textAlign: 'right' },
  badge: { alignSelf: 'center' },
  badgeCompact: { width: '20%' },
  liveCompact: { width: '55%' },
});
