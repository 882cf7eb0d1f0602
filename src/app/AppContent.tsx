/*
 * Draws the app below the store provider: one navigation container with the tree the user slice
 * calls for, and around it the status-bar strip, alerts, a reminder banner and an update dialog.
 * The startup hook supplies the loading flag, the first route and the alert state. While it is
 * loading, only a spinner is drawn. Later changes to the user slice swap the tree inside the same
 * container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, SafeAreaView, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { linkingConfig, linkingOutsideTabs } from '@navigation/linkingConfig';
import { FlashAlerts } from '@ui/flash/FlashAlerts';
import { LazyAppUpdateModal, LazyBottomReminderBanner } from '@app/startup/drawnWhenLoaded';
import { SystemAlertHost } from '@platform/systemAlert/SystemAlertHost';
import { colors } from '@core/theme';
import type { RootState } from '@core/store/rootState';
import { lazyComponent } from '@ui/lazy/lazyComponent';
import { handOverState, takeWelcomeHandOver } from '@features/onboarding/welcome/welcomeHandOver';
import { authenticationTreeModule } from './authenticationTreeModule';
import { chooseRootTree } from './chooseRootTree';
import { FullScreenSpinner } from './FullScreenSpinner';
import { LazySignedInTree } from './lazySignedInTree';
import { navigationRef } from '@core/routes/navigationRef';
import { navTheme } from '@core/constants/navTheme';
import { useAppStartup } from './useAppStartup';

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount the whole stack.
 */
const AuthenticationStack = lazyComponent(authenticationTreeModule, 'AuthenticationStack');

// On the web the browser tab keeps the app's name rather than the current route's.
const APP_TITLE = { formatter: () => 'Tovello' };

export function AppContent() {
  const {
    loading,
    initialRoute,
    initialParams,
    statusBarHeight,
    statusBarProps,
    statusBarBackgroundColorStyle,
    alertRef,
    flash,
    invalidVersion,
    appBottomReminders,
  } = useAppStartup();
  // The selector yields a plain string, so changes in the user slice that lead to the same tree
  // cause no render through it.
  const tree = useSelector((state: RootState) => chooseRootTree(state.user));
  // A first visit's welcome screens, drawn before this code arrived, say where the sign-in stack opens.
  const [welcome] = useState(takeWelcomeHandOver);
  // Only the first reminder is shown, and only over the tabs. With an empty list the index gives
  // undefined and no banner is drawn.
  const reminder = tree === 'tabs' ? appBottomReminders[0] : undefined;

  // This return stays below the hooks, whose order must not change between renders. It also keeps
  // the navigators unmounted until startup is done, so they first mount with the settled
  // initialRoute and initialParams.
  if (loading) return <FullScreenSpinner />;
  // The container reads initialState only when it mounts, so the welcome hand-over can set the
  // first screen but does not move a running app.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      linking={tree === 'tabs' ? linkingConfig : linkingOutsideTabs}
      initialState={tree === 'authentication' && welcome ? handOverState(welcome) : undefined}
      documentTitle={APP_TITLE}
      fallback={<ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />}
    >
      <View style={styles.screen}>
        <View style={[styles.statusBarStrip, statusBarBackgroundColorStyle]}>
          <SafeAreaView>
            {/* Drawn under the app's own status-bar strip on Android. */}
            <StatusBar {...statusBarProps} barStyle="light-content" />
          </SafeAreaView>
        </View>
        <View style={[styles.content, { marginTop: statusBarHeight }]}>
          {tree === 'authentication' ? (
            <AuthenticationStack handOver={welcome} />
          ) : (
            <LazySignedInTree tree={tree} initialRoute={initialRoute} initialParams={initialParams} />
          )}
          {reminder ? (
            <LazyBottomReminderBanner
              title={reminder.title}
              text={reminder.text}
              onMessagePress={reminder.onMessagePress}
              onDismiss={reminder.onDismiss}
            />
          ) : null}
        </View>
        <FlashAlerts ref={alertRef} message={flash.message} sticky={flash.sticky} />
        <SystemAlertHost />
      </View>
      {/* Most starts never need the dialog: its code loads only for a version that must update. */}
      {invalidVersion ? <LazyAppUpdateModal modalOpen /> : null}
    </NavigationContainer>
  );
}

/**
 * The strip is positioned absolutely and takes no room in the layout, so the content is pushed
 * down by statusBarHeight as its top margin instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: colors.APP_BACKGROUND },
  statusBarStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, width: '100%' },
});
