/*
 * Builds the "Last 5" table by filling ComparisonTableFrame with three rows: overall, home and
 * away. Result letters become small overlapping badges and figures become text. A missing figure
 * shows "-", and a missing result list leaves its cell empty. The second team's cells are reversed
 * so that like figures face each other across the label.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { ResultIcons } from '@ui/icons/ResultIcons';
import { ComparisonTableFrame, type ComparisonRow } from './ComparisonTableFrame';

type Results = readonly string[] | null | undefined;
type Figure = number | null | undefined;

/**
 * The GPG and GD props are not tied to goals: for a plan that names lmPPG and lmPD,
 * TeamsComparisonBody passes those figures through them.
 */
export interface LastFiveComparisonTableProps {
  columns: readonly [string, string, string, string, string, string];
  firstTeamSelected?: boolean;
  secondTeamSelected?: boolean;
  t1LmRes?: Results;
  t1LmGPG?: Figure;
  t1LmGD?: Figure;
  t1LmResHome?: Results;
  t1LmGPGHome?: Figure;
  t1LmGDHome?: Figure;
  t1LmResAway?: Results;
  t1LmGPGAway?: Figure;
  t1LmGDAway?: Figure;
  t2LmRes?: Results;
  t2LmGPG?: Figure;
  t2LmGD?: Figure;
  t2LmResHome?: Results;
  t2LmGPGHome?: Figure;
  t2LmGDHome?: Figure;
  t2LmResAway?: Results;
  t2LmGPGAway?: Figure;
  t2LmGDAway?: Figure;
  style?: StyleProp<ViewStyle>;
}

/**
 * Reads the same from both ends, so the teams' columns mirror each other around the label at
 * position 3.
 */
const WIDTHS: readonly DimensionValue[] = ['17%', '15%', '10%', '17%', '10%', '15%', '17%'];
const BADGE_SIZE = fontSizes.FONT_10;
const BADGE_OVERLAP = 2;

/**
 * Keyed by upper-case letter; Form converts before looking up, so "w" also finds the win badge.
 */
const BADGES: Readonly<Record<string, ComponentType<{ width?: number; height?: number }>>> = { W: ResultIcons.Win, D: ResultIcons.Draw, L: ResultIcons.Loss };

/** A per-game figure as sent; "-" when there is none. */
export const perGameText = (value: Figure): string => (value === undefined || value === null ? '-' : String(value));

/** A difference with its sign: "+" before a positive one, "-" when there is none. */
export const differenceText = (value: Figure): string => (value === undefined || value === null ? '-' : value > 0 ? `+${value}` : String(value));

function Form({ results, alignEnd }: { results: Results; alignEnd: boolean }) {
  const list = results ?? [];
  return (
    <View style={[styles.form, alignEnd ? styles.formEnd : null]}>
      {list.map((letter, index) => {
        // A letter without a badge is skipped rather than shown as a blank.
        const Badge = BADGES[letter.toUpperCase()];
        if (!Badge) return null;
        // Later badges shift 2 to the left and lie under the one before. With five results the
        // zIndex runs 5, 4, 3, 2, 1, so the first stays fully visible.
        return (
          <View key={index} testID={`result-${letter.toUpperCase()}`} style={[styles.badge, { zIndex: list.length - index, marginLeft: index === 0 ? 0 : -BADGE_OVERLAP }]}>
            <Badge width={BADGE_SIZE} height={BADGE_SIZE} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Used for header and rows alike, which keeps headings above their cells.
 */
const cell = (index: number) => ({ width: WIDTHS[index] });

/** The last five results of both sides with their per-game figures and differences, overall, home and away. */
export function LastFiveComparisonTable(props: LastFiveComparisonTableProps) {
  // Each triple is results, per-game figure, difference, and `columns` must follow the mirrored
  // order of the cells. Differences of 3, 0 and -2 show as "+3", "0" and "-2".
  const row = (label: string, t1: readonly [Results, Figure, Figure], t2: readonly [Results, Figure, Figure]): ComparisonRow => ({
    label,
    cells: [<Form key="t1" results={t1[0]} alignEnd={false} />, perGameText(t1[1]), differenceText(t1[2]), differenceText(t2[2]), perGameText(t2[1]), <Form key="t2" results={t2[0]} alignEnd />],
  });
  return (
    <ComparisonTableFrame
      title="Last 5"
      columns={props.columns}
      rows={[
        row('Overall', [props.t1LmRes, props.t1LmGPG, props.t1LmGD], [props.t2LmRes, props.t2LmGPG, props.t2LmGD]),
        row('H', [props.t1LmResHome, props.t1LmGPGHome, props.t1LmGDHome], [props.t2LmResHome, props.t2LmGPGHome, props.t2LmGDHome]),
        row('A', [props.t1LmResAway, props.t1LmGPGAway, props.t1LmGDAway], [props.t2LmResAway, props.t2LmGPGAway, props.t2LmGDAway]),
      ]}
      headerCell={cell}
      rowCell={cell}
      style={props.style}
    />
  );
}

/**
 * The badge border has the panel's background colour, so overlapping badges look separated.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 2 },
  formEnd: { justifyContent: 'flex-end' },
  badge: { borderRadius: BADGE_SIZE, borderWidth: 1, borderColor: colors.BUTTON_WITH_ICON_BGD, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
});
