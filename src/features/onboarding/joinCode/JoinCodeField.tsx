/*
 * Draws a code entry as a row of cells over a single invisible text input. The parent owns the
 * code, and this component keeps only the focus, the blink phase and the cell size. Typed text
 * goes up through `setCode` and comes back as `code`, from which both the cells and the input are
 * drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { colors, fontSizes } from '../../../core/theme';
import { fontPercentage } from '../../../platform/deviceMetrics/deviceMetrics';
import { AppText } from '../../../ui/texts/AppText';

export const JOIN_CODE_LENGTH = 10;
/**
 * The cursor flips at this interval, so one full blink takes 1000 ms.
 */
const CURSOR_BLINK_MS = 500;
// Ten cells must fit a phone's width.
const CELL_GAP = 3;

export interface JoinCodeFieldProps {
  code: string;
  setCode: (code: string) => void;
}

/** Ten single-character cells over one letters-and-digits input; the last character closes the keyboard. */
export function JoinCodeField({ code, setCode }: JoinCodeFieldProps) {
  const inputRef = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const [cursorOn, setCursorOn] = useState(true);
  // The size is computed once on mount, so the cells keep it for the life of the component.
  const [side] = useState(() => fontPercentage(4));

  // The timer runs only while the input has focus; the cleanup stops it on blur and on unmount.
  useEffect(() => {
    if (!focused) return undefined;
    const blink = setInterval(() => setCursorOn((on) => !on), CURSOR_BLINK_MS);
    return () => clearInterval(blink);
  }, [focused]);

  const onChangeText = (text: string) => {
    const next = text.slice(0, JOIN_CODE_LENGTH);
    setCode(next);
    // Blurring also clears `focused` through `onBlur`, which ends the blinking.
    if (next.length === JOIN_CODE_LENGTH) inputRef.current?.blur();
  };

  // A tap on a cell starts over from there: it and the cells after it are cleared.
  const focusCell = (index: number) => {
    // With 'ABCDE', a tap on index 2 leaves 'AB'; a tap on index 5 or later clears nothing, and
    // typing goes on at the end.
    if (index < code.length) setCode(code.slice(0, index));
    inputRef.current?.focus();
  };

  // The cursor sits in the first empty cell, index 3 for 'ABC'; -1 matches no cell.
  const cursorAt = focused && code.length < JOIN_CODE_LENGTH ? code.length : -1;
  return (
    <View style={styles.row}>
      {Array.from({ length: JOIN_CODE_LENGTH }, (_, index) => (
        <Pressable
          key={index}
          accessibilityLabel={`Code character ${index + 1}`}
          onPress={() => focusCell(index)}
          style={[styles.cell, { width: side, height: side }]}
        >
          <AppText style={styles.character}>{code[index] ?? (index === cursorAt && cursorOn ? '|' : '')}</AppText>
        </Pressable>
      ))}
      <TextInput
        ref={inputRef}
        accessibilityLabel="Activation code"
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={JOIN_CODE_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: CELL_GAP },
  cell: { borderWidth: 1, borderColor: colors.SHADED_TEXT, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  character: { color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_14 },
  // The input takes the typing; the cells draw it.
  input: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
