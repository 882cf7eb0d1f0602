import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cardPaymentKit } from './cardPaymentKit';
import type { CardDetails, CardEntryState, CardPaymentKit } from './cardPaymentTypes';

export interface CardFieldProps {
  /** Told whether the card is complete and its brand; never its number. */
  onCardChange?: (state: CardEntryState) => void;
  kit?: CardPaymentKit;
  style?: StyleProp<ViewStyle>;
  /** The look of the three entries (text colour, border), for fields on a dark screen. */
  inputStyle?: StyleProp<TextStyle>;
}

const onlyDigits = (text: string, max: number) => text.replace(/[^0-9]/g, '').slice(0, max);

/** "0427" or "04/27" → month 4 of 2027. */
function expiryOf(text: string): { expMonth: number; expYear: number } | null {
  const digits = onlyDigits(text, 4);
  if (digits.length !== 4) return null;
  return { expMonth: Number(digits.slice(0, 2)), expYear: 2000 + Number(digits.slice(2)) };
}

function shownExpiry(text: string): string {
  const digits = onlyDigits(text, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The card-entry field: what is typed stays in the kit, which alone sends it to the provider. */
export function CardField({ onCardChange, kit = cardPaymentKit, style, inputStyle }: CardFieldProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const reported = useRef(onCardChange);
  reported.current = onCardChange;

  useEffect(() => {
    const parsed = expiryOf(expiry);
    const details: CardDetails | null = number || expiry || cvc ? { number, cvc, expMonth: parsed?.expMonth ?? 0, expYear: parsed?.expYear ?? 0 } : null;
    kit.cardEntry.update(details);
    reported.current?.(kit.cardEntry.state);
  }, [kit, number, expiry, cvc]);

  // Nothing typed outlives the field.
  useEffect(() => () => kit.cardEntry.update(null), [kit]);

  return (
    <View style={[styles.row, style]}>
      <TextInput
        accessibilityLabel="Card number"
        placeholder="Card number"
        inputMode="numeric"
        autoComplete="cc-number"
        value={number.replace(/(.{4})(?=.)/g, '$1 ')}
        onChangeText={(text) => setNumber(onlyDigits(text, 19))}
        style={[styles.input, styles.number, inputStyle]}
      />
      <TextInput
        accessibilityLabel="Expiry date"
        placeholder="MM/YY"
        inputMode="numeric"
        autoComplete="cc-exp"
        value={shownExpiry(expiry)}
        onChangeText={(text) => setExpiry(onlyDigits(text, 4))}
        style={[styles.input, styles.short, inputStyle]}
      />
      <TextInput
        accessibilityLabel="Security code"
        placeholder="CVC"
        inputMode="numeric"
        autoComplete="cc-csc"
        secureTextEntry
        value={cvc}
        onChangeText={(text) => setCvc(onlyDigits(text, 4))}
        style={[styles.input, styles.short, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  input: { borderWidth: 1, borderColor: '#C9CED6', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, minWidth: 64 },
  number: { flex: 1 },
  // A browser input is about twenty characters wide unless told; expiry and code need five.
  short: { width: 80, flexGrow: 0, flexShrink: 0 },
});
