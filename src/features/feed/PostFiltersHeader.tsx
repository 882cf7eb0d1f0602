/*
 * Header row for a filter screen with two uneven exits: "Cancel" navigates back by itself, while
 * "Done" only calls the owner's handler, which must do the leaving.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { DoneButton } from '@ui/sheets/DoneButton';
import { AppText } from '@ui/texts/AppText';
import { CancelTextButton } from './TextButtons';

export interface PostFiltersHeaderProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  onSubmit: () => void;
  /**
   * Called before the navigation on cancel; it cannot stop it or take its place.
   */
  onGoBack?: () => void;
}

/** "Cancel" at the left, the title in the middle, "Done" at the right. */
export function PostFiltersHeader({ style, title, onSubmit, onGoBack }: PostFiltersHeaderProps) {
  const navigation = useNavigation();
  const cancel = () => {
    onGoBack?.();
    // Without this check, goBack on a first screen would be an action no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // With no title or an empty one the middle is left out, and space-between still holds the two
  // buttons at the edges.
  return (
    <View style={[styles.row, style]}>
      <CancelTextButton onPress={cancel} />
      {title ? (
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <DoneButton onPress={onSubmit}>Done</DoneButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 2 },
  title: { fontSize: fontSizes.FONT_17, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600', color: colors.TOVELLO_WHITE },
});
