/*
 * Holds the ordered, frozen tables that tie sports to their drawings, plus two name lists for
 * statistics. The picker table takes its first eight white icons from the general drawings and the
 * remaining twelve from the sport icons, while its grey ones come from the sport icons throughout.
 * The feed filter is a separate table with its own order and its own pair of drawings per sport.
 * The tables do not cover the same sports: ice hockey is only in the filter, and tennis only in
 * the picker.
 */
import { SportIcons } from './SportIcons';
import type { Drawing } from './drawingTypes';
import {
  AthleticsIcon,
  BadmintonRacket,
  BasketBall,
  BowlingBall,
  BoxingGloves,
  CricketBat,
  FootBall,
  RugbyBall,
} from './drawings';
import type { SportType } from '@core/constants/sportTypes';

/**
 * The two drawings are ready-made components, so a row renders `Icon` or `IconGray` directly and
 * gives it a size, not a colour.
 */
export interface SportPickerEntry {
  /**
   * Lower case and possibly with a space, as in `table tennis`; display code has to capitalise it.
   */
  readonly name: SportType;
  /** Beside the capitalised name in the picker row. */
  readonly Icon: Drawing;
  /** On the sport's statistics card in My Hub. */
  readonly IconGray: Drawing;
}

/**
 * Freezes each entry, because freezing the array alone would leave the objects inside it open to
 * change.
 */
const entry = (name: SportType, Icon: Drawing, IconGray: Drawing): SportPickerEntry =>
  Object.freeze({ name, Icon, IconGray });

/** The sports the pickers offer, in their order. */
export const sportsList: readonly SportPickerEntry[] = Object.freeze([
  entry('football', FootBall, SportIcons.FootballGrayFilled),
  entry('rugby', RugbyBall, SportIcons.RugbyGrayFilled),
  entry('cricket', CricketBat, SportIcons.CricketGrayFilled),
  entry('athletics', AthleticsIcon, SportIcons.AthleticsGrayFilled),
  entry('badminton', BadmintonRacket, SportIcons.BadmintonGrayFilled),
  entry('basketball', BasketBall, SportIcons.BasketballGrayFilled),
  entry('boxing', BoxingGloves, SportIcons.BoxingGrayFilled),
  entry('bowling', BowlingBall, SportIcons.BowlingGrayFilled),
  entry('bowls', SportIcons.BowlsWhiteFilled, SportIcons.BowlsGrayFilled),
  entry('cycling', SportIcons.CyclingWhiteFilled, SportIcons.CyclingGrayFilled),
  entry('golf', SportIcons.GolfWhiteFilled, SportIcons.GolfGrayFilled),
  entry('hockey', SportIcons.HockeyWhiteFilled, SportIcons.HockeyGrayFilled),
  entry('pool', SportIcons.PoolWhiteFilled, SportIcons.PoolGrayFilled),
  entry('netball', SportIcons.NetballWhiteFilled, SportIcons.NetballGrayFilled),
  entry('running', SportIcons.RunningWhiteFilled, SportIcons.RunningGrayFilled),
  entry('snooker', SportIcons.SnookerWhiteFilled, SportIcons.SnookerGrayFilled),
  entry('squash', SportIcons.SquashWhiteFilled, SportIcons.SquashGrayFilled),
  entry('swimming', SportIcons.SwimmingWhiteFilled, SportIcons.SwimmingGrayFilled),
  entry('tennis', SportIcons.TennisWhiteFilled, SportIcons.TennisGrayFilled),
  entry('table tennis', SportIcons.TableTennisWhiteFilled, SportIcons.TableTennisGrayFilled),
]);

/**
 * One choice in the feed filter; the selected state swaps the whole drawing, not a tint.
 */
export interface SportFilterEntry {
  readonly name: SportType;
  /**
   * Taken from the sport icon whose key ends in `Black`.
   */
  readonly IconSelected: Drawing;
  /**
   * Taken from the key ending in `White`. Cricket's is `CricketBatWhite`, so these keys cannot be
   * built from the sport's name.
   */
  readonly IconUnselected: Drawing;
}

/**
 * Argument order matters: both drawings have the same type, so swapping them would compile and
 * invert the selected state.
 */
const chip = (name: SportType, IconSelected: Drawing, IconUnselected: Drawing): SportFilterEntry =>
  Object.freeze({ name, IconSelected, IconUnselected });

/** The feed's sport filter; the first four stand above its divider. */
export const sportsWithSvg: readonly SportFilterEntry[] = Object.freeze([
  chip('football', SportIcons.FootballBlack, SportIcons.FootballWhite),
  chip('cricket', SportIcons.CricketBlack, SportIcons.CricketBatWhite),
  chip('rugby', SportIcons.RugbyBlack, SportIcons.RugbyWhite),
  chip('boxing', SportIcons.BoxingBlack, SportIcons.BoxingWhite),
  chip('athletics', SportIcons.AthleticsBlack, SportIcons.AthleticsWhite),
  chip('basketball', SportIcons.BasketballBlack, SportIcons.BasketballWhite),
  chip('badminton', SportIcons.BadmintonBlack, SportIcons.BadmintonWhite),
  chip('bowls', SportIcons.BowlsBlack, SportIcons.BowlsWhite),
  // Bowling has no drawings of its own in the filter.
  chip('bowling', SportIcons.BowlsBlack, SportIcons.BowlsWhite),
  chip('cycling', SportIcons.CyclingBlack, SportIcons.CyclingWhite),
  chip('golf', SportIcons.GolfBlack, SportIcons.GolfWhite),
  chip('hockey', SportIcons.HockeyBlack, SportIcons.HockeyWhite),
  chip('ice hockey', SportIcons.IceHockeyBlack, SportIcons.IceHockeyWhite),
  chip('pool', SportIcons.PoolBlack, SportIcons.PoolWhite),
  chip('netball', SportIcons.NetballBlack, SportIcons.NetballWhite),
]);

/** Sports whose My Hub cards lead to statistics screens. */
export const sportsWithStatistics: readonly SportType[] = Object.freeze(['rugby', 'football']);

/**
 * Wider than `sportsWithStatistics`: it holds both of those sports and five more, so the two lists
 * are not interchangeable. Darts appears here but in neither icon table, so looking up its drawing
 * there finds nothing.
 */
export const sportsWithStats: readonly SportType[] = Object.freeze([
  'darts',
  'rugby',
  'snooker',
  'pool',
  'boxing',
  'cricket',
  'football',
]);
