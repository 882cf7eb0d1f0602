/*
 * Builds the "Statistics" table by filling ComparisonTableFrame with three rows of text: overall,
 * home and away. Each figure is formatted by formNumber before it becomes a cell, and win shares
 * also get a percent sign. The second team's cells are reversed, so goals meet at the label and
 * win shares sit at the outer edges.
 */
import { type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { formNumber } from '@core/helpers/formNumber';
import { ComparisonTableFrame, type ComparisonRow } from './ComparisonTableFrame';

type Figure = number | null | undefined;

export interface StatsComparisonTableProps {
  columns: readonly [string, string, string, string, string, string];
  firstTeamSelected?: boolean;
  secondTeamSelected?: boolean;
  t1WPerc?: Figure;
  t1CleanSheets?: Figure;
  t1goals?: Figure;
  t1WPercHome?: Figure;
  t1CleanSheetsHome?: Figure;
  t1GoalsHome?: Figure;
  t1WPercAway?: Figure;
  t1CleanSheetsAway?: Figure;
  t1GoalsAway?: Figure;
  t2WPerc?: Figure;
  t2CleanSheets?: Figure;
  t2goals?: Figure;
  t2WPercHome?: Figure;
  t2CleanSheetsHome?: Figure;
  t2GoalsHome?: Figure;
  t2WPercAway?: Figure;
  t2CleanSheetsAway?: Figure;
  t2GoalsAway?: Figure;
  style?: StyleProp<ViewStyle>;
}

/**
 * Undefined marks a column that shares the leftover width. The header's fixed widths add up to
 * 82%, leaving 9% for each of its two open columns; the rows' add up to 81%, leaving 9.5% each.
 */
const HEADER_WIDTHS: readonly (DimensionValue | undefined)[] = ['16%', undefined, '20%', '10%', '20%', undefined, '16%'];
const CELL_WIDTHS: readonly (DimensionValue | undefined)[] = ['16%', undefined, '16%', '17%', '16%', undefined, '16%'];

const sized = (widths: readonly (DimensionValue | undefined)[], index: number) => {
  const width = widths[index];
  return width === undefined ? { flex: 1 } : { width };
};

/**
 * Converted to a string because the frame wraps only strings in AppText.
 */
const figure = (value: Figure) => String(formNumber(value, 1));
const percent = (value: Figure) => `${figure(value)}%`;

/** Both sides' win share, clean sheets and goals scored, overall, home and away. */
export function StatsComparisonTable(props: StatsComparisonTableProps) {
  // Each triple is win share, clean sheets, goals. The second is read backwards, so `columns` must
  // list its headings as goals, clean sheets, win share.
  const row = (label: string, t1: readonly [Figure, Figure, Figure], t2: readonly [Figure, Figure, Figure]): ComparisonRow => ({
    label,
    cells: [percent(t1[0]), figure(t1[1]), figure(t1[2]), figure(t2[2]), figure(t2[1]), percent(t2[0])],
  });
  return (
    <ComparisonTableFrame
      title="Statistics"
      columns={props.columns}
      rows={[
        row('Overall', [props.t1WPerc, props.t1CleanSheets, props.t1goals], [props.t2WPerc, props.t2CleanSheets, props.t2goals]),
        row('H', [props.t1WPercHome, props.t1CleanSheetsHome, props.t1GoalsHome], [props.t2WPercHome, props.t2CleanSheetsHome, props.t2GoalsHome]),
        row('A', [props.t1WPercAway, props.t1CleanSheetsAway, props.t1GoalsAway], [props.t2WPercAway, props.t2CleanSheetsAway, props.t2GoalsAway]),
      ]}
      headerCell={(index) => sized(HEADER_WIDTHS, index)}
      rowCell={(index) => sized(CELL_WIDTHS, index)}
      style={props.style}
    />
  );
}
