/*
 * Draws a horizontal row of identical placeholder circles, one for each entry of a list whose
 * values are never read.
 */
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getResponsiveHeight } from '@core/theme/responsiveSizing';
import { EmptyCircle } from '@ui/icons/brandDrawings';

export interface EmptyCirclesRowProps {
  /**
   * Just the length matters: `[0, 1, 2]` draws three circles, an empty array draws none, and
   * leaving it out draws four. Index keys are enough, because the circles are interchangeable.
   */
  items?: readonly unknown[];
  itemSize?: number;
  style?: StyleProp<ViewStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
}

const FOUR = [0, 1, 2, 3];

/** Empty circles standing where avatars will be once there are some. */
export function EmptyCirclesRow({ items = FOUR, itemSize = getResponsiveHeight(6.7), style, listItemStyle }: EmptyCirclesRowProps) {
  return (
    <FlatList
      horizontal
      testID="EmptyCirclesRow"
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(_item, index) => String(index)}
      style={style}
      renderItem={() => (
        <View style={[styles.item, listItemStyle]}>
          <EmptyCircle width={itemSize} height={itemSize} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { marginRight: 8 },
});
