import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/theme';

// Stands in for a screen whose own work has not landed yet.
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.APP_BACKGROUND },
  title: { color: colors.TOVELLO_WHITE, fontSize: 22, fontWeight: '600' },
});
