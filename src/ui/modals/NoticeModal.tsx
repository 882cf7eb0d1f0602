/*
 * Draws a card with coloured lines, an optional icon, title and text, and up to two buttons,
 * coloured by what noticeLook returns for the type. The same tree goes into one of two hosts:
 * AppModal, or FadingIn when taps beside the card must reach the screen. The X and the back
 * request of either host call closeModal, and neither hides anything by itself: the dialog leaves
 * only when the caller turns modalOpen false.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { backGesture } from '@platform/backGesture/backGesture';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '@ui/buttons/CloseButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AppText } from '@ui/texts/AppText';
import { CenteredTitle } from '@ui/texts/CenteredTitle';
import { modalStyles } from './modalStyles';
import { noticeLook } from './noticeTypes';
import { AppModal } from './AppModal';

export interface NoticeModalProps {
  modalOpen: boolean;
  closeModal: () => void;
  /** One of `notificationAlertTypes`; picks the line colour and the icon. */
  type?: string;
  title?: string;
  text?: string;
  /**
   * Without a caption its button is left out, whatever handler is passed; with neither caption the
   * whole row is missing.
   */
  primaryButton?: string;
  onPrimaryPress?: () => void;
  primaryButtonLoading?: boolean;
  secondaryButton?: string;
  onSecondaryPress?: () => void;
  secondaryButtonLoading?: boolean;
  /**
   * For a notice that closes by itself: drawn over the screen rather than as a modal window, so a
   * tap beside its card still reaches the screen instead of being lost to the dimmed backdrop.
   */
  letsTapsThrough?: boolean;
}

/** The confirmation and notice dialog. Its buttons do not close it: the caller's handlers do. */
export function NoticeModal({
  modalOpen,
  closeModal,
  type,
  title,
  text,
  primaryButton,
  onPrimaryPress,
  primaryButtonLoading = false,
  secondaryButton,
  onSecondaryPress,
  secondaryButtonLoading = false,
  letsTapsThrough = false,
}: NoticeModalProps) {
  // An unknown type still gets a colour, but Icon may be undefined and is tested before use. Its
  // capital letter matters: JSX would take a lowercase name for a built-in element.
  const { color, Icon, iconLabel } = noticeLook(type);
  // Two buttons take 48% each and are pushed to the edges, leaving 4% between them; a lone one is
  // centred and sized by its content, from 30% up.
  const both = Boolean(primaryButton) && Boolean(secondaryButton);
  // With 'box-none' the backdrop itself takes no touches while the card inside it still does; with
  // 'auto' it catches the taps beside the card.
  const backdrop = (
    <View style={[modalStyles.backdrop, modalStyles.centred]} pointerEvents={letsTapsThrough ? 'box-none' : 'auto'}>
      <View
        accessibilityRole="alert"
        testID="notice-card"
        style={[modalStyles.card, styles.card, { borderTopColor: color, borderBottomColor: color }]}
      >
        <View style={modalStyles.closeRow}>
          <CloseButton size={fontSizes.FONT_22} onPress={closeModal} />
        </View>
        {Icon && (
          <View accessibilityRole="image" accessibilityLabel={iconLabel} style={styles.icon}>
            <Icon width={fontSizes.FONT_44} height={fontSizes.FONT_44} />
          </View>
        )}
        {title ? <CenteredTitle style={styles.title}>{title}</CenteredTitle> : null}
        {text ? <AppText style={modalStyles.body}>{text}</AppText> : null}
        {(primaryButton || secondaryButton) && (
          <View style={[styles.buttons, both ? styles.spread : styles.single]}>
            {secondaryButton ? (
              <OptionButton
                dark
                onPress={onSecondaryPress}
                loading={secondaryButtonLoading}
                style={[styles.button, both && styles.half, modalStyles.darkTransparent, { borderColor: color }]}
              >
                {secondaryButton}
              </OptionButton>
            ) : null}
            {primaryButton ? (
              <OptionButton
                onPress={onPrimaryPress}
                loading={primaryButtonLoading}
                style={[styles.button, both && styles.half, { backgroundColor: color }]}
              >
                {primaryButton}
              </OptionButton>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
  // Returning null unmounts FadingIn, so closing is immediate, and the next opening mounts it
  // again and fades from zero.
  if (letsTapsThrough)
    return modalOpen ? (
      <FadingIn style={styles.overTheScreen} onBack={closeModal}>
        {backdrop}
      </FadingIn>
    ) : null;
  return (
    <AppModal visible={modalOpen} transparent animationType="fade" onRequestClose={closeModal}>
      {backdrop}
    </AppModal>
  );
}

const FADE_IN_MS = 300;

/**
 * Fades in and answers the back gesture as the platform's modal would, and lets taps through
 * wherever it draws nothing of its own.
 */
function FadingIn({ style, onBack, children }: { style: StyleProp<ViewStyle>; onBack: () => void; children: ReactNode }) {
  // The ref keeps one animated value across renders, so the effect depending on it starts the fade
  // once per mount.
  const opacity = useRef(new Animated.Value(0)).current;
  // Holds the newest onBack. The gesture is captured once, at mount, and a caller passing a new
  // closeModal on each render would otherwise have its first one called for good.
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // What capture returns becomes the effect's cleanup at unmount.
  useEffect(() => backGesture.capture(() => back.current()), []);
  // This layer needs 'box-none' as well as the backdrop, since it covers the same area and would
  // take the taps first.
  return (
    <Animated.View pointerEvents="box-none" style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overTheScreen: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  card: { borderTopWidth: 2, borderBottomWidth: 2 },
  icon: { marginBottom: fontPercentage(1) },
  title: { fontSize: fontSizes.FONT_20 },
  buttons: { width: '100%', flexDirection: 'row', marginTop: fontPercentage(2.5) },
  spread: { justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
  button: { minWidth: '30%', paddingHorizontal: fontPercentage(2) },
  half: { width: '48%' },
});
