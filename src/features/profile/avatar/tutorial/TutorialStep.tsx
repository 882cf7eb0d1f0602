import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { colors, fontSizes, globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { AppText } from '@ui/texts/AppText';
import { TutorialNavButtons } from './TutorialNavButtons';
import { TutorialProgressBar, type TutorialProgressBarHandle } from './TutorialProgressBar';
import { TutorialTopBar } from './TutorialTopBar';
import { useAvatarMinorInfo } from './useAvatarMinorInfo';

export type TutorialNext =
  | typeof MY_HUB_STACK.AVATAR_TUTORIAL_HAIR
  | typeof MY_HUB_STACK.AVATAR_TUTORIAL_LIGHTING
  | typeof MY_HUB_STACK.AVATAR_TUTORIAL_CAMERA_ANGLE
  | typeof MY_HUB_STACK.AVATAR_TUTORIAL_POSES
  | typeof MY_HUB_STACK.AVATAR_PHOTO_SESSION;

export interface TutorialStepProps {
  route: string;
  /** 1 to 5. */
  step: number;
  next: TutorialNext;
  picture: ReactNode;
  /** The texts under the picture, top to bottom, each small or large. */
  texts: readonly { text: string; large?: boolean }[];
}

export const TUTORIAL_STEPS = 5;

/**
 * One tutorial step: the mark, the picture, the two texts and the bar. Every way on stops the
 * bar first, so a step left beneath in the stack never moves on by itself later.
 */
export function TutorialStep({ route, step, next, picture, texts }: TutorialStepProps) {
  const navigation = useNavigation();
  const minorInfo = useAvatarMinorInfo();
  const bar = useRef<TutorialProgressBarHandle>(null);

  // A step taken off the stack by the system back may stay drawn while it leaves; it must not move on.
  useEffect(() => navigation.addListener('beforeRemove', () => bar.current?.stopTimer()), [navigation]);

  const handleNext = () => {
    bar.current?.stopTimer();
    navigateToScreen(next, { minorInfo }, navigation);
  };
  const handleBack = () => {
    bar.current?.stopTimer();
    navigation.goBack();
  };

  return (
    <ScreenContainer testID={route}>
      <TutorialTopBar />
      <View style={styles.body}>
        <View style={styles.picture}>{picture}</View>
        <View style={styles.texts}>
          {texts.map(({ text, large }) => (
            <AppText key={text} style={[styles.text, large ? styles.large : styles.small]}>
              {text}
            </AppText>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <TutorialProgressBar ref={bar} totalBars={TUTORIAL_STEPS} activeSlideIndex={step - 1} onTimerFinish={handleNext} />
        <TutorialNavButtons handleBack={handleBack} handleNext={handleNext} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: 32 },
  texts: { width: '70%', alignItems: 'center' },
  text: { textAlign: 'center', marginVertical: 6 },
  small: { fontSize: fontSizes.FONT_14, color: colors.SHADED_TEXT },
  large: { fontSize: fontSizes.FONT_24, fontWeight: '700', color: colors.TOVELLO_WHITE },
  bottom: { ...globals.mb4, gap: 24 },
});
