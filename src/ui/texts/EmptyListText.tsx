/*
 * Centres one line of text in whatever space its parent leaves, and falls back to a stock wording
 * when the given text is missing or empty.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './AppText';

export interface EmptyListTextProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

const NO_DATA = 'No data';

/** Fills an empty list's space with one centred line. */
export function EmptyListText({ text, textStyle }: EmptyListTextProps) {
  return (
    <View style={styles.box}>
      <AppText style={textStyle}>{text ? text : NO_DATA}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
