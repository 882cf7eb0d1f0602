import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { modalStyles } from './modalStyles';
import { AppModal } from './AppModal';

export type SlideAnimation = 'slideInLeft' | 'slideOutLeft' | 'none';

export type LeftSlideModalProps<P extends object> = {
  /** Drawn inside the modal with `closeModal` and the rest of these props. */
  Component: ComponentType<P & { closeModal: () => void }>;
  modalOpen: boolean;
  /** Called on the back button and on a press on the backdrop. */
  closeModal: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  animationIn?: SlideAnimation;
  animationOut?: SlideAnimation;
  /** The dialog's name for assistive technology. */
  accessibilityLabel?: string;
} & P;

const SLIDE_MS = 250;

/** A full-screen modal whose box slides in from the left edge and back out. */
export function LeftSlideModal<P extends object>({
  Component,
  modalOpen,
  closeModal,
  modalStyle,
  animationIn = 'slideInLeft',
  animationOut = 'slideOutLeft',
  accessibilityLabel = 'Menu',
  ...rest
}: LeftSlideModalProps<P>) {
  const offset = useRef(new Animated.Value(-widthPercentage(100))).current;
  // Stays true while the box slides out, so the slide is seen before the modal goes.
  const [visible, setVisible] = useState(modalOpen);

  useEffect(() => {
    const hidden = -widthPercentage(100);
    if (modalOpen) {
      setVisible(true);
      if (animationIn === 'none') {
        offset.setValue(0);
        return;
      }
      offset.setValue(hidden);
      const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
      slide.start();
      return () => slide.stop();
    }
    if (animationOut === 'none') {
      setVisible(false);
      return;
    }
    const slide = Animated.timing(offset, { toValue: hidden, duration: SLIDE_MS, easing: Easing.in(Easing.cubic), useNativeDriver: false });
    slide.start(() => setVisible(false));
    return () => slide.stop();
  }, [modalOpen, animationIn, animationOut, offset]);

  // The rest is exactly the props that are not the modal's own, which TypeScript cannot see through the generic.
  const props = rest as unknown as P;
  return (
    <AppModal accessibilityLabel={accessibilityLabel} visible={visible} transparent animationType="none" presentationStyle="overFullScreen" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close menu" style={[StyleSheet.absoluteFill, modalStyles.backdrop]} onPress={closeModal} />
        <Animated.View style={[styles.box, modalStyle, { transform: [{ translateX: offset }] }]}>
          <Component {...props} closeModal={closeModal} />
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { height: '100%' },
});
