/*
 * Lays out the shared body of the sign-in and sign-up choices: a background picture, a header or a
 * spacer in its place, a floating logo and a scrolling column for the children. The column sits in
 * a keyboard-avoiding view, which adds padding on iOS only.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Logo } from '@ui/icons/brandDrawings';
import { AuthBackground } from '@core/assets/pictures';
import { getResponsiveHeight, globals, isIOS, vars } from '@core/theme';
import { BackgroundScreenContainer } from '@ui/containers/BackgroundScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';

export interface AuthChoiceFrameProps {
  children?: ReactNode;
  /** Without it the header shows only where the stack can go back, an empty space elsewhere. */
  alwaysShowHeader?: boolean;
}

/** The body of the two choice screens: the logo floating above, the choices over the background. */
export function AuthChoiceFrame({ children, alwaysShowHeader = false }: AuthChoiceFrameProps) {
  const navigation = useNavigation();
  // Sign-up asks for the header outright; sign-in leaves it to the stack, so as the first screen
  // it gets the spacer and no back button.
  const header = alwaysShowHeader || navigation.canGoBack();
  // The logo is positioned absolutely and takes no room in the layout, so the scroll content gets
  // a top padding of the logo's height. With `pointerEvents` set to none, touches on the logo
  // reach what lies beneath it.
  return (
    <BackgroundScreenContainer source={AuthBackground} imageStyle={{ top: getResponsiveHeight(12, 1) }}>
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={globals.flex1}>
        {header ? <ScreenHeader style={styles.header} /> : <Spacer heightPercentage={4} />}
        <View pointerEvents="none" style={[styles.logo, { top: getResponsiveHeight(7, 1) }]}>
          <Logo width={vars.LOGO_WIDTH} height={vars.LOGO_HEIGHT} />
        </View>
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: vars.LOGO_HEIGHT }]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </BackgroundScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, ...globals.ph2, ...globals.pv2 },
});
