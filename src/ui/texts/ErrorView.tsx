import { StyleSheet, View } from 'react-native';
import { ErrorText } from './ErrorText';

export interface ErrorViewProps {
  /** A message, or whatever a failed load left behind (a record, null): only a text is shown. */
  text?: unknown;
}

const UNKNOWN_ERROR = 'Unknown error happened';

/** Takes the place of a list or body whose loading failed. */
export function ErrorView({ text }: ErrorViewProps) {
  return (
    <View style={styles.box}>
      <ErrorText>{typeof text === 'string' ? text : UNKNOWN_ERROR}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
