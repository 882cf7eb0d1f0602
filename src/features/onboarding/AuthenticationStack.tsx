/*
 * Builds the native stack navigator for someone who is not signed in. The four welcome screens are
 * imported directly and wrapped once at module level, while the fourteen screens after them are
 * lazy components that all draw on one shared module, `authScreensModule`. On mount the stack
 * picks its first route from the `newToTovello` flag in the store. When a `handOver` is given, a
 * layout effect then clears that flag if the visitor was already welcomed, and afterwards reports
 * through `onShown` that the stack is drawn.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { navigationScreenDefaultOptions } from '@core/constants/navigationDefaults';
import { AUTHENTICATION_STACK as A } from '@core/routes/AppRoutes';
import { toggleNewToTovello } from '@core/slices/app/appActions';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { lazyComponent } from '@ui/lazy/lazyComponent';
import { authScreensModule } from './authScreensModule';
import type { AuthStackParams } from './onboardingTypes';
import { withNavigationSeam } from './welcome/NavigationWelcomeSeam';
import type { WelcomeHandOver } from './welcome/welcomeHandOver';
import { WelcomePage } from './welcome/WelcomePage';
import { WelcomeSlideCricket } from './welcome/WelcomeSlideCricket';
import { WelcomeSlideFootball } from './welcome/WelcomeSlideFootball';
import { WelcomeSlideRugby } from './welcome/WelcomeSlideRugby';

/**
 * Created at module level because each call makes new navigator components. Inside the component,
 * a re-render would hand React a different type, so the whole stack would remount and lose its
 * history.
 */
const Stack = createNativeStackNavigator<AuthStackParams>();

/**
 * Wrapped here and not in the JSX for the same reason: calling `withNavigationSeam` during render
 * would give `component` a new value each time, and React Navigation would remount the open
 * welcome screen and drop its state.
 */
const welcome = {
  WelcomeSlideFootball: withNavigationSeam(WelcomeSlideFootball),
  WelcomeSlideRugby: withNavigationSeam(WelcomeSlideRugby),
  WelcomeSlideCricket: withNavigationSeam(WelcomeSlideCricket),
  WelcomePage: withNavigationSeam(WelcomePage),
};

// The welcome pages are the first screen a newcomer sees; everything after them loads later: the
// built page fetches that code while they show, and it runs when a screen of it opens.
const later = {
  Register: lazyComponent(authScreensModule, 'Register'),
  Login: lazyComponent(authScreensModule, 'Login'),
  TermsAndConditions: lazyComponent(authScreensModule, 'TermsAndConditions'),
  PrivacyPolicy: lazyComponent(authScreensModule, 'PrivacyPolicy'),
  RegisterWithEmail: lazyComponent(authScreensModule, 'RegisterWithEmail'),
  RegisterWithTelephone: lazyComponent(authScreensModule, 'RegisterWithTelephone'),
  LoginWithEmail: lazyComponent(authScreensModule, 'LoginWithEmail'),
  LoginWithTelephone: lazyComponent(authScreensModule, 'LoginWithTelephone'),
  Verification: lazyComponent(authScreensModule, 'Verification'),
  ForgotPasswordWithEmail: lazyComponent(authScreensModule, 'ForgotPasswordWithEmail'),
  ResetPasswordWithEmail: lazyComponent(authScreensModule, 'ResetPasswordWithEmail'),
  ForgotPasswordWithTelephone: lazyComponent(authScreensModule, 'ForgotPasswordWithTelephone'),
  ResetPasswordWithTelephone: lazyComponent(authScreensModule, 'ResetPasswordWithTelephone'),
  EnterJoinCode: lazyComponent(authScreensModule, 'EnterJoinCode'),
};

/**
 * Without a `handOver`, or with null, the stack simply opens by the flag and reports to nobody.
 */
export interface AuthenticationStackProps {
  /** From the welcome screens a first visit drew before the app's code: the stack opens where they led. */
  handOver?: WelcomeHandOver | null;
}

