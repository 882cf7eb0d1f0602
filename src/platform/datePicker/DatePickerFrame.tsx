/*
 * Draws the dialog shell that the typed and the browser date pickers both put their field into. It
 * holds no state: visibility, refusal text and both actions come from the caller, and the field
 * arrives as children.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface DatePickerFrameProps {
  isVisible: boolean;
  title?: string;
  dark: boolean;
  /**
   * Pressing Confirm does not close the dialog; it stays open until the caller turns isVisible
   * false, which leaves room to show a refusal.
   */
  onConfirm: () => void;
  /**
   * Also runs when the system asks the modal to close, as Android's back button does.
   */
  onCancel: () => void;
  /** Why the last Confirm was refused, shown under the field. */
  refusal?: string | null;
  children: ReactNode;
}

/** The dialog around the field, with its title and two actions. */
export function DatePickerFrame({ isVisible, title, dark, onConfirm, onCancel, refusal, children }: DatePickerFrameProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, dark ? styles.dark : styles.light]}>
          {title ? <Text style={[styles.title, dark ? styles.darkText : styles.lightText]}>{title}</Text> : null}
          {children}
          {refusal ? (
            <Text accessibilityRole="alert" style={styles.refusal}>
              {refusal}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.caption}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
              <Text style={styles.caption}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The pickers colour their own field from these, since the frame does not style its children. The
 * text values equal darkText and lightText below, so change them together to keep title and field
 * alike.
 */
export const pickerColors = { dark: { text: '#fff', border: '#555' }, light: { text: '#111', border: '#bbb' } };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 14, padding: 20, width: '85%' },
  dark: { backgroundColor: '#1c1c1e' },
  light: { backgroundColor: '#f2f2f7' },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 12, textAlign: 'center' },
  darkText: { color: '#fff' },
  lightText: { color: '#111' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 14, paddingVertical: 8 },
  caption: { color: '#0a84ff', fontSize: 16, fontWeight: '600' },
  refusal: { color: '#ff6b6b', fontSize: 14, marginTop: 10 },
});
