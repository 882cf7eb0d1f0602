/*
 * Shows one of four things above a table: an error, a spinner, an empty text or a horizontal list
 * of flip cards. The checks run in that order, so an error hides the spinner and loading hides
 * cards that are already there.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { colors, globals, vars } from '@core/theme';
import { ErrorText } from '@ui/texts/ErrorText';
import { ShadedText } from '@ui/texts/ShadedText';
import { BestStatFlipCard, type BestStatEntry } from './BestStatFlipCard';

export interface BestCardsStripProps {
  /**
   * Each inner list is one card, and its entries are the ones that card shows in turn.
   */
  cards: readonly (readonly BestStatEntry[])[];
  loading: boolean;
  error?: string | null;
  emptyText: string;
  type?: string;
  onPress: (id: string) => void;
}

/** The strip of best-of cards above a table: its spinner, its failure or its empty text in the same box. */
export function BestCardsStrip({ cards, loading, error, emptyText, type, onPress }: BestCardsStripProps) {
  // An empty string still counts as a failure and is shown as "Unknown error"; just null and
  // undefined mean there is none.
  if (error !== null && error !== undefined) {
    return (
      <View style={styles.placeholder}>
        <ErrorText>{error || 'Unknown error'}</ErrorText>
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.PRIMARY} />
      </View>
    );
  }
  if (cards.length === 0) {
    return (
      <View style={styles.placeholder}>
        <ShadedText>{emptyText}</ShadedText>
      </View>
    );
  }
  // The index in the key keeps cards apart when titles repeat or a card has no entries.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={cards}
      keyExtractor={(card, index) => `${card[0]?.title ?? ''}-${index}`}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => <BestStatFlipCard cardData={item} type={type} onPress={onPress} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: 2.5 * vars.AVATAR_MEDIUM, alignItems: 'center', justifyContent: 'center', ...globals.emptyPlaceholderBorder, marginBottom: 12 },
  strip: { minWidth: '100%' },
  list: { marginBottom: 12 },
  gap: { width: 10 },
});
