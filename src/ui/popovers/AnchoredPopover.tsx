import { useEffect, useState, type ComponentRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from '@ui/modals/AppModal';

export interface AnchoredPopoverProps {
  /** The view the popover stands under. */
  from: RefObject<ComponentRef<typeof View> | null>;
  isVisible: boolean;
  /** A tap outside the popover or the back button asks for it to close. */
  onRequestClose: () => void;
  /** Moves the popover down (or up, when negative) from the anchor's lower edge. */
  verticalOffset?: number;
  /** The frame around the content. */
  popoverStyle?: StyleProp<ViewStyle>;
  /** The layer behind the popover; transparent unless given. */
  backgroundStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface Anchor {
  x: number;
  y: number;
  height: number;
}

/** A popover without an arrow, drawn over the screen just under the view it is anchored to. */
export function AnchoredPopover({ from, isVisible, onRequestClose, verticalOffset = 0, popoverStyle, backgroundStyle, children }: AnchoredPopoverProps) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useEffect(() => {
    if (!isVisible) return;
    let live = true;
    const view = from.current;
    if (!view) {
      setAnchor({ x: 0, y: 0, height: 0 });
      return;
    }
    view.measureInWindow((x, y, _width, height) => {
      if (live) setAnchor({ x, y, height });
    });
    return () => {
      live = false;
    };
  }, [from, isVisible]);

  const top = (anchor?.y ?? 0) + (anchor?.height ?? 0) + verticalOffset;
  return (
    <AppModal visible={isVisible} transparent animationType="none" onRequestClose={onRequestClose}>
      <Pressable
        accessibilityLabel="Close menu"
        style={[StyleSheet.absoluteFill, styles.backdrop, backgroundStyle]}
        onPress={onRequestClose}
      />
      <View style={[styles.popover, { top, left: anchor?.x ?? 0 }, popoverStyle]}>{children}</View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  popover: { position: 'absolute', overflow: 'hidden' },
});
