import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { MinorIcons } from '@ui/icons/MinorIcons';
import { AppText } from '@ui/texts/AppText';
import { ChatBubblesButton } from './ChatButtons';

/** No conversations yet: an invitation to start one. */
export function EmptyChatsView({ onPress }: { onPress: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <ChatBubblesButton style={styles.centre} />
      <AppText style={styles.title}>It’s quiet in here</AppText>
      <AppText style={styles.text}>Start a chat with your team mate or others in your network.</AppText>
      <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button">
        <AppText style={styles.buttonText}>Start Chat</AppText>
      </TouchableOpacity>
      <MinorIcons.MinorBackgorund width={vars.RESPONSIVE_SCREEN_WIDTH - 48} height={200} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, gap: 16 },
  centre: { alignSelf: 'center' },
  title: { fontSize: fontSizes.FONT_28, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, textAlign: 'center' },
  text: { fontSize: fontSizes.FONT_17, textAlign: 'center' },
  button: {
    width: '100%',
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    borderWidth: 1,
    borderColor: colors.PRIMARY_BLUE,
    borderRadius: vars.BUTTON_BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.PRIMARY_BLUE, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, fontSize: fontSizes.FONT_16 },
});
