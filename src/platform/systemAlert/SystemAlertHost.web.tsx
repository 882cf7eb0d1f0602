/*
 * Draws whichever alert is at the front of the shared queue, and nothing when there is none.
 * Pressing a button hands it to `pendingSystemAlert.answer`, which first moves on to the next
 * alert and then runs the button's handler. This component keeps no state of its own, so the queue
 * alone decides what is on screen.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pendingSystemAlert } from './pendingSystemAlert';

/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again every time.
 */
const subscribe = (onChange: () => void) => pendingSystemAlert.subscribe(onChange);

/** Draws the alert that `systemAlert.show` queued, in the look of a platform dialog. */
export function SystemAlertHost() {
  // The snapshot stays the same object until an alert is pushed or answered, so React draws again
  // only on a real change.
  const alert = useSyncExternalStore(subscribe, pendingSystemAlert.current);
  if (!alert) return null;
  // A request to close the modal counts as pressing the button styled `cancel`. Without such a
  // button the answer is null: the alert closes and no handler runs.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => pendingSystemAlert.answer(cancel ?? null)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => pendingSystemAlert.answer(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)', padding: 32 },
  dialog: { width: '100%', maxWidth: 300, borderRadius: 14, backgroundColor: '#F2F2F7', paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#000', paddingHorizontal: 16, paddingTop: 4 },
  buttons: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  button: { paddingVertical: 12, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C6C6C8' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
