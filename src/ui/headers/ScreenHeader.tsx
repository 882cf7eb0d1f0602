/*
 * Draws the bar from two sides: arrow and title at the left, the text action at the right. The
 * navigation stack and onGoBack together decide whether the arrow shows, and a press on it serves
 * both. The action is a visible caption with a separate transparent press area laid over it, so
 * the caption can be hidden during loading without moving the layout or losing the button's label.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fonts, fontSizes, globals, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { BackButton } from '@ui/buttons/BackButton';
import { isComponentType } from '@ui/layout/isComponentType';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { useStackBack } from '@ui/layout/useStackBack';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { useHeaderRoom } from './useHeaderRoom';

export interface ScreenHeaderProps {
  /**
   * An empty or missing title draws nothing, and a valid TitleComponent takes precedence over it.
   */
  title?: string;
  /** Drawn in place of the title when it is a component; anything else is ignored. */
  TitleComponent?: unknown;
  /**
   * Its presence alone shows the arrow, even on the first screen of a stack.
   */
  onGoBack?: () => void;
  /**
   * Without it the whole action is left out, whatever submitText holds.
   */
  onSubmit?: () => void;
  submitText?: string;
  /**
   * Applied before the submit look, so with isSubmit its color, font size, family and letter
   * spacing are overridden.
   */
  submitTextStyle?: StyleProp<TextStyle>;
  isSubmit?: boolean;
  /**
   * Disables the press area, hides the caption and puts a spinner over its place.
   */
  submitLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The bar at the top of a screen: back arrow, one-line title and an optional text action. */
export function ScreenHeader({
  title,
  TitleComponent,
  onGoBack,
  onSubmit,
  submitText,
  submitTextStyle,
  isSubmit = false,
  submitLoading = false,
  style,
}: ScreenHeaderProps) {
  const stack = useStackBack(useKitNavigation());
  const showBack = typeof onGoBack === 'function' || stack.canGoBack;

  // The caller's handler runs first, while this screen is still the current one; then the stack is
  // asked to go back. Both happen on one press.
  const goBack = () => {
    onGoBack?.();
    stack.goBack();
  };

  // The capital letter matters: JSX treats a lowercase name as a built-in element and not as this
  // variable.
  const Title = isComponentType(TitleComponent) ? TitleComponent : undefined;
  // Placed after styles.bar in the list below, so its values win where both set the same key.
  const room = useHeaderRoom(style);

  return (
    <View testID="screen-header" style={[styles.bar, room]}>
      <View style={styles.left}>
        {showBack && <BackButton size={vars.BACK_ICON_SIZE} onPress={goBack} />}
        {Title ? (
          <View style={[globals.flex1, showBack && styles.afterArrow]}>
            <Title />
          </View>
        ) : title ? (
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, showBack && styles.afterArrow]}
          >
            {title}
          </AppText>
        ) : null}
      </View>
      {typeof onSubmit === 'function' && (
        <View style={styles.right}>
          <View>
            <ShadedText style={[submitTextStyle, isSubmit && styles.submitLook, submitLoading && globals.hide]}>
              {submitText}
            </ShadedText>
            {submitLoading && (
              <View style={[globals.absoluteFullSize, globals.justifyCenter, globals.alignCenter]}>
                <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.PRIMARY} />
              </View>
            )}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={submitText}
              accessibilityState={{ disabled: submitLoading, busy: submitLoading }}
              disabled={submitLoading}
              onPress={onSubmit}
              style={styles.submitPress}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The press area has a fixed size, independent of the caption's length.
 */
const SUBMIT_PRESS_WIDTH = 100;
const SUBMIT_PRESS_HEIGHT = 50;
/**
 * The area is shifted 20 beyond the caption's right edge, so of its width of 100 the other 80
 * reach left from that edge. Changing the width or the reach alone moves the left limit: a width
 * of 120 would reach 100 to the left.
 */
const SUBMIT_PRESS_REACH = 20;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 100,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  afterArrow: { ...globals.ml2 },
  title: {
    flex: 1,
    color: colors.TOVELLO_WHITE,
    fontSize: fontSizes.WIZARD_TITLE,
    fontFamily: fonts.PROXIMA_NOVA_600,
  },
  right: { alignSelf: 'stretch', justifyContent: 'center', ...globals.ml2 },
  submitLook: {
    fontSize: fontSizes.FONT_14,
    color: colors.TOVELLO_WHITE,
    fontFamily: fonts.PROXIMA_NOVA_400,
    letterSpacing: fontPercentage(0.09),
  },
  submitPress: {
    position: 'absolute',
    top: 0,
    right: -SUBMIT_PRESS_REACH,
    width: SUBMIT_PRESS_WIDTH,
    height: SUBMIT_PRESS_HEIGHT,
    zIndex: 100,
  },
});
