/*
 * Draws the dropdown of mention candidates and hands the current keyword back to its owner. Data
 * runs in a loop: the keyword comes in as a prop, an effect reports it through `setKeyword`, and
 * the results of that search return as `suggestions`. A pressed row goes straight to
 * `onMentionPress`, so no choice is stored here.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, vars } from '@core/theme';
import { heightPercentage, widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import { MentionSuggestionRow, type MentionCandidate } from './MentionSuggestionRow';

export interface MentionSuggestionsProps {
  /** The keyword the field reads at the cursor; none while no mention is being typed. */
  keyword: string | undefined;
  suggestions: readonly MentionCandidate[];
  /**
   * Should keep its identity between renders: the effect depends on it, so a new function each
   * time would report the same keyword again.
   */
  setKeyword: (keyword: string | undefined) => void;
  onMentionPress: (mention: { id: string; title: string; type: string }) => void;
  mentionsTopPosition: number;
  /**
   * Hides by style alone. The component stays mounted, so the keyword is still reported while the
   * box is out of sight.
   */
  hide: boolean;
}

/** The dropdown under the caption field: the found users and teams, or "Nothing to show". */
export function MentionSuggestions({ keyword, suggestions, setKeyword, onMentionPress, mentionsTopPosition, hide }: MentionSuggestionsProps) {
  // The screen learns the keyword from here, and searches for it.
  useEffect(() => {
    setKeyword(keyword);
  }, [keyword, setKeyword]);

  // Used as both `left` and `right`; a negative inset pushes each edge outwards, which makes the
  // box wider than its parent.
  const sideReach = -widthPercentage(2);
  return (
    <View
      accessibilityLabel="Mention suggestions"
      style={[styles.box, { top: mentionsTopPosition, left: sideReach, right: sideReach, maxHeight: heightPercentage(30) }, hide && styles.hidden]}
    >
      {suggestions.length > 0 ? (
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always">
          {suggestions.map((candidate) => (
            <MentionSuggestionRow key={candidate.id} {...candidate} onPress={onMentionPress} />
          ))}
        </ScrollView>
      ) : (
        <AppText style={styles.empty}>Nothing to show</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: colors.APP_BACKGROUND,
    borderColor: colors.TOVELLO_WHITE,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: vars.LIST_BORDER_RADIUS,
    borderBottomRightRadius: vars.LIST_BORDER_RADIUS,
    overflow: 'hidden',
  },
  hidden: { display: 'none' },
  empty: { textAlign: 'center', paddingVertical: 12 },
});
