import { StyleSheet, View } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

/** Says why a person's row is faded: they were invited and have not claimed their account yet. */
export function InvitedTag() {
  return (
    <View style={styles.tag}>
      <AppText style={styles.text}>Invited</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', marginTop: 2, paddingHorizontal: 6, borderRadius: 8, borderWidth: 1, borderColor: colors.PRIMARY_BLUE },
  text: { fontSize: fontSizes.FONT_10, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, color: colors.PRIMARY_BLUE },
});
