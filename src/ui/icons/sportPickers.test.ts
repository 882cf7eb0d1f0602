/*
 * Checks the sport tables against the drawings they should point to. One test covers the picker's
 * size, order and icon sources, the other the feed filter's leading sports and the drawings shared
 * by bowls and bowling.
 */
import { describe, expect, it } from 'vitest';
import { sportTypes } from '@core/constants/AppConstants';
import * as AppAssets from '@ui/assets/AppAssets';
import { SportIcons } from './SportIcons';
import { sportsList, sportsWithSvg } from './sportPickers';

describe('sport pickers', () => {
  it('take the first eight picker icons from the asset index and the rest from the sport icons', () => {
    // Adding or removing a sport means updating this count and the index 19 used for the last
    // entry below.
    expect(sportsList).toHaveLength(20);
    expect(sportsList.slice(0, 8).map((sport) => sport.Icon)).toEqual([
      AppAssets.FootBall,
      AppAssets.RugbyBall,
      AppAssets.CricketBat,
      AppAssets.AthleticsIcon,
      AppAssets.BadmintonRacket,
      AppAssets.BasketBall,
      AppAssets.BoxingGloves,
      AppAssets.BowlingBall,
    ]);
    expect(sportsList[19]).toEqual({
      name: 'table tennis',
      Icon: SportIcons.TableTennisWhiteFilled,
      IconGray: SportIcons.TableTennisGrayFilled,
    });
    // Guards the names at run time against the app's constants, beyond what the `SportType`
    // annotation checks at compile time.
    for (const sport of sportsList) expect(Object.values(sportTypes)).toContain(sport.name);
  });

  it('draw bowling with the bowls drawings in the feed filter', () => {
    // Indexing by name lets the checks below ignore where bowls and bowling stand in the list.
    const byName = Object.fromEntries(sportsWithSvg.map((sport) => [sport.name, sport]));
    expect(sportsWithSvg.map((sport) => sport.name).slice(0, 4)).toEqual(['football', 'cricket', 'rugby', 'boxing']);
    // `toBe` compares identity, so a separate drawing that merely looked the same would fail.
    expect(byName.bowling?.IconSelected).toBe(byName.bowls?.IconSelected);
    expect(byName.bowling?.IconUnselected).toBe(SportIcons.BowlsWhite);
  });
});
