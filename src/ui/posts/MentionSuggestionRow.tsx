import { StyleSheet, View } from 'react-native';
import { colors, vars } from '@core/theme';
import { AvatarListItem } from '@ui/rows/AvatarListItem';

/** A user or a team the caption can mention, as the users search reports it. */
export interface MentionCandidate {
  id: string;
  title: string;
  type: string;
  image?: string;
}

export interface MentionSuggestionRowProps extends MentionCandidate {
  onPress: (mention: { id: string; title: string; type: string }) => void;
}

/** One suggestion of the mention dropdown: its picture and name over a thin line. */
export function MentionSuggestionRow({ id, title, type, image, onPress }: MentionSuggestionRowProps) {
  return (
    <View style={styles.row}>
      <AvatarListItem
        item={{ name: title, image }}
        avatarSize={vars.BUTTON_AND_INPUT_HEIGHT / 2}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress({ id, title, type })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.TOVELLO_WHITE, paddingHorizontal: 8, paddingVertical: 6 },
});
