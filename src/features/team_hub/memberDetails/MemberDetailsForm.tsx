/*
 * Shows the number and the name as buttons and edits each in its own text modal. The values belong
 * to the parent: typing calls its setters at once, so closing a modal keeps what was typed. A
 * single editor state decides which modal is visible, so the two are never open together, and an
 * effect focuses the input shortly after opening.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInputInstance } from 'react-native';
import { colors, fontSizes, letterSpacing } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { TextInputModal } from '@ui/modals/TextInputModal';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { JerseyButton, JerseyPlusButton } from './JerseyButton';

export const FOCUS_DELAY_MS = 100;
/**
 * Counts characters, so '99' is the highest whole number that fits.
 */
const SQUAD_NUMBER_LENGTH = 2;

export interface MemberDetailsFormProps {
  /**
   * An empty string means no number and brings up the plus jersey; '0' is a non-empty string, so
   * it is shown as a number.
   */
  squadNumber: string;
  setSquadNumber: (squadNumber: string) => void;
  name: string;
  setName: (name: string) => void;
}

type Editor = 'squadNumber' | 'name' | null;

/** The jersey with the squad number and the name under it, each edited in place. */
export function MemberDetailsForm({ squadNumber, setSquadNumber, name, setName }: MemberDetailsFormProps) {
  const [editor, setEditor] = useState<Editor>(null);
  // Shared by both modals, which works because at most one is visible at a time.
  const inputRef = useRef<TextInputInstance | null>(null);

  // Runs again whenever the open editor changes. If the input is still not there when the timer
  // fires, the optional call does nothing and focus is not retried.
  useEffect(() => {
    if (!editor) return undefined;
    // The modal's input exists only once the modal is shown.
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    // Closing or switching within the delay cancels the pending focus, so it cannot land on the
    // wrong input.
    return () => clearTimeout(timer);
  }, [editor]);

  const close = () => setEditor(null);
  return (
    <View style={styles.box}>
      {squadNumber ? (
        <JerseyButton onPress={() => setEditor('squadNumber')}>
          <AppText style={styles.number}>{squadNumber}</AppText>
        </JerseyButton>
      ) : (
        <JerseyPlusButton onPress={() => setEditor('squadNumber')} />
      )}
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Member name" onPress={() => setEditor('name')} style={styles.name}>
        <ShadedText style={styles.centred}>{name || 'Enter member name'}</ShadedText>
      </TouchableOpacity>
      <TextInputModal
        visible={editor === 'squadNumber'}
        inputRef={inputRef}
        value={squadNumber}
        onChangeText={setSquadNumber}
        placeholderText="Enter squad number"
        characterLimit={SQUAD_NUMBER_LENGTH}
        keyboardType="numeric"
        closeModal={close}
      />
      <TextInputModal visible={editor === 'name'} inputRef={inputRef} value={name} onChangeText={setName} placeholderText="Enter member name" closeModal={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: fontPercentage(2) },
  number: { fontSize: fontSizes.FONT_30, fontWeight: '800', letterSpacing: letterSpacing.LS_M009, color: colors.APP_BACKGROUND },
  name: { marginTop: fontPercentage(1.5) },
  centred: { textAlign: 'center' },
});
