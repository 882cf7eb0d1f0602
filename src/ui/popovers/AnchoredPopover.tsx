import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** Where the anchor stands in the window. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AnchoredPopoverProps {
  visible: boolean;
  anchor: AnchorRect | null;
  onClose: () => void;
  /** Points between the anchor's bottom and the popover. */
  offset?: number;
  children: ReactNode;
}

/** Content shown just below an anchor over a transparent backdrop; a tap outside closes it. */
export function AnchoredPopover({ visible, anchor, onClose, offset = 0, children }: AnchoredPopoverProps) {
  if (!visible) return null;
  const top = anchor ? anchor.y + anchor.height + offset : 0;
  const left = anchor ? anchor.x : 0;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={[styles.content, { top, left }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute' },
});
