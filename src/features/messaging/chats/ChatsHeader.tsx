import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { BackButton } from '@ui/buttons/BackButton';
import { SearchButton } from '@ui/buttons/SearchButton';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { AppText } from '@ui/texts/AppText';
import { BackGrayButton } from './ChatButtons';
import { AppTextInput } from '@ui/fields/AppTextInput';

export interface ChatsHeaderProps {
  title?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ChatsHeader({ title, onPress, style }: ChatsHeaderProps) {
  const navigation = useKitNavigation();
  return (
    <View style={[styles.row, style]}>
      <BackButton size={vars.BACK_ICON_SIZE} onPress={() => navigation?.goBack?.()} />
      {title ? (
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      ) : (
        <View style={styles.grow} />
      )}
      <SearchButton onPress={onPress} />
    </View>
  );
}

export interface ChatSearchInputProps {
  placeholder?: string;
  onPress: () => void;
  searchTerm: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The chat search field: a way back out of search, then the text; no clear button. */
export function ChatSearchInput({ placeholder, onPress, searchTerm, onChangeText, style }: ChatSearchInputProps) {
  return (
    <View style={[styles.field, style]}>
      <BackGrayButton size={fontSizes.FONT_18} onPress={onPress} />
      <AppTextInput
        value={searchTerm}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.SHADED_TEXT}
        numberOfLines={1}
        autoFocus
        accessibilityLabel={placeholder}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, flex: 1 },
  title: { flex: 1, marginLeft: 12, fontFamily: fonts.PROXIMA_NOVA_BOLD, fontSize: fontSizes.FONT_24 },
  grow: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.SHADED_TEXT,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    paddingHorizontal: 12,
    marginHorizontal: 16,
  },
  input: { flex: 1, marginLeft: 10, fontSize: fontSizes.FONT_16, color: colors.SHADED_TEXT, height: '100%' },
});
