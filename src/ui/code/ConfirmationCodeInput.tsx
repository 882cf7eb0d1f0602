import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { colors, fontSizes } from '../../core/theme';
import { fontPercentage } from '../../platform/deviceMetrics/deviceMetrics';
import { AppText } from '../texts/AppText';

export const CODE_LENGTH = 6;
const CURSOR_BLINK_MS = 500;

export interface ConfirmationCodeInputProps {
  code: string;
  setCode: (code: string) => void;
  onSubmitEditing?: () => void;
}

/** Six single-character cells over one number-pad input that the phone may fill from a text. */
export function ConfirmationCodeInput({ code, setCode, onSubmitEditing }: ConfirmationCodeInputProps) {
  const inputRef = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const [cursorOn, setCursorOn] = useState(true);
  const [cell] = useState(() => fontPercentage(5));

  useEffect(() => {
    if (!focused) return undefined;
    const blink = setInterval(() => setCursorOn((on) => !on), CURSOR_BLINK_MS);
    return () => clearInterval(blink);
  }, [focused]);

  const onChangeText = (text: string) => {
    const next = text.slice(0, CODE_LENGTH);
    setCode(next);
    if (next.length === CODE_LENGTH) inputRef.current?.blur();
  };

  // A tap on a cell starts over from there: it and the cells after it are cleared.
  const focusCell = (index: number) => {
    if (index < code.length) setCode(code.slice(0, index));
    inputRef.current?.focus();
  };

  const cursorAt = focused && code.length < CODE_LENGTH ? code.length : -1;
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <Pressable
          key={index}
          accessibilityLabel={`Code digit ${index + 1}`}
          onPress={() => focusCell(index)}
          style={[styles.cell, { width: cell, height: cell }]}
        >
          <AppText style={styles.character}>{code[index] ?? (index === cursorAt && cursorOn ? '|' : '')}</AppText>
        </Pressable>
      ))}
      <TextInput
        ref={inputRef}
        accessibilityLabel="Verification code"
        value={code}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', gap: fontPercentage(1) },
  cell: {
    borderWidth: 1,
    borderColor: colors.SHADED_TEXT,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { fontSize: fontSizes.FONT_22 },
  // The input takes the typing; the cells draw it.
  input: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