/** The navigator of the signed-out app. */
export function AuthenticationStack({ handOver = null }: AuthenticationStackProps) {
  // Read live from the store, but used only for the first route. Clearing the flag later
  // re-renders this component and leaves the visitor on the current screen.
  const newToTovello = useSelector((state: RootState) => state.app.newToTovello);
  const dispatch = useDispatch<AppDispatch>();
  // Chosen once, when the stack mounts: a fresh install starts on the slides.
  const [initialRoute] = useState(() => (newToTovello ? A.WELCOME_SLIDE_FOOTBALL_SCREEN : A.WELCOME_PAGE_SCREEN));
  // In the commit that draws the stack's first screen, so the welcome screens over it go in the same frame.
  useLayoutEffect(() => {
    // The effect depends on the identity of `handOver`, so a parent that builds a new object on
    // each render would have `onShown` called again each time. Pass one stable object.
    if (!handOver) return;
    // The flag is cleared only for a visitor who got through the welcome. With `welcomed` false it
    // stays as it was, so the slides still count as unseen.
    if (handOver.welcomed) dispatch(toggleNewToTovello(false));
    // Called last, so the store already holds the cleared flag when the owner of the hand-over
    // reacts. It runs whether or not `welcomed` is set.
    handOver.onShown();
  }, [handOver, dispatch]);

  // Each route name comes from the shared `AUTHENTICATION_STACK` constants, so navigation calls
  // and registrations cannot drift apart. A new lazy screen needs an entry in `later` as well as a
  // `Stack.Screen` here, and both possible initial routes must stay registered.
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={navigationScreenDefaultOptions}>
      <Stack.Screen name={A.WELCOME_SLIDE_FOOTBALL_SCREEN} component={welcome.WelcomeSlideFootball} />
      <Stack.Screen name={A.WELCOME_SLIDE_RUGBY_SCREEN} component={welcome.WelcomeSlideRugby} />
      <Stack.Screen name={A.WELCOME_SLIDE_CRICKET_SCREEN} component={welcome.WelcomeSlideCricket} />
      <Stack.Screen name={A.WELCOME_PAGE_SCREEN} component={welcome.WelcomePage} />
      <Stack.Screen name={A.REGISTER_SCREEN} component={later.Register} />
      <Stack.Screen name={A.LOGIN_SCREEN} component={later.Login} />
      <Stack.Screen name={A.TERMS_AND_CONDITIONS} component={later.TermsAndConditions} />
      <Stack.Screen name={A.PRIVACY_POLICY} component={later.PrivacyPolicy} />
      <Stack.Screen name={A.REGISTER_WITH_EMAIL_SCREEN} component={later.RegisterWithEmail} />
      <Stack.Screen name={A.REGISTER_WITH_TELEPHONE_SCREEN} component={later.RegisterWithTelephone} />
      <Stack.Screen name={A.LOGIN_WITH_EMAIL_SCREEN} component={later.LoginWithEmail} />
      <Stack.Screen name={A.LOGIN_WITH_TELEPHONE_SCREEN} component={later.LoginWithTelephone} />
      <Stack.Screen name={A.VERIFICATION_SCREEN} component={later.Verification} />
      <Stack.Screen name={A.FORGOT_PASSWORD_WITH_EMAIL_SCREEN} component={later.ForgotPasswordWithEmail} />
      <Stack.Screen name={A.RESET_PASSWORD_WITH_EMAIL_SCREEN} component={later.ResetPasswordWithEmail} />
      <Stack.Screen name={A.FORGOT_PASSWORD_WITH_TELEPHONE_SCREEN} component={later.ForgotPasswordWithTelephone} />
      <Stack.Screen name={A.RESET_PASSWORD_WITH_TELEPHONE_SCREEN} component={later.ResetPasswordWithTelephone} />
      <Stack.Screen name={A.ENTER_JOIN_CODE_SCREEN} component={later.EnterJoinCode} />
    </Stack.Navigator>
  );
}
