/*
 * Lays out a seven-column comparison table: a title, a header row, a thin separator and one line
 * per row, all inside a rounded panel. Callers supply six headings and six cells per row, and the
 * frame puts the label column between the two halves itself. Widths come from two callbacks that
 * receive column positions 0 to 6, so the header can be sized differently from the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

type Six<T> = readonly [T, T, T, T, T, T];

export interface ComparisonRow {
  /**
   * Doubles as the React key of the row, so labels must differ within one table.
   */
  label: string;
  /** The first team's three cells, then the second team's three, read outwards from the label. */
  cells: Six<ReactNode>;
}

export interface ComparisonTableFrameProps {
  title: string;
  columns: Six<string>;
  rows: readonly ComparisonRow[];
  /** The width of each of the seven columns, the label's fourth, in the header and in the rows. */
  headerCell: (index: number) => StyleProp<ViewStyle>;
  rowCell: (index: number) => StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Only strings are wrapped in AppText; other content goes into the View as it is. React Native
 * needs text inside a text component, so callers must pass figures as strings, not as numbers.
 */
const Cell = ({ content, style }: { content: ReactNode; style: StyleProp<ViewStyle> }) => (
  <View style={style}>{typeof content === 'string' ? <AppText style={styles.centred}>{content}</AppText> : content}</View>
);

/** A panel of both teams' figures with the row's name between them. */
export function ComparisonTableFrame({ title, columns, rows, headerCell, rowCell, style }: ComparisonTableFrameProps) {
  // The empty text at position 3 sits above the labels, so columns[3] moves to position 4.
  const header = [columns[0], columns[1], columns[2], '', columns[3], columns[4], columns[5]];
  // The second half of a row adds 4 to its index because slice(3) restarts at 0: cell 3 takes the
  // width of position 4, matching its heading.
  return (
    <View style={[styles.box, style]}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.panel}>
        <View style={styles.row}>
          {header.map((text, index) => (
            <Cell key={index} content={text} style={headerCell(index)} />
          ))}
        </View>
        <View style={styles.separator} />
        {rows.map(({ label, cells }) => (
          <View key={label} style={styles.row}>
            {cells.slice(0, 3).map((content, index) => (
              <Cell key={index} content={content} style={rowCell(index)} />
            ))}
            <View style={rowCell(3)}>
              <ShadedText style={styles.centred}>{label}</ShadedText>
            </View>
            {cells.slice(3).map((content, index) => (
              <Cell key={index + 4} content={content} style={rowCell(index + 4)} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  panel: { borderRadius: 10, backgroundColor: colors.BUTTON_WITH_ICON_BGD, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  separator: { height: 1, backgroundColor: colors.APP_BACKGROUND },
  centred: { textAlign: 'center', fontSize: fontSizes.FONT_12 },
});
