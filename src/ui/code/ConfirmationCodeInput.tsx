import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputInstance, type TextInputProps } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { deviceOS, fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import { fieldStyles } from '@ui/fields/fieldStyles';
import { AppTextInput } from '@ui/fields/AppTextInput';

export const CODE_LENGTH = 6;
const CURSOR_BLINK_MS = 500;
// Ten compact cells must still fit a phone's width.
const COMPACT_CELL_GAP = 3;

export type CodeCharacters = 'digits' | 'lettersAndDigits';

export interface ConfirmationCodeInputProps {
  code: string;
  setCode: (code: string) => void;
  onSubmitEditing?: () => void;
  cellCount?: number;
  /** Digits take the number pad; letters and digits take capitals, uncorrected. */
  characters?: CodeCharacters;
  /** Smaller, centred cells in the muted text colour, for codes too long for the regular cells. */
  compact?: boolean;
  accessibilityLabel?: string;
}

const keyboardFor: Record<CodeCharacters, TextInputProps> = {
  digits: { keyboardType: 'number-pad' },
  lettersAndDigits: { autoCapitalize: 'characters', autoCorrect: false },
};
const cellNameFor: Record<CodeCharacters, string> = { digits: 'Code digit', lettersAndDigits: 'Code character' };

/** What a code field keeps of typed or pasted text: a code copied from a message often comes with blanks around it. */
export function codeFrom(text: string, characters: CodeCharacters): string {
  const unspaced = text.replace(/\s+/g, '');
  return characters === 'digits' ? unspaced.replace(/\D+/g, '') : unspaced;
}

/** Single-character cells (six by default) over one input that the phone may fill from a text; the last character closes the keyboard. */
export function ConfirmationCodeInput({
  code,
  setCode,
  onSubmitEditing,
  cellCount = CODE_LENGTH,
  characters = 'digits',
  compact = false,
  accessibilityLabel = 'Verification code',
}: ConfirmationCodeInputProps) {
  const inputRef = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const [cursorOn, setCursorOn] = useState(true);
  const [cell] = useState(() => fontPercentage(compact ? 4 : 5));

  useEffect(() => {
    if (!focused) return undefined;
    const blink = setInterval(() => setCursorOn((on) => !on), CURSOR_BLINK_MS);
    return () => clearInterval(blink);
  }, [focused]);

  const onChangeText = (text: string) => {
    // The input has no length limit of its own: a browser would cut a pasted " 120472 " to " 12047" before the blanks go.
    const next = codeFrom(text, characters).slice(0, cellCount);
    setCode(next);
    // A phone's number pad has no return key, so the full code puts it away; a browser keeps the focus for Enter.
    if (next.length === cellCount && deviceOS() !== 'web') inputRef.current?.blur();
  };

  // A tap on a cell starts over from there: it and the cells after it are cleared.
  const focusCell = (index: number) => {
    if (index < code.length) setCode(code.slice(0, index));
    inputRef.current?.focus();
  };

  const cursorAt = focused && code.length < cellCount ? code.length : -1;
  return (
    <View style={[styles.row, compact && styles.compactRow]}>
      {Array.from({ length: cellCount }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`${cellNameFor[characters]} ${index + 1}`}
          onPress={() => focusCell(index)}
          style={[styles.cell, { width: cell, height: cell }]}
        >
          <AppText style={compact ? styles.compactCharacter : styles.character}>
            {code[index] ?? (index === cursorAt && cursorOn ? '|' : '')}
          </AppText>
        </Pressable>
      ))}
      <AppTextInput
        ref={inputRef}
        accessibilityLabel={accessibilityLabel}
        value={code}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...keyboardFor[characters]}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={[fieldStyles.themeFont, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', gap: fontPercentage(1) },
  compactRow: { justifyContent: 'center', gap: COMPACT_CELL_GAP },
  cell: {
    borderWidth: 1,
    borderColor: colors.SHADED_TEXT,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { fontSize: fontSizes.FONT_22 },
  compactCharacter: { color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_14 },
  // The input takes the typing; the cells draw it.
  input: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
