import { StyleSheet, View } from 'react-native';
import { Logo } from '@ui/icons/brandDrawings';

/** The app's mark above every tutorial step. */
export function TutorialTopBar() {
  return (
    <View style={styles.bar}>
      <Logo width={240} height={50} />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { alignItems: 'center', paddingTop: 16 } });
