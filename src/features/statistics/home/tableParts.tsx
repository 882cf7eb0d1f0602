/*
 * Holds the small pieces that results tables are built from: the value text, the recent form
 * circles, the round icon buttons and the column caption. The two column widths are shared by
 * captions and cells, which is what keeps them in line. The icon buttons come from one factory
 * that runs when the module loads.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formNumber } from '@core/helpers/formNumber';
import { colors, fontSizes, getResponsiveWidth } from '@core/theme';
import type { Drawing } from '@ui/icons/drawingTypes';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { ResultIcons } from '@ui/icons/ResultIcons';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { AppText } from '@ui/texts/AppText';
import { SortOptionIcons } from './SortOptionIcons';

/** The value column: one decimal for fractions, whole numbers as they are, "-" for nothing. */
export function wdlValue(value: unknown): string {
  // The dash depends on the number 0 coming back. 0, null and a text like "many" end as "-", while
  // 0.04 comes back as "0.0", is not equal to 0 and is shown.
  const shown = formNumber(value, 1);
  return shown === 0 ? '-' : String(shown);
}

export const FORM_COLUMN_WIDTH = getResponsiveWidth(20, 1.6);
export const VALUE_COLUMN_WIDTH = getResponsiveWidth(15, 1.6);

/**
 * Keys are capitals, so a letter must be put in upper case before the lookup.
 */
const RESULT_DRAWINGS: Readonly<Record<string, Drawing>> = { W: ResultIcons.Win, D: ResultIcons.Draw, L: ResultIcons.Loss };

/** The last results as overlapping circles, the earlier drawn on top; unknown letters draw nothing. */
export function RecentForm({ results }: { results: readonly string[] | undefined }) {
  // Keeps each letter's original index as its React key while dropping unknown letters. From
  // `['w', 'x', 'L']` come W with index 0 and L with index 2; missing results give an empty list.
  const drawings = (results ?? []).flatMap((letter, index) => {
    const Icon = RESULT_DRAWINGS[String(letter).toUpperCase()];
    return Icon ? [{ Icon, index, letter: String(letter).toUpperCase() }] : [];
  });
  // Stacking uses the position among the drawn circles, not the original index. With two drawn,
  // the first gets `zIndex` 2 and the second 1, and each after the first is pulled left to
  // overlap.
  return (
    <View style={styles.form}>
      {drawings.map(({ Icon, index, letter }, position) => (
        <View key={index} accessibilityLabel={letter} style={[styles.result, { zIndex: drawings.length - position }, position > 0 && styles.overlap]}>
          <Icon width={fontSizes.FONT_10} height={fontSizes.FONT_10} />
        </View>
      ))}
    </View>
  );
}

export interface TableIconButtonProps {
  /**
   * Without a handler the button is disabled and shows no pressed effect.
   */
  onPress?: () => void;
  size?: number;
  /**
   * Adds the round background; `style` comes after it and can override it.
   */
  useNativeStyle?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * would remount the button every time.
 */
function iconButton(Icon: Drawing, label: string) {
  function TableIconButton({ onPress, size = fontSizes.FONT_17, useNativeStyle, style }: TableIconButtonProps) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        disabled={typeof onPress !== 'function'}
        style={({ pressed }) => [useNativeStyle && styles.round, style, pressed && typeof onPress === 'function' && styles.pressed]}
      >
        <Icon width={size} height={size} />
      </Pressable>
    );
  }
  // Gives the component a readable name in developer tools, with spaces removed from the label.
  TableIconButton.displayName = label.replace(/ /g, '');
  return TableIconButton;
}

export const SortIconButton = iconButton(StatisticsIcons.StatsTableSort, 'Sort');
export const FilterIconButton = iconButton(GeneralIcons.FilterBlueSolid, 'Filter');

/** A column caption: a text cut to one line, or a drawing. */
export function ColumnCaption({ caption }: { caption: string | Drawing | undefined }) {
  // The empty view still takes the column's width, so the "Last 5" caption beside it doesn't
  // shift.
  if (caption === undefined) return <View style={styles.valueColumn} />;
  if (typeof caption === 'string') {
    return (
      <AppText numberOfLines={1} style={[styles.valueColumn, styles.caption]}>
        {caption}
      </AppText>
    );
  }
  // The capital matters: JSX reads a lower-case tag as a built-in element, not as a component held
  // in a variable.
  const Icon = caption;
  return (
    <View style={[styles.valueColumn, styles.centred]}>
      <Icon width={fontSizes.FONT_17} height={fontSizes.FONT_17} />
    </View>
  );
}

/**
 * Lets other modules take the icons from here along with the table parts.
 */
export { SortOptionIcons };

/**
 * `form` and `valueColumn` take their widths from the shared constants, so a change there moves
 * cells and captions together.
 */
const styles = StyleSheet.create({
  form: { width: FORM_COLUMN_WIDTH, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  result: { borderRadius: fontSizes.FONT_10, borderWidth: 1, borderColor: colors.APP_BACKGROUND, backgroundColor: colors.APP_BACKGROUND },
  overlap: { marginLeft: -2.5 },
  round: { width: fontSizes.FONT_40, height: fontSizes.FONT_40, borderRadius: fontSizes.FONT_40 / 2, backgroundColor: colors.BUTTON_WITH_ICON_BGD, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  pressed: { opacity: 0.5 },
  valueColumn: { width: VALUE_COLUMN_WIDTH },
  caption: { textAlign: 'center', color: colors.SHADED_TEXT },
  centred: { alignItems: 'center' },
});
