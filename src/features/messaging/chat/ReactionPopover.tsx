/*
 * Shows the reaction set as a row of pressable emoji in a popover anchored to another view. The
 * parent owns the visibility: it passes showReactions, and hears of a choice through
 * onReactionPress and of a dismissal through closeReactions. A press does not call closeReactions,
 * so closing after a choice is left to the parent.
 */
import type { ComponentRef, RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ReactionName } from '@core/slices/chat/chatTypes';
import { colors, fontSizes } from '@core/theme';
import { Emoji } from '@platform/emoji/Emoji';
import { AnchoredPopover } from '@ui/popovers/AnchoredPopover';
import { REACTION_SET } from './conversationRules';

/**
 * The instance type that a ref to a View holds, for typing the anchor's ref.
 */
export type MeasurableView = ComponentRef<typeof View>;

export interface ReactionPopoverProps {
  refElement: RefObject<MeasurableView | null>;
  showReactions: boolean;
  closeReactions: () => void;
  onReactionPress: (reaction: ReactionName) => void;
}

/** The six reactions in one row, under the message they answer. */
export function ReactionPopover({ refElement, showReactions, closeReactions, onReactionPress }: ReactionPopoverProps) {
  // The reaction's name serves as key too, which needs REACTION_SET to hold each name once.
  return (
    <AnchoredPopover from={refElement} isVisible={showReactions} onRequestClose={closeReactions} verticalOffset={Platform.OS === 'ios' ? -2 : 0}>
      <View style={styles.row}>
        {REACTION_SET.map((reaction) => (
          <Pressable key={reaction} accessibilityRole="button" accessibilityLabel={reaction} onPress={() => onReactionPress(reaction)} style={styles.choice}>
            <Emoji name={reaction} size={fontSizes.FONT_24} />
          </Pressable>
        ))}
      </View>
    </AnchoredPopover>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: 24, padding: 6 },
  choice: { paddingHorizontal: 6 },
});
