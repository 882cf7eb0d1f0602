import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { formNumber } from '@core/helpers/formNumber';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { tableStyles as styles } from './LastFiveComparisonTable';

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

const HEADER_WIDTHS: readonly (DimensionValue | undefined)[] = ['16%', undefined, '20%', '10%', '20%', undefined, '16%'];
const CELL_WIDTHS: readonly (DimensionValue | undefined)[] = ['16%', undefined, '16%', '17%', '16%', undefined, '16%'];

const sized = (widths: readonly (DimensionValue | undefined)[], index: number) => {
  const width = widths[index];
  return width === undefined ? { flex: 1 } : { width };
};

const figure = (value: Figure) => String(formNumber(value, 1));
const percent = (value: Figure) => `${figure(value)}%`;

/** Both sides' win share, clean sheets and goals scored, overall, home and away. */
export function StatsComparisonTable(props: StatsComparisonTableProps) {
  const { columns, style } = props;
  const rows = [
    { label: 'Overall', t1: [props.t1WPerc, props.t1CleanSheets, props.t1goals], t2: [props.t2WPerc, props.t2CleanSheets, props.t2goals] },
    { label: 'H', t1: [props.t1WPercHome, props.t1CleanSheetsHome, props.t1GoalsHome], t2: [props.t2WPercHome, props.t2CleanSheetsHome, props.t2GoalsHome] },
    { label: 'A', t1: [props.t1WPercAway, props.t1CleanSheetsAway, props.t1GoalsAway], t2: [props.t2WPercAway, props.t2CleanSheetsAway, props.t2GoalsAway] },
  ] as const;
  const header = [columns[0], columns[1], columns[2], '', columns[3], columns[4], columns[5]];
  return (
    <View style={[styles.box, style]}>
      <AppText style={styles.title}>Statistics</AppText>
      <View style={styles.panel}>
        <View style={styles.row}>
          {header.map((text, index) => (
            <AppText key={index} style={[styles.centred, sized(HEADER_WIDTHS, index)]}>
              {text}
            </AppText>
          ))}
        </View>
        <View style={styles.separator} />
        {rows.map(({ label, t1, t2 }) => (
          <View key={label} style={styles.row}>
            <AppText style={[styles.centred, sized(CELL_WIDTHS, 0)]}>{percent(t1[0])}</AppText>
            <AppText style={[styles.centred, sized(CELL_WIDTHS, 1)]}>{figure(t1[1])}</AppText>
            <AppText style={[styles.centred, sized(CELL_WIDTHS, 2)]}>{figure(t1[2])}</AppText>
            <ShadedText style={[styles.centred, sized(CELL_WIDTHS, 3)]}>{label}</ShadedText>
            <AppText style={[styles.centred, sized(CELL_WIDTHS, 4)]}>{figure(t2[2])}</AppText>
            <AppText style={[styles.centred, sized(CELL_WIDTHS, 5)]}>{figure(t2[1])}</AppText>
            <AppText style={[styles.centred, sized(CELL_WIDTHS, 6)]}>{percent(t2[0])}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}
