/*
 * Keeps two forms of one caption in step: the stored value with its mention markup, and the plain
 * text shown in the input. An edit or a cursor move yields the keyword at the cursor, which goes
 * to the suggestion list together with the screen's setKeyword; the keyword the screen then holds
 * opens or shuts the dropdown after a delay. Picking a suggestion writes its markup into the
 * stored value at the last known cursor and reports the mention to the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputInstance,
  type TextInputSelectionChangeEvent,
  type ViewStyle,
} from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { PlainTextInput } from '@ui/fields/PlainTextInput';
import { MentionSuggestions } from './MentionSuggestions';
import type { MentionCandidate } from './MentionSuggestionRow';
import { editedValue, insertMention, keywordAt, shownText } from './mentionText';

export interface CaptionMentionInputProps {
  /** The caption, each mention as "@[Title](id)". */
  value: string;
  setValue: (value: string) => void;
  suggestions: readonly MentionCandidate[];
  /** The keyword last reported, as the screen holds it. */
  keyword: string | undefined;
  setKeyword: (keyword: string | undefined) => void;
  onMentionPress: (mention: { id: string; title: string; type: string }) => void;
  style?: StyleProp<ViewStyle>;
}

const DROPDOWN_DELAY_MS = 500;
const INPUT_HEIGHT = vars.BUTTON_AND_INPUT_HEIGHT;

/** The caption field of a new post: typing "@" and a few letters offers users and teams to mention. */
export function CaptionMentionInput({ value, setValue, suggestions, keyword, setKeyword, onMentionPress, style }: CaptionMentionInputProps) {
  const input = useRef<TextInputInstance>(null);
  // A ref, since moving the cursor needs no render of its own and pickMention must read the latest
  // position when it runs. It counts in the shown text, not in the markup.
  const cursor = useRef(0);
  const [typedKeyword, setTypedKeyword] = useState<string | undefined>(undefined);
  const [hidden, setHidden] = useState(true);
  const [dropdownTop, setDropdownTop] = useState(INPUT_HEIGHT);
  const shown = shownText(value);

  // The dropdown follows the screen's keyword half a second late, so it does not flicker while typing.
  useEffect(() => {
    // A keyword change within the delay cancels the pending timer, so only the last keyword
    // decides. Closing is delayed in the same way as opening.
    const timer = setTimeout(() => setHidden(!keyword), DROPDOWN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keyword]);

  const onChangeText = useCallback(
    (next: string) => {
      // `next` is the plain text, so the edit is worked out against the old value to get back to
      // the form with markup. The keyword is looked up in `next` because `shown` still holds the
      // text of the last render.
      const edit = editedValue(value, next);
      cursor.current = edit.cursor;
      setTypedKeyword(keywordAt(next, edit.cursor));
      setValue(edit.value);
    },
    [setValue, value],
  );

  const onSelectionChange = useCallback(
    (event: TextInputSelectionChangeEvent) => {
      // For a selected range its end counts as the cursor. Moving the cursor without typing can
      // therefore start or end a keyword.
      const { end } = event.nativeEvent.selection;
      cursor.current = end;
      setTypedKeyword(keywordAt(shown, end));
    },
    [shown],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The input is centred in the box, so half of the spare height lies above it and this sum is
    // its lower edge. If INPUT_HEIGHT were 50 and the input 20 high, the result would be 20 + 15 =
    // 35.
    setDropdownTop(height + (INPUT_HEIGHT - height) / 2);
  }, []);

  const pickMention = useCallback(
    (mention: { id: string; title: string; type: string }) => {
      const inserted = insertMention(value, cursor.current, { id: mention.id, name: mention.title });
      cursor.current = inserted.cursor;
      // The mention is complete, so the keyword is cleared here without waiting for another edit
      // or cursor move.
      setTypedKeyword(undefined);
      setValue(inserted.value);
      onMentionPress(mention);
    },
    [onMentionPress, setValue, value],
  );

  // The whole box focuses the input, and `accessible={false}` keeps the box from merging its
  // children into one element for screen readers. The side lines ignore touches so that presses
  // reach what lies under them.
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={[styles.box, style]}>
      {!hidden && <View pointerEvents="none" style={styles.openSides} />}
      <PlainTextInput
        ref={input}
        accessibilityLabel="Caption"
        placeholder="Caption"
        placeholderTextColor="#9199A1"
        value={shown}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onLayout={onLayout}
        style={styles.input}
      />
      <MentionSuggestions
        keyword={typedKeyword}
        suggestions={suggestions}
        setKeyword={setKeyword}
        onMentionPress={pickMention}
        mentionsTopPosition={dropdownTop}
        hide={hidden}
      />
    </Pressable>
  );
}

/**
 * Absolute children are placed inside the border, so the -1 offsets in openSides put its lines on
 * top of the box's own 1-wide border, over the lower half.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: INPUT_HEIGHT,
    borderWidth: 1,
    borderColor: colors.SHADED_TEXT,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    justifyContent: 'center',
    paddingHorizontal: 12,
    zIndex: 10,
  },
  // The frame runs on into the open dropdown.
  openSides: {
    position: 'absolute',
    left: -1,
    right: -1,
    bottom: -1,
    height: INPUT_HEIGHT / 2,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.TOVELLO_WHITE,
  },
  input: {
    textAlignVertical: 'center',
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_REGULAR,
    color: colors.TOVELLO_WHITE,
  },
});
