import { useCallback, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Logo } from '@ui/icons/brandDrawings';
import type { RouteWithoutParams } from '@core/routes/AppRoutes';
import { AUTHENTICATION_STACK } from '@core/routes/routeTables';
import { colors, fonts, fontSizes, getResponsiveHeight, isIOS, vars } from '@core/theme';
import { fontPercentage, widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AppText } from '@ui/texts/AppText';
import { coverBox } from './pictureBox';
import { useWelcomeSeam } from './welcomeSeam';
import { WelcomeSlideProgress, type WelcomeSlideProgressHandle } from './WelcomeSlideProgress';
import { WelcomeTitle } from './WelcomeTitle';

export interface WelcomeSlideProps {
  picture: ImageSourcePropType;
  /** The picture of the screen "Next" leads to: fetched once this slide's own has loaded. */
  nextPicture: ImageSourcePropType;
  title: ReactNode;
  index: number;
  /** Where "Next" and the finished fill lead. */
  nextRoute: RouteWithoutParams;
}

/** One welcome slide: logo over picture, title, progress bar, "Skip" and "Next". */
export function WelcomeSlide({ picture, nextPicture, title, index, nextRoute }: WelcomeSlideProps) {
  const { open } = useWelcomeSeam();
  const progress = useRef<WelcomeSlideProgressHandle>(null);

  const leaveFor = useCallback(
    (route: RouteWithoutParams) => {
      progress.current?.stopTimer();
      // By name: a slide already on the stack is returned to, a new one is pushed.
      open(route);
    },
    [open],
  );
  const next = useCallback(() => leaveFor(nextRoute), [leaveFor, nextRoute]);
  // One picture at a time: the first slide's is not kept waiting by the later ones.
  const fetchNextPicture = useCallback(() => {
    const uri = typeof nextPicture === 'object' && nextPicture !== null && 'uri' in nextPicture ? nextPicture.uri : undefined;
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }, [nextPicture]);

  return (
    <View style={styles.screen}>
      <View style={styles.pictureArea}>
        <Image
          accessibilityIgnoresInvertColors
          source={picture}
          resizeMode="cover"
          onLoad={fetchNextPicture}
          style={[styles.picture, coverBox(widthPercentage(100), getResponsiveHeight(isIOS ? 55 : 58, 1))]}
        />
        <View style={styles.logo}>
          <Logo width={vars.LOGO_WIDTH} height={vars.LOGO_HEIGHT} />
        </View>
      </View>
      <View style={styles.body}>
        <WelcomeTitle>{title}</WelcomeTitle>
        <View style={styles.controls}>
          <WelcomeSlideProgress ref={progress} activeSlideIndex={index} onTimerFinish={next} />
          <View style={styles.actions}>
            <TouchableOpacity accessibilityRole="button" onPress={() => leaveFor(AUTHENTICATION_STACK.WELCOME_PAGE_SCREEN)}>
              <AppText style={styles.skip}>Skip</AppText>
            </TouchableOpacity>
            <OptionButton onPress={next} style={styles.next}>
              Next
            </OptionButton>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  pictureArea: { height: '55%', width: '100%', overflow: 'hidden' },
  // Drawn at the file's own shape, cut by the area: a stretched picture would be drawn at another.
  picture: { position: 'absolute', top: 0 },
  logo: { position: 'absolute', top: fontPercentage(4.5), left: 0, right: 0, alignItems: 'center' },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: '5%', paddingVertical: fontPercentage(3) },
  controls: { gap: fontPercentage(3) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: { color: colors.BRIGHT_BLUE, fontSize: fontSizes.FONT_15, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600' },
  next: { width: '31%' },
});
