import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Logo } from '@ui/icons/brandDrawings';
import { AuthBackground } from '@core/assets/pictures';
import { getResponsiveHeight, globals, isIOS, logoStyles, vars } from '@core/theme';
import { widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { BackgroundScreenContainer } from '@ui/containers/BackgroundScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';

export interface AuthFormFrameProps {
  children?: ReactNode;
  /**
   * `floating`: the full logo 7 % of the screen height from the top (the sign-in and
   * registration forms); `shared`: half the width, in the sign-in screens' shared logo place.
   */
  logoPlacement?: 'floating' | 'shared';
}

function SmallLogo() {
  return <Logo width={widthPercentage(30)} height={vars.HEADER_LOGO_HEIGHT} />;
}

/**
 * The frame of the sign-in, registration and reset forms: while the keyboard is up the header
 * carries a small logo, otherwise the full logo stands above the form.
 */
export function AuthFormFrame({ children, logoPlacement = 'floating' }: AuthFormFrameProps) {
  const keyboardShown = useKeyboard({ os: allowedOS.ALL });
  return (
    <BackgroundScreenContainer source={AuthBackground}>
      <DismissKeyboardArea>
        <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={globals.flex1}>
          {keyboardShown ? (
            <ScreenHeader TitleComponent={SmallLogo} style={styles.header} />
          ) : (
            <>
              <ScreenHeader style={styles.header} />
              {logoPlacement === 'floating' ? (
                <View pointerEvents="none" style={[styles.floatingLogo, { top: getResponsiveHeight(7, 1) }]}>
                  <Logo width={vars.LOGO_WIDTH} height={vars.LOGO_HEIGHT} />
                </View>
              ) : (
                <View pointerEvents="none" style={logoStyles.logo}>
                  <Logo width={widthPercentage(50)} height={vars.LOGO_HEIGHT} />
                </View>
              )}
            </>
          )}
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, !keyboardShown && { paddingTop: vars.LOGO_HEIGHT }]}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </DismissKeyboardArea>
    </BackgroundScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  floatingLogo: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', ...globals.ph2, ...globals.pv2 },
});
